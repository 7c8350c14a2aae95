/*
 * Drives the whole setup modal through its rendered DOM, with the services behind it replaced by
 * fakes. open() builds an account, the fakes and the modal, and returns them with helpers that
 * tap, submit and read text. A test can then change what a fake answers, act, and check both the
 * page and what the fakes recorded. The clock moves only when a test advances it, and the default
 * zone is London unless a test sets another, so the time stamp and the push timeout come out
 * exact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Settings } from 'luxon';
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../../core/accounts/account';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { LoggerService } from '../../core/logging/logger.service';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { NotificationService } from '../../core/push/notification.service';
import { TimezoneHelper } from '../../core/time/timezone-helper';
import { Maybe, Some } from '../../core/util/maybe';
import { SetupCompletionStore } from './setup-completion-store';
import { AnimationPlayer } from '../../kit/animation/animation-player';
import { FakeAnimationPlayer } from '../../kit/animation/animation-player.fake';
import { TimezoneItem } from '../../kit/timezones/timezone-button.component';
import { SignInAlert } from '../shared/sign-in-alert';
import { FakeSignInAlert, deferred, httpFailure, networkFailure, typeInto } from '../testing/sign-in.fakes';
import { SetupModalPageComponent } from './setup-modal.page';

/**
 * In London this is 10:30, since summer time is one hour ahead of UTC; the completion mark is
 * expected in that form.
 */
const NOW = new Date('2024-05-10T09:30:00Z');

/**
 * Holds a single account. replaceAccount() both records the new account and makes it the active
 * one, so later reads see the update, while replaced shows how many updates were stored and in
 * which order.
 */
class FakeAccounts {
  readonly replaced: Account[] = [];
  constructor(public stored: Account) {}
  get activeAccount(): Account {
    return this.stored;
  }
  account(key: string): Maybe<Account> {
    // Any key other than the stored account's gives an empty Maybe, so code that looks up the
    // wrong account finds nothing.
    return Maybe.fromNullable(key === this.stored.key ? this.stored : undefined);
  }
  async replaceAccount(account: Account): Promise<Account> {
    this.replaced.push(account);
    this.stored = account;
    return account;
  }
}

/**
 * Keeps the variables in a map under "key name", so a test can check that the mark went to the
 * right account. A failed save throws before the count goes up: saves holds successful saves only.
 */
class FakeSecured {
  readonly vars = new Map<string, unknown>();
  saves = 0;
  failSave = false;
  setVarInAccount(accountKey: string, name: string, value: unknown): void {
    this.vars.set(`${accountKey} ${name}`, value);
  }
  async saveAccount(): Promise<void> {
    if (this.failSave) throw new Error('Disk full');
    this.saves++;
  }
}

/** The phone's push permission and token, answered as the test says. */
class FakeNotifications {
  /**
   * A function rather than a value, so a test can refuse, reject or never answer, and can swap it
   * after the modal is open.
   */
  permission: () => Promise<boolean> = async () => true;
  tokens = 0;
  requestPushPermission(): Promise<boolean> {
    return this.permission();
  }
  async getPushToken(): Promise<Maybe<string>> {
    // Counts requests for the token; it stays at 0 as long as the permission is not granted.
    this.tokens++;
    return Some('fcm-token');
  }
}

interface Options {
  user?: Record<string, unknown>;
  showCloseButton?: boolean;
  useBackButtonToDismiss?: boolean;
}

/**
 * A given user replaces the default one as a whole and is not merged with it, so leaving out
 * forename or timezone means that the account has none.
 */
function open({ user = { id: 1, forename: 'Dana', lastname: 'Reyes', timezone: 'Europe/London' }, ...parameters }: Options = {}) {
  const account = makeAccount(1, { space: 'demo', description: { user } });
  const accounts = new FakeAccounts(account);
  const secured = new FakeSecured();
  const notifications = new FakeNotifications();
  const alert = new FakeSignInAlert();
  const put = vi.fn(async () => ({}));
  const dismiss = vi.fn(async () => true);
  const debug = vi.fn();
  const zones = new TimezoneHelper();
  // Stands for what the person picks in the time zone wheel. A test changes pick before tapping;
  // null, or a zone that is not in the list, makes present() answer null, as if nothing was
  // chosen.
  const wheel = { pick: 'Europe/Paris' as string | null };
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: accounts },
      { provide: SetupCompletionStore, useValue: secured },
      { provide: NotificationService, useValue: notifications },
      { provide: SignInAlert, useValue: alert },
      { provide: ApiService, useValue: { put } },
      { provide: ModalController, useValue: { dismiss } },
      { provide: LoggerService, useValue: { debug } },
      { provide: AnimationPlayer, useValue: new FakeAnimationPlayer() },
      {
        provide: NativeSelectService,
        useValue: {
          // Only the first column of the wheel is searched, and the whole item is returned, not
          // just its key.
          present: async (options: { items: TimezoneItem[][] }) =>
            options.items[0]!.find((item) => item.timezone.key === wheel.pick) ?? null,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SetupModalPageComponent);
  // accountKey is a required input and throws when read without a value, so it is set before the
  // first rendering.
  fixture.componentRef.setInput('accountKey', AccountKey.fromValue(account.key));
  fixture.componentRef.setInput('showCloseButton', parameters.showCloseButton ?? false);
  fixture.componentRef.setInput('useBackButtonToDismiss', parameters.useBackButtonToDismiss ?? false);
  const root = fixture.nativeElement as HTMLElement;
  // The fakes answer through chains of promises, and each link needs its own microtask turn. Ten
  // turns let those chains run out before the wait for Angular to render; the fake clock does not
  // move meanwhile.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  // Runs of white space from the template's line breaks are reduced to one space, so sentences can
  // be compared as they read. A missing element gives undefined.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const tap = async (selector: string) => {
    // The selector names the kit's component, while the click has to land on the button inside it.
    // A component that is not on the page makes the test fail here.
    root.querySelector<HTMLElement>(`${selector} ion-button, ${selector} button`)!.click();
    await settle();
  };
  const submit = async () => {
    // The event goes straight to the form and does not pass through the save button, so a second
    // submission can be sent while the first is still saving.
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };
  return { fixture, root, account, accounts, secured, notifications, alert, put, dismiss, debug, zones, wheel, settle, text, tap, submit };
}

describe('the first-run setup', () => {
  beforeEach(() => {
    // Only these three are faked; other timing functions, such as requestAnimationFrame, stay
    // real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    Settings.defaultZone = 'Europe/London';
  });
  afterEach(() => {
    // The zone is a global setting of luxon and would otherwise carry over into later tests.
    Settings.defaultZone = 'system';
  });

  it('asks for the name, sends it trimmed and stores what it sent, then asks for push and marks the setup done', async () => {
    const setup = open();
    await setup.settle();
    expect(setup.text('h1')).toBe('Who are you?');
    // Both inputs default to false and this is the first step, so there is neither a way back nor
    // a way to close.
    expect(setup.root.querySelector('.setup-back, .setup-close')).toBeNull();

    typeInto(setup.root.querySelector('.first-name'), '  Dee ');
    // A last name of blanks only is sent as null, not as an empty string.
    typeInto(setup.root.querySelector('.last-name'), '   ');
    await setup.submit();

    expect(setup.put).toHaveBeenCalledExactlyOnceWith(setup.account.auth, '/me/account', {
      forename: 'Dee',
      lastname: null,
      timezone: 'Europe/London',
    });
    // The stored details are the old ones with the sent fields laid over them: id, which was not
    // sent, is kept.
    expect(setup.accounts.replaced.map((account) => account.description.userData)).toEqual([
      { id: 1, forename: 'Dee', lastname: null, timezone: 'Europe/London' },
    ]);
    expect(setup.root.querySelector('wq-enable-push-notifications')).not.toBeNull();
    expect(setup.root.querySelector('.setup-back')).not.toBeNull();

    await setup.tap('.enable-push');
    expect(setup.notifications.tokens).toBe(1);
    expect(setup.secured.vars.get(`${setup.account.key} setup_completed`)).toBe('2024-05-10T10:30:00+01:00');
    expect(setup.secured.saves).toBe(1);
    expect(setup.dismiss).toHaveBeenCalledExactlyOnceWith({ back: false });
  });

  // Neither user has a last name, so both are greeted with the guess. The known forename takes the
  // first place in the line; without one, "Bob" stands there.
  it.each([
    [{ id: 1, timezone: 'Europe/London' }, 'Bob, Frank, Susan, we\'re not sure what to call you… Help us out, tell us who you are!'],
    [{ id: 1, forename: 'Dana', timezone: 'Europe/London' }, 'Dana, Frank, Susan, we\'re not sure what to call you… Help us out, tell us who you are!'],
  ])('greets %j with a guess at the name', async (user, line) => {
    const setup = open({ user });
    await setup.settle();
    expect(setup.text('.lead')).toBe(line);
  });

  describe('the time zone', () => {
    it('of a zone that cannot be chosen is unknown until one is set, and saving waits for it', async () => {
      // The stored zone is a string, but not one that can be chosen, so it counts as missing. The
      // wheel's default pick, Europe/Paris, then makes saving possible.
      const setup = open({ user: { id: 1, forename: 'Dana', timezone: 'Mars/Olympus' } });
      await setup.settle();
      expect(setup.text('.timezone-sentence')).toBe('Saving will change your default timezone to unknown.');
      expect(setup.text('.timezone-change')).toBe('Set timezone');
      expect(setup.root.querySelector<HTMLIonButtonElement>('.account-save ion-button')!.disabled).toBe(true);

      await setup.tap('.timezone-change');
      expect(setup.text('.timezone-sentence')).toBe('Saving will change your default timezone to Europe/Paris.');
      expect(setup.text('.timezone-change')).toBe('Change timezone');
      expect(setup.root.querySelector<HTMLIonButtonElement>('.account-save ion-button')!.disabled).toBe(false);
    });

    // The sentence depends on the comparison with the stored zone, not on whether the wheel was
    // used: picking London again reads as no change.
    it.each([
      ['the same zone again', 'Europe/London', 'Your default timezone is Europe/London.'],
      ['another zone', 'Asia/Tokyo', 'Saving will change your default timezone to Asia/Tokyo.'],
    ])('picking %s reads "%s"', async (_case, pick, sentence) => {
      const setup = open();
      await setup.settle();
      expect(setup.text('.timezone-sentence')).toBe('Your default timezone is Europe/London.');
      setup.wheel.pick = pick;
      await setup.tap('.timezone-change');
      expect(setup.text('.timezone-sentence')).toBe(sentence);
    });

    it("of someone without one starts at the device's zone, to be saved", async () => {
      // Has to come before open(), because the device's zone is taken up when the form is set up.
      Settings.defaultZone = 'America/Chicago';
      const setup = open({ user: { id: 1, forename: 'Dana' } });
      await setup.settle();
      expect(setup.text('.timezone-sentence')).toBe('Saving will change your default timezone to America/Chicago.');
    });
  });

  it.each([
    ['no answer from the server', networkFailure(), 'You appear to be offline.'],
    ['a refusal', httpFailure(400), 'Unable to update your information.'],
  ])('after %s says so, stays on the name step and lets the person try again', async (_case, failure, message) => {
    const setup = open();
    await setup.settle();
    // Only the first request fails; the second submission gets the default answer and moves on to
    // the push step.
    setup.put.mockRejectedValueOnce(failure);
    await setup.submit();
    expect(setup.alert.messages).toEqual([message]);
    expect(setup.accounts.replaced).toEqual([]);
    expect(setup.root.querySelector('wq-edit-account')).not.toBeNull();
    expect(setup.root.querySelector('.account-save ion-button')!.classList).not.toContain('busy');

    await setup.submit();
    expect(setup.root.querySelector('wq-enable-push-notifications')).not.toBeNull();
  });

  it('sends one update for a second submission while the first is saving', async () => {
    const setup = open();
    await setup.settle();
    // Holds the first request open, so that the second submission arrives while it is still under
    // way.
    const answer = deferred<object>();
    setup.put.mockReturnValueOnce(answer.promise);
    await setup.submit();
    await setup.submit();
    answer.resolve({});
    await setup.settle();
    expect(setup.put).toHaveBeenCalledOnce();
  });

  describe('the push step', () => {
    // Submits the name form unchanged, which is enough to reach the push step.
    async function onPushStep(options: Options = {}) {
      const setup = open(options);
      await setup.settle();
      await setup.submit();
      return setup;
    }

    // Each permission is a function, so the rejected promise is created only when the modal asks
    // and is handled at once. The bare false has no message and is logged as its text.
    it.each<[string, () => Promise<boolean>, string]>([
      ['a refused permission', async () => false, 'Push token permission was denied.'],
      ['a browser, which has no push', () => Promise.reject(false), 'false'],
    ])('after %s still completes the setup and closes', async (_case, permission, reason) => {
      const setup = await onPushStep();
      setup.notifications.permission = permission;
      await setup.tap('.enable-push');
      expect(setup.debug).toHaveBeenCalledExactlyOnceWith('Could not get push token.', { reason });
      expect(setup.dismiss).toHaveBeenCalledExactlyOnceWith({ back: false });
    });

    it('gives up waiting for the phone after ten seconds, and starts no second attempt meanwhile', async () => {
      const setup = await onPushStep();
      let asked = 0;
      setup.notifications.permission = () => {
        asked++;
        // Never settles, like a phone that shows its question and gets no answer, so only the
        // timer can end the attempt.
        return new Promise<boolean>(() => undefined);
      };
      await setup.tap('.enable-push');
      await setup.tap('.enable-push');
      // One millisecond short of the limit of 10,000: one request has gone out in spite of two
      // taps, and the modal is still open.
      await vi.advanceTimersByTimeAsync(9_999);
      expect([asked, setup.dismiss.mock.calls.length]).toEqual([1, 0]);

      await vi.advanceTimersByTimeAsync(1);
      await setup.settle();
      expect(setup.debug).toHaveBeenCalledExactlyOnceWith('Could not get push token.', { reason: 'Token request timed out.' });
      expect(setup.dismiss).toHaveBeenCalledExactlyOnceWith({ back: false });
    });

    it('stays open, silently, when the setup cannot be stored', async () => {
      const setup = await onPushStep();
      setup.secured.failSave = true;
      await setup.tap('.enable-push');
      // The mark was set, but the save threw, so completeSetup() returned before closing.
      expect(setup.dismiss).not.toHaveBeenCalled();
      expect(setup.alert.messages).toEqual([]);
    });

    it('goes back to the name step with the back button', async () => {
      const setup = await onPushStep();
      await setup.tap('.setup-back');
      expect(setup.root.querySelector('wq-edit-account')).not.toBeNull();
      // Back on the first step the button goes away again, since the modal was not opened with
      // useBackButtonToDismiss.
      expect(setup.root.querySelector('.setup-back')).toBeNull();
    });
  });

  it('opened from the settings can be closed, and left backwards from its first step when asked', async () => {
    const setup = open({ showCloseButton: true, useBackButtonToDismiss: true });
    await setup.settle();
    // dismiss is a mock, so the modal stays rendered after the first tap and the close button can
    // be tried in the same test.
    await setup.tap('.setup-back');
    await setup.tap('.setup-close');
    expect(setup.dismiss.mock.calls).toEqual([[{ back: true }], [{ back: false }]]);
  });

  // The name step is skipped altogether, so a back button would have no earlier step to show.
  it('shows someone whose details another system holds only the push step, with no way back', async () => {
    const setup = open({ user: { id: 1, forename: 'Dana', externallyManaged: true } });
    await setup.settle();
    expect(setup.root.querySelector('wq-edit-account')).toBeNull();
    expect(setup.root.querySelector('wq-enable-push-notifications')).not.toBeNull();
    expect(setup.root.querySelector('.setup-back')).toBeNull();
  });
});
