import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';

/** For a card that this version of the app cannot draw. It has no dismiss button of its own. */
@Component({
  selector: 'wq-unsupported-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <wq-icon name="unsupported" aria-hidden="true" />
    <h2>Unsupported</h2>
    <p>This content is not supported. Are you on the latest app version? If not, you may be missing out!</p>
  `,
  styleUrl: './fallback-card.css',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: calc(4 * var(--wq-base-unit));
      text-align: center;
      color: var(--wq-color-dark);
    }
    wq-icon {
      font-size: 2rem;
      color: var(--wq-color-grey);
      margin-bottom: calc(2 * var(--wq-base-unit));
    }
  `,
})
export class UnsupportedCardComponent {}
