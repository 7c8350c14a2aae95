/*
 * Fixes the icon and label of an icon button, hands `disabled` down and passes the tap on as
 * `onClick`, leaving the check for disabled to the inner button.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconButtonComponent } from './icon-button.component';

@Component({
  selector: 'wq-close-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconButtonComponent],
  template: `<wq-icon-button icon="close" aria-label="Close" [disabled]="disabled()" (onTapped)="onClick.emit()" />`,
  styles: `:host { display: inline-block; color: var(--wq-color-dark, #1d2340); }`,
})
export class CloseButtonComponent {
  readonly disabled = input(false);
  readonly onClick = output();
}
