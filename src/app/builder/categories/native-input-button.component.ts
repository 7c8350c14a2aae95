/*
 * Draws a button styled like a form field that shows a spinner while busy, and otherwise the value
 * or its placeholder beside an icon. It keeps no state of its own: the parent feeds the inputs and
 * decides what a tap does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { IconComponent } from '../../kit/icon/icon.component';

/** A field-like button showing the current choice; tapping it opens the picker. */
@Component({
  selector: 'wq-native-input-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonSpinner],
  template: `
    <button type="button" class="native-input" (click)="tapped.emit()">
      @if (busy()) {
        <ion-spinner name="crescent" />
      } @else {
        <span class="value" [class.placeholder]="!value()">{{ value() || placeholder() }}</span>
        <wq-icon class="icon" [name]="icon()" />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .native-input {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.5rem;
      width: 100%;
      min-height: 48px;
      padding: 0.5rem 0.75rem;
      border: 1px solid var(--wq-color-grey-200, #e2e4ea);
      border-radius: 0.5rem;
      background: var(--wq-color-white, #fff);
      font: inherit;
      color: var(--wq-color-dark, #1d2340);
      text-align: left;
    }
    .placeholder {
      color: var(--wq-color-grey-500, #6b7080);
    }
    .icon {
      font-size: 0.6rem;
      transform: rotate(90deg);
    }
  `,
})
export class NativeInputButtonComponent {
  /**
   * Appears in grey whenever `value` is undefined or an empty string, as the template falls back
   * with `||`.
   */
  readonly placeholder = input<string | undefined>(undefined);
  readonly value = input<string | undefined>(undefined);
  /**
   * The styles turn the icon by 90 degrees, so a different one is shown rotated too.
   */
  readonly icon = input('chevron');
  /**
   * Replaces both text and icon with the spinner; the button itself stays enabled and still emits
   * `tapped`.
   */
  readonly busy = input(false);
  readonly tapped = output();
}
