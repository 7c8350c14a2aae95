/*
 * Shows one row per meeting recipient and turns a tap into an unsaved attendance mark. The tap
 * opens the actions modal with the current mark, and the modal's result goes to record, which
 * writes it to the pending changes passed in by the parent. Rows read the same object back, so a
 * new mark turns its row green without reloading the recipients. The list keeps no marks itself,
 * so they can outlive it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { ModalService } from '../../core/navigation/modal.service';
import { PendingReportChanges, userKey } from '../card-report/pending-report-changes';
import { ReportId, ReportRecipient } from '../delivery/report-records';
import { MeetingActionsResult, MeetingRecipientActionsModal } from './meeting-recipient-actions.modal';
import { RecipientRowComponent } from './recipient-row.component';

/** A meeting's recipients; the manager marks who attended. */
@Component({
  selector: 'wq-meeting-recipient-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecipientRowComponent],
  template: `
    @for (recipient of recipients(); track recipient.user.id) {
      <wq-recipient-row
        [recipient]="recipient"
        [look]="savedAttendance() === true || marked(recipient) ? 'done' : null"
        [tappable]="!cancelled()"
        (onTapped)="open(recipient)"
      />
    }
  `,
})
export class MeetingRecipientListComponent {
  private readonly modalService = inject(ModalService);

  readonly cancelled = input(false);
  readonly recipients = input<readonly ReportRecipient[]>([]);
  readonly accountKey = input<AccountKey>();
  readonly savedAttendance = input<boolean | null>(null);
  readonly contentId = input.required<ReportId>();
  readonly pending = input.required<PendingReportChanges>();

  protected marked(recipient: ReportRecipient): boolean {
    // The kind is checked too, because a pending change for a user can also be of another kind,
    // such as a training result.
    return this.pending().changes().get(userKey(recipient.user.id))?.kind === 'attend';
  }

  protected open(recipient: ReportRecipient): void {
    if (this.cancelled()) return;
    const props = { recipient, attending: this.marked(recipient), savedAttendance: this.savedAttendance() };
    this.modalService
      .openFullscreenModal<MeetingActionsResult>(MeetingRecipientActionsModal, props, {}, (result) => this.record(result))
      .catch(() => undefined);
  }

  private record(result: MeetingActionsResult | undefined): void {
    if (!result) return;
    const key = userKey(result.userId);
    // Unticking drops the entry instead of storing an absence: user 1 marked, then reopened and
    // unticked, leaves no change to send.
    if (result.attended) this.pending().put(key, { kind: 'attend', contentId: this.contentId(), userId: result.userId });
    else this.pending().remove(key);
  }
}
