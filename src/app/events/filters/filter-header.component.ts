/*
 * Shows a toggle button with a chevron and, once something is selected, a count and a separate
 * "Clear" button. It keeps no state, so both buttons merely emit and the row changes when the
 * parent updates its inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { IconComponent } from '../../kit/icon/icon.component';

/** The tappable top row of a filter block: "Filter", what is selected, and "Clear". */
@Component({
  selector: 'wq-filter-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, IconComponent],
  template: `
    <button type="button" class="toggle" [attr.aria-expanded]="expanded()" (click)="onToggled.emit()">
      <wq-icon class="chevron" [class.closed]="!expanded()" name="chevron" />
      <span class="title">Filter@if (filterCount() > 0) {<span>: {{ filterCount() }} selected</span>}</span>
    </button>
    @if (filterCount() > 0) {
      <wq-button class="clear" variant="clear" size="small" (onTapped)="onClearTapped.emit()">Clear</wq-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      min-height: 44px;
      padding: 0 8px 0 12px;
    }
    .toggle {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      text-align: start;
      cursor: pointer;
    }
    .chevron {
      font-size: 9px;
      transform: rotate(180deg);
      transition: transform 0.3s;
    }
    .chevron.closed {
      transform: rotate(0deg);
    }
  `,
})
export class FilterHeaderComponent {
  /**
   * Drives both the chevron's rotation and aria-expanded, so what is seen and what is announced
   * agree.
   */
  readonly expanded = input(false);
  /**
   * With 2 the title reads "Filter: 2 selected" and "Clear" appears; with 0 both the suffix and
   * the button are gone.
   */
  readonly filterCount = input(0);
  readonly onToggled = output();
  /**
   * "Clear" sits beside the toggle button, not inside it, so tapping it does not also emit
   * onToggled.
   */
  readonly onClearTapped = output();
}
