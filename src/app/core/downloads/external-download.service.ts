import { Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import { Auth } from '../auth/auth';
import { DirectoryFileRecord } from '../directory/directory-item';
import { AndroidDownloadManager, DOWNLOADS_UNSUPPORTED } from '../platform/download-manager/android-download-manager';
import { FileSaver } from '../platform/file-saver/file-saver';
import { AndroidDownloadService } from './android-download.service';
import { DownloadPerformerService } from './download-performer.service';
import { fileDownloadKey } from './downloaded-file';

/** Where the app's downloads land in the phone's shared storage. */
export const EXTERNAL_DOWNLOAD_FOLDER = 'Download/Kestrova/';

/** Saves a server file where the person keeps their own files: the phone's downloads, or the browser's. */
@Injectable({ providedIn: 'root' })
export class ExternalDownloadService {
  private readonly appService = inject(AppService);
  private readonly androidDownloadService = inject(AndroidDownloadService);
  private readonly downloadManager = inject(AndroidDownloadManager);
  private readonly downloadPerformerService = inject(DownloadPerformerService);
  private readonly fileSaver = inject(FileSaver);

  downloadFile(auth: Auth, file: DirectoryFileRecord): Promise<unknown> {
    return this.appService.nativeShell ? this.downloadNativeFile(auth, file) : this.downloadWebFile(auth, file);
  }

  /** Only Android has a download manager; the storage permission's answer does not stop it. */
  private async downloadNativeFile(auth: Auth, file: DirectoryFileRecord): Promise<unknown> {
    if (!this.appService.android) throw new Error(DOWNLOADS_UNSUPPORTED);
    await this.androidDownloadService.requestWriteExternalStoragePermission();
    const root = await this.downloadManager.externalStorageRoot();
    return this.androidDownloadService.downloadFileById(auth, Number(file.id), `${root}${EXTERNAL_DOWNLOAD_FOLDER}`, file.name);
  }

  private async downloadWebFile(auth: Auth, file: DirectoryFileRecord): Promise<void> {
    const fileId = Number(file.id);
    const record = await this.downloadPerformerService.downloadFileById(auth, fileId, fileDownloadKey(fileId), null);
    await this.fileSaver.save(record.path, file.name);
  }
}
