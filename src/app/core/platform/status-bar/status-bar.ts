import { Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from '../shell/shell-platform';

/** The phone's status bar above the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeStatusBar() : new BrowserStatusBar()),
})
export abstract class AppStatusBar {
  abstract show(): Promise<void>;
}

export class NativeStatusBar extends AppStatusBar {
  show(): Promise<void> {
    return StatusBar.show();
  }
}

/** A browser window has no status bar of the app's. */
export class BrowserStatusBar extends AppStatusBar {
  async show(): Promise<void> {}
}
