import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../shell/shell-platform';
import { parseStoredText } from '../unreadable-record-error';

interface SecureKeyValuePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The phone's secure key store (Keychain on iOS, Keystore-backed storage on Android) for JSON values. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeSecureKeyValueStore() : new BrowserSecureKeyValueStore()),
})
export abstract class SecureKeyValueStore {
  /** Nothing for a key that was never written; an `UnreadableRecordError` for text that is not JSON. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class NativeSecureKeyValueStore extends SecureKeyValueStore {
  private readonly plugin = registerPlugin<SecureKeyValuePlugin>('SecureKeyValueStore');

  async get(key: string): Promise<unknown> {
    const { value } = await this.plugin.get({ key });
    return value === null || value === undefined ? undefined : parseStoredText(key, value);
  }
  set(key: string, value: unknown): Promise<void> {
    return this.plugin.set({ key, value: JSON.stringify(value) });
  }
  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}

/** A browser has no secure key store; callers keep to the web store there. */
export class BrowserSecureKeyValueStore extends SecureKeyValueStore {

  async get(): Promise<unknown> {
    throw new Error('Secure storage is not available in the browser.');
  }
  async set(): Promise<void> {
    throw new Error('Secure storage is not available in the browser.');
  }
  async remove(): Promise<void> {
    throw new Error('Secure storage is not available in the browser.');
  }
}
