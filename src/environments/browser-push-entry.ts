import type { PushMessage } from '../app/core/push/push-message';

/** A production build takes no push from the page: only the phone's push service delivers. */
export function installBrowserPushEntry(_receive: (message: PushMessage) => void): void {
  // Nothing to install.
}
