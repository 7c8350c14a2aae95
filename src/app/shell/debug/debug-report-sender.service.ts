import { Injectable, inject } from '@angular/core';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { AuthorisedUploader } from '../../core/uploads/authorised-uploader.service';
import { readUploadAuthorisation } from '../../core/uploads/upload-authorisation';
import { DebugReport } from './debug-report';

export const DEBUG_REPORT_FILE_NAME = 'debug-report.json';

/** Uploads a debug report into the active account's space. */
@Injectable({ providedIn: 'root' })
export class DebugReportSender {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);
  private readonly authorisedUploader = inject(AuthorisedUploader);

  /** Resolves once the storage accepted the file; there is no retry and nothing is kept. */
  async sendDebugReport(report: DebugReport): Promise<void> {
    const account = this.accountService.activeAccount;
    if (!account) throw new Error('No active account.');
    const authorisation = readUploadAuthorisation(await this.apiService.post(account.auth, 'logs/authorise-debug-report-upload'));
    await this.authorisedUploader.uploadData(authorisation, JSON.stringify(report), DEBUG_REPORT_FILE_NAME);
  }
}
