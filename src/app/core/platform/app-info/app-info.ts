/*
 * Answers the app's version from Capacitor's App plugin on a native platform and as the fixed
 * `BROWSER_APP_VERSION` elsewhere; the platform is checked once, when the injector creates the
 * service.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from '../shell/shell-platform';

/** The installed app's version. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeAppInfo() : new BrowserAppInfo()),
})
export abstract class AppInfo {
  abstract getVersion(): Promise<string>;
}

export class NativeAppInfo extends AppInfo {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

export const BROWSER_APP_VERSION = '0.0.0';

export class BrowserAppInfo extends AppInfo {
  async getVersion(): Promise<string> {
    return BROWSER_APP_VERSION;
  }
}
