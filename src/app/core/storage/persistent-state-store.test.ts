import { firstValueFrom, take, toArray } from 'rxjs';
import { PersistentStateStore } from './persistent-state-store';
import { StorageService } from './storage.service';

/** Storage over a map, with writes that can be held back or made to fail. */
class MapStorage {
  readonly items = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  failNextWrite?: Error;
  /** Writes of these keys wait for the gate. */
  readonly gates = new Map<string, Promise<void>>();
  async get(key: string) {
    return this.items.get(key);
  }
  async set(key: string, value: unknown) {
    await (this.gates.get(key) ?? Promise.resolve());
    if (this.failNextWrite) {
      const error = this.failNextWrite;
      this.failNextWrite = undefined;
      throw error;
    }
    this.writes.push([key, value]);
    this.items.set(key, value);
  }
  async remove(key: string) {
    this.items.delete(key);
  }
}

describe('PersistentStateStore', () => {
  let storage: MapStorage;
  let store: PersistentStateStore;

  beforeEach(() => {
    storage = new MapStorage();
    store = new PersistentStateStore(storage as unknown as StorageService);
  });

  it.each([null, false, 0, ''])('reads a stored %j as nothing', async (value) => {
    storage.items.set('k', value);
    expect((await store.getState('k')).isNone()).toBe(true);
  });

  it('queues writes per key so the second update sees the first result', async () => {
    const first = store.setState<number[]>('k', (current) => [...current.getOrElse([]), 1]);
    const second = store.setState<number[]>('k', (current) => [...current.getOrElse([]), 2]);
    const read = store.getState<number[]>('k');
    expect(await second).toEqual([1, 2]);
    expect(await first).toEqual([1]);
    expect((await read).toUndefined()).toEqual([1, 2]);
  });

  it('does not hold one key back for another', async () => {
    let release!: () => void;
    storage.gates.set('a', new Promise<void>((resolve) => (release = resolve)));
    const slow = store.setState('a', () => 1);
    await store.setState('b', () => 2);
    expect(storage.items.get('b')).toBe(2);
    expect(storage.items.has('a')).toBe(false);
    release();
    await slow;
    expect(storage.items.get('a')).toBe(1);
  });

  it('writes nothing for an unchanged value but still notifies, and subscribers drop the repeat', async () => {
    const value = { n: 1 };
    storage.items.set('k', value);
    const seen: unknown[] = [];
    store.onStateChanged('k').subscribe((v) => seen.push(v));
    await store.setState('k', (current) => current.getOrElse(value));
    await store.setState('k', (current) => current.getOrElse(value));
    expect(storage.writes).toEqual([]);
    expect(seen).toEqual([value]);
  });

  it('delivers nothing to a new subscriber until the next change', async () => {
    storage.items.set('k', 5);
    const next = firstValueFrom(store.onStateChanged<number>('k'));
    await store.setState<number>('k', () => 6);
    expect(await next).toBe(6);
  });

  it('rejects a failing update without blocking the next one or notifying', async () => {
    const seen: unknown[] = [];
    store.onStateChanged('k').subscribe((v) => seen.push(v));
    storage.failNextWrite = new Error('write failed');
    const failing = store.setState('k', () => 1);
    const throwing = store.setState('k', () => {
      throw new Error('bad update');
    });
    const next = store.setState('k', () => 3);
    await expect(failing).rejects.toThrow('write failed');
    await expect(throwing).rejects.toThrow('bad update');
    expect(await next).toBe(3);
    expect(seen).toEqual([3]);
  });

  it('announces a removal once the key is gone', async () => {
    storage.items.set('k', 1);
    const removed = firstValueFrom(store.onStateRemoved('k').pipe(take(1), toArray()));
    await store.removeState('k');
    expect(await removed).toHaveLength(1);
    expect(storage.items.has('k')).toBe(false);
  });
});
