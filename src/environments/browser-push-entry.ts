import type { BrowserPush } from './browser-push';

/** A production build takes no push from the page: only the phone's push service delivers. */
export function installBrowserPushEntry(_receive: (message: BrowserPush) => void): void {
  // Nothing to install.
}
