/*
 * Runs the root component's start chain against the fakes of one test bed and reads the outcome
 * from what those fakes recorded: routes visited, accounts initialised, splash hides, reloads and
 * modals. Each test gets a new bed and account service, and the component is created inside the
 * test, since creating it and detecting changes sets the chain going. Stored accounts, a tapped
 * push or a prepared failure must therefore be in place before that. Time is fake, so loading
 * times pass, and pending steps finish, when a test advances the timers.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../core/accounts/account';
import { AccountService } from '../core/accounts/account.service';
import { AppEventBusService } from '../core/events/app-event-bus.service';
import { AppEvent } from '../core/events/app-event';
import { AppErrorEvent, UnmetVersionEvent } from '../core/events/app-events';
import { ErrorModalPage } from './error-modal/error-modal.page';
import { AppComponent } from './app.component';
import { StartFailureComponent } from './start-up/start-failure.component';
import { RootTestBed, silenceConsole, spaceAccount } from './start-up/root.test-bed';

/**
 * Two accounts share a space and the third has another, so tests can tell "first account of the
 * space" from "first account stored". Their keys carry space and number: ALICE is "acme:app:1",
 * CAROL "beta:app:3".
 */
const ALICE = spaceAccount('acme', 1);
const BOB = spaceAccount('acme', 2);
const CAROL = spaceAccount('beta', 3);

describe('AppComponent', () => {
  let bed: RootTestBed;
  let accounts: AccountService;

  beforeEach(() => {
    silenceConsole();
    // Faked before the component exists, so the minimum loading times are counted on the fake
    // clock and a test can stop one millisecond short of them.
    vi.useFakeTimers();
    bed = new RootTestBed();
    TestBed.configureTestingModule({ providers: bed.providers() });
    // The outlet needs a router; these tests watch the start chain and the failure cover only.
    TestBed.overrideComponent(AppComponent, {
      set: {
        imports: [StartFailureComponent],
        template: `@if (startFailed() || accountRouting.failed()) { <wq-start-failure (onRetry)="retry()" /> }`,
      },
    });
    accounts = TestBed.inject(AccountService);
  });

  function stored(key: string): unknown {
    return bed.platform.webStore.items.get(key);
  }

  /** Creates the root, which starts the chain, and lets every step and timer run. */
  async function start() {
    // The first change detection calls ngOnInit, which starts init() without waiting for it. The
    // timers then carry the chain to its end, and the second detection draws what its signals say
    // by then, such as the failure cover.
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  describe('minimum version', () => {
    // The app's version here is 4.38.4, and parts compare as numbers: 4.9.0 is lower because 9 is
    // less than 38, though as text it would sort higher. A pre-release ranks below its release, so
    // 4.38.4-beta.1 does not block either.
    it.each([
      ['a higher one', '4.38.5', true],
      ['a much higher one', '5.0.0', true],
      ['an equal one', '4.38.4', false],
      ['a lower one', '4.9.0', false],
      ['a pre-release of the own version', '4.38.4-beta.1', false],
      ['one that is not a version', 'next', false],
    ])('with %s stored (%s) blocks the start: %s', async (_case, minimumVersion, blocks) => {
      bed.platform.webStore.items.set('minimumVersion', minimumVersion);
      await bed.storeAccounts(accounts, [ALICE]);
      await start();
      // A blocking minimum ends init() before initialiseApp(), hence no push registration, no back
      // button handler and no account work. The stored value has to stay, or the next start would
      // pass the wall.
      if (blocks) {
        expect(bed.nav.visits).toEqual(['/version-wall']);
        expect(bed.splash.hides).toBe(1);
        expect(stored('minimumVersion')).toBe(minimumVersion);
        expect(bed.notifications.registrations).toBe(0);
        expect(bed.secured.calls).toEqual([]);
        expect(bed.monitor.setups).toBe(0);
        expect(bed.backButton.handlers).toEqual([]);
      } else {
        // A minimum that no longer blocks is removed before any account is looked at, and the
        // start then runs its normal course.
        expect(stored('minimumVersion')).toBeUndefined();
        expect(bed.nav.visits).toEqual(['/loading (unrecorded)', '/secured']);
        expect(bed.notifications.registrations).toBe(1);
      }
    });
  });

  describe('unmet version', () => {
    function announce(minimumVersion: string): void {
      TestBed.inject(AppEventBusService).emitEvent(new UnmetVersionEvent(minimumVersion));
    }

    it('stores a minimum above the app’s version, then reloads at "/", once for a burst of refusals', async () => {
      await start();
      // Both refusals arrive before the first write has finished. The second finds the reloading
      // flag already set and returns, which leaves a single reload.
      announce('9.0.0');
      announce('9.0.0');
      await vi.runAllTimersAsync();
      expect(stored('minimumVersion')).toBe('9.0.0');
      expect(bed.location.replaced).toEqual(['/']);
    });

    // None of these blocks 4.38.4, so the value is logged and dropped. Reloading for one of them
    // could repeat without end, as the restarted app would meet the same answer.
    it.each(['4.38.4', '1.0.0', 'latest', ''])('ignores %j: nothing stored, no reload', async (minimumVersion) => {
      await start();
      announce(minimumVersion);
      await vi.runAllTimersAsync();
      expect(stored('minimumVersion')).toBeUndefined();
      expect(bed.location.replaced).toEqual([]);
    });

    it('does not reload when the minimum could not be stored', async () => {
      await start();
      // Writes start to fail after the start, so the failure hits the minimum alone. Without a
      // stored minimum a reload would not reach the wall; the component returns before it instead.
      bed.platform.webStore.failWrites = new Error('disk full');
      announce('9.0.0');
      await vi.runAllTimersAsync();
      expect(bed.location.replaced).toEqual([]);
    });
  });

  describe('first routing', () => {
    it.each([
      ['a space with a logo', { logoUrl: 'https://cdn.acme.test/logo.png' }, 1400],
      ['a space with a logo in a "dev" namespace', { logoUrl: 'https://cdn.acme.test/logo.png', environment: 'dev' }, 0],
      ['a space without a logo', {}, 0],
    ])('keeps the loading page up for %s at least %i ms', async (_case, options, minimum) => {
      await bed.storeAccounts(accounts, [spaceAccount('acme', 1, options)]);
      // Not through start(), which would run every timer and skip the wait under test. Advancing
      // by 0 ms lets the pending promises settle up to the loading page.
      TestBed.createComponent(AppComponent).detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      if (minimum > 0) {
        // For 1400 ms this stops at 1399, where the loading page must still be the last visit, and
        // the one further millisecond brings "/secured".
        await vi.advanceTimersByTimeAsync(minimum - 1);
        expect(bed.nav.visits).toEqual(['/loading (unrecorded)']);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(bed.nav.visits).toEqual(['/loading (unrecorded)', '/secured']);
    });

    it('opens the welcome page without the loading page or the signed-in services when nobody is signed in', async () => {
      await start();
      expect(bed.nav.visits).toEqual(['/welcome']);
      expect(bed.secured.calls).toEqual([]);
      expect([bed.signedInLoads, bed.monitor.setups]).toEqual([0, 0]);
      expect(bed.splash.hides).toBe(1);
    });

    it('loads the signed-in services and starts the feed monitor once the first account signs in', async () => {
      await start();
      // The account arrives after the chain has ended, so it is routed by the subscription to
      // account changes. The feed monitor was left waiting for the signed-in services, which this
      // first account loads.
      await bed.storeAccounts(accounts, [ALICE]);
      await vi.runAllTimersAsync();
      expect(bed.secured.calls).toEqual(['active acme:app:1']);
      expect([bed.signedInLoads, bed.monitor.setups]).toEqual([1, 1]);
      expect(bed.nav.visits).toEqual(['/welcome', '/loading (unrecorded)', '/secured']);
    });
  });

  describe('later account changes', () => {
    it('route through the loading page for at least 500 ms, re-initialising the account shown before', async () => {
      await bed.storeAccounts(accounts, [ALICE, BOB]);
      await start();
      // Emptied in place to drop the records of the start, leaving those of the switch to be
      // compared.
      bed.secured.calls.length = 0;
      bed.nav.visits.length = 0;
      await accounts.setActiveAccount(BOB.key);
      await vi.advanceTimersByTimeAsync(499);
      expect(bed.nav.visits).toEqual(['/loading (unrecorded)']);
      expect(bed.secured.calls).toEqual(['active acme:app:2', 'inactive acme:app:1']);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.nav.visits).toEqual(['/loading (unrecorded)', '/secured']);
    });

    it('lead to the welcome page when the last account is removed', async () => {
      await bed.storeAccounts(accounts, [ALICE]);
      await start();
      await accounts.removeAccount(ALICE.key);
      await vi.runAllTimersAsync();
      expect(bed.nav.visits.at(-1)).toBe('/welcome');
    });

    it('ignore an emission of the key already shown', async () => {
      await bed.storeAccounts(accounts, [ALICE]);
      await start();
      await accounts.reload();
      await vi.runAllTimersAsync();
      expect(bed.nav.visits).toEqual(['/loading (unrecorded)', '/secured']);
    });
  });

  it('initialises the other accounts one after another after the first routing, then sets up the feed monitor once', async () => {
    await bed.storeAccounts(accounts, [ALICE, BOB, CAROL], BOB.key);
    // Keeps ALICE's initialisation pending. As long as it is, CAROL's must not begin, and the feed
    // monitor, set up after the whole loop, must not either.
    const alice = bed.secured.hold('inactive', ALICE.key);
    TestBed.createComponent(AppComponent).detectChanges();
    await vi.runAllTimersAsync();
    expect(bed.secured.calls).toEqual(['active acme:app:2', 'inactive acme:app:1']);
    expect(bed.monitor.setups).toBe(0);

    alice.reject(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(bed.secured.calls).toEqual(['active acme:app:2', 'inactive acme:app:1', 'inactive beta:app:3']);
    expect(bed.monitor.setups).toBe(1);

    await accounts.setActiveAccount(CAROL.key);
    await vi.runAllTimersAsync();
    expect(bed.monitor.setups).toBe(1);
  });

  it('skips an inactive account removed while the one before it was initialised', async () => {
    await bed.storeAccounts(accounts, [ALICE, BOB, CAROL]);
    const bob = bed.secured.hold('inactive', BOB.key);
    TestBed.createComponent(AppComponent).detectChanges();
    await vi.runAllTimersAsync();
    // The loop walks a copy of the accounts taken at its start, which still holds CAROL. She is
    // skipped because the loop asks the account service again before each account.
    await accounts.removeAccount(CAROL.key);
    bob.resolve();
    await vi.runAllTimersAsync();
    expect(bed.secured.calls).toEqual(['active acme:app:1', 'inactive acme:app:2']);
    expect(bed.monitor.setups).toBe(1);
  });

  describe('a tapped push', () => {
    function tapped(data: Record<string, string>) {
      // Has to be set before start(), because the chain reads the last message once, right after
      // checking the stored accounts.
      bed.notifications.message = { id: '1', data, tapped: true };
      bed.authenticated.syncAndSetActiveAccount.mockImplementation((key) => accounts.setActiveAccount(key));
    }

    it('makes the first account of its space active before the first routing', async () => {
      await bed.storeAccounts(accounts, [CAROL, ALICE, BOB], CAROL.key);
      tapped({ wqSpaceId: 'acme', wqType: 'broadcastReceived' });
      await start();
      expect(bed.authenticated.syncAndSetActiveAccount).toHaveBeenCalledWith(ALICE.key);
      expect(bed.secured.calls[0]).toBe('active acme:app:1');
      expect(bed.notifications.message).toBeDefined();
    });

    // No account is found for any of these, so the switch throws and the chain goes on with the
    // account that was active in the store.
    it.each<Record<string, string>>([{}, { wqSpaceId: '' }, { wqSpaceId: 'gamma' }])('with %j keeps the stored active account', async (data) => {
      await bed.storeAccounts(accounts, [CAROL, ALICE]);
      tapped(data);
      await start();
      expect(bed.authenticated.syncAndSetActiveAccount).not.toHaveBeenCalled();
      expect(bed.secured.calls[0]).toBe('active beta:app:3');
    });

    it('keeps the stored active account when describing the other one fails', async () => {
      await bed.storeAccounts(accounts, [CAROL, ALICE]);
      tapped({ wqSpaceId: 'acme' });
      // Must follow tapped(), whose own mock implementation it replaces.
      bed.authenticated.syncAndSetActiveAccount.mockRejectedValue(new Error('offline'));
      await start();
      expect(bed.secured.calls[0]).toBe('active beta:app:3');
    });
  });

  describe('hardware back button', () => {
    it('leads to "/secured" while an account is active, and is passed on without one', async () => {
      await bed.storeAccounts(accounts, [ALICE]);
      await start();
      expect(bed.backButton.handlers.map((h) => h.priority)).toEqual([1]);
      // press() tells whether the handler passed the event on: false while an account is active,
      // as the component navigates itself, and true once none is.
      expect(bed.backButton.press()).toBe(false);
      expect(bed.nav.visits.at(-1)).toBe('/secured');

      await accounts.removeAccount(ALICE.key);
      await vi.runAllTimersAsync();
      const visits = bed.nav.visits.length;
      expect(bed.backButton.press()).toBe(true);
      expect(bed.nav.visits).toHaveLength(visits);
    });
  });

  it('opens one more error modal for every "app.error", with the account of the event', async () => {
    await bed.storeAccounts(accounts, [ALICE]);
    await start();
    const bus = TestBed.inject(AppEventBusService);
    bus.emitEvent(new AppErrorEvent(new Error('first')));
    // A plain AppEvent under the same name opens the modal too, since events are picked by name.
    // Its account key is resolved to the Account handed to the modal; the first event has no key
    // and gives undefined.
    bus.emitEvent(new AppEvent(AppErrorEvent.NAME, ALICE.key, [new Error('second')]));
    await vi.runAllTimersAsync();
    expect(bed.modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: ErrorModalPage }));
    expect(bed.modals.presented).toEqual([{ account: undefined }, { account: expect.any(Account) }]);
    expect((bed.modals.presented[1]!['account'] as Account).key).toBe(ALICE.key);
  });

  describe('a failed start', () => {
    it('covers the app with a retry that starts the page again, hides the splash and reports the failure', async () => {
      const failure = new Error('store broken');
      const ready = Promise.reject(failure);
      // Marks the rejection as handled, as nothing awaits this promise yet. The chain still
      // receives the same failure when it awaits it.
      ready.catch(() => undefined);
      bed.app.ready = ready;
      const { element, fixture } = await start();
      expect(element.textContent).toContain('Yikes!');
      expect(bed.splash.hides).toBe(1);
      expect(bed.errorHandler.handled).toEqual([failure]);
      expect(bed.nav.visits).toEqual([]);
      expect(bed.notifications.registrations).toBe(0);

      // A failure before the account routing makes retry() replace the page at once, so no timers
      // need to run here.
      element.querySelector<HTMLElement>('wq-start-failure wq-button ion-button')!.click();
      fixture.detectChanges();
      expect(bed.location.replaced).toEqual(['/']);
    });

    it('covers the loading page when the shown account cannot be initialised, and retries that account', async () => {
      await bed.storeAccounts(accounts, [ALICE]);
      bed.secured.hold('active', ALICE.key).reject(new Error('describe failed'));
      const { element, fixture } = await start();
      expect(element.textContent).toContain('Yikes!');
      expect(bed.nav.visits).toEqual(['/loading (unrecorded)']);
      // The failed first routing is swallowed after being logged, so the chain still reaches the
      // monitor set-up.
      expect(bed.monitor.setups).toBe(1);

      element.querySelector<HTMLElement>('wq-start-failure wq-button ion-button')!.click();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(bed.nav.visits.at(-1)).toBe('/secured');
      expect(element.textContent).not.toContain('Yikes!');
      // The start itself did not fail, so retry() repeats the account routing in place and the
      // page is never replaced.
      expect(bed.location.replaced).toEqual([]);
    });
  });
});
