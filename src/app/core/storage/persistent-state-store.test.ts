/*
 * Checks the per-key queue of PersistentStateStore against an in-memory storage whose writes can
 * be slowed, gated or made to fail. The first tests cover reading, ordering, notification and
 * failure without a clock. The nested block gives each write 100 ms of fake time, so that later
 * updates pile up behind one in flight and their grouping shows in the recorded writes. Recorded
 * writes hold only those that succeeded.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { PersistentStateStore } from './persistent-state-store';
import { StorageService } from './storage.service';

/** Storage over a map, with writes that can be held back or made to fail. */
class MapStorage {
  readonly items = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  failNextWrite?: Error;
  /** Each write takes this long on the clock. */
  writeMs = 0;
  /** Writes of these keys wait for the gate. */
  readonly gates = new Map<string, Promise<void>>();
  async get(key: string) {
    return this.items.get(key);
  }
  async set(key: string, value: unknown) {
    await (this.gates.get(key) ?? Promise.resolve());
    if (this.writeMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeMs));
    // Checked after the delay, so the flag hits whichever write finishes next, even one that was
    // already running when it was set. It clears itself, and the failed value is neither recorded
    // nor stored.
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
    // Asked for after both updates, so it waits for the last queued operation and reads [1, 2].
    const read = store.getState<number[]>('k');
    expect(await second).toEqual([1, 2]);
    expect(await first).toEqual([1]);
    expect((await read).toUndefined()).toEqual([1, 2]);
  });

  it('does not hold one key back for another', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is used below.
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
    // The update returns the very object that was read. The store compares by identity, so an
    // equal copy would be written again.
    await store.setState('k', (current) => current.getOrElse(value));
    await store.setState('k', (current) => current.getOrElse(value));
    expect(storage.writes).toEqual([]);
    expect(seen).toEqual([value]);
  });

  it('delivers nothing to a new subscriber until the next change', async () => {
    storage.items.set('k', 5);
    // Subscribes before the change, because changes are not replayed; the stored 5 is never
    // delivered.
    const next = firstValueFrom(store.onStateChanged<number>('k'));
    await store.setState<number>('k', () => 6);
    expect(await next).toBe(6);
  });

  it('rejects a failing update without blocking the next one or notifying', async () => {
    const seen: unknown[] = [];
    store.onStateChanged('k').subscribe((v) => seen.push(v));
    storage.failNextWrite = new Error('write failed');
    const failing = store.setState('k', () => 1);
    // Waits behind the failing write in one group with the next update. Its throw rejects only
    // itself, and the group still stores 3.
    const throwing = store.setState('k', () => {
      throw new Error('bad update');
    });
    const next = store.setState('k', () => 3);
    await expect(failing).rejects.toThrow('write failed');
    await expect(throwing).rejects.toThrow('bad update');
    expect(await next).toBe(3);
    expect(seen).toEqual([3]);
  });

  describe('while a write of the key is in flight', () => {
    const WRITE_MS = 100;
    // Returns a new array each time, so the store's identity check never skips the write.
    const append = (n: number) => (current: { isSome(): boolean; getOrElse(v: number[]): number[] }) => [...current.getOrElse([]), n];

    beforeEach(() => {
      vi.useFakeTimers();
      storage.writeMs = WRITE_MS;
    });

    it('writes the later updates as one, the newest value last, and resolves every caller with its own result', async () => {
      const seen: unknown[] = [];
      store.onStateChanged('k').subscribe((v) => seen.push(v));
      const settled: unknown[] = [];
      // The first update finds the key idle and starts at once; the other three wait as one group.
      const calls = [1, 2, 3, 4].map((n) => store.setState<number[]>('k', append(n)).then((v) => settled.push(v)));
      await vi.advanceTimersByTimeAsync(WRITE_MS - 1);
      expect(storage.writes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(storage.writes).toEqual([['k', [1]]]);
      expect(settled).toEqual([[1]]);
      await vi.advanceTimersByTimeAsync(WRITE_MS);
      await Promise.all(calls);
      expect(storage.writes).toEqual([
        ['k', [1]],
        ['k', [1, 2, 3, 4]],
      ]);
      // Each caller gets its own intermediate result although only the newest value was stored.
      expect(settled).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3, 4]]);
      // Subscribers see stored values only, so [1, 2] and [1, 2, 3] are never announced.
      expect(seen).toEqual([[1], [1, 2, 3, 4]]);
    });

    it('skips a throwing update, and rejects the whole group when its write fails while the next group still runs', async () => {
      const first = store.setState<number[]>('k', append(1));
      const throwing = store.setState<number[]>('k', () => {
        throw new Error('bad update');
      });
      const grouped = store.setState<number[]>('k', append(2));
      // The handler is attached before the clock moves, otherwise the rejection would occur with
      // nobody listening.
      const rejection = expect(throwing).rejects.toThrow('bad update');
      await vi.advanceTimersByTimeAsync(WRITE_MS);
      expect(await first).toEqual([1]);
      await rejection;
      await vi.advanceTimersByTimeAsync(WRITE_MS);
      expect(await grouped).toEqual([1, 2]);

      // The group waiting behind this write is written next, and that write fails.
      const inFlight = store.setState<number[]>('k', append(3));
      const lostA = store.setState<number[]>('k', append(4));
      const lostB = store.setState<number[]>('k', append(5));
      const lost = Promise.all([expect(lostA).rejects.toThrow('write failed'), expect(lostB).rejects.toThrow('write failed')]);
      await vi.advanceTimersByTimeAsync(WRITE_MS);
      expect(await inFlight).toEqual([1, 2, 3]);
      // Set once the write of 3 is done and the group of 4 and 5 is being written, so the failure
      // falls on that group.
      storage.failNextWrite = new Error('write failed');
      // The group has already started and takes no more updates, so this one forms the next group.
      // It reads the last stored [1, 2, 3], which is why 4 and 5 are missing from its result.
      const after = store.setState<number[]>('k', append(6));
      await vi.advanceTimersByTimeAsync(WRITE_MS * 2);
      await lost;
      expect(await after).toEqual([1, 2, 3, 6]);
      expect(storage.items.get('k')).toEqual([1, 2, 3, 6]);
    });

    it('writes updates asked for after a removal only after it', async () => {
      storage.items.set('k', [0]);
      const before = store.setState<number[]>('k', append(1));
      const removed = store.removeState('k');
      // The removal closed the waiting group, so this update queues behind it, finds nothing
      // stored and yields [2] instead of [0, 1, 2].
      const after = store.setState<number[]>('k', append(2));
      await vi.advanceTimersByTimeAsync(WRITE_MS * 2);
      await Promise.all([before, removed]);
      expect(await after).toEqual([2]);
      expect(storage.items.get('k')).toEqual([2]);
    });
  });

  it('announces a removal once the key is gone', async () => {
    storage.items.set('k', 1);
    // The announcement carries no value, so it is collected into an array whose length shows that
    // it came.
    const removed = firstValueFrom(store.onStateRemoved('k').pipe(take(1), toArray()));
    await store.removeState('k');
    expect(await removed).toHaveLength(1);
    expect(storage.items.has('k')).toBe(false);
  });
});
