/*
 * Draws a full-width button with the parent's projected content as its label and a fixed filter
 * icon beside it. It holds no state: the parent supplies the words and acts on the tap. The bottom
 * padding follows the safe-area inset, which keeps the label clear of the device's lower edge.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { IconComponent } from '../../kit/icon/icon.component';

/** The card report's footer: names the active filter; a tap offers the others. */
@Component({
  selector: 'wq-report-filter-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent, IconComponent],
  template: `
    <button type="button" wq-tappable-area class="filter-button" (onTapped)="onTapped.emit()">
      <span class="label"><ng-content /></span>
      <wq-icon class="icon" name="filter" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .filter-button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 56px;
      padding: 0 16px calc(var(--ion-safe-area-bottom, 0px));
      border: 0;
      border-top: 1px solid var(--wq-color-grey-100, #eceef2);
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .icon {
      font-size: 0.55rem;
    }
  `,
})
export class ReportFilterButtonComponent {
  /**
   * Passes on the inner button's event without a value, so the parent must know by itself which
   * filter is active.
   */
  readonly onTapped = output();
}
