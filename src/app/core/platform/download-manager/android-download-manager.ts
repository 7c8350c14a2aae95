import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '../shell/shell-platform';
import { capacitorPlugin } from '../capacitor-plugin';

/** Show a notification while the download runs and once it completed. */
export const NOTIFY_WHILE_RUNNING_AND_COMPLETED = 1;

/** One request to Android's system download manager. */
export interface DownloadManagerRequest {
  uri: string;
  /** A file URL in the device's shared storage. */
  destinationUri: string;
  mimeType: string;
  title: string;
  notificationVisibility: number;
  visibleInDownloadsUi: boolean;
}

export interface DownloadManagerPlugin {
  enqueue(request: DownloadManagerRequest): Promise<unknown>;
}

export const DOWNLOADS_UNSUPPORTED = 'Downloads are not supported on this platform.';

/** Android's download manager, with the storage it writes to and the permission it needs. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() ? new NativeAndroidDownloadManager(capacitorPlugin<DownloadManagerPlugin>('DownloadManager')) : new BrowserAndroidDownloadManager(),
})
export abstract class AndroidDownloadManager {
  /** Resolves with the manager's answer once it accepted the request. */
  abstract enqueue(request: DownloadManagerRequest): Promise<unknown>;
  /** True when the request went through, whatever the person answered; false when it failed. */
  abstract requestWriteExternalStoragePermission(): Promise<boolean>;
  /** The root of the device's shared storage, ending in "/". */
  abstract externalStorageRoot(): Promise<string>;
}

export class NativeAndroidDownloadManager extends AndroidDownloadManager {
  constructor(private readonly plugin: DownloadManagerPlugin) {
    super();
  }

  enqueue(request: DownloadManagerRequest): Promise<unknown> {
    return this.plugin.enqueue(request);
  }

  async requestWriteExternalStoragePermission(): Promise<boolean> {
    try {
      await Filesystem.requestPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async externalStorageRoot(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }
}

/** A browser saves files its own way; nothing here is reached there. */
export class BrowserAndroidDownloadManager extends AndroidDownloadManager {
  enqueue(): Promise<unknown> {
    return Promise.reject(new Error(DOWNLOADS_UNSUPPORTED));
  }
  async requestWriteExternalStoragePermission(): Promise<boolean> {
    return false;
  }
  externalStorageRoot(): Promise<string> {
    return Promise.reject(new Error(DOWNLOADS_UNSUPPORTED));
  }
}
