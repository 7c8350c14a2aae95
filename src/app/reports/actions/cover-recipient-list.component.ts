/*
 * Lists a cover's requesters and opens the actions modal for the one tapped. The modal's result
 * isn't sent from here: it goes into the `pending` changes under one fixed key, and the rows read
 * it back from there. A row therefore looks done for either of two reasons, a saved assignee on
 * the report or a pending assignment.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { ModalService } from '../../core/navigation/modal.service';
import { COVER_ASSIGNMENT_KEY, PendingReportChanges } from '../card-report/pending-report-changes';
import { CardReport, ReportRecipient } from '../delivery/report-records';
import { EventPermission } from '../../builder/shared/event-permission';
import { CoverActionsResult, CoverRecipientActionsModal } from './cover-recipient-actions.modal';
import { RecipientRowComponent } from './recipient-row.component';

/** The cover's assignee's user id as text, when the shift is assigned. */
export function assigneeIdOf(cardReport: CardReport): string | undefined {
  const userId = cardReport.content.cover?.user_id;
  // Undefined and null both become undefined, so callers test a single "not assigned" value; an id
  // of 0 would become "0" and still count as assigned.
  return userId === undefined || userId === null ? undefined : String(userId);
}

/** The requesters of a cover; a manager who may assign picks one of them. */
@Component({
  selector: 'wq-cover-recipient-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecipientRowComponent],
  template: `
    @for (recipient of recipients(); track recipient.user.id) {
      <wq-recipient-row
        [recipient]="recipient"
        [look]="isAssigned(recipient) ? 'done' : null"
        [tappable]="tappable()"
        (onTapped)="open(recipient)"
      />
    }
  `,
})
export class CoverRecipientListComponent {
  private readonly modalService = inject(ModalService);
  private readonly permissions = inject(PermissionsService);

  readonly cancelled = input(false);
  readonly coverReport = input.required<CardReport>();
  readonly recipients = input<readonly ReportRecipient[]>([]);
  readonly accountKey = input<AccountKey>();
  readonly pending = input.required<PendingReportChanges>();

  protected readonly assigneeId = computed(() => assigneeIdOf(this.coverReport()));
  /**
   * Asked once, when the component is created, so a later change of permissions isn't followed,
   * while `cancelled` is.
   */
  private readonly canViewRecipient = this.permissions.permissionSatisfied(EventPermission.COVER_ASSIGN);
  protected readonly tappable = computed(() => this.canViewRecipient && !this.cancelled());
  /**
   * Other kinds of change give undefined. A pending assignment of response 7 gives "7", as text so
   * that it compares equal whichever type the id has.
   */
  private readonly pendingResponseId = computed(() => {
    const change = this.pending().changes().get(COVER_ASSIGNMENT_KEY);
    return change?.kind === 'assign' ? String(change.responseId) : undefined;
  });

  /**
   * The saved assignee is matched by user id, the pending one by response id: with response 7
   * pending, the row whose metadata holds 7 is marked.
   */
  protected isAssigned(recipient: ReportRecipient): boolean {
    const responseId = recipient.metadata?.responseId;
    return (
      (this.assigneeId() !== undefined && String(recipient.user.id) === this.assigneeId()) ||
      (responseId !== undefined && this.pendingResponseId() === String(responseId))
    );
  }

  protected open(recipient: ReportRecipient): void {
    if (!this.tappable()) return;
    this.modalService
      .openFullscreenModal<CoverActionsResult>(CoverRecipientActionsModal, { recipient, assigneeId: this.assigneeId() }, {}, (result) => {
        // Undefined, from a close or a save with nothing to assign, leaves an earlier pending
        // choice in place. The key is the same for every requester, so a cover has one pending
        // assignment and not one per row.
        if (result) this.pending().put(COVER_ASSIGNMENT_KEY, { kind: 'assign', responseId: result.acceptResponseId });
      })
      .catch(() => undefined);
  }
}
