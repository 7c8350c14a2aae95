/*
 * Looks an item up by id in the given directory and branches on its kind: a folder is narrowed to
 * its own view and its files are handled as a group, a file goes straight to the per-file work.
 * Opening takes the item itself and needs no lookup. The actions share one list of busy ids,
 * marked at the start and cleared in finally steps, so a failure also clears them. Folder actions
 * mark their files and then call helpers that mark the same ids again, which works because the
 * list holds an id once.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { Directory } from '../../core/directory/directory';
import { DirectoryItem } from '../../core/directory/directory-item';
import { DownloadsService } from '../../core/downloads/downloads.service';
import { ExternalDownloadService } from '../../core/downloads/external-download.service';
import { FileOpenerService } from '../../core/files/file-opener.service';
import { VideoStreamService } from '../../core/files/video-stream.service';
import { ShareSheet } from '../../core/platform/share/share-sheet';
import { KeyedName } from '../../core/storage/keyed-name';

const VIDEO_TYPE = 'video/';

/**
 * Opens, shares and downloads a files page's items and tells which of them are busy. Each page
 * has its own. Every action settles when it ends and passes its failure on unchanged.
 */
@Injectable()
export class DirectoryItemActionsService {
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly fileOpenerService = inject(FileOpenerService);
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly externalDownloadService = inject(ExternalDownloadService);
  private readonly downloadsService = inject(DownloadsService);
  private readonly shareSheet = inject(ShareSheet);

  /** The ids of the items an action runs on, each once, the newest last. */
  readonly busyItemIds = new BehaviorSubject<readonly number[]>([]);

  async openFileItem(accountKey: string, item: DirectoryItem): Promise<void> {
    this.handleActionStarted([item.id]);
    try {
      const file = item.data.file;
      // The type is matched anywhere in the string, so 'video/mp4' qualifies. A file without a
      // MIME type, or a video outside the native shell, goes straight to the opener.
      if (file?.mime_type?.includes(VIDEO_TYPE) && this.appService.nativeShell) {
        try {
          // The await keeps a streaming failure inside this try; returning the bare promise would
          // skip the fallback below. On success the return still runs the outer finally.
          await this.videoStreamService.streamFile(Number(file.id), AccountKey.fromValue(accountKey));
          return;
        } catch {
          // The phone's own opener may still play it.
        }
      }
      await this.fileOpenerService.openFileByIdForAccount(accountKey, file ? Number(file.id) : 0);
    } finally {
      this.handleActionFinished([item.id]);
    }
  }

  /**
   * Being async turns the throw for an unknown id into a rejected promise, so callers have one way
   * of failing to handle.
   */
  async downloadItem(itemId: number, directory: Directory): Promise<void> {
    const item = this.requireItem(itemId, directory);
    return item.isFolder ? this.downloadDirectory(directory.path(itemId)) : this.downloadFileItem(directory.key.accountKey, item);
  }

  async shareItem(itemId: number, directory: Directory): Promise<void> {
    const item = this.requireItem(itemId, directory);
    return item.isFolder
      ? this.shareDirectory(directory.path(itemId))
      : this.shareFileItems(directory.key.accountKey, [item], item.name.getOrElse('File'));
  }

  /**
   * Every file below the folder at once. A file's mark goes when that file ends, the folders'
   * when all have; the first failure passes on while the others go on.
   */
  private downloadDirectory(folder: Directory): Promise<void> {
    const folderIds = [folder.root.id, ...folder.items.filter((item) => item.isFolder).ids()];
    const files = folder.items.filter((item) => !item.isFolder).asArray();
    // Marks the folders and files together before the first download starts. Each download then
    // marks its own file again, which only moves that id to the end of the list.
    this.handleActionStarted([folder.root.id, ...folder.items.ids()]);
    // The extra clearing matters when the account is unknown: downloadFileItem then throws before
    // its own try, and the mark set above would stay. After any other end the id is already gone
    // and clearing it again changes nothing.
    const downloads = files.map((file) =>
      this.downloadFileItem(folder.key.accountKey, file).finally(() => this.handleActionFinished([file.id])),
    );
    // Waits for the slowest file, even when the promise returned below has already rejected. With
    // no files it resolves straight away and the folder marks go.
    void Promise.allSettled(downloads).then(() => this.handleActionFinished(folderIds));
    return Promise.all(downloads).then(() => undefined);
  }

  private async downloadFileItem(accountKey: string, item: DirectoryItem): Promise<void> {
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) throw new Error('Unknown account.');
    this.handleActionStarted([item.id]);
    try {
      const file = item.data.file;
      if (!file) throw new Error('The item has no file.');
      await this.externalDownloadService.downloadFile(account.value.auth, file);
    } finally {
      this.handleActionFinished([item.id]);
    }
  }

  private async shareDirectory(folder: Directory): Promise<void> {
    const ids = [folder.root.id, ...folder.items.ids()];
    const files = folder.items.filter((item) => !item.isFolder).asArray();
    this.handleActionStarted(ids);
    try {
      // A folder named Policies with 2 files at any depth gets the subject 'Policies (2)'. The
      // inner call clears the files' marks, the finally below the folders'. A folder without files
      // fails inside the call, and its marks still go.
      await this.shareFileItems(folder.key.accountKey, files, `${folder.root.name.getOrElse('Files')} (${files.length})`);
    } finally {
      this.handleActionFinished(ids);
    }
  }

  /** Local copies of every file, reused where the phone still has them, then one share sheet. */
  private async shareFileItems(accountKey: string, files: readonly DirectoryItem[], subject: string): Promise<void> {
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) throw new Error('Unknown account.');
    if (files.length === 0) throw new Error('Expected at least 1 file item');
    const resolver = this.downloadsService.getResolver(KeyedName.fromAccountKey(accountKey));
    const ids = files.map((file) => file.id);
    const copies = files.map((file) => resolver.resolveDownloadByFileId(Number(file.data.file?.id ?? 0), account.value.auth));
    this.handleActionStarted(ids);
    try {
      // One failed copy rejects the whole wait, so the sheet opens with every file or not at all.
      // The paths keep the order of the files.
      const records = await Promise.all(copies);
      await this.shareSheet.shareFiles(
        records.map((record) => record.path),
        subject,
      );
    } finally {
      this.handleActionFinished(ids);
    }
  }

  private requireItem(itemId: number, directory: Directory): DirectoryItem {
    return directory.items.get(itemId).getOrElseGet(() => {
      throw new Error('Unknown item.');
    });
  }

  /**
   * Ids already in the list move to the end instead of appearing twice: with [1, 2, 3] busy,
   * starting [2, 4] gives [1, 3, 2, 4]. Starts are not counted, so a single finish clears an id.
   * Subscribers get a new array each time; the old one is not changed.
   */
  private handleActionStarted(ids: readonly number[]): void {
    const started = new Set(ids);
    this.busyItemIds.next([...this.busyItemIds.value.filter((id) => !started.has(id)), ...started]);
  }

  private handleActionFinished(ids: readonly number[]): void {
    const finished = new Set(ids);
    this.busyItemIds.next(this.busyItemIds.value.filter((id) => !finished.has(id)));
  }
}
