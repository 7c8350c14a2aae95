import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { UnreadableRecordError } from '../unreadable-record-error';

/** Name under which the SQLite driver registers itself on the phone. */
export const SQLITE_DRIVER_NAME = 'cordovaSQLiteDriver';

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

/** IndexedDB first, then the browser's local storage. */
export class IonicWebStore extends WebStore {
  private readonly storage = new Storage({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
  private created?: Promise<Storage>;

  ready(): Promise<void> {
    this.created ??= this.storage.create();
    return this.created.then(() => undefined);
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
