import { Injectable, inject } from '@angular/core';
import { AccountService } from '../accounts/account.service';
import { NoAppToOpenFileError } from '../accounts/no-app-to-open-file-error';
import { AppService } from '../app/app.service';
import { DownloadedFile } from '../downloads/downloaded-file';
import { DownloadsService } from '../downloads/downloads.service';
import { LoggerService } from '../logging/logger.service';
import { FileOpener } from '../platform/file-opener/file-opener';
import { KeyedName } from '../storage/keyed-name';
import { FileOpenSupersededError } from './file-open-superseded-error';

const NO_APP_STATUS = 9;
const NO_APP_MESSAGE = 'Activity not found';

interface PendingOpen {
  cancelled: boolean;
}

function failureOf(reason: unknown): { status?: unknown; message?: unknown } {
  return typeof reason === 'object' && reason !== null ? (reason as { status?: unknown; message?: unknown }) : {};
}

/**
 * Opens a server file of an account: with another app of the phone, or in a new browser
 * window on the web. When taps come quickly, only the last one opens its file.
 */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  private readonly fileOpener = inject(FileOpener);
  private readonly appService = inject(AppService);
  private readonly downloadsService = inject(DownloadsService);
  private readonly loggerService = inject(LoggerService);
  private readonly accountService = inject(AccountService);
  private pending?: PendingOpen;

  /** An open replaced by a later one before its file was ready fails with `FileOpenSupersededError`. */
  async openFileByIdForAccount(accountKey: string, fileId: number): Promise<void> {
    if (this.pending) this.pending.cancelled = true;
    const open: PendingOpen = { cancelled: false };
    this.pending = open;
    try {
      const account = this.accountService.account(accountKey);
      if (!account.isSome()) throw new Error('Unknown account.');
      const resolver = this.downloadsService.getResolver(KeyedName.fromAccountKey(accountKey));
      let record: DownloadedFile;
      try {
        record = await resolver.resolveDownloadByFileId(fileId, account.value.auth);
      } catch (reason) {
        // A replaced open finishes silently, whatever its download did.
        throw open.cancelled ? new FileOpenSupersededError(fileId) : reason;
      }
      if (open.cancelled) throw new FileOpenSupersededError(fileId);
      await this.openDownloadedFile(record);
    } finally {
      if (this.pending === open) this.pending = undefined;
    }
  }

  async openDownloadedFile(downloadedFile: DownloadedFile): Promise<void> {
    if (!this.appService.nativeShell) {
      await this.fileOpener.openInNewWindow(downloadedFile.path);
      return;
    }
    try {
      await this.fileOpener.open(downloadedFile.path, downloadedFile.metadata?.mimeType ?? '');
    } catch (reason) {
      this.loggerService.debug('Could not download file.', { downloadedFile, reason });
      const { status, message } = failureOf(reason);
      if (status === NO_APP_STATUS && typeof message === 'string' && message.startsWith(NO_APP_MESSAGE)) {
        throw new NoAppToOpenFileError(downloadedFile, message);
      }
      throw reason;
    }
  }
}
