/*
 * Maps a pending change to one call on the service for its kind, made with the auth of the given
 * account. The account is looked up first, so nothing is sent without one. Each service call is
 * awaited, so a failure rejects send(); PendingReportChanges.save() needs such a rejection from
 * its callback to keep a change for the next save.
 */
import { Injectable, inject } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { CoverResponseService } from '../../cards/model/broadcasts/cover-response.service';
import { MeetingAttendanceService } from '../../cards/model/endpoints/meeting-attendance.service';
import { TrainingAttendanceService } from '../../cards/model/endpoints/training-attendance.service';
import { PendingChange } from './pending-report-changes';

export const MISSING_COVER_ACCOUNT = 'Missing account.';
export const MISSING_EVENT_ACCOUNT = 'Account not loaded';

/** Sends one pending change of a report as the manager's action it stands for. */
@Injectable({ providedIn: 'root' })
export class ReportChangeSender {
  private readonly accountService = inject(AccountService);
  private readonly coverResponses = inject(CoverResponseService);
  private readonly meetingAttendance = inject(MeetingAttendanceService);
  private readonly trainingAttendance = inject(TrainingAttendanceService);

  async send(accountKey: AccountKey, change: PendingChange): Promise<void> {
    const account = this.accountService.accounts.get(accountKey.value);
    // Thrown inside an async method, so the caller gets a rejected promise. An 'assign' reports
    // the cover text, an 'attend' or 'result' the event text.
    if (!account) throw new Error(change.kind === 'assign' ? MISSING_COVER_ACCOUNT : MISSING_EVENT_ACCOUNT);
    switch (change.kind) {
      case 'assign':
        await this.coverResponses.assignShiftByResponseId(account.auth, change.responseId);
        return;
      case 'attend':
        await this.meetingAttendance.register(account.auth, change.contentId, change.userId);
        return;
      case 'result': {
        const { contentId, userId, feedback } = change;
        // The condition picks the method before anything is called, so one result is sent, with
        // the feedback in either case.
        await (change.pass
          ? this.trainingAttendance.pass(account.auth, contentId, userId, feedback)
          : this.trainingAttendance.fail(account.auth, contentId, userId, feedback));
      }
    }
  }
}
