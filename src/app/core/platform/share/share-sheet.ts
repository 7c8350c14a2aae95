import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { isNativePlatform } from '../shell/shell-platform';

/** The phone's share sheet, from which the user can also save a file to the phone. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeShareSheet() : new BrowserShareSheet()),
})
export abstract class ShareSheet {
  /** Paths are file URLs on the phone. */
  abstract shareFiles(paths: string[], title?: string): Promise<void>;
}

export class NativeShareSheet extends ShareSheet {
  async shareFiles(paths: string[], title?: string): Promise<void> {
    await Share.share({ files: paths, title, dialogTitle: title });
  }
}

/** A browser shares no files from a phone's file system; callers download instead. */
export class BrowserShareSheet extends ShareSheet {
  shareFiles(): Promise<void> {
    return Promise.reject(new Error('Sharing files is not available in the browser.'));
  }
}
