import { Observable, Subject } from 'rxjs';
import { Auth } from '../auth/auth';
import { DeviceFileSystem, isNotFoundError } from '../platform/file-system/device-file-system';
import { DownloadFolder } from './download-folder';
import { DownloadPerformerService } from './download-performer.service';
import { DownloadSource, DownloadedFile, fileDownloadKey, thumbnailDownloadKey } from './downloaded-file';
import { Downloads } from './downloads';

/**
 * Gives a usable record of a file, downloading only when the collection has none or its
 * file has gone. One per use: its collection is a snapshot plus its own downloads.
 */
export class DownloadResolver {
  private collection: Downloads;
  private readonly completed = new Subject<DownloadedFile>();

  /** Each record this resolver downloaded. */
  readonly onDownloadComplete: Observable<DownloadedFile> = this.completed.asObservable();

  constructor(
    downloads: Downloads,
    private readonly folder: DownloadFolder | null,
    private readonly performer: DownloadPerformerService,
    private readonly fileSystem: DeviceFileSystem,
    private readonly native: boolean,
  ) {
    this.collection = downloads;
  }

  get downloads(): Downloads {
    return this.collection;
  }

  resolveDownloadByFileId(fileId: number, auth: Auth): Promise<DownloadedFile> {
    return this.resolveDownloadBySource(fileDownloadKey(fileId), { type: 'file', data: { fileId } }, auth);
  }

  deprecatedResolveDownloadByFileId(fileId: number, auth: Auth): Promise<DownloadedFile> {
    return this.resolveDownloadBySource(fileDownloadKey(fileId), { type: 'deprecatedFile', data: { fileId } }, auth);
  }

  resolveDownloadByThumbnailId(fileId: number, auth: Auth): Promise<DownloadedFile> {
    return this.resolveDownloadBySource(thumbnailDownloadKey(fileId), { type: 'thumbnail', data: { fileId } }, auth);
  }

  resolveDownloadByUrl(key: string, url: string, name: string): Promise<DownloadedFile> {
    return this.resolveDownloadBySource(key, { type: 'url', data: { url, name } });
  }

  async resolveDownloadBySource(key: string, source: DownloadSource, auth?: Auth): Promise<DownloadedFile> {
    const known = this.collection.get(key);
    if (known.isSome() && !(await this.isDownloadMissing(known.value))) {
      return known.value;
    }
    const record = await this.download(key, source, auth);
    this.collection = this.collection.add(record);
    this.completed.next(record);
    return record;
  }

  /** On the web there are no local files, so every record counts as missing. */
  async isDownloadMissing(record: DownloadedFile): Promise<boolean> {
    if (!this.native) return true;
    try {
      await this.fileSystem.stat(record.path);
      return false;
    } catch (reason) {
      if (isNotFoundError(reason)) return true;
      throw reason;
    }
  }

  private download(key: string, source: DownloadSource, auth: Auth | undefined): Promise<DownloadedFile> {
    const fileId = source.data?.fileId ?? 0;
    switch (source.type) {
      case 'file':
        return this.performer.downloadFileById(this.requireAuth(auth), fileId, key, this.folder);
      case 'deprecatedFile':
        return this.performer.deprecatedDownloadFileById(this.requireAuth(auth), fileId, key, this.folder);
      case 'thumbnail':
        return this.performer.downloadThumbnailById(this.requireAuth(auth), fileId, key, this.folder);
      case 'url':
        return this.performer.downloadByUrl(key, source.data?.url ?? '', source.data?.name ?? '', this.folder);
      default:
        return Promise.reject(new Error('Unknown source type.'));
    }
  }

  private requireAuth(auth: Auth | undefined): Auth {
    if (!auth) throw new Error('A file download needs the account\'s auth.');
    return auth;
  }
}
