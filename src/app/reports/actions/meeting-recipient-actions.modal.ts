/*
 * Lets a manager tick or untick one meeting recipient's attendance and hands the choice back
 * through the modal's dismissal. The opening state is copied from the inputs into a local signal,
 * so taps change nothing outside until "Save" dismisses with a result. Closing, or saving while
 * the attendance is locked, dismisses with undefined, which the list that opened the modal reads
 * as no change.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { ReportId, ReportRecipient } from '../delivery/report-records';
import { ActionTileComponent } from './action-tile.component';
import { ActionsModalFrameComponent } from './actions-modal-frame.component';

export interface MeetingActionsResult {
  attended: boolean;
  userId: ReportId;
}

@Component({
  selector: 'meeting-recipient-actions-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionsModalFrameComponent, ActionTileComponent],
  template: `
    <wq-actions-modal-frame [title]="name" (onClose)="close(undefined)" (onSave)="save()">
      <wq-action-tile tiles [selected]="attended()" [disabled]="saved" (onTapped)="flip()">Attended</wq-action-tile>
    </wq-actions-modal-frame>
  `,
})
export class MeetingRecipientActionsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly recipient = input.required<ReportRecipient>();
  readonly attending = input(false);
  /** True under the "Attended" filter, where nothing can change; otherwise null. */
  readonly savedAttendance = input<boolean | null>(null);
  readonly accountKey = input<AccountKey>();

  protected name = '';
  protected saved = false;
  protected readonly attended = signal(false);

  ngOnInit(): void {
    const { user } = this.recipient();
    this.name = `${user.firstName} ${user.lastName}`;
    // Anything but null locks the tile, so a false here would lock it just as true does.
    this.saved = this.savedAttendance() !== null;
    this.attended.set(this.attending() || this.savedAttendance() === true);
  }

  protected flip(): void {
    if (!this.saved) this.attended.update((attended) => !attended);
  }

  protected save(): void {
    // A locked modal answers undefined even on "Save", so no pending change is recorded for
    // attendance that is already saved.
    this.close(this.saved ? undefined : { attended: this.attended(), userId: this.recipient().user.id });
  }

  protected close(result: MeetingActionsResult | undefined): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
