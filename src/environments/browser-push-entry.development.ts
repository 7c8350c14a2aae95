import type { BrowserPush } from './browser-push';

interface PushDetails {
  id?: string;
  title?: string;
  body?: string;
}

/** What the browser tests call to hand the app a push, as the phone's push service would. */
export interface BrowserPushEntry {
  /** A push the user tapped. */
  tap(data: Record<string, unknown>, details?: PushDetails): void;
  /** A push that arrived while the app was open. */
  receive(data: Record<string, unknown>, details?: PushDetails): void;
}

declare global {
  var kestrovaPush: BrowserPushEntry | undefined;
}

let received = 0;

/** Push data are texts, as the push service delivers them. */
function textsOnly(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** Development and test builds only: a push handed in takes the app's own way from the push plugin on. */
export function installBrowserPushEntry(receive: (message: BrowserPush) => void): void {
  const deliver = (tapped: boolean) => (data: Record<string, unknown>, details: PushDetails = {}) =>
    receive({ id: details.id ?? `browser-push-${++received}`, title: details.title, body: details.body, data: textsOnly(data), tapped });
  globalThis.kestrovaPush = { tap: deliver(true), receive: deliver(false) };
}
