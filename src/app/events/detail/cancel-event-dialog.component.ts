import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AlertButtonComponent } from '../../kit/overlays/alert-button.component';
import { AlertMessageComponent } from '../../kit/overlays/alert-message.component';
import { AlertComponent } from '../../kit/overlays/alert.component';
import { LoadingComponent } from '../../kit/progress/loading.component';

/** The question before an event is cancelled; after a refusal it offers the cancel again. */
@Component({
  selector: 'wq-cancel-event-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertComponent, AlertButtonComponent, AlertMessageComponent, LoadingComponent],
  template: `
    <wq-alert [open]="open()" [busy]="cancelling()" [hideButtons]="cancelling()">
      <wq-alert-message>
        @if (cancelling()) {
          <wq-loading animation="dots" />
        } @else if (!failed()) {
          Are you sure you want to cancel <b>{{ title() }}</b>?
        } @else {
          Could not cancel <b>{{ title() }}</b>.
        }
      </wq-alert-message>
      <wq-alert-button role="cancel" (onTapped)="back.emit()">Back</wq-alert-button>
      <wq-alert-button (onTapped)="confirmed.emit()">{{ failed() ? 'Try again' : 'Cancel' }}</wq-alert-button>
    </wq-alert>
  `,
})
export class CancelEventDialogComponent {
  readonly open = input(false);
  readonly cancelling = input(false);
  readonly failed = input(false);
  /** Bound as text: a title is the server's and never markup. */
  readonly title = input('');
  readonly back = output();
  readonly confirmed = output();
}
