/*
 * Pairs a projected label with a small round button and turns a tap on either into one `onTapped`.
 * A tap on the label bubbles to the host's click handler; a tap on the button is stopped there and
 * comes back as the button's own output. Without that stop, one tap on the icon would emit twice.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { FabButtonComponent } from './fab-button.component';

/** One entry: its label in a bubble beside a button holding its icon; a tap anywhere on it counts. */
@Component({
  selector: 'wq-fab-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FabButtonComponent],
  template: `
    <span class="label"><ng-content select="[label]" /></span>
    <wq-fab-button class="small" (onTapped)="onTapped.emit()"><ng-content select="[icon]" /></wq-fab-button>
  `,
  host: { '(click)': 'onTapped.emit()', role: 'button' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      margin-right: 0.25rem;
      cursor: pointer;
    }
    .label {
      padding: 0.35rem 0.75rem;
      border-radius: 0.5rem;
      background: var(--wq-color-white, #fff);
      color: var(--wq-color-dark, #1d2340);
      font-weight: 600;
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    wq-fab-button.small ::ng-deep button {
      width: 3rem;
      height: 3rem;
    }
  `,
})
export class FabListItemComponent {
  readonly onTapped = output();
}
