import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { UnreadableRecordError } from '../unreadable-record-error';

/** Name under which the SQLite driver registers itself on the phone. */
export const SQLITE_DRIVER_NAME = 'cordovaSQLiteDriver';

/**
 * Opening takes tens of milliseconds; far longer means the database cannot be made ready, as when
 * another connection to it (another page, a tool) stays open while the store is first created:
 * the browser then holds the creation until that connection closes, which may be never.
 */
export const WEB_STORE_OPEN_TIMEOUT_MS = 8000;
export const WEB_STORE_NOT_OPENED = "The browser's storage did not open in time.";

/** A key-value store of JSON values with selectable drivers. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicWebStore() })
export abstract class WebStore {
  abstract ready(): Promise<void>;
  /** Fails with `UnreadableRecordError` for a record whose text is not JSON. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** The driver in use, known once ready. */
  abstract get driver(): string | null;
}

/**
 * IndexedDB first, then the browser's local storage. Opening the database takes tens of
 * milliseconds on a first start, so it begins as soon as the store is created, while the app is
 * still starting, instead of at its first read.
 */
export class IonicWebStore extends WebStore {
  private readonly storage = new Storage({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
  private readonly opened = withinTime(this.open(), WEB_STORE_OPEN_TIMEOUT_MS, WEB_STORE_NOT_OPENED);

  constructor() {
    super();
    // A failure is the answer of `ready` and of every call after it.
    this.opened.catch(() => undefined);
  }

  ready(): Promise<void> {
    return this.opened;
  }

  private async open(): Promise<void> {
    await this.storage.create();
    // The driver opens its database on the first call only.
    await this.storage.length();
  }
  async get(key: string): Promise<unknown> {
    await this.ready();
    try {
      return await this.storage.get(key);
    } catch (reason) {
      // The local storage driver keeps text and parses it on every read.
      if (reason instanceof SyntaxError) throw new UnreadableRecordError(key);
      throw reason;
    }
  }
  async set(key: string, value: unknown): Promise<void> {
    await this.ready();
    await this.storage.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.ready();
    await this.storage.remove(key);
  }
  get driver(): string | null {
    return this.storage.driver;
  }
}

/** The work's answer, or a failure with `message` once `ms` have passed without one. */
function withinTime<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
