import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageComponent } from '../messages/message.component';

/** For any failure but a network one. */
@Component({
  selector: 'wq-generic-error-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageComponent],
  template: `
    <wq-message>
      <span heading>Yikes!</span>
      <span body>Something is broken<span class="second-line">(We'll get that fixed soon. Tap to try again)</span></span>
    </wq-message>
  `,
  styleUrl: './error-block.css',
})
export class GenericErrorBlockComponent {}

/** For a request that never reached the server. */
@Component({
  selector: 'wq-offline-error-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageComponent],
  template: `
    <wq-message>
      <span heading>:(</span>
      <span body>We couldn't do that right now<span class="second-line">(Tap to try again)</span></span>
    </wq-message>
  `,
  styleUrl: './error-block.css',
})
export class OfflineErrorBlockComponent {}
