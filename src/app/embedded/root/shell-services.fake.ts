import { BehaviorSubject, Subject, filter } from 'rxjs';
import { makeAccountJwt } from '../../../testing/jwt';
import { Account } from '../../core/accounts/account';
import type { AccountDescriptionData } from '../../core/accounts/account-description';
import type { AccountKey } from '../../core/accounts/account-key';
import { Auth } from '../../core/auth/auth';
import { Token } from '../../core/auth/token';
import type { AppEvent } from '../../core/events/app-event';
import { Namespace } from '../../core/namespaces/namespace';
import type { Tally } from '../../core/util/number-helper';
import { EmbeddedAppRootProps } from './embedded-app-root-props';
import type { RouteChange, ShellNavigationOptions } from './shell-services';

export const testNamespace = new Namespace('acme', 'https://api.acme.test', 'https://console.acme.test', 'wss://ws.acme.test/ws', 'prod');

/** An account of "acme:app:<userId>" with the given space settings and description. */
export function embeddedTestAccount(userId: number, settings: Record<string, unknown> = {}, description: AccountDescriptionData = {}): Account {
  const auth = new Auth(testNamespace, new Token(makeAccountJwt('acme', userId), `refresh-${userId}`));
  // The description is spread over the default user, so a user given there replaces the whole
  // object, id included. The settings come last and win over any env_settings in the description,
  // even when they are left at the empty default.
  return new Account(auth, { user: { id: userId, forename: `User ${userId}` }, ...description, env_settings: settings });
}

/**
 * A request the family has sent, with the means to settle it. It stays pending until the test
 * calls resolve or reject, which lets a test look at the loading state first.
 */
export interface ApiCall {
  method: 'GET' | 'POST';
  auth: Auth;
  path: string;
  payload: unknown;
  resolve(content: unknown): void;
  reject(error: unknown): void;
}

/** The shell's services as plain objects that record what the family asks of them. */
export class FakeShellServices {
  readonly apiCalls: ApiCall[] = [];
  readonly stoppedPolling: Account[] = [];
  readonly resumedPolling: Account[] = [];
  /** The accounts the family had described again, in order. */
  readonly describedAccounts: Account[] = [];
  readonly chatCounts: [AccountKey, number | null | undefined][] = [];
  readonly countsUpdated = new Subject<string>();
  /**
   * Read when the family asks for the total, so assigning it announces nothing; emit on
   * countsUpdated afterwards to signal a change.
   */
  otherAccountsTotal: number | true = 0;
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so the family gets a total
   * of null at once. The plain subjects here reach only those already subscribed when they emit.
   */
  readonly menuItemTotal = new BehaviorSubject<Tally>(null);
  readonly menuOpened = new Subject<void>();
  readonly menuClosed = new Subject<void>();
  readonly menuCalls: string[] = [];
  readonly routeChanges = new Subject<RouteChange>();
  /**
   * True means hidden: hide emits true and show emits false, starting from a visible bar.
   */
  readonly tabBarHidden = new BehaviorSubject<boolean>(false);
  readonly navigationsStarted = new Subject<string>();
  readonly shellNavigations: { url: string; options: ShellNavigationOptions }[] = [];
  readonly folders: (number | string)[] = [];
  readonly forms: (number | string)[] = [];
  readonly appEvents = new Subject<AppEvent>();
  readonly logs: { message: string; context?: Record<string, unknown> }[] = [];
  readonly reportedErrors: { error: unknown; tags?: Record<string, string> }[] = [];
  readonly activeChats: (string | null | undefined)[] = [];
  reloads = 0;

  /**
   * Overrides are spread last and replace a service whole, without merging. Overriding apiService
   * with only a get would leave no post, and the calls it takes would no longer land in apiCalls.
   */
  props(activeAccount: Account | null, overrides: Partial<EmbeddedAppRootProps> = {}): EmbeddedAppRootProps {
    // Fixes the method and returns the function that serves as get or post. The payload is
    // therefore the query of a GET and the body of a POST.
    const record = (method: 'GET' | 'POST') => (auth: Auth, path: string, payload?: unknown) =>
      new Promise<unknown>((resolve, reject) => this.apiCalls.push({ method, auth, path, payload, resolve, reject }));
    // Rejects rather than throws, as the real methods return promises, so an unexpected use
    // reaches the caller's own error handling.
    const unavailable = () => Promise.reject(new Error('Not available in this test.'));
    return {
      apiService: { get: record('GET'), post: record('POST') },
      authenticatedAccountService: {
        describeAccount: async (account) => {
          this.describedAccounts.push(account);
          // Resolves with the very account it was given, so nothing changes in it; a test that
          // needs a new description has to override the service.
          return account;
        },
      },
      securedService: {
        // The void operator drops the new length that push returns, keeping to the declared void
        // result.
        stopWatchingCountsForAccount: (account) => void this.stoppedPolling.push(account),
        resumeWatchingCountsForAccount: (account) => void this.resumedPolling.push(account),
      },
      notificationCountService: { onCountsUpdated: () => this.countsUpdated, getTotalCountForOtherAccounts: () => this.otherAccountsTotal },
      chatNotificationCountService: { updateStreamChatNotificationCount: (key, count) => void this.chatCounts.push([key, count]) },
      navigationConfigurationService: { onTotalMenuItemNotificationCountChanged: () => this.menuItemTotal },
      sideMenuService: {
        openMenu: () => void this.menuCalls.push('open'),
        closeMenu: () => void this.menuCalls.push('close'),
        onMenuOpened: () => this.menuOpened,
        onMenuClosed: () => this.menuClosed,
      },
      navigationEventService: { onRouteChanged: () => this.routeChanges },
      tabBarService: { onChange: this.tabBarHidden, show: () => this.tabBarHidden.next(false), hide: () => this.tabBarHidden.next(true) },
      fileOpenerService: { openFileByIdForAccount: unavailable },
      filePrompter: { presentImagePrompt: unavailable, presentMediaPrompt: unavailable, presentVideoPrompt: unavailable, presentFilePrompt: unavailable },
      downloadsService: { getResolver: () => ({ resolveDownloadByFileId: unavailable, resolveDownloadByThumbnailId: unavailable }) },
      platform: { isNativeShell: () => false },
      file: { stat: unavailable },
      socialSharing: { shareFiles: unavailable },
      uploadService: { uploadEntry: unavailable, uploadFile: unavailable },
      notificationService: { updateActiveChat: (id) => void this.activeChats.push(id) },
      appEventBusService: { onEventNamed: (name) => this.appEvents.pipe(filter((event) => event.name === name)) },
      loggerService: { info: async (message, context) => void this.logs.push({ message, context }) },
      errorReportingService: { captureException: (error, tags) => void this.reportedErrors.push({ error, tags }) },
      appService: { nativeShell: false },
      streamerService: { streamFile: unavailable },
      calendar: { createEventInteractively: unavailable },
      richTextPlaceholderDefinitionRegistryService: { definitions: [] },
      router: {
        onNavigationStarted: () => this.navigationsStarted,
        navigateByUrl: async (url, options) => {
          this.shellNavigations.push({ url, options });
          // Reports success without moving anywhere; the window's path and the route subjects stay
          // as they are.
          return true;
        },
      },
      navigatorService: {
        goToFolder: async (id) => void this.folders.push(id),
        goToForm: async (id) => {
          this.forms.push(id);
          return true;
        },
      },
      activeAccount,
      onReloadAccountClicked: () => void this.reloads++,
      ...overrides,
    };
  }
}
