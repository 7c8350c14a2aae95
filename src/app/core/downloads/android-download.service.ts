import { Injectable, inject } from '@angular/core';
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import {
  AndroidDownloadManager,
  NOTIFY_WHILE_RUNNING_AND_COMPLETED,
} from '../platform/download-manager/android-download-manager';
import { sanitiseFileName } from '../time/file-names';
import { fetchFileOriginalUrl } from './file-urls';

/** Puts a server file into the phone's shared storage through Android's download manager. */
@Injectable({ providedIn: 'root' })
export class AndroidDownloadService {
  private readonly apiService = inject(ApiService);
  private readonly downloadManager = inject(AndroidDownloadManager);

  /** Resolves with the manager's answer once it took the request; the download itself runs on. */
  async downloadFileById(auth: Auth, uploadId: number, destinationFolder: string, fileName?: string): Promise<unknown> {
    const { file, url } = await fetchFileOriginalUrl(this.apiService, auth, uploadId);
    const name = fileName || file.name;
    return this.downloadManager.enqueue({
      uri: url,
      destinationUri: `${destinationFolder}${sanitiseFileName(name)}`,
      mimeType: file.mimeType,
      title: name,
      notificationVisibility: NOTIFY_WHILE_RUNNING_AND_COMPLETED,
      visibleInDownloadsUi: true,
    });
  }

  requestWriteExternalStoragePermission(): Promise<boolean> {
    return this.downloadManager.requestWriteExternalStoragePermission();
  }
}
