/*
 * Offers to assign a cover to one requester and closes with the response to accept, or with
 * undefined when there is nothing to do. `ngOnInit` takes the starting state from the inputs, a
 * tap flips `assignToRecipient`, and "Save" passes it through `coverActionsResult()`. Save and the
 * close button both end in `close()`. The modal assigns nothing itself; the opener acts on the
 * result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { ReportId, ReportRecipient } from '../delivery/report-records';
import { ActionTileComponent } from './action-tile.component';
import { ActionsModalFrameComponent } from './actions-modal-frame.component';

export interface CoverActionsResult {
  acceptResponseId: ReportId;
}

/** What "Save" gives: an assignment only of a requester with a response, on a cover nobody holds yet. */
export function coverActionsResult(
  assign: boolean,
  assigneeId: string | undefined,
  recipient: ReportRecipient,
): CoverActionsResult | undefined {
  const responseId = recipient.metadata?.responseId;
  // Missing ids are tested by name and not by truthiness, so an id of 0 would still count as a
  // response.
  if (!assign || assigneeId !== undefined || responseId === undefined || responseId === null) return undefined;
  return { acceptResponseId: responseId };
}

@Component({
  selector: 'cover-recipient-actions-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionsModalFrameComponent, ActionTileComponent],
  template: `
    <wq-actions-modal-frame [title]="name" (onClose)="close(undefined)" (onSave)="save()">
      <wq-action-tile tiles [selected]="assignToRecipient()" [disabled]="assignedToRecipient" (onTapped)="flip()">Assign</wq-action-tile>
    </wq-actions-modal-frame>
  `,
})
export class CoverRecipientActionsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly recipient = input.required<ReportRecipient>();
  readonly assigneeId = input<string>();
  readonly accountKey = input<AccountKey>();

  protected name = '';
  protected assignedToRecipient = false;
  protected readonly assignToRecipient = signal(false);

  /**
   * Taken once, when the inputs are first set; later input changes don't reach the name or the
   * tile.
   */
  ngOnInit(): void {
    const { user } = this.recipient();
    this.name = `${user.firstName} ${user.lastName}`;
    // Compared as text because `assigneeId` is a string: user 42 matches "42".
    this.assignedToRecipient = this.assigneeId() !== undefined && String(user.id) === this.assigneeId();
    this.assignToRecipient.set(this.assignedToRecipient);
  }

  protected flip(): void {
    // Once the cover is this requester's, the choice can't be taken back here.
    if (!this.assignedToRecipient) this.assignToRecipient.update((assign) => !assign);
  }

  protected save(): void {
    this.close(coverActionsResult(this.assignToRecipient(), this.assigneeId(), this.recipient()));
  }

  protected close(result: CoverActionsResult | undefined): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
