/*
 * Drives AccountService through Angular's TestBed, with in-memory stores and a fake fetch in place
 * of storage and the server. Each test calls setup itself, because the platform must be chosen
 * before the providers are built, and then acts through the service. Three things are checked
 * against each other: the accounts in memory, the record in the store, and a log of announcements
 * in the order they arrived. The order matters because the service writes a change to storage
 * before it announces it, with "described" as the exception.
 */
import { TestBed } from '@angular/core/testing';
import { API_URL, AccountTestPlatform, makeAccount } from '../../../testing/account-fixtures';
import { FakeFetch, jsonResponse } from '../../../testing/fake-fetch';
import { makeAccountJwt } from '../../../testing/jwt';
import { AppEventBusService } from '../events/app-event-bus.service';
import { ActiveAccountChangedEvent } from '../events/app-events';
import { NetworkError } from '../http/http-errors';
import { Account } from './account';
import { ACCOUNT_KEY, StoredAccountRecord } from './account-record-store';
import { AccountService } from './account.service';
import { SpaceId } from './space-id';

describe('AccountService', () => {
  let platform: AccountTestPlatform;
  let fetchFake: FakeFetch;
  let service: AccountService;
  let log: string[];

  // Shared by all tests, which works because changes such as withDescription return a new Account.
  // The first two are in the space "acme", the third in "other", so look-ups by space can tell
  // them apart.
  const a = makeAccount(1);
  const b = makeAccount(2);
  const c = makeAccount(3, { space: 'other' });

  // Must run first in a test: onPhone has to be called before providers(), and the log subscribes
  // before anything happens because these streams don't replay earlier announcements to late
  // subscribers.
  function setup(onPhone = false): AccountService {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    platform = new AccountTestPlatform();
    if (onPhone) platform.onPhone();
    fetchFake = new FakeFetch().install();
    TestBed.configureTestingModule({ providers: platform.providers() });
    service = TestBed.inject(AccountService);
    log = [];
    service.onAccountAdded.subscribe((x) => log.push(`added ${x.key}`));
    service.onAccountReplaced.subscribe((x) => log.push(`replaced ${x.key}`));
    service.onAccountRemoved.subscribe((key) => log.push(`removed ${key}`));
    service.onAccountRefreshed.subscribe((x) => log.push(`refreshed ${x.key}`));
    service.onAccountDescribed.subscribe((x) => log.push(`described ${x.key}`));
    // A missing key prints as "null", so a first activation reads "active <key> <- null".
    service.onActiveAccountChanged.subscribe(([next, prev]) => log.push(`active ${next} <- ${prev}`));
    return service;
  }

  // Looks into the store's map directly, so an assertion doesn't depend on the service's own way
  // of reading the record.
  function stored(): StoredAccountRecord | undefined {
    return (platform.webStore.items.get(ACCOUNT_KEY) ?? undefined) as StoredAccountRecord | undefined;
  }

  // The JSON round trip leaves plain data that shares no object with the test's accounts, as a
  // record read back from real storage would.
  function storeRecord(record: StoredAccountRecord): void {
    platform.webStore.items.set(ACCOUNT_KEY, JSON.parse(JSON.stringify(record)));
  }

  // Adds one after the other, so map order is argument order. Adding makes no account active, so
  // the active key is still null afterwards; the log is emptied to leave only what the test itself
  // causes.
  async function withAccounts(...accounts: Account[]): Promise<void> {
    for (const account of accounts) await service.addAccount(account);
    log.length = 0;
  }

  afterEach(() => vi.unstubAllGlobals());

  describe('reload', () => {
    // The stored key matches no account, so the first in stored order wins. The record lists b
    // before a, hence b. A reload gives null as the previous key whatever was active before.
    it('makes the first stored account active when active_key names none of them', async () => {
      setup();
      storeRecord({ accounts: [b.serialise(), a.serialise()], active_key: 'acme:app:99' });
      await service.reload();
      expect([...service.accounts.keys()]).toEqual([b.key, a.key]);
      expect(service.activeKey).toBe(b.key);
      expect(log).toEqual([`active ${b.key} <- null`]);
    });

    // Listeners hear about the load even when it finds nothing, both on the observable and on the
    // app event bus, so they can tell "no account" from "not loaded yet".
    it('yields nothing without a record and still notifies once, also on the bus', async () => {
      setup();
      const events: ActiveAccountChangedEvent[] = [];
      TestBed.inject(AppEventBusService)
        .onEventNamed<ActiveAccountChangedEvent>(ActiveAccountChangedEvent.NAME)
        .subscribe((e) => events.push(e));
      await service.reload();
      expect(service.accounts.size).toBe(0);
      expect(service.activeAccount).toBeNull();
      expect(log).toEqual(['active null <- null']);
      expect(events.map((e) => [e.account, e.previouslyActiveAccountKey])).toEqual([[null, null]]);
    });

    it('keeps the readable accounts when one stored element is broken', async () => {
      setup();
      // Only the token pair of the first element is spoilt; the rest stays in its serialised form.
      // That element is skipped and reading goes on to the second.
      storeRecord({ accounts: [{ ...a.serialise(), auth: { ...a.auth.serialise(), token: { token: 'x', refresh_token: '' } } }, b.serialise()], active_key: b.key });
      await service.reload();
      expect([...service.accounts.keys()]).toEqual([b.key]);
    });

    it('check answers the active account without reading storage again', async () => {
      setup();
      storeRecord({ accounts: [a.serialise()], active_key: a.key });
      expect((await service.check())?.key).toBe(a.key);
      // With the record gone, a second read would end with no active account, so the same answer
      // afterwards can only come from memory.
      platform.webStore.items.delete(ACCOUNT_KEY);
      expect((await service.check())?.key).toBe(a.key);
    });
  });

  describe('active account', () => {
    it('does nothing for the key that is already active', async () => {
      setup();
      await withAccounts(a);
      await service.setActiveAccount(a.key);
      log.length = 0;
      // Spied on only now, so the writes from adding and activating the account aren't counted. An
      // unchanged key returns before both the write and the announcement.
      const writes = vi.spyOn(platform.webStore, 'set');
      expect((await service.setActiveAccount(a.key))?.key).toBe(a.key);
      expect(writes).not.toHaveBeenCalled();
      expect(log).toEqual([]);
    });

    // An unknown key counts as no choice: the active key becomes null and the old one is reported
    // as previous. The account itself stays, so the record is rewritten with a null active_key and
    // not removed.
    it('clears the active account for a key that is not stored, storing null', async () => {
      setup();
      await withAccounts(a);
      await service.setActiveAccount(a.key);
      log.length = 0;
      expect(await service.setActiveAccount('acme:app:404')).toBeNull();
      expect(stored()?.active_key).toBeNull();
      expect(log).toEqual([`active null <- ${a.key}`]);
    });

    // The event carries the new account as an object but the previous one only as a key. The first
    // previous key is null because adding a and b activated neither.
    it('emits the new account on the bus with the previous key', async () => {
      setup();
      await withAccounts(a, b);
      const events: ActiveAccountChangedEvent[] = [];
      TestBed.inject(AppEventBusService)
        .onEventNamed<ActiveAccountChangedEvent>(ActiveAccountChangedEvent.NAME)
        .subscribe((e) => events.push(e));
      await service.setActiveAccount(a.key);
      await service.setActiveAccount(b.key);
      expect(events.map((e) => [e.account?.key, e.previouslyActiveAccountKey])).toEqual([
        [a.key, null],
        [b.key, a.key],
      ]);
    });
  });

  describe('adding, replacing and removing', () => {
    // Setting an existing key in a Map keeps its position, so a stays at index 0 in memory and in
    // the record. The new description leaves the auth, and with it the key, unchanged.
    it('replaces a stored key in place and announces a replacement', async () => {
      setup();
      await withAccounts(a, b);
      const renamed = a.withDescription({ user: { id: 1, forename: 'Renamed' } });
      await service.addAccount(renamed);
      expect([...service.accounts.keys()]).toEqual([a.key, b.key]);
      expect(stored()?.accounts?.[0]?.description_data).toEqual({ user: { id: 1, forename: 'Renamed' } });
      expect(log).toEqual([`replaced ${a.key}`]);
    });

    // The key is checked before anything else happens, so the second call doesn't announce
    // "described" either. An Error passed to toThrow compares the whole message, a string only
    // looks for a part of it.
    it('refuses to replace an account that is not stored, changing nothing', async () => {
      setup();
      await withAccounts(a);
      await expect(service.replaceAccount(b)).rejects.toThrow(new Error('Account does not exist to be replaced.'));
      await expect(service.replaceAccountAndMarkDescribed(b)).rejects.toThrow('Account does not exist to be replaced.');
      expect([...service.accounts.keys()]).toEqual([a.key]);
      expect(log).toEqual([]);
    });

    it('announces "described" before the described account is written', async () => {
      setup();
      await withAccounts(a);
      let storedWhenDescribed: unknown;
      // A Subject calls its subscribers synchronously, so this captures the store at the very
      // moment of the announcement, when it still holds the old description.
      service.onAccountDescribed.subscribe(() => (storedWhenDescribed = stored()?.accounts?.[0]?.description_data));
      await service.replaceAccountAndMarkDescribed(a.withDescription({ user: { id: 1, forename: 'New' } }));
      expect(storedWhenDescribed).toEqual(a.description.data);
      expect(log).toEqual([`described ${a.key}`, `replaced ${a.key}`]);
    });

    // The first remaining key in map order takes over. One write holds both the removal and the
    // new active key, and "removed" is announced before the change of active account.
    it('makes the other account active when the active one of two is removed', async () => {
      setup();
      await withAccounts(a, b);
      await service.setActiveAccount(a.key);
      log.length = 0;
      await service.removeAccount(a.key);
      expect(service.activeKey).toBe(b.key);
      expect(stored()).toEqual({ accounts: [b.serialise()], active_key: b.key });
      expect(log).toEqual([`removed ${a.key}`, `active ${b.key} <- ${a.key}`]);
    });

    // An empty map removes the record instead of writing one with an empty list.
    it('removes the stored record with the last account', async () => {
      setup();
      await withAccounts(a);
      await service.setActiveAccount(a.key);
      log.length = 0;
      await service.removeAccount(a.key);
      expect(platform.webStore.items.has(ACCOUNT_KEY)).toBe(false);
      expect(log).toEqual([`removed ${a.key}`, `active null <- ${a.key}`]);
    });

    // Memory changes first and the announcement comes after the awaited write, so a failed write
    // leaves the account in the map while subscribers hear nothing.
    it('rejects on a storage failure after changing memory, announcing nothing', async () => {
      setup();
      platform.webStore.failWrites = new Error('quota');
      await expect(service.addAccount(a)).rejects.toThrow('quota');
      expect(service.accounts.has(a.key)).toBe(true);
      expect(log).toEqual([]);
    });

    it('writes in call order, each write carrying the map as it was at its call', async () => {
      setup();
      const writes: StoredAccountRecord[] = [];
      // Bound before the spy is installed; otherwise the mock would call itself instead of the
      // real store.
      const set = platform.webStore.set.bind(platform.webStore);
      vi.spyOn(platform.webStore, 'set').mockImplementation(async (key, value) => {
        if (key === ACCOUNT_KEY) writes.push(structuredClone(value) as StoredAccountRecord);
        return set(key, value);
      });
      // Both calls build their record before either write lands. The first sees one account and
      // the second two; a record built only at write time would give 2 and 2.
      await Promise.all([service.addAccount(a), service.addAccount(b)]);
      expect(writes.map((w) => w.accounts?.length)).toEqual([1, 2]);
    });
  });

  describe('look-ups', () => {
    it('requires an account with the exact message', async () => {
      setup();
      await withAccounts(a);
      expect(service.requireAccount(a.accountKey)).toBe(service.accounts.get(a.key));
      expect(() => service.requireAccount('acme:app:9')).toThrow(new Error('Missing account for key "acme:app:9".'));
      expect(service.account('acme:app:9').isNone()).toBe(true);
    });

    it('finds the accounts of a space and the non-active ones', async () => {
      setup();
      // Added as a, c, b so that the order of addition differs from the order of the ids.
      // Filtering keeps that order: a and b for "acme", a and c when b is active.
      await withAccounts(a, c, b);
      await service.setActiveAccount(b.key);
      expect(service.accountsInSpace(SpaceId.fromString('acme')).map((x) => x.key)).toEqual([a.key, b.key]);
      expect(service.nonActiveAccounts.map((x) => x.key)).toEqual([a.key, c.key]);
      expect(service.accountKeys.map((k) => k.value)).toEqual([a.key, c.key, b.key]);
    });
  });

  describe('refresh and describe', () => {
    // The refresh announcement starts the describe through the service's own subscription. This
    // gives two replacements: one for the new token, one for the new description.
    it('stores the new token, announces the refresh, then describes the account again', async () => {
      setup();
      await withAccounts(a);
      const token = makeAccountJwt('acme', 1, 7200);
      fetchFake.on('POST', `${API_URL}/auth/refresh`, jsonResponse({ token, refresh_token: 'r2' }));
      fetchFake.on('GET', `${API_URL}/me/describe`, jsonResponse({ user: { id: 1, forename: 'Fresh' } }));
      const refreshed = (await service.refreshAccount(a)).toUndefined();
      expect(refreshed?.auth.token.token).toBe(token);
      expect(stored()?.accounts?.[0]?.auth.token).toEqual({ token, refresh_token: 'r2' });
      // refreshAccount doesn't wait for the describe it sets off, so the new name has to be polled
      // for.
      await vi.waitFor(() => expect(service.accounts.get(a.key)?.description.userData.forename).toBe('Fresh'));
      expect(log).toEqual([`replaced ${a.key}`, `refreshed ${a.key}`, `described ${a.key}`, `replaced ${a.key}`]);
      expect(fetchFake.callsTo('GET', `${API_URL}/me/describe`)[0]?.headers['Authorization']).toBe(`Bearer ${token}`);
    });

    // A refused token resolves to nothing instead of rejecting, and the account goes through the
    // ordinary removal, so b takes over as it would after a sign-out.
    it('removes the account when the server refuses the refresh token, and the next one becomes active', async () => {
      setup();
      await withAccounts(a, b);
      await service.setActiveAccount(a.key);
      log.length = 0;
      fetchFake.on('POST', `${API_URL}/auth/refresh`, jsonResponse({ error: { code: 'INVALID_REFRESH_TOKEN' } }, 401));
      expect((await service.refreshAccount(a)).isNone()).toBe(true);
      expect(service.activeKey).toBe(b.key);
      expect(log).toEqual([`removed ${a.key}`, `active ${b.key} <- ${a.key}`]);
    });

    // A failed connection says nothing about the token, so the account must survive. The rejection
    // comes before the map is touched, which leaves the very same object there.
    it('keeps the account as it was when the refresh fails otherwise', async () => {
      setup();
      await withAccounts(a);
      fetchFake.on('POST', `${API_URL}/auth/refresh`, new TypeError('Failed to fetch'));
      await expect(service.refreshAccount(a)).rejects.toBeInstanceOf(NetworkError);
      expect(service.accounts.get(a.key)).toBe(a);
      expect(log).toEqual([]);
    });

    it('does not bring back an account that was removed while its refresh ran', async () => {
      setup();
      await withAccounts(a);
      let answer!: () => void;
      fetchFake.on('POST', `${API_URL}/auth/refresh`, () =>
        new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse({ token: makeAccountJwt('acme', 1), refresh_token: 'r' })))),
      );
      const refresh = service.refreshAccount(a);
      // The lock and a storage read come before the request. Waiting until the handler has run
      // makes sure the removal falls between request and answer.
      await vi.waitFor(() => expect(answer).toBeDefined());
      await service.removeAccount(a.key);
      answer();
      // After the answer the service looks the key up again and finds it gone, so it stores
      // nothing. Adding the renewed account here would sign the person back in.
      expect((await refresh).isNone()).toBe(true);
      expect(service.accounts.size).toBe(0);
      expect(platform.webStore.items.has(ACCOUNT_KEY)).toBe(false);
    });

    it('rejects a failed describe and logs it by key only', async () => {
      setup();
      await withAccounts(a);
      fetchFake.on('GET', `${API_URL}/me/describe`, jsonResponse({}, 500));
      // A direct caller gets the rejection, whereas the describe that follows a refresh swallows
      // it. The failure comes before any replacement, so the old account object stays.
      await expect(service.describeAccount(a)).rejects.toMatchObject({ status: 500 });
      expect(service.accounts.get(a.key)).toBe(a);
    });
  });

  describe('on the phone', () => {
    it('keeps the record in the secure key store, never in the plain store', async () => {
      setup(true);
      await service.addAccount(a);
      // active_key is null because adding an account doesn't activate it.
      expect(platform.secureStore.items.get(ACCOUNT_KEY)).toEqual({ accounts: [a.serialise()], active_key: null });
      expect(platform.nativeStore.items.has(ACCOUNT_KEY)).toBe(false);
    });

    // Reloading alone must carry the record over: it ends up in the secure store, is gone from the
    // plain one, and its active key still counts.
    it('moves a record left in the plain store into the secure key store', async () => {
      setup(true);
      platform.nativeStore.items.set(ACCOUNT_KEY, JSON.parse(JSON.stringify({ accounts: [a.serialise()], active_key: a.key })));
      await service.reload();
      expect(service.activeKey).toBe(a.key);
      expect(platform.secureStore.items.has(ACCOUNT_KEY)).toBe(true);
      expect(platform.nativeStore.items.has(ACCOUNT_KEY)).toBe(false);
    });
  });
});
