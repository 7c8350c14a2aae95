/*
 * Runs the directory service against faked platform storage and a faked API, and follows a
 * directory from load through sync to save and removal. Loads and syncs are awaited, so the store
 * is checked straight after them. Saves are started by puts that nobody awaits, so the stored
 * record is polled with `vi.waitFor`. Most tests share the same two files, whose dates lie on
 * either side of the accounts' sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { ApiService } from '../auth/api.service';
import { FakeApi } from '../tags/api.fake';
import { DirectoryItem, DirectoryItemRecord } from './directory-item';
import { DirectoryKey } from './directory-key';
import { DirectoryService } from './directory.service';
import { Directory } from './directory';

/**
 * The key ends in the storage name "directory". The root id is no part of it: it is the member "1"
 * inside the record.
 */
const STORAGE_KEY = 'acme:app:1.directory';
// The fixture accounts signed in at 2024-01-01T09:00:00Z.
const root: DirectoryItemRecord = { id: 1, parent: null, name: '/', type: 'path', time_created: '2023-01-01T00:00:00Z' };
/**
 * The change time is a parameter because the tests move it before or after a mark, which decides
 * whether the file counts as seen or opened.
 */
const policy = (time_updated: string): DirectoryItemRecord => ({
  id: 2,
  parent: 1,
  name: 'Policy.pdf',
  type: 'pdf',
  time_created: '2023-06-01T00:00:00Z',
  time_updated,
});
/**
 * It has no update time, so its creation on 2024-02-01 is its last change. That is after the
 * sign-in, which leaves it unseen when first fetched.
 */
const rota: DirectoryItemRecord = { id: 3, parent: 1, name: 'Rota.xlsx', type: 'xlsx', time_created: '2024-02-01T00:00:00Z' };

describe('DirectoryService', () => {
  let platform: PlatformFakes;
  let api: FakeApi;
  let service: DirectoryService;
  const account = makeAccount(1);
  const key = new DirectoryKey(account.key);

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    platform = new PlatformFakes();
    api = new FakeApi();
    TestBed.configureTestingModule({ providers: [...platform.providers(), { provide: ApiService, useValue: api }] });
    service = TestBed.inject(DirectoryService);
  });

  // Fails the test with a clear message instead of handing each caller a `Maybe` to unpack.
  const held = (): Directory => service.directoryStore.get(key).getOrElseGet(() => {
    throw new Error('No directory held.');
  });
  // The raw record by root id, undefined before the first save and after removal.
  const stored = () => platform.webStore.items.get(STORAGE_KEY) as Record<string, { items: { data: { id: number }; seen?: number; opened?: number }[] }> | undefined;
  const savedItemIds = () => stored()?.['1']?.items.map((item) => item.data.id);

  describe('loading', () => {
    it('starts an account without a stored directory from the empty root, and saves it', async () => {
      await service.loadAccount(account)();
      expect(held().root.data).toEqual({ id: 1, name: '/', type: 'path' });
      expect(held().items.count()).toBe(0);
      // The save is started by the put inside the load, and the load does not wait for it.
      await vi.waitFor(() => expect(stored()?.['1']).toBeDefined());
    });

    it('replaces a stored directory with one unreadable item by the empty root', async () => {
      // The second item has no data. That one item costs the whole directory: the readable policy
      // is dropped with it.
      platform.webStore.items.set(STORAGE_KEY, {
        '1': { key: key.value, root: { data: root }, items: [{ data: policy('2024-01-01T00:00:00Z') }, { seen: 1 }] },
      });
      await service.loadAccount(account)();
      expect(held().items.count()).toBe(0);
      // While the damaged record is still in place, `savedItemIds` throws on the item without
      // data. `waitFor` retries after a throw too, so this passes once the empty root is saved
      // over it.
      await vi.waitFor(() => expect(savedItemIds()).toEqual([]));
    });

    it('rejects when storage fails', async () => {
      // The load rejects before its put. Starting from the empty root here would save it over a
      // record that merely could not be read.
      platform.webStore.failReads = new Error('disk');
      await expect(service.loadAccount(account)()).rejects.toThrow('disk');
      expect(service.directoryStore.has(key)).toBe(false);
    });
  });

  describe('syncing', () => {
    it('fails with "Directory not loaded." before a load', async () => {
      await expect(service.syncAccount(account)()).rejects.toThrow('Directory not loaded.');
      // The check for a loaded directory comes before the request, so the server is not asked.
      expect(api.calls).toHaveLength(0);
    });

    it('keeps the seen and opened marks of known items and dates new ones from the sign-in', async () => {
      await service.loadAccount(account)();
      api.answer([root, policy('2023-07-01T00:00:00Z')]);
      await service.syncAccount(account)();
      expect(api.calls[0]).toMatchObject({ method: 'GET', path: '/directory', uid: account.key });
      const signIn = account.auth.createdAt;
      expect(held().root.seen.getOrElse(undefined)).toEqual(signIn);

      const opened = new Date('2024-05-01T00:00:00Z');
      // Stands in for the person opening the file between two syncs. The mark must be put into the
      // store, since the directory itself is immutable.
      service.directoryStore.put(held().putItem(held().items.get(2).getOrElseGet(() => { throw new Error(); }).markOpened(opened)));

      api.answer([rota, root, policy('2023-07-01T00:00:00Z')]);
      await service.syncAccount(account)();
      // The root is taken out wherever it stands in the answer, and the other items follow the
      // answer's order, not the order held before.
      expect(held().items.ids()).toEqual([3, 2]);
      const kept = held().items.get(2);
      expect(kept.flatMap((item) => item.seen).getOrElse(undefined)).toEqual(signIn);
      expect(kept.flatMap((item) => item.opened).getOrElse(undefined)).toEqual(opened);
      // The rota was created after the sign-in: unseen; the policy was not.
      expect(held().notSeenFileCount()).toBe(1);
      await vi.waitFor(() => expect(savedItemIds()).toEqual([3, 2]));
    });

    it('counts a file opened before its next change as not opened', async () => {
      await service.loadAccount(account)();
      api.answer([root, policy('2023-07-01T00:00:00Z')]);
      await service.syncAccount(account)();
      const march = new Date('2024-03-01T00:00:00Z');
      service.directoryStore.put(held().setItems(held().items.markSeen(march)));
      service.directoryStore.put(held().putItem(held().items.get(2).getOrElseGet(() => { throw new Error(); }).markOpened(march)));
      // The change of July 2023 lies before the marks of March 2024, so both counts are 0. The
      // next answer moves the change to April 2024, past the marks, and both counts become 1.
      expect([held().notSeenFileCount(), held().notOpenedFileCount()]).toEqual([0, 0]);
      api.answer([root, policy('2024-04-01T00:00:00Z')]);
      await service.syncAccount(account)();
      expect(held().notOpenedFileCount()).toBe(1);
      expect(held().notSeenFileCount()).toBe(1);
    });

    it('drops the marks of an item the answer no longer lists', async () => {
      await service.loadAccount(account)();
      api.answer([root, rota]);
      await service.syncAccount(account)();
      // This date differs from the sign-in, so the last check can tell a kept mark from a fresh
      // one.
      service.directoryStore.put(held().setItems(held().items.markSeen(new Date('2025-01-01T00:00:00Z'))));
      // The first answer leaves the rota out and the second lists it again. It then returns as a
      // new item, with the sign-in as its seen date instead of 2025.
      api.answer([root]).answer([root, rota]);
      await service.syncAccount(account)();
      await service.syncAccount(account)();
      expect(held().items.get(3).flatMap((item) => item.seen).getOrElse(undefined)).toEqual(account.auth.createdAt);
    });

    it('keeps a mark set while the request was under way', async () => {
      await service.loadAccount(account)();
      api.answer([root, rota]);
      await service.syncAccount(account)();
      // Taking `resolve` out of the promise lets the test hold the request open and answer it
      // later.
      let answer!: (value: unknown) => void;
      vi.spyOn(api, 'get').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const sync = service.syncAccount(account)();
      const seen = new Date('2025-01-01T00:00:00Z');
      // The sync has already passed its loaded check and waits for the answer. The mark survives
      // because the merge reads the store after the answer, not before the request.
      service.directoryStore.put(held().markNotSeenLastTouchItemsAsSeenInRoot(seen));
      answer([root, rota]);
      await sync;
      expect(held().items.get(3).flatMap((item) => item.seen).getOrElse(undefined)).toEqual(seen);
    });

    it.each([
      ['an answer without the root', () => api.answer([rota])],
      ['a failed request', () => api.fail(new Error('offline'))],
      ['an answer that is no list', () => api.answer({ items: [] })],
    ])('rejects %s and keeps the held directory', async (_case, arrange) => {
      await service.loadAccount(account)();
      api.answer([root, rota]);
      await service.syncAccount(account)();
      const before = held();
      arrange();
      await expect(service.syncAccount(account)()).rejects.toThrow();
      // `toBe` compares identity: a failed sync puts nothing at all, not even an equal copy.
      expect(held()).toBe(before);
    });
  });

  it('stores the directory of the last put when saves overlap', async () => {
    await service.loadAccount(account)();
    // The save from the load must be done first, or its read could be the one held back below.
    await vi.waitFor(() => expect(savedItemIds()).toEqual([]));
    let release!: () => void;
    const read = platform.webStore.get.bind(platform.webStore);
    // Only the next read is held back; later reads go through as usual.
    vi.spyOn(platform.webStore, 'get').mockImplementationOnce(async (name) => {
      await new Promise<void>((resolve) => (release = resolve));
      return read(name);
    });
    const withRota = held().putItem(new DirectoryItem(rota));
    service.directoryStore.put(withRota);
    // Both puts run before the first queued save starts. As `current` is read at that start, even
    // the first save already sees both files.
    service.directoryStore.put(withRota.putItem(new DirectoryItem(policy('2024-01-01T00:00:00Z'))));
    // `release` is assigned only once the held read has begun, so it cannot be called earlier.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await vi.waitFor(() => expect(savedItemIds()).toEqual([3, 2]));
    // Gives the second save a turn to finish, then checks that it did not bring back an older
    // list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(savedItemIds()).toEqual([3, 2]);
  });

  it('removes the storage entry when its only directory is destroyed', async () => {
    await service.loadAccount(account)();
    // Without this wait, the entry could be absent below simply because nothing had been written
    // yet.
    await vi.waitFor(() => expect(stored()).toBeDefined());
    await service.destroyAccount(account.key)();
    expect(platform.webStore.items.has(STORAGE_KEY)).toBe(false);
    expect(service.directoryStore.has(key)).toBe(false);
  });

  it('looks up one file entry without a leading slash', async () => {
    api.answer({ id: 9, type: 'pdf', name: 'Policy', pathParts: [{ name: '/' }], upload: { id: 77 } });
    // Calls the fetcher directly, so no directory has to be loaded first.
    const entry = await service.directoryFetcherService.fetchEntry(account.auth, 9);
    expect(entry.upload?.id).toBe(77);
    expect(api.calls[0]?.path).toBe('files/9');
  });
});
