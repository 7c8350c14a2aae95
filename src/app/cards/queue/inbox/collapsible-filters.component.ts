/*
 * Draws a clickable filter header and, while open, the controls projected into it. It holds no
 * state of its own: open or closed, the count and the Clear button all come from inputs, and
 * clicks go out as events. The parent has to pass the new open state back in, or the panel stays
 * as it is.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';
import { IconComponent } from '../../../kit/icon/icon.component';

/** A header that opens and closes the filter controls placed inside it, with the count chosen and Clear. */
@Component({
  selector: 'wq-collapsible-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, IconComponent],
  template: `
    <div
      class="toggle ion-activatable"
      role="button"
      tabindex="0"
      [attr.aria-expanded]="open()"
      (click)="openStateChanged.emit(!open())"
      (keydown.enter)="openStateChanged.emit(!open())"
    >
      <wq-icon class="chevron" [class.closed]="!open()" name="chevron" />
      <span class="label">{{ label() }}</span>
      @if (showClearButton()) {
        <button type="button" class="clear" (click)="clear($event)" (keydown.enter)="$event.stopPropagation()">Clear</button>
      }
      <ion-ripple-effect />
    </div>
    @if (open()) {
      <div class="content"><ng-content /></div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: var(--wq-color-white, #fff);
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
    }
    .toggle {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: var(--wq-base-unit, 8px);
      width: 100%;
      min-height: calc(6 * var(--wq-base-unit, 8px));
      padding: 0 calc(2 * var(--wq-base-unit, 8px));
      box-sizing: border-box;
      cursor: pointer;
      font-weight: 500;
    }
    .chevron {
      font-size: 0.6rem;
      transition: transform 0.2s;
    }
    .chevron.closed {
      transform: rotate(180deg);
    }
    .label {
      flex: 1;
    }
    .clear {
      padding: var(--wq-base-unit, 8px);
      border: 0;
      background: transparent;
      color: var(--wq-color-pink, #e8457c);
      font: inherit;
      cursor: pointer;
    }
    .content {
      padding: 0 calc(2 * var(--wq-base-unit, 8px)) var(--wq-base-unit, 8px);
    }
  `,
})
export class CollapsibleFiltersComponent {
  /**
   * While false, the projected controls are not in the DOM, though the parent that declared them
   * still owns them.
   */
  readonly open = input(false);
  readonly showClearButton = input(false);
  readonly selectedCount = input(0);
  /**
   * Carries the state asked for, not the current one: a click on an open panel emits false.
   */
  readonly openStateChanged = output<boolean>();
  readonly clearButtonTapped = output();

  /**
   * A count of 0 reads "Filter", and 2 reads "Filter: 2 selected".
   */
  protected readonly label = computed(() => (this.selectedCount() > 0 ? `Filter: ${this.selectedCount()} selected` : 'Filter'));

  /** Clear only: the header behind it must not open or close. */
  protected clear(event: Event): void {
    // The button sits inside the header, so its click would bubble up and emit openStateChanged as
    // well. The template stops Enter on the button for the same reason, since the header also
    // listens for that key.
    event.stopPropagation();
    this.clearButtonTapped.emit();
  }
}
