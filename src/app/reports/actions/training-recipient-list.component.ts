/*
 * Lists a training's trainees and records a pass or fail, with feedback, as an unsaved change. The
 * colour of a row combines the saved result in the recipient's metadata with the pending change
 * for that user. A tap opens the actions modal with both, and the modal's result goes through
 * record into the parent's pending changes, from which the row takes its new look.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { ModalService } from '../../core/navigation/modal.service';
import { PendingChange, PendingReportChanges, userKey } from '../card-report/pending-report-changes';
import { ReportId, ReportRecipient } from '../delivery/report-records';
import { RecipientRowComponent, RowLook } from './recipient-row.component';
import { TrainingActionsResult, TrainingRecipientActionsModal } from './training-recipient-actions.modal';

/**
 * Narrows the union to the member with pass and feedback, so both can be read without casts.
 */
type PendingResult = Extract<PendingChange, { kind: 'result' }>;

/** A training's trainees; the manager passes or fails each, with feedback. */
@Component({
  selector: 'wq-training-recipient-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecipientRowComponent],
  template: `
    @for (recipient of recipients(); track recipient.user.id) {
      <wq-recipient-row [recipient]="recipient" [look]="look(recipient)" [tappable]="!cancelled()" (onTapped)="open(recipient)" />
    }
  `,
})
export class TrainingRecipientListComponent {
  private readonly modalService = inject(ModalService);

  readonly cancelled = input(false);
  readonly recipients = input<readonly ReportRecipient[]>([]);
  readonly accountKey = input<AccountKey>();
  readonly contentId = input.required<ReportId>();
  readonly pending = input.required<PendingReportChanges>();

  private pendingResult(recipient: ReportRecipient): PendingResult | undefined {
    const change = this.pending().changes().get(userKey(recipient.user.id));
    return change?.kind === 'result' ? change : undefined;
  }

  protected look(recipient: ReportRecipient): RowLook {
    const pending = this.pendingResult(recipient);
    const saved = recipient.metadata?.result;
    // A pass from either source is tested first, so a saved "failed" with a pending pass shows as
    // done. The strict comparisons keep a missing change, whose pass is undefined, from counting
    // as a fail.
    if (saved === 'passed' || pending?.pass === true) return 'done';
    if (saved === 'failed' || pending?.pass === false) return 'failed';
    return null;
  }

  protected open(recipient: ReportRecipient): void {
    if (this.cancelled()) return;
    const pending = this.pendingResult(recipient);
    const props = {
      recipient,
      pendingResult: pending ? { pass: pending.pass, feedback: pending.feedback } : undefined,
      savedResult: recipient.metadata?.result,
      savedFeedback: recipient.metadata?.feedback,
    };
    this.modalService
      .openFullscreenModal<TrainingActionsResult>(TrainingRecipientActionsModal, props, {}, (result) => this.record(result))
      .catch(() => undefined);
  }

  private record(result: TrainingActionsResult | undefined): void {
    // Closing arrives as undefined and an untouched choice as a null pass; neither holds a verdict
    // to store. A later save for the same user replaces the earlier one, because both use the same
    // key.
    if (!result || result.pass === null) return;
    this.pending().put(userKey(result.userId), {
      kind: 'result',
      contentId: this.contentId(),
      userId: result.userId,
      pass: result.pass,
      feedback: result.feedback,
    });
  }
}
