/*
 * Turns a file id or an address into a download record. The by-id methods differ only in the
 * lookup they hand to `downloadById`, which on the phone prepares the folder, looks up the address
 * and then transfers the file. `downloadByUrl` already has its address and needs no lookup. A
 * failed lookup or transfer rejects, so no record describes a file that did not arrive.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import { DeviceFileSystem } from '../platform/file-system/device-file-system';
import { FileTransfer } from '../platform/file-transfer/file-transfer';
import { sanitiseFileName } from '../time/file-names';
import { DownloadFolder, fileInFolder, localFileName } from './download-folder';
import { DownloadedFile, downloadTimestamp } from './downloaded-file';
import {
  FileUrlLookup,
  curryFileUrlFetch,
  fetchDeprecatedFileDownloadUrl,
  fetchFileOriginalUrl,
  fetchFileThumbnailUrl,
} from './file-urls';
import { IS_NATIVE_PLATFORM } from './native-platform';

/**
 * Fetches files into a collection's folder on the phone and describes the result as a
 * download record. On the web nothing is written: the record points at the remote address.
 */
@Injectable({ providedIn: 'root' })
export class DownloadPerformerService {
  private readonly fileTransfer = inject(FileTransfer);
  private readonly apiService = inject(ApiService);
  private readonly fileSystem = inject(DeviceFileSystem);
  /**
   * A function that is asked on each download, not a fixed flag.
   */
  private readonly isNative = inject(IS_NATIVE_PLATFORM);

  downloadFileById(auth: Auth, fileId: number, key: string, folder: DownloadFolder | null): Promise<DownloadedFile> {
    return this.downloadById(fileId, key, curryFileUrlFetch(fetchFileOriginalUrl, this.apiService, auth), folder);
  }

  deprecatedDownloadFileById(auth: Auth, fileId: number, key: string, folder: DownloadFolder | null): Promise<DownloadedFile> {
    return this.downloadById(fileId, key, curryFileUrlFetch(fetchDeprecatedFileDownloadUrl, this.apiService, auth), folder);
  }

  /** Named and typed after the full file, as the record of the file itself would be. */
  downloadThumbnailById(auth: Auth, fileId: number, key: string, folder: DownloadFolder | null): Promise<DownloadedFile> {
    // The local name comes from `key` and the full file's extension, so under the same key and
    // folder a thumbnail would get the path of the file itself.
    return this.downloadById(fileId, key, curryFileUrlFetch(fetchFileThumbnailUrl, this.apiService, auth), folder);
  }

  async downloadByUrl(key: string, url: string, name: string, folder: DownloadFolder | null): Promise<DownloadedFile> {
    // The web branch ignores `folder`, which may therefore be null there.
    if (!this.isNative()) {
      return { downloadedAt: downloadTimestamp(), key, path: url, source: { type: 'url', data: { url, name: key } } };
    }
    // The local name comes from `name`, not `key`, so equal names in one folder share a target.
    const target = fileInFolder(await this.folderUri(folder), sanitiseFileName(name));
    const path = await this.fileTransfer.download(url, target);
    return { downloadedAt: downloadTimestamp(), key, path, source: { type: 'url', data: { name, url } } };
  }

  /**
   * Creates the folder and, when they are missing, the folders above it. A folder that
   * another download created meanwhile counts as created.
   */
  async createDirectory(path: string): Promise<void> {
    const segments = (path.endsWith('/') ? path.slice(0, -1) : path).split('/');
    const name = segments.pop() ?? '';
    const parent = segments.length > 0 ? `${segments.join('/')}/` : '';
    const folder = parent + name;
    if (await this.exists(folder)) return;
    try {
      await this.fileSystem.mkdir(folder);
    } catch {
      // A one-segment path has no folder above it to create, so its failure is ignored. Otherwise
      // another download may have made the folder since the first check.
      if (segments.length === 0 || (await this.exists(folder))) return;
      // The recursion ends at the first folder that exists or can be created.
      await this.createDirectory(parent);
      try {
        await this.fileSystem.mkdir(folder);
      } catch (reason) {
        if (!(await this.exists(folder))) throw reason;
      }
    }
  }

  /**
   * A `stat` that fails for whatever reason counts as missing; `mkdir` then decides.
   */
  private async exists(uri: string): Promise<boolean> {
    try {
      await this.fileSystem.stat(uri);
      return true;
    } catch {
      return false;
    }
  }

  private async downloadById(fileId: number, key: string, lookup: FileUrlLookup, folder: DownloadFolder | null): Promise<DownloadedFile> {
    const native = this.isNative();
    const folderUri = native ? await this.folderUri(folder) : '';
    // Done before the lookup, so a folder that cannot be created fails without asking the server.
    if (native) await this.createDirectory(folderUri);
    const { file, url } = await lookup(fileId);
    const metadata = { mimeType: file.mimeType, name: file.name };
    if (!native) {
      // Here the source holds the id as text under `url`; the phone's record holds it under
      // `fileId`.
      return { downloadedAt: downloadTimestamp(), key, metadata, path: url, source: { type: 'file', data: { url: String(file.id) } } };
    }
    // The key "a" and the server name "Policy.pdf" give the local name "a.pdf".
    const path = await this.fileTransfer.download(url, fileInFolder(folderUri, localFileName(key, file.name)));
    return { downloadedAt: downloadTimestamp(), key, metadata, path, source: { type: 'file', data: { fileId: file.id } } };
  }

  private async folderUri(folder: DownloadFolder | null): Promise<string> {
    if (!folder) throw new Error('No download folder on the phone.');
    // The parts are joined as they are, so the directory's URI has to end in "/" itself.
    return `${await this.fileSystem.directoryUri(folder.directory)}${folder.path}`;
  }
}
