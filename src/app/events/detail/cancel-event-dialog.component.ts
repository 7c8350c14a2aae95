/*
 * Shows the state held in an `EventCancel` as an alert: the question, dots while the request runs,
 * or the refusal with another try. Back closes the dialog through that shared object, while
 * confirming only emits and leaves the request to the parent. `EventCancel.run` sets `cancelling`
 * and closes the dialog when it ends.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AlertButtonComponent } from '../../kit/overlays/alert-button.component';
import { AlertMessageComponent } from '../../kit/overlays/alert-message.component';
import { AlertComponent } from '../../kit/overlays/alert.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { EventCancel } from './event-cancel';

/** The question before an event is cancelled; after a refusal it offers the cancel again. */
@Component({
  selector: 'wq-cancel-event-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertComponent, AlertButtonComponent, AlertMessageComponent, LoadingComponent],
  template: `
    <wq-alert [open]="cancel().dialogOpen()" [busy]="cancel().cancelling()" [hideButtons]="cancel().cancelling()">
      <wq-alert-message>
        @if (cancel().cancelling()) {
          <wq-loading animation="dots" />
        } @else if (!failed()) {
          Are you sure you want to cancel <b>{{ title() }}</b>?
        } @else {
          Could not cancel <b>{{ title() }}</b>.
        }
      </wq-alert-message>
      <wq-alert-button role="cancel" (onTapped)="cancel().dialogOpen.set(false)">Back</wq-alert-button>
      <wq-alert-button (onTapped)="confirmed.emit()">{{ failed() ? 'Try again' : 'Cancel' }}</wq-alert-button>
    </wq-alert>
  `,
})
export class CancelEventDialogComponent {
  readonly cancel = input.required<EventCancel>();
  /** Bound as text: a title is the server's and never markup. */
  readonly title = input('');
  readonly confirmed = output();

  protected failed(): boolean {
    // Checking for undefined is enough even for a rejection without a reason, as `run` stores an
    // `Error` in its place. The error stays through a retry, but the dots take precedence until
    // that ends.
    return this.cancel().error() !== undefined;
  }
}
