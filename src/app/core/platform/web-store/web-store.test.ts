/*
 * Tests when the store opens its database and what callers get when opening fails or never ends.
 * The spies sit on the prototype of Ionic's `Storage` because the store makes its own instance,
 * which a test cannot reach.
 */
import { Storage } from '@ionic/storage';
import type { MockInstance } from 'vitest';
import { IonicWebStore, WEB_STORE_NOT_OPENED, WEB_STORE_OPEN_TIMEOUT_MS } from './web-store';

describe('IonicWebStore', () => {
  let create: MockInstance<Storage['create']>;
  let length: MockInstance<Storage['length']>;

  beforeEach(() => {
    // Without a replacement a spy still runs the real method and only counts the calls; single
    // tests then set a failing or endless `create`.
    create = vi.spyOn(Storage.prototype, 'create');
    length = vi.spyOn(Storage.prototype, 'length');
  });

  // Test files share one module graph, and the start-up tests use the real store.
  afterEach(() => {
    create.mockRestore();
    length.mockRestore();
  });

  it('opens its database when it is created, before the first call', async () => {
    const store = new IonicWebStore();
    expect(create).toHaveBeenCalledTimes(1);
    await store.ready();
    expect(length).toHaveBeenCalledTimes(1);
    await store.set('app', { version: '4.38.4' });
    expect(await store.get('app')).toEqual({ version: '4.38.4' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers ready and every later call with the failure to open', async () => {
    create.mockRejectedValue(new Error('Storage blocked'));
    const store = new IonicWebStore();
    await expect(store.ready()).rejects.toThrow('Storage blocked');
    await expect(store.get('app')).rejects.toThrow('Storage blocked');
    await expect(store.set('app', {})).rejects.toThrow('Storage blocked');
  });

  it('gives up on a database the browser holds back, so the start can say so instead of staying blank', async () => {
    // The fake clock must be in place before the store is created, because the store's creation
    // starts the timeout.
    vi.useFakeTimers();
    try {
      // The creation waits on another connection that is never closed.
      create.mockReturnValue(new Promise(() => undefined));
      const store = new IonicWebStore();
      // Both outcomes become a text here, before the clock moves, so the rejection has a handler
      // when it comes.
      const ready = store.ready().then(
        () => 'opened',
        (reason: Error) => reason.message,
      );
      await vi.advanceTimersByTimeAsync(WEB_STORE_OPEN_TIMEOUT_MS - 1);
      // `ready` stands first in the race and would win if it had settled, so 'waiting' proves it
      // is still pending at 7999 of the 8000 ms. One more millisecond makes it fail.
      expect(await Promise.race([ready, Promise.resolve('waiting')])).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(await ready).toBe(WEB_STORE_NOT_OPENED);
      await expect(store.get('app')).rejects.toThrow(WEB_STORE_NOT_OPENED);
    } finally {
      vi.useRealTimers();
    }
  });
});
