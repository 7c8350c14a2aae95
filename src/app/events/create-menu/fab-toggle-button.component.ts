/*
 * Wraps the round button as a switch whose look follows `active`: the class changes the inherited
 * background property and turns the icon. A plus looks the same after every 90 degrees, so the
 * 135-degree turn ends as a cross, like one of 45.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { FabButtonComponent } from './fab-button.component';

/** The pink "+" that turns into a grey cross while the menu is open. */
@Component({
  selector: 'wq-fab-toggle-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FabButtonComponent, IconComponent],
  template: `
    <wq-fab-button [class.active]="active()" [attr.aria-label]="active() ? 'Close create menu' : 'Create'" (onTapped)="onTapped.emit()">
      <wq-icon class="plus" name="plus" />
    </wq-fab-button>
  `,
  styles: `
    wq-fab-button {
      --wq-fab-background: var(--wq-color-pink, #e8457c);
      --wq-fab-color: var(--wq-color-white, #fff);
    }
    wq-fab-button.active {
      --wq-fab-background: var(--wq-color-grey-500, #8a8f99);
    }
    .plus {
      transition: transform 0.2s;
    }
    .active .plus {
      transform: rotate(-135deg);
    }
  `,
})
export class FabToggleButtonComponent {
  /**
   * Set by the parent; a tap only emits and leaves this unchanged.
   */
  readonly active = input(false);
  readonly onTapped = output();
}
