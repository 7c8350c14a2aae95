/*
 * Renders a yes-or-no question as an overlay and reports the answer without acting on it. After
 * the first render the overlay element is moved out of this component into the portal outlet, and
 * on destroy it is taken out again. Moving a DOM node keeps its Angular bindings and listeners, so
 * the input still toggles the class and taps still reach the outputs. Whether the question shows
 * is decided wholly by the parent.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, inject, input, output, viewChild } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconButtonComponent } from '../../../kit/buttons/icon-button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { PortalOutletService } from '../../../core/navigation/portal-outlet.service';

/**
 * Asks before every dismissable card goes. Its overlay lives in the signed-in page's portal
 * outlet, so it covers the whole screen, tabs included; while closed it lets every touch through.
 */
@Component({
  selector: 'wq-dismiss-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, IconButtonComponent, IconComponent],
  template: `
    <div #overlay class="wq-dismiss-confirmation" [class.open]="open()" (click)="onCancel.emit()">
      <div class="dialog" role="dialog" aria-modal="true" aria-labelledby="dismiss-all-title" (click)="$event.stopPropagation()">
        <div class="top">
          <span class="badge"><wq-icon name="check-circle" aria-hidden="true" /></span>
          <wq-icon-button class="close" icon="new/x-close" aria-label="Close" (onTapped)="onCancel.emit()" />
        </div>
        <h2 id="dismiss-all-title">Are you sure you want to dismiss all?</h2>
        <p>This will clear all non-mandatory broadcast cards from your home screen. Don’t worry they will still be saved in your inbox for you!</p>
        <wq-button class="confirm" (onTapped)="onConfirm.emit()">Confirm</wq-button>
        <wq-button class="cancel" variant="outlined" (onTapped)="onCancel.emit()">Cancel</wq-button>
      </div>
    </div>
  `,
  // The overlay leaves this component's element for the outlet: its rules must reach it there.
  styles: `
    .wq-dismiss-confirmation {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: calc(3 * var(--wq-base-unit));
      background: rgb(29 35 64 / 50%);
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.2s ease;
    }
    .wq-dismiss-confirmation.open {
      opacity: 1;
      pointer-events: auto;
    }
    .wq-dismiss-confirmation .dialog {
      width: 100%;
      max-width: 360px;
      padding: calc(3 * var(--wq-base-unit));
      border-radius: calc(2 * var(--wq-base-unit));
      background: var(--wq-color-white);
      color: var(--wq-color-dark);
      box-shadow: 0 12px 32px rgb(29 35 64 / 25%);
    }
    .wq-dismiss-confirmation .top {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
    }
    .wq-dismiss-confirmation .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: rgb(232 69 124 / 12%);
      color: var(--wq-color-pink);
      font-size: 0.85rem;
    }
    .wq-dismiss-confirmation .close {
      margin: -8px -8px 0 0;
      color: var(--wq-color-grey);
    }
    .wq-dismiss-confirmation h2 {
      margin: calc(2 * var(--wq-base-unit)) 0 var(--wq-base-unit);
      font-size: var(--wq-font-size-large);
      font-weight: 600;
    }
    .wq-dismiss-confirmation p {
      margin: 0 0 calc(3 * var(--wq-base-unit));
      color: var(--wq-color-grey);
      line-height: 1.4;
    }
    .wq-dismiss-confirmation wq-button {
      display: block;
      margin-bottom: var(--wq-base-unit);
    }
    .wq-dismiss-confirmation wq-button ion-button {
      width: 100%;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class DismissConfirmationModalComponent implements AfterViewInit, OnDestroy {
  private readonly portalOutletService = inject(PortalOutletService);

  /**
   * Only switches a CSS class: the overlay stays in the DOM while closed, which lets it fade in
   * and out over 0.2 s. Neither output changes this value, so the parent has to set it back to
   * false after an answer, or the question stays up.
   */
  readonly open = input(false);
  /**
   * Fires for Cancel, for the close icon and for a tap on the dimmed area. The dialog stops its
   * own clicks from bubbling; without that, a tap on Confirm would reach the overlay too and emit
   * a cancel right after the confirm.
   */
  readonly onCancel = output();
  readonly onConfirm = output();

  private readonly overlay = viewChild.required<ElementRef<HTMLElement>>('overlay');

  /**
   * Remembers the element that was moved, so that destroy detaches exactly that one. It stays
   * undefined when the component is destroyed before its view was initialised.
   */
  private placed?: HTMLElement;

  /**
   * The required view query throws while the view does not exist yet, so the move has to wait for
   * this hook and cannot happen in the constructor.
   */
  ngAfterViewInit(): void {
    this.placed = this.overlay().nativeElement;
    this.portalOutletService.attachDomPortal(this.placed);
  }

  /**
   * Angular removes the component's host element on destroy, but the overlay no longer sits under
   * it. Without this call it would be left behind in the outlet.
   */
  ngOnDestroy(): void {
    if (this.placed) this.portalOutletService.detachDomPortal(this.placed);
  }
}
