import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { Auth } from '../../core/auth/auth';
import { Token } from '../../core/auth/token';
import { AppErrorHandler } from '../../core/errors/app-error-handler';
import { Namespace } from '../../core/namespaces/namespace';
import { FakeHardwareBackButton } from '../../core/platform/back-button/hardware-back-button.fake';
import { HardwareBackButton } from '../../core/platform/back-button/hardware-back-button';
import { FakePageLocation } from '../../core/platform/page-location/page-location.fake';
import { PageLocation } from '../../core/platform/page-location/page-location';
import { FakeSplashScreen } from '../../core/platform/splash-screen/splash-screen.fake';
import { AppSplashScreen } from '../../core/platform/splash-screen/splash-screen';
import { FakeStatusBar } from '../../core/platform/status-bar/status-bar.fake';
import { AppStatusBar } from '../../core/platform/status-bar/status-bar';
import { FakeStartHint } from '../../core/platform/start-hint/start-hint.fake';
import { StartHint } from '../../core/platform/start-hint/start-hint';
import { NotificationService } from '../../core/push/notification.service';
import { PushMessage } from '../../core/push/push-message';
import { Maybe } from '../../core/util/maybe';
import { AccountTestPlatform } from '../../../testing/account-fixtures';
import { makeAccountJwt } from '../../../testing/jwt';
import { SIGNED_IN_COMPOSITION, SignedInServices } from './signed-in-services';

/** A promise the test settles by hand. */
export class Deferred<T = void> {
  /**
   * Both functions are set while `promise` is being initialised, since a promise runs its executor
   * synchronously. They are declared ahead of it because, with native class fields, a later
   * declaration would reset them to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Records each account initialisation; each resolves at once unless the test holds it. */
export class FakeSecuredService {
  readonly calls: string[] = [];
  /**
   * Keyed by kind and account key, such as "active acme:app:1", the same text that `record`
   * builds.
   */
  private readonly held = new Map<string, Deferred>();

  /** The next initialisation of that kind and key waits for the returned promise. */
  hold(kind: 'active' | 'inactive', key: string): Deferred {
    const deferred = new Deferred();
    // A second hold for the same name before it is used replaces the first, whose promise is then
    // handed to nobody.
    this.held.set(`${kind} ${key}`, deferred);
    return deferred;
  }

  initialiseActiveAccount(account: Account): Promise<void> {
    return this.record('active', account);
  }

  initialiseInactiveAccount(account: Account): Promise<void> {
    return this.record('inactive', account);
  }

  private record(kind: string, account: Account): Promise<void> {
    const name = `${kind} ${account.key}`;
    // Noted before the wait, so a test can see that a held initialisation has begun.
    this.calls.push(name);
    const held = this.held.get(name);
    // A hold serves one call; the next initialisation of the same account resolves at once unless
    // held again.
    this.held.delete(name);
    return held ? held.promise : Promise.resolve();
  }
}

/** Routes as the root asks, recording each address with whether its location was recorded. */
export class FakeNavController {
  readonly visits: string[] = [];
  readonly navigateRoot = vi.fn(async (url: string, options: { skipLocationChange?: boolean } = {}) => {
    // A visit to "/loading" with `skipLocationChange` is listed as "/loading (unrecorded)",
    // without it as "/loading".
    this.visits.push(options.skipLocationChange ? `${url} (unrecorded)` : url);
    return true;
  });
}

export class FakeModalController {
  /**
   * Filled when a modal is presented, not when it is created, so one that is created but not shown
   * appears only in the calls of `create`. A modal without props is listed as an empty object.
   */
  readonly presented: Record<string, unknown>[] = [];
  readonly create = vi.fn(async (options: { componentProps?: Record<string, unknown> }) => ({
    present: async () => {
      this.presented.push(options.componentProps ?? {});
    },
  }));
}

export class FakeNotificationService {
  registrations = 0;
  message: PushMessage | undefined;
  async register(): Promise<boolean> {
    this.registrations++;
    return false;
  }
  /**
   * Built anew at each read, so a test may set `message` after the fake has been provided.
   */
  get lastMessage(): Maybe<PushMessage> {
    return Maybe.fromNullable(this.message);
  }
}

export class FakeAppErrorHandler {
  readonly contexts: [string, string | undefined][] = [];
  readonly handled: unknown[] = [];
  async setContext(key: string, value: string | undefined): Promise<void> {
    // An undefined value is kept as an entry too, which makes the clearing of a context visible in
    // its order.
    this.contexts.push([key, value]);
  }
  handleError(error: unknown): void {
    this.handled.push(error);
  }
}

/**
 * Only the environment varies, the part that `firstRoutingMinimumTime` compares with 'dev'.
 */
export function makeNamespace(environment: string): Namespace {
  return new Namespace('acme', 'https://api.acme.test', 'https://console.acme.test', 'wss://ws.acme.test/ws', environment);
}

/** An account of "<space>:app:<userId>" in a namespace of that environment, with or without a logo. */
export function spaceAccount(space: string, userId: number, options: { environment?: string; logoUrl?: string } = {}): Account {
  const token = new Token(makeAccountJwt(space, userId), `refresh-${userId}`);
  // By default the environment is 'prod' and the logo address is empty, which counts as no logo
  // and gives a minimum time of 0. With a logo, 'prod' gives 1400 ms and 'dev' gives 0 again.
  return new Account(new Auth(makeNamespace(options.environment ?? 'prod'), token), {
    user: { id: userId, forename: `User ${userId}` },
    env_settings: { logo_url: options.logoUrl ?? '' },
  });
}

/** Everything the root component and its account routing reach, as fakes or in-memory services. */
export class RootTestBed {
  readonly platform = new AccountTestPlatform();
  readonly secured = new FakeSecuredService();
  readonly nav = new FakeNavController();
  readonly modals = new FakeModalController();
  readonly notifications = new FakeNotificationService();
  readonly errorHandler = new FakeAppErrorHandler();
  readonly splash = new FakeSplashScreen();
  readonly statusBar = new FakeStatusBar();
  readonly backButton = new FakeHardwareBackButton();
  readonly location = new FakePageLocation();
  readonly startHint = new FakeStartHint();
  /**
   * The arrow function looks up `this.monitor` only when called, by which time the field is set;
   * `void` keeps the counter's old value from being returned.
   */
  readonly monitor = { setups: 0, setup: () => void this.monitor.setups++ };
  /** How often the chunk of the signed-in services was fetched. */
  signedInLoads = 0;
  /**
   * `ready` is already resolved, so code awaiting it goes on without a test having to release it.
   */
  readonly app = { ready: Promise.resolve(), version: '4.38.4', nativeShell: false, android: false };
  /**
   * Returns undefined rather than a promise until the test gives it an implementation or a result.
   */
  readonly authenticated = { syncAndSetActiveAccount: vi.fn<(key: string) => Promise<Account | null>>() };

  providers(): Provider[] {
    return [
      ...this.platform.providers(),
      {
        provide: SIGNED_IN_COMPOSITION,
        useValue: async () => {
          // Counts fetches, not builds: the function returned below can run without changing the
          // number.
          this.signedInLoads++;
          // The injector is ignored and each build wraps the same two fakes, so calls made through
          // the services show up in `secured` and `monitor`.
          return () => ({ securedService: this.secured, broadcastAppMonitor: this.monitor }) as unknown as SignedInServices;
        },
      },
      { provide: NavController, useValue: this.nav },
      { provide: ModalController, useValue: this.modals },
      { provide: NotificationService, useValue: this.notifications },
      { provide: AppErrorHandler, useValue: this.errorHandler },
      { provide: AppSplashScreen, useValue: this.splash },
      { provide: AppStatusBar, useValue: this.statusBar },
      { provide: HardwareBackButton, useValue: this.backButton },
      { provide: PageLocation, useValue: this.location },
      { provide: StartHint, useValue: this.startHint },
      { provide: AppService, useValue: this.app },
      { provide: AuthenticatedAccountService, useValue: this.authenticated },
    ];
  }

  /** Stores the accounts as signed in before this start, the first one active unless told. */
  async storeAccounts(accountService: AccountService, accounts: Account[], activeKey = accounts[0]?.key): Promise<void> {
    // Added one after another, so the stored order is that of the list.
    for (const account of accounts) await accountService.addAccount(account);
    // With an empty list there is no first key, and null is set as the active account.
    await accountService.setActiveAccount(activeKey ?? null);
  }
}

/**
 * The spies still record their calls, so a test can check what was logged although nothing is
 * printed.
 */
export function silenceConsole(): void {
  for (const level of ['info', 'debug', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
}
