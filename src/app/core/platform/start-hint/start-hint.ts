import { Injectable } from '@angular/core';

/**
 * Read by the host page's start script (src/host-page/start-ahead.js) before any of the app's code
 * has come: with this value there, it fetches the signed-in start's files beside the first bundle.
 */
export const START_HINT_KEY = 'kestrova.next-start';
export const SIGNED_IN_START = 'signed-in';

/**
 * What the next start will most likely show, kept where the host page can read it at once (the web
 * store is asynchronous, and on the phone the accounts live in the secure store). Only a guess for
 * fetching code ahead: it holds nothing about the account, and a wrong one costs a download.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebStartHint() })
export abstract class StartHint {
  abstract expect(page: 'signed-in' | 'welcome'): void;
}

export class WebStartHint extends StartHint {
  expect(page: 'signed-in' | 'welcome'): void {
    try {
      if (page === 'signed-in') localStorage.setItem(START_HINT_KEY, SIGNED_IN_START);
      else localStorage.removeItem(START_HINT_KEY);
    } catch {
      // Storage refused (private mode, say): the next start fetches its files as it goes.
    }
  }
}
