/*
 * Chooses an error block by the kind of failure and passes the retry tap up to the parent, which
 * has to start the new fetch itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { FetchErrorKind } from './detail-texts';

/** A detail page's failed fetch: the offline block for a lost connection, else the generic one, with Retry. */
@Component({
  selector: 'wq-fetch-error-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrorMessageComponent, OfflineErrorBlockComponent, GenericErrorBlockComponent],
  template: `
    <wq-error-message class="fetch-error" (retry)="retry.emit()">
      @if (kind() === 'network') {
        <wq-offline-error-block />
      } @else {
        <wq-generic-error-block />
      }
    </wq-error-message>
  `,
  styles: ':host { display: block; }',
})
export class FetchErrorBlockComponent {
  /**
   * Required, so a template that leaves it out does not compile. Any kind other than 'network'
   * falls to the generic block.
   */
  readonly kind = input.required<FetchErrorKind>();
  /**
   * Carries no value; the parent must know which fetch to repeat.
   */
  readonly retry = output();
}
