/*
 * Drives AccountRoutingService through account changes under fake timers and reads the outcome
 * from the recorders of RootTestBed: visited pages, initialisation calls, error contexts and start
 * hints. Three stored accounts allow switching, removal and overlapping changes. Tests that need
 * an initialisation to stay open or fail hold it by kind and account key before asking for the
 * change, then settle it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../core/accounts/account.service';
import { AccountRoutingService } from './account-routing.service';
import { RootTestBed, silenceConsole, spaceAccount } from './root.test-bed';

const ALICE = spaceAccount('acme', 1);
const BOB = spaceAccount('acme', 2);
const CAROL = spaceAccount('beta', 3);

describe('AccountRoutingService', () => {
  let bed: RootTestBed;
  let routing: AccountRoutingService;
  let accounts: AccountService;

  beforeEach(async () => {
    silenceConsole();
    // The minimum time on the loading page is a setTimeout, so without fake timers the tests would
    // really wait.
    vi.useFakeTimers();
    bed = new RootTestBed();
    TestBed.configureTestingModule({ providers: bed.providers() });
    routing = TestBed.inject(AccountRoutingService);
    accounts = TestBed.inject(AccountService);
    await bed.storeAccounts(accounts, [ALICE, BOB, CAROL]);
  });

  it('opens the loading page without recording it and "/secured" once initialised and the minimum time is over', async () => {
    const change = routing.changeAccount(ALICE, 500);
    // One millisecond short of the minimum of 500: the initialisation has been called, yet
    // "/secured" must not open.
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.nav.visits).toEqual(['/loading (unrecorded)']);
    expect(bed.secured.calls).toEqual(['active acme:app:1']);
    await vi.advanceTimersByTimeAsync(1);
    await change;
    expect(bed.nav.visits).toEqual(['/loading (unrecorded)', '/secured']);
    expect(bed.errorHandler.contexts).toEqual([['activeAccountKey', 'acme:app:1']]);
    expect(routing.activeAccount).toBe(ALICE);
  });

  // The reverse of the case above: with a minimum of 0, the held initialisation alone keeps the
  // loading page up for 5000 ms.
  it('waits for an initialisation that outlasts the minimum time', async () => {
    const held = bed.secured.hold('active', ALICE.key);
    void routing.changeAccount(ALICE, 0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.nav.visits).toEqual(['/loading (unrecorded)']);
    held.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.nav.visits.at(-1)).toBe('/secured');
  });

  it('re-initialises the previously shown account as inactive, alongside the new one', async () => {
    void routing.changeAccount(ALICE, 0);
    await vi.runAllTimersAsync();
    // Empties the recorder's array in place, so the next check sees just the calls of the second
    // change.
    bed.secured.calls.length = 0;
    // Alice has to be among the non-active accounts, since the service looks there for the
    // previously routed one before initialising it as inactive.
    await accounts.setActiveAccount(BOB.key);
    const change = routing.changeAccount(BOB, 500);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.secured.calls).toEqual(['active acme:app:2', 'inactive acme:app:1']);
    await vi.advanceTimersByTimeAsync(500);
    await change;
  });

  it('does not initialise a previously shown account that was removed', async () => {
    void routing.changeAccount(ALICE, 0);
    await vi.runAllTimersAsync();
    await accounts.removeAccount(ALICE.key);
    bed.secured.calls.length = 0;
    // With Alice removed, the active account is Bob. The service still remembers Alice as routed
    // but no longer finds her among the non-active accounts, so no "inactive" call follows.
    void routing.changeAccount(accounts.activeAccount, 500);
    await vi.runAllTimersAsync();
    expect(bed.secured.calls).toEqual(['active acme:app:2']);
  });

  it('tells the next start what it will most likely show: the signed-in pages while an account is routed, else the welcome page', async () => {
    void routing.changeAccount(ALICE, 0);
    await vi.runAllTimersAsync();
    // Needs no timer advance, because routing to the welcome page has no minimum time.
    await routing.changeAccount(null, 0);
    expect(bed.startHint.expected).toEqual(['signed-in', 'welcome']);
  });

  it('goes straight to the welcome page without an account', async () => {
    await routing.changeAccount(null, 500);
    expect(bed.nav.visits).toEqual(['/welcome']);
    expect(bed.errorHandler.contexts).toEqual([['activeAccountKey', undefined]]);
    // null means routed to no account, as opposed to undefined before the first change.
    expect(routing.activeAccount).toBeNull();
  });

  it('lets the latest of overlapping changes open "/secured", after the earlier one finished initialising', async () => {
    const bob = bed.secured.hold('active', BOB.key);
    void routing.changeAccount(BOB, 0);
    // Lets Bob's change begin and reach its held initialisation. Had the others been asked for
    // first, his change would have been skipped like Carol's.
    await vi.advanceTimersByTimeAsync(0);
    // Bob, Carol and Alice take tickets 1, 2 and 3. When the queue gets to Carol, 2 is not the
    // latest, so her change resolves without routing.
    void routing.changeAccount(CAROL, 0);
    void routing.changeAccount(ALICE, 0);
    await vi.advanceTimersByTimeAsync(1000);
    // One initialisation at a time: the later ones wait for Bob's.
    expect(bed.secured.calls).toEqual(['active acme:app:2']);
    bob.resolve();
    await vi.runAllTimersAsync();
    // Carol's change was overtaken before it began; Bob's never opened "/secured".
    expect(bed.secured.calls).toEqual(['active acme:app:2', 'active acme:app:1', 'inactive acme:app:2']);
    // The two loading visits belong to Bob and Alice. Bob's change stops after its initialisation,
    // since ticket 1 is outdated by then.
    expect(bed.nav.visits).toEqual(['/loading (unrecorded)', '/loading (unrecorded)', '/secured']);
    expect(routing.activeAccount).toBe(ALICE);
  });

  it('reports a failed initialisation, stays off "/secured", and retries the active account on demand', async () => {
    const alice = bed.secured.hold('active', ALICE.key);
    const change = routing.changeAccount(ALICE, 0);
    alice.reject(new Error('describe failed'));
    // The rejection passes on at once, without waiting for the minimum time to run out.
    await expect(change).rejects.toThrow('describe failed');
    expect(routing.failed()).toBe(true);
    expect(bed.nav.visits).toEqual(['/loading (unrecorded)']);

    const retry = routing.retry();
    // Even a minimum time of 0 is a timer, so the retry cannot finish until the fake clock runs.
    await vi.runAllTimersAsync();
    await retry;
    expect(routing.failed()).toBe(false);
    expect(bed.nav.visits.at(-1)).toBe('/secured');
  });

  it('does not report the failure of a change that a later one overtook', async () => {
    const bob = bed.secured.hold('active', BOB.key);
    const first = routing.changeAccount(BOB, 0);
    // Bob's initialisation must be under way first; a change overtaken before it begins would
    // resolve instead of reject.
    await vi.advanceTimersByTimeAsync(0);
    void routing.changeAccount(ALICE, 0);
    bob.reject(new Error('offline'));
    // The caller of the overtaken change still gets the error, while the failed signal stays false
    // because ticket 1 is no longer the latest.
    await expect(first).rejects.toThrow('offline');
    expect(routing.failed()).toBe(false);
    await vi.runAllTimersAsync();
    // The queue swallows the earlier rejection before starting the next change, so Alice's still
    // runs.
    expect(bed.nav.visits.at(-1)).toBe('/secured');
  });
});
