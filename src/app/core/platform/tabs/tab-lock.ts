import { Injectable } from '@angular/core';

/** The part of the Web Locks API (`navigator.locks`) the app uses. */
export interface LockRequester {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function browserLocks(): LockRequester | undefined {
  return (globalThis.navigator as { locks?: LockRequester } | undefined)?.locks;
}

/**
 * Runs work while holding a named lock shared by every tab of the app in this browser. Where the
 * browser has no Web Locks (the native shell's one page needs none) the work is ordered within the page.
 */
@Injectable({ providedIn: 'root', useFactory: () => new TabLock(browserLocks()) })
export class TabLock {
  private readonly inPage = new Map<string, Promise<unknown>>();

  constructor(private readonly locks: LockRequester | undefined) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (this.locks) return this.locks.request(name, work);
    const run = (this.inPage.get(name) ?? Promise.resolve()).catch(() => undefined).then(work);
    this.inPage.set(name, run);
    return run;
  }
}
