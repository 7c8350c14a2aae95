/*
 * Lays a dimming overlay over the screen and stacks the projected list above whatever else is
 * projected. It keeps no open state of its own but reads the list's `open` input, so overlay and
 * entries can't disagree. A tap on the overlay is only reported; closing is up to whoever binds
 * the list.
 */
import { ChangeDetectionStrategy, Component, contentChild, output } from '@angular/core';
import { FabListComponent } from './fab-list.component';

/** The floating menu and its screen-wide overlay; open exactly when its list is. */
@Component({
  selector: 'wq-fab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="overlay" [class.open]="open()" (click)="overlayTapped()"></div>
    <div class="stack">
      <ng-content select="wq-fab-list" />
      <ng-content />
    </div>
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 20;
      background: rgb(0 0 0 / 30%);
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.2s;
    }
    .overlay.open {
      opacity: 1;
      pointer-events: auto;
    }
    .stack {
      position: fixed;
      right: 1rem;
      bottom: calc(var(--wq-tab-bar-height, 56px) + 1rem + var(--ion-safe-area-bottom, 0px));
      z-index: 21;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
  `,
})
export class FabComponent {
  readonly onOverlayTapped = output();
  private readonly list = contentChild(FabListComponent);

  protected open(): boolean {
    // Without a projected list the menu counts as closed.
    return this.list()?.open() ?? false;
  }

  protected overlayTapped(): void {
    if (this.open()) this.onOverlayTapped.emit();
  }
}
