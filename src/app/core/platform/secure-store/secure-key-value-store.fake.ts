/*
 * Keeps secure values in a map, cloned on the way in and out. A key never written reads as
 * undefined, and removing one is no error.
 */
import { UnreadableRecordError } from '../unreadable-record-error';
import { SecureKeyValueStore } from './secure-key-value-store';

export class FakeSecureKeyValueStore extends SecureKeyValueStore {
  readonly items = new Map<string, unknown>();
  failWrites?: Error;
  /** Keys whose stored text is not JSON. */
  readonly unreadable = new Set<string>();

  async get(key: string): Promise<unknown> {
    // Checked before `items`, so a key listed as unreadable needs no stored value to fail.
    if (this.unreadable.has(key)) throw new UnreadableRecordError(key);
    return this.items.has(key) ? structuredClone(this.items.get(key)) : undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Thrown before anything changes, so the earlier value survives a failed write.
    if (this.failWrites) throw this.failWrites;
    this.unreadable.delete(key);
    this.items.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.unreadable.delete(key);
    this.items.delete(key);
  }
}
