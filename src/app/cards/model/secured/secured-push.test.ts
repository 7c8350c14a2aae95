/*
 * Checks when an account's push token is sent to the server and when it is held back. The first
 * block calls the rule directly with hand-built entries and a given time. The second drives the
 * whole service through SecuredTestBed and compares its recorded registrations, steps and stored
 * variables with what is expected. Fake timers make the age of a stamp exact, so the 600 s limit
 * is tried on both sides. Each service case starts with two added accounts, neither of them
 * initialised yet.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { NEVER_REGISTERED_STAMP, shouldRegisterPushTokenForEntry } from './push-registration-rule';
import { SecuredAccountEntry } from './secured-account-entry';
import { SecuredService } from './secured.service';
import { SecuredTestBed } from './secured.test-bed';

const NOW = 1_767_603_600; // 2026-01-05T09:00:00Z

describe('the push registration rule', () => {
  // An undefined argument leaves the variable out altogether, which is how an entry looks before
  // its first registration.
  const entryWith = (registered: unknown) => {
    const entry = new SecuredAccountEntry('demo:app:1');
    if (registered !== undefined) entry.addVar('registered_push', registered);
    return entry;
  };

  // A token goes out when it differs from the registered one or when the stamp is at least 600 s
  // old: an age of 599 is held back, 600 is not. An empty token is refused although nothing was
  // registered before.
  it.each([
    ['never registered', undefined, 'fcm-1', true],
    ['registered without a stamp, long after 2018', { token: 'fcm-1' }, 'fcm-1', true],
    ['the same token 599 s ago', { stamp: NOW - 599, token: 'fcm-1' }, 'fcm-1', false],
    ['the same token 600 s ago', { stamp: NOW - 600, token: 'fcm-1' }, 'fcm-1', true],
    ['another token a second ago', { stamp: NOW - 1, token: 'fcm-0' }, 'fcm-1', true],
    ['an empty token', undefined, '', false],
  ])('%s: %s', (_case, registered, token, expected) => {
    expect(shouldRegisterPushTokenForEntry(entryWith(registered), token, NOW)).toBe(expected);
  });

  it('counts a missing stamp as the start of 2018', () => {
    const entry = entryWith({ token: 'fcm-1' });
    // The time passed here lies close to the assumed stamp; with NOW the age would be years and
    // the boundary could not be seen.
    expect(shouldRegisterPushTokenForEntry(entry, 'fcm-1', NEVER_REGISTERED_STAMP + 599)).toBe(false);
    expect(shouldRegisterPushTokenForEntry(entry, 'fcm-1', NEVER_REGISTERED_STAMP + 600)).toBe(true);
  });
});

describe('SecuredService push registration', () => {
  let bed: SecuredTestBed;
  let service: SecuredService;
  let dana: Account;
  let sam: Account;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The rule counts in seconds and the system clock in milliseconds, hence the factor.
    vi.setSystemTime(NOW * 1000);
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    bed = new SecuredTestBed();
    service = bed.configure();
    dana = await bed.addAccount(1);
    sam = await bed.addAccount(2);
  });

  const initialise = async (account: Account) => {
    await service.initialiseAccount(account);
    // initialiseAccount starts the registration without awaiting it; advancing by 0 ms lets its
    // pending promises settle before anything is asserted.
    await vi.advanceTimersByTimeAsync(0);
  };

  it('registers at the first initialisation once a token exists, and stores the stamp', async () => {
    bed.withToken('fcm-1');
    await initialise(dana);
    expect(bed.registrations).toEqual([{ uid: dana.key, deviceId: 'device-1', token: 'fcm-1' }]);
    expect(bed.securedVars.get('demo:app:1.secured')).toEqual({ registered_push: { stamp: NOW, token: 'fcm-1' } });
  });

  it('sends nothing again within 600 s for the same token, and again at 600 s', async () => {
    bed.withToken('fcm-1');
    await initialise(dana);
    await vi.advanceTimersByTimeAsync(599_000);
    await initialise(dana);
    expect(bed.registrations).toHaveLength(1);
    // 599 s and 1 s make exactly 600 s since the first registration, whose stamp the held-back
    // attempt did not renew.
    await vi.advanceTimersByTimeAsync(1_000);
    await initialise(dana);
    expect(bed.registrations).toHaveLength(2);
  });

  it('registers nothing in a browser, where no token comes', async () => {
    await initialise(dana);
    expect(bed.steps.seen).toContain('get push token');
    expect(bed.registrations).toEqual([]);
  });

  it('registers a new token with every initialised account whose rule holds, one after another', async () => {
    await initialise(dana);
    await initialise(sam);
    bed.pushToken.next('fcm-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.registrations.map((r) => [r.uid, r.token])).toEqual([
      [dana.key, 'fcm-2'],
      [sam.key, 'fcm-2'],
    ]);
    // Both entries now carry this token with a fresh stamp, so the rule refuses each and the total
    // stays at two.
    bed.pushToken.next('fcm-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.registrations).toHaveLength(2);
  });

  it('ends the pass at the first failure, leaving the later accounts for the next token', async () => {
    await initialise(dana);
    await initialise(sam);
    bed.steps.failing.set('register push', new Error('offline'));
    await expect(service.registerPushToken('fcm-3')).rejects.toThrow('offline');
    // The pass awaits each account in turn, so the rejection for the first keeps the second from
    // being attempted.
    expect(bed.steps.of('register push')).toEqual(['register push demo:app:1']);
    // The stamp is set only after the server call succeeds, so the failed account still qualifies
    // for the next pass.
    expect(service.getVarInAccount(dana.key, 'registered_push')).toBeUndefined();
    bed.steps.failing.clear();
    await service.registerPushToken('fcm-3');
    expect(bed.registrations.map((r) => r.uid)).toEqual([dana.key, sam.key]);
  });

  it('skips accounts that were never initialised', async () => {
    await initialise(sam);
    await service.registerPushToken('fcm-4');
    expect(bed.registrations.map((r) => r.uid)).toEqual([sam.key]);
  });

  it('ignores the failure of a registration at initialisation and tries at the next', async () => {
    bed.withToken('fcm-1');
    bed.steps.failing.set('register push', new Error('offline'));
    await initialise(dana);
    expect(service.getVarInAccount(dana.key, 'registered_push')).toBeUndefined();
    bed.steps.failing.clear();
    await initialise(dana);
    expect(bed.registrations).toHaveLength(1);
  });

  it('does not register for an account signed out after its initialisation', async () => {
    await initialise(dana);
    await TestBed.inject(AccountService).removeAccount(dana.key);
    // The service still holds the entry made at initialisation, but the pass walks the signed-in
    // accounts, where this one is no longer found.
    await service.registerPushToken('fcm-5');
    expect(bed.registrations).toEqual([]);
  });
});
