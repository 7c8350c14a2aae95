import { SecureKeyValueStore } from './secure-key-value-store';

export class FakeSecureKeyValueStore extends SecureKeyValueStore {
  readonly items = new Map<string, unknown>();
  failWrites?: Error;

  async get(key: string): Promise<unknown> {
    return this.items.has(key) ? structuredClone(this.items.get(key)) : undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.items.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}
