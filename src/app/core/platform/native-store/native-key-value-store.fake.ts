/*
 * Keeps values in a map and rejects as the phone's store does: a missing key gives code 2 on
 * reading and on removing. Outside code fills `broken` and `unreadable` to provoke the other
 * failures.
 */
import { UnreadableRecordError } from '../unreadable-record-error';
import { NATIVE_STORE_MISSING_KEY_CODE, NativeKeyValueStore, NativeStoreError } from './native-key-value-store';

export class FakeNativeKeyValueStore extends NativeKeyValueStore {
  readonly items = new Map<string, unknown>();
  /** Keys whose reads fail for a reason other than being missing. */
  readonly broken = new Set<string>();
  /** Keys whose stored text is not JSON. */
  readonly unreadable = new Set<string>();

  async setItem(key: string, value: unknown): Promise<void> {
    // A write replaces the bad text, so the key reads normally again; a key in `broken` stays
    // broken.
    this.unreadable.delete(key);
    // Cloned here and again on reading, so changing an object after storing or reading it does not
    // alter the stored value.
    this.items.set(key, structuredClone(value));
  }
  async getItem(key: string): Promise<unknown> {
    this.failIfBroken(key);
    // Checked before `unreadable`: a key listed there but absent from `items` counts as missing.
    if (!this.items.has(key)) throw new NativeStoreError('Native', NATIVE_STORE_MISSING_KEY_CODE, 'Item not found.');
    if (this.unreadable.has(key)) throw new UnreadableRecordError(key);
    return structuredClone(this.items.get(key));
  }
  async remove(key: string): Promise<void> {
    this.failIfBroken(key);
    this.unreadable.delete(key);
    if (!this.items.delete(key)) throw new NativeStoreError('Native', NATIVE_STORE_MISSING_KEY_CODE, 'Item not found.');
  }
  private failIfBroken(key: string): void {
    if (this.broken.has(key)) throw new NativeStoreError('Native', 5, 'Read failed.');
  }
}
