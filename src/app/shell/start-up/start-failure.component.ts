import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { MessageComponent } from '../../kit/messages/message.component';

/**
 * Covers the app when its start, or the initialisation of the account to show, failed, so that
 * no splash or loading page stays up for ever. The texts are those of the generic error block.
 */
@Component({
  selector: 'wq-start-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, MessageComponent],
  template: `
    <div class="start-failure" role="alert">
      <wq-message>
        <span heading>Yikes!</span>
        <span body>Something is broken<br />(We'll get that fixed soon. Tap to try again)</span>
      </wq-message>
      <wq-button (onTapped)="onRetry.emit()">Retry</wq-button>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 10;
      background: var(--wq-color-paper);
    }
    .start-failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2rem;
      height: 100%;
      padding: 2rem;
      text-align: center;
      color: var(--wq-color-dark);
    }
  `,
})
export class StartFailureComponent {
  readonly onRetry = output();
}
