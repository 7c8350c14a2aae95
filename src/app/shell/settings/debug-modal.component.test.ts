/*
 * These tests run DebugModalComponent against fake services and check the text of its cards, the
 * calls it makes and the alerts and toasts it raises. setUp builds the fakes and registers them as
 * providers; render then creates the component, waits until its push status has loaded and hands
 * back the modal together with those same fakes. A test can therefore change a fake's answer after
 * rendering and see the next modal call meet it. The stored variables and the push messages are
 * live objects shared between test and component. Tests that need a fake clock switch it on only
 * after render has finished.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { makeAccountJwt } from '../../../testing/jwt';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { Auth } from '../../core/auth/auth';
import { Token } from '../../core/auth/token';
import { AppErrorHandler } from '../../core/errors/app-error-handler';
import { LoggerService } from '../../core/logging/logger.service';
import { Namespace } from '../../core/namespaces/namespace';
import { NetworkService } from '../../core/network/network.service';
import { PushMessage } from '../../core/push/push-message';
import { NotificationService } from '../../core/push/notification.service';
import { SecuredStorageService } from '../../core/storage/secured-storage.service';
import { None, Some } from '../../core/util/maybe';
import { DebugReportFactory } from '../debug/debug-report-factory.service';
import { DebugReportSender } from '../debug/debug-report-sender.service';
import { DebugModalComponent, FAKE_ERROR_DELAY_MS, NO_PUSH_IN_BROWSER } from './debug-modal.component';
import { FeedbackRecorder, accountsOf, linesOf, modalProviders } from './settings.testing';
import { TEST_PUSH_TIMEOUT_MS } from './test-push';

/**
 * Shared by the account's auth and the expected "Created" line, so both format the same instant.
 */
const CREATED = new Date('2025-01-02T03:04:05Z');

/**
 * Builds an account whose namespace has the given environment, the value the developer actions
 * test varies. The names are padded with spaces on purpose: the Auth card is expected to read
 * "Dana Reyes" without them. The description is spread last, so a test can add fields or replace
 * the user.
 */
function accountIn(environment: string, description = {}): Account {
  const namespace = new Namespace('local', 'http://localhost:3301', 'http://localhost:3101', 'ws://localhost:3340/ws', environment);
  return new Account(new Auth(namespace, new Token(makeAccountJwt('demo', 1), 'refresh-1'), CREATED), {
    user: { id: 1, forename: ' Dana ', lastname: 'Reyes ' },
    ...description,
  });
}

interface Options {
  account?: Account;
  vars?: Record<string, unknown>;
  /**
   * Three cases: left out gives a default token, a string gives that token, and null makes
   * getPushToken answer None.
   */
  pushToken?: string | null;
}

/**
 * Has to run before the component is created, because it registers the providers the component is
 * injected with. By default the fakes answer with success; a test swaps in a rejection where it
 * wants a failure.
 */
function setUp(options: Options = {}) {
  const recorder = new FeedbackRecorder();
  const account = options.account ?? accountIn('dev');
  const accounts = accountsOf(account);
  // A live map: the fake secured service reads from it and deletes from it, so a test can check
  // what the modal removed and put a value back between two calls.
  const vars = new Map(Object.entries(options.vars ?? {}));
  // A plain Subject does not replay. A message sent before the modal has subscribed is lost, so
  // tests call testPush first and send the echo afterwards.
  const messages = new Subject<PushMessage>();
  // The accounts fake is a new object made by spreading, so this refreshAccount mock is reached
  // through fakes.accounts and not through the accounts returned beside it.
  const fakes = {
    accounts: { ...accounts, refreshAccount: vi.fn(async (refreshed: Account) => Some(refreshed)) },
    secured: {
      // The account key is ignored, which is enough as long as a setup holds a single account.
      getVarInAccount: (_key: string, name: string) => vars.get(name),
      deleteVarInAccount: vi.fn((_key: string, name: string) => vars.delete(name)),
      saveAccount: vi.fn(async () => undefined),
      demandAccount: vi.fn(async () => undefined),
      getBroadcastsAffectedSinceDate: vi.fn(async () => new Date('2024-12-01T00:00:00Z')),
    },
    notifications: {
      hasPushPermission: vi.fn(async () => true),
      getPushToken: vi.fn(async () => (options.pushToken === null ? None : Some(options.pushToken ?? 'fEw9xQ:APA91bHPRgkF3JUikC4ENAHEeMrLn2'))),
      resetPushToken: vi.fn(async () => true),
      onMessage: () => messages.asObservable(),
      showNotification: vi.fn(async () => undefined),
    },
    api: { put: vi.fn(async () => ({})) },
    logger: { error: vi.fn(async () => undefined) },
    appErrorHandler: { addLogMessage: vi.fn(async () => undefined), setContext: vi.fn(async () => undefined), crash: vi.fn(async () => undefined) },
    errorHandler: { handleError: vi.fn() },
    reportFactory: { buildDebugReport: vi.fn(async () => ({ app: {} })) },
    reportSender: { sendDebugReport: vi.fn(async () => undefined) },
  };
  modalProviders(recorder, { dismiss: vi.fn(async () => true) }, [
    { provide: AccountService, useValue: fakes.accounts },
    {
      provide: AppService,
      useValue: {
        deviceManufacturer: 'unknown',
        deviceModel: 'unknown',
        deviceUuid: 'device-1',
        devicePlatform: 'Web',
        devicePlatformVersion: '',
        version: '0.0.0',
        // Months count from zero in Date.UTC, so 2 is March and the launch is
        // 2025-03-04T09:00:00Z. The empty resumes list is what the App card shows as "Resumed:
        // Never".
        getLaunch: () => ({ launched: Date.UTC(2025, 2, 4, 9), resumes: [] }),
      },
    },
    { provide: SecuredService, useValue: fakes.secured },
    { provide: SecuredStorageService, useValue: { webDriver: 'asyncStorage' } },
    { provide: NetworkService, useValue: { isConnected: () => true, isCellular: () => false, type: 'unknown' } },
    { provide: NotificationService, useValue: fakes.notifications },
    { provide: ApiService, useValue: fakes.api },
    { provide: LoggerService, useValue: fakes.logger },
    { provide: AppErrorHandler, useValue: fakes.appErrorHandler },
    { provide: ErrorHandler, useValue: fakes.errorHandler },
    { provide: DebugReportFactory, useValue: fakes.reportFactory },
    { provide: DebugReportSender, useValue: fakes.reportSender },
  ]);
  return { recorder, account, accounts, vars, messages, fakes };
}

/**
 * Creates the modal for the setup's account and returns once its details are loaded and drawn. The
 * setup must lead to a non-empty token text, or the wait below runs out and the test fails.
 */
async function render(options: Options = {}) {
  const setup = setUp(options);
  const fixture = TestBed.createComponent(DebugModalComponent);
  fixture.componentRef.setInput('accountKey', setup.account.key);
  await fixture.whenStable();
  // whenStable alone does not prove that the push status has been read, so this retries until the
  // token text is no longer empty.
  await vi.waitFor(() => expect(fixture.componentInstance.notifications().token).not.toBe('') );
  // The loaded status still has to reach the DOM before a card is read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the section up on each call, so it gives the lines as drawn at that moment.
  const card = (name: string) => linesOf(element.querySelector(`section[aria-label="${name}"]`));
  return { ...setup, fixture, modal: fixture.componentInstance, element, card };
}

describe('debug-modal', () => {
  it('shows the device, app, auth, network, storage and notification details', async () => {
    const { card } = await render({
      account: accountIn('dev', { notificationsPausedUntil: '2025-06-01T12:00:00Z' }),
      vars: { setup_completed: '2025-01-02T03:10:00+00:00', registered_push: { stamp: 1735700000, token: 't' }, last_announcement_seen_date: '2025-02-01T10:00:00Z' },
    });
    // Dates are expected in the local form of the machine running the test, so the expectation is
    // computed rather than written out and holds in any time zone.
    const long = (iso: string) => new Date(iso).toString();
    expect(card('Device')).toEqual(['Device', 'unknown, unknown', 'Web', 'UUID: device-1']);
    expect(card('App')).toEqual([
      'App',
      'Version: 0.0.0',
      `Launched: ${long('2025-03-04T09:00:00Z')}`,
      'Resumed: Never',
      `Last announcement seen: ${long('2025-02-01T10:00:00Z')}`,
      `Earliest broadcast date: ${long('2024-12-01T00:00:00Z')}`,
    ]);
    // The setup time is shown as the stored string, unlike the creation date, which is formatted.
    expect(card('Auth')).toEqual(['Auth', 'Dana Reyes (demo:app:1)', `Created: ${CREATED.toString()}`, 'Namespace: local', 'Setup Completed: 2025-01-02T03:10:00+00:00']);
    expect(card('Network')).toEqual(['Network', 'Connected: Yes', 'Cellular: No', 'Type: unknown']);
    expect(card('Storage')).toEqual(['Storage', 'Web Driver: asyncStorage']);
    // The registration stamp is in seconds, hence the factor 1000 for Date. The token is shortened
    // to its first six and last four characters: "fEw9xQ", three dots, "rLn2".
    expect(card('Notifications')).toEqual([
      'Notifications',
      'Permitted: Yes',
      `Device Last Registered: ${new Date(1735700000 * 1000).toString()}`,
      'Token: fEw9xQ...rLn2',
      `Snoozed: Yes (${long('2025-06-01T12:00:00Z')})`,
    ]);
  });

  it('says "Never", "No" and "Unknown" where nothing is known', async () => {
    // The vars are empty and the push token is None, so each of these lines has to fall back to
    // its wording for a missing value.
    const setup = setUp({ pushToken: null });
    const fixture = TestBed.createComponent(DebugModalComponent);
    fixture.componentRef.setInput('accountKey', setup.account.key);
    await fixture.whenStable();
    // There is no token text to wait for here, so a turn of the timer queue lets the pending
    // promises settle before the view is drawn again.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const card = (name: string) => linesOf((fixture.nativeElement as HTMLElement).querySelector(`section[aria-label="${name}"]`));
    expect(card('Auth')).toContain('Setup Completed: Never');
    expect(card('App')).toContain('Last announcement seen: Never');
    expect(card('Notifications')).toEqual(['Notifications', 'Permitted: Yes', 'Device Last Registered: Never', 'Token: Unknown', 'Snoozed: No']);
  });

  it.each([
    ['dev', true],
    ['test', true],
    ['prod', false],
  ])('offers the developer actions in a "%s" space: %s', async (environment, shown) => {
    const { element } = await render({ account: accountIn(environment) });
    expect(!!element.querySelector('section[aria-label="Developer Actions"]')).toBe(shown);
  });

  it('syncs whatever the age of the last sync, once at a time, and says when it failed', async () => {
    const { modal, fakes, recorder, account } = await render();
    const first = modal.sync();
    // Called while the first sync is still pending; it must return without a second demandAccount.
    void modal.sync();
    await first;
    expect(fakes.secured.demandAccount).toHaveBeenCalledTimes(1);
    // The 0 is what makes the sync run however recent the last one was.
    expect(fakes.secured.demandAccount).toHaveBeenCalledWith(account.key, 0);
    // The third call only reaches this rejection if the guard was released after the first sync.
    // The single alert also shows that a successful sync says nothing.
    fakes.secured.demandAccount.mockRejectedValue(new Error('Unknown account.'));
    await modal.sync();
    expect(recorder.alerts).toEqual([['Error', 'Sync was unsuccessful.']]);
  });

  it('resets the push registration and reads the status again, also after a failure', async () => {
    const { modal, fakes, recorder } = await render();
    fakes.notifications.getPushToken.mockResolvedValue(Some('new-token-abcdefghijkl'));
    await modal.resetPush();
    expect(modal.notifications().token).toBe('new-to...ijkl');
    fakes.notifications.resetPushToken.mockRejectedValue(new Error('no service'));
    await modal.resetPush();
    // One read while rendering and one after each of the two resets, the failed one included,
    // makes three.
    expect(fakes.notifications.hasPushPermission).toHaveBeenCalledTimes(3);
    expect(recorder.alerts).toEqual([['Error', 'Reset was unsuccessful.']]);
  });

  describe('test push', () => {
    const echo = (key: string, type: Record<string, string> = { wqType: 'test_push' }): PushMessage => ({ id: '1', data: { ...type, key }, tapped: false });

    // The fake clock starts after rendering and stands still until a test advances it. The modal's
    // key is the current time in milliseconds, so a test can work it out beforehand: here
    // String(Date.now()) is "1746439200000" on both sides.
    async function rendered() {
      const setup = await render();
      vi.useFakeTimers({ now: new Date('2025-05-05T10:00:00Z') });
      return setup;
    }

    it.each([
      ['under its type', { wqType: 'test_push' }],
      ['under the older name of the type', { wq_type: 'test_push' }],
    ])('says all is well when the echo arrives, %s', async (_case, type) => {
      const { modal, fakes, recorder, messages, account } = await rendered();
      const key = String(Date.now());
      const done = modal.testPush();
      expect(modal.pushing()).toBe(true);
      // Both messages go out before the test awaits anything, so the modal must already be
      // listening when testPush hands back its promise. The first carries a foreign key, the
      // second the key that was sent with the request.
      messages.next(echo('another-key', type));
      messages.next(echo(key, type));
      await done;
      expect(fakes.api.put).toHaveBeenCalledWith(account.auth, '/me/test-push', { device: 'device-1', key });
      expect(modal.pushing()).toBe(false);
      expect(recorder.alerts).toEqual([['👍 All Received', 'Your notifications are good to go.']]);
      expect(fakes.notifications.showNotification).toHaveBeenCalledWith('👍 Nice!', { body: 'Your notifications are good to go.' });
    });

    it('gives up after 30 seconds, and ignores the echo that comes later', async () => {
      const { modal, recorder, messages } = await rendered();
      const key = String(Date.now());
      const done = modal.testPush();
      // One millisecond short of the limit nothing may be said; the next millisecond ends the
      // wait.
      await vi.advanceTimersByTimeAsync(TEST_PUSH_TIMEOUT_MS - 1);
      expect(recorder.alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      messages.next(echo(key));
      // Gives the late echo a chance to be handled, so a second alert would show up in the count
      // below.
      await vi.advanceTimersByTimeAsync(0);
      expect(recorder.alerts).toHaveLength(1);
      expect(recorder.alerts[0]?.[0]).toBe('👎 No good');
      // Pins the form of the link and its attributes but leaves the address open.
      expect(recorder.alerts[0]?.[1]).toMatch(/^No notification was received\. <a href="https:\/\/[^"]+" target="_blank" rel="noopener noreferrer">Learn more<\/a>$/);
    });

    it('says at once that test notifications are not available without a push token, as in a browser, and sends nothing', async () => {
      const { modal, fakes, recorder } = await rendered();
      // Cleared only now, because render itself waits for a token that is not empty.
      modal.notifications.update((status) => ({ ...status, token: '' }));
      await modal.testPush();
      expect(fakes.api.put).not.toHaveBeenCalled();
      expect(recorder.alerts).toEqual([['Not available', NO_PUSH_IN_BROWSER]]);
      expect(modal.pushing()).toBe(false);
    });

    it('says the request could not be sent, and logs why', async () => {
      const { modal, fakes, recorder, account } = await rendered();
      fakes.api.put.mockRejectedValue(new Error('offline'));
      await modal.testPush();
      // Runs through the whole waiting time to show that no timeout alert follows the one about
      // the failed request.
      await vi.advanceTimersByTimeAsync(TEST_PUSH_TIMEOUT_MS);
      expect(fakes.logger.error).toHaveBeenCalledWith('Unable to request test push notification.', { accountKey: account.key, reason: expect.anything() }, true);
      expect(recorder.alerts).toEqual([['Error', 'We were unable to send a notification at this time.']]);
      expect(modal.pushing()).toBe(false);
    });

    it('ends the wait without a word when the modal is left, and ignores a tap while one waits', async () => {
      const { modal, fakes, recorder, fixture } = await rendered();
      const done = modal.testPush();
      // This await must finish at once: the clock stands still and no echo is sent, so a second
      // real wait would hang the test.
      await modal.testPush();
      expect(fakes.api.put).toHaveBeenCalledTimes(1);
      // Lets the request settle, so that the modal is destroyed while it is waiting for the echo.
      await vi.advanceTimersByTimeAsync(0);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(TEST_PUSH_TIMEOUT_MS);
      // Leaving the modal must still settle the promise; otherwise the test would never get past
      // this line.
      await done;
      expect(recorder.alerts).toEqual([]);
    });
  });

  it.each<[string, boolean, string]>([
    ['sent', true, 'Thanks! Your debug report has been submitted'],
    ['not sent', false, 'Sorry, your debug report could not be sent at this time'],
  ])('submits a debug report: %s', async (_case, works, toast) => {
    const { modal, fakes, recorder, account } = await render();
    if (!works) fakes.reportSender.sendDebugReport.mockRejectedValue(new Error('403'));
    await modal.whenSendDebugReportButtonTapped();
    // The object is what the fake factory built, so this shows that the report is passed on
    // unchanged.
    expect(fakes.reportSender.sendDebugReport).toHaveBeenCalledWith({ app: {} });
    expect(recorder.toasts).toEqual([toast]);
    // The flag has to be cleared after a failure as well as after success.
    expect(modal.sendingDebugReport()).toBe(false);
    if (!works) expect(fakes.logger.error).toHaveBeenCalledWith('Failed to send debug log', { accountKey: account.key, reason: expect.anything() }, true);
  });

  it('throws the fake error a quarter second after the tap, to the app error handler', async () => {
    const { modal, fakes } = await render();
    // Must come before throwFakeError, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    modal.throwFakeError();
    expect(fakes.appErrorHandler.addLogMessage).toHaveBeenCalledWith('About to throw fake error for debug.');
    expect(fakes.appErrorHandler.setContext).toHaveBeenCalledWith('fakeErrorRequestedAt', expect.any(String));
    // Checks both sides of the delay: nothing one millisecond early, the error on the next.
    vi.advanceTimersByTime(FAKE_ERROR_DELAY_MS - 1);
    expect(fakes.errorHandler.handleError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fakes.errorHandler.handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Fake debug error' }));
  });

  it('forces a crash through the crash reporter', async () => {
    const { modal, fakes } = await render();
    await modal.handleForceCrashButtonClicked();
    expect(fakes.appErrorHandler.addLogMessage).toHaveBeenCalledWith('About to send crash for debug.');
    expect(fakes.appErrorHandler.crash).toHaveBeenCalledWith('Intentional crash for debugging.');
  });

  // Each row gives refreshAccount another outcome: Some is a renewed account, None a refusal that
  // signed the account out, and a rejection a refresh that failed. A refusal is an answer and not
  // an exception, so it has its own message.
  it.each<[string, (account: Account) => Promise<unknown>, [string, string]]>([
    ['a renewed account', async (account) => Some(account), ['All good 🙌', 'Auth refresh was successful 😀']],
    ['a refused refresh', async () => None, ['Error', 'The refresh was refused, so the account was signed out.']],
    ['a failed refresh', async () => Promise.reject(new Error('offline')), ['Error', 'Auth refresh was unsuccessful 😱']],
  ])('refreshes the auth: %s', async (_case, answer, alert) => {
    const { modal, fakes, recorder } = await render();
    // The mock's type comes from its default, which returns Some, so the cast is needed for the
    // rows that return None or reject.
    fakes.accounts.refreshAccount.mockImplementation(answer as never);
    await modal.refreshAuth();
    expect(recorder.alerts).toEqual([alert]);
  });

  describe('reset announcements', () => {
    // Without a stored date the reset stops early: it neither saves nor shows an alert.
    it('does nothing when no announcement was ever seen', async () => {
      const { modal, fakes, recorder } = await render();
      await modal.resetAnnouncements();
      expect(fakes.secured.saveAccount).not.toHaveBeenCalled();
      expect(recorder.alerts).toEqual([]);
    });

    it('forgets the seen date and says so, or says it failed', async () => {
      const { modal, fakes, recorder, vars, account } = await render({ vars: { last_announcement_seen_date: '2025-02-01T10:00:00Z' } });
      // Makes sure the date was there at the start, so that undefined further down is a real
      // change.
      expect(modal.lastAnnouncementSeenDate()).toBeDefined();
      await modal.resetAnnouncements();
      expect(vars.has('last_announcement_seen_date')).toBe(false);
      expect(fakes.secured.saveAccount).toHaveBeenCalledWith(account.key);
      expect(modal.lastAnnouncementSeenDate()).toBeUndefined();
      // The first reset removed the date, and a reset without one does nothing. It has to be put
      // back for the second call to get as far as the failing save.
      vars.set('last_announcement_seen_date', '2025-03-01T10:00:00Z');
      fakes.secured.saveAccount.mockRejectedValue(new Error('disk full'));
      await modal.resetAnnouncements();
      expect(recorder.alerts).toEqual([
        ['All good 🙌', 'Announcements refresh was successful 😀'],
        ['Error', 'Announcements failed to reset'],
      ]);
    });
  });
});
