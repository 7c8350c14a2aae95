/*
 * Sets and clears the app icon's number through the `Badge` plugin on a native platform, while the
 * browser class resolves without doing anything, so callers need no platform check of their own.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from '../shell/shell-platform';
import { capacitorPlugin } from '../capacitor-plugin';

interface BadgePlugin {
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

/** The number on the app icon. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeAppBadge() : new BrowserAppBadge()),
})
export abstract class AppBadge {
  abstract set(count: number): Promise<void>;
  abstract clear(): Promise<void>;
}

export class NativeAppBadge extends AppBadge {
  /**
   * The proxy comes from the shared registry, so a second instance does not register `Badge`
   * again.
   */
  private readonly plugin = capacitorPlugin<BadgePlugin>('Badge');
  set(count: number): Promise<void> {
    return this.plugin.set({ count });
  }
  clear(): Promise<void> {
    return this.plugin.clear();
  }
}

/** Browsers have no app icon badge. */
export class BrowserAppBadge extends AppBadge {
  async set(): Promise<void> {}
  async clear(): Promise<void> {}
}
