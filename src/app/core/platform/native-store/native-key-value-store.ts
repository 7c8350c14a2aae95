import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { parseStoredText } from '../unreadable-record-error';

/** The error a native store gives for a key it never held. */
export class NativeStoreError extends Error {
  constructor(
    readonly source: string,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const NATIVE_STORE_MISSING_KEY_CODE = 2;

/** The phone's own key-value store of JSON values. */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class NativeKeyValueStore {
  abstract setItem(key: string, value: unknown): Promise<void>;
  /** Rejects with a `NativeStoreError` of code 2 for a missing key, an `UnreadableRecordError` for text that is not JSON. */
  abstract getItem(key: string): Promise<unknown>;
  abstract remove(key: string): Promise<void>;
}

/** Over the preferences plugin, which also has a working browser implementation. */
export class PreferencesKeyValueStore extends NativeKeyValueStore {
  async setItem(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async getItem(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      throw new NativeStoreError('Native', NATIVE_STORE_MISSING_KEY_CODE, 'Item not found.');
    }
    return parseStoredText(key, value);
  }

  async remove(key: string): Promise<void> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      throw new NativeStoreError('Native', NATIVE_STORE_MISSING_KEY_CODE, 'Item not found.');
    }
    await Preferences.remove({ key });
  }
}
