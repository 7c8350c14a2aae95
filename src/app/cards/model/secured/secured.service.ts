/*
 * Sets up each signed-in account and then keeps it current. Initialisation describes the account,
 * loads its stored state step by step, opens its websocket, and leaves push registration and a
 * first file sync running in the background. The entries map links the rest: the variable
 * accessors, the demands and the token passes find an account there only after its initialisation
 * has begun. Subscriptions made in the constructor react to background, network, account and token
 * events. Unawaited work swallows its failures and relies on a later tick, event or initialisation
 * to try again.
 */
import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { filter } from 'rxjs';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../../core/accounts/authenticated-account.service';
import { AppService } from '../../../core/app/app.service';
import { ApiService } from '../../../core/auth/api.service';
import { AuthService } from '../../../core/auth/auth.service';
import { ChatNotificationCountService } from '../../../core/counts/chat-notification-count.service';
import { DirectoryKey, ROOT_DIRECTORY_ID } from '../../../core/directory/directory-key';
import { DirectoryService, filesEnabled } from '../../../core/directory/directory.service';
import { DownloadsService } from '../../../core/downloads/downloads.service';
import { AppEventBusService } from '../../../core/events/app-event-bus.service';
import { BackgroundStateChangedEvent, ConnectionChangedEvent } from '../../../core/events/app-events';
import { logReason } from '../../../core/http/log-reason';
import { LoggerService } from '../../../core/logging/logger.service';
import { NetworkService } from '../../../core/network/network.service';
import { TabLock } from '../../../core/platform/tabs/tab-lock';
import { NotificationService } from '../../../core/push/notification.service';
import { AppState } from '../../../core/storage/app-state';
import { KeyedName } from '../../../core/storage/keyed-name';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { timedStep } from '../../../core/timing/timed-step';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { CardRenderHandlerManager } from '../cards/card-render-handler-manager';
import { BroadcastFeedState, BroadcastsStateKey } from '../feed/broadcast-feed';
import { DeliveryDismissManager } from '../outbox/delivery-dismiss-manager';
import { ResponseManager } from '../outbox/response-manager';
import { QueueService } from '../queue/queue.service';
import { CardSeenTrackerService } from '../trackers/card-seen-tracker.service';
import { StampTrackerService } from '../trackers/stamp-tracker.service';
import { CardRenderHandlerLists } from './card-render-handler-lists';
import { CountPolls } from './count-polls';
import { readCountsAnswer } from './counts-answer';
import { REGISTERED_PUSH_VAR, RegisteredPush, nowInUnixSeconds, shouldRegisterPushTokenForEntry } from './push-registration-rule';
import { SecuredAccountEntry } from './secured-account-entry';
import { SecuredVarsRecord } from './secured-vars-record';

/**
 * The active account is asked twice as often as an inactive one: within 30 s it gets two polls,
 * the others one.
 */
export const ACTIVE_COUNT_POLL_MS = 15_000;
export const INACTIVE_COUNT_POLL_MS = 30_000;
/**
 * Counted from the failure of a reconnect, not from its start, so a slow attempt pushes the next
 * one back.
 */
export const RECONNECT_RETRY_MS = 10_000;
/** Maximum ages of a demanded sync, in seconds. */
export const DEMAND_MAX_AGE_S = 500;
/**
 * Short, so that a return to the app refreshes the sync stamp unless the account was synced within
 * the last few seconds.
 */
export const FOREGROUND_DEMAND_MAX_AGE_S = 5;
/** The prefix of the account set-up's steps in the performance timeline. */
export const ACCOUNT_SET_UP = 'account set-up:';

const unknownAccount = () => new Error('Unknown account.');
/**
 * For promises nobody awaits: without a handler their rejection would surface as an unhandled one.
 */
const ignore = () => undefined;

/**
 * Brings each signed-in account to life in a fixed order and keeps it alive: its secured variables,
 * its count poll, its push registration, and its websocket and directory across background,
 * foreground, network and account changes. The per-account card services start nowhere else.
 */
@Injectable({ providedIn: 'root' })
export class SecuredService {
  private readonly accountService = inject(AccountService);
  private readonly authenticatedAccountService = inject(AuthenticatedAccountService);
  private readonly securedStorageService = inject(SecuredStorageService);
  private readonly responseManager = inject(ResponseManager);
  private readonly deliveryDismissManager = inject(DeliveryDismissManager);
  private readonly cardSeenTrackerService = inject(CardSeenTrackerService);
  private readonly queueService = inject(QueueService);
  private readonly directoryService = inject(DirectoryService);
  private readonly downloadsService = inject(DownloadsService);
  private readonly stampTrackerService = inject(StampTrackerService);
  private readonly websocketService = inject(WebsocketService);
  private readonly notificationService = inject(NotificationService);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly appState = inject(AppState);
  private readonly chatNotificationCountService = inject(ChatNotificationCountService);
  private readonly networkService = inject(NetworkService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly loggerService = inject(LoggerService);
  private readonly cardRenderHandlerManager = inject(CardRenderHandlerManager);
  private readonly cardRenderHandlerLists = inject(CardRenderHandlerLists);
  private readonly securedVars = new SecuredVarsRecord(this.securedStorageService, inject(TabLock), this.loggerService);

  /**
   * Filled by initialiseAccount and kept for the life of the service. Initialising again reuses
   * the entry, so changes not yet saved survive.
   */
  private readonly entries = new Map<string, SecuredAccountEntry>();
  /**
   * Besides running the timers, this tells updateCountsForActiveAccount whether its answer is
   * still wanted.
   */
  private readonly countPolls = new CountPolls();
  /** The registration under way per account, so one token obtained twice is sent once. */
  private readonly registering = new Map<string, { token: string; done: Promise<void> }>();

  /**
   * Subscribes before any account is initialised, so no event is missed. A reaction to an account
   * without an entry either skips it or ends in a swallowed rejection.
   */
  constructor() {
    this.appEventBusService
      .onEventNamed<BackgroundStateChangedEvent>(BackgroundStateChangedEvent.NAME)
      .subscribe((event) => (event.isBackground ? this.websocketService.removeAll() : this.whenForegrounded()));
    this.accountService.onAccountReplaced.subscribe((account) => this.whenAccountReplaced(account));
    this.accountService.onAccountRemoved.subscribe((accountKey) => {
      // The poll is stopped first, so no further tick asks for the counts of an account that has
      // gone.
      this.countPolls.stop(accountKey);
      this.websocketService.remove(accountKey);
      // The directory holds what the person was shown; it leaves the device with them.
      this.directoryService.destroyAccount(accountKey)().catch(ignore);
    });
    this.appEventBusService
      .onEventNamed<ConnectionChangedEvent>(ConnectionChangedEvent.NAME)
      .pipe(filter((event) => event.online))
      .subscribe(() => this.handleReconnect());
    // The handler walks all accounts, so a token that changes while the app runs reaches each
    // initialised one without a new initialisation.
    this.notificationService
      .onTokenUpdated()
      .pipe(filter((token) => token !== ''))
      .subscribe((token) => this.registerPushToken(token).catch(ignore));
    // The first handler that takes a card renders it: the defaults must come first.
    this.cardRenderHandlerManager.addRenderHandlers(this.cardRenderHandlerLists.defaults());
    this.cardRenderHandlerManager.addRenderHandlers(this.cardRenderHandlerLists.tutorial());
    this.downloadsService.loadDownloads(this.appService.globalDownloadsKey)().catch(ignore);
  }

  /** Resolves once the queue follows the account; a failed initialisation starts no poll. */
  async initialiseActiveAccount(account: Account): Promise<void> {
    const initialised = await this.initialiseAccount(account);
    // The account may still have the slower poll from its time as an inactive one; it ends before
    // the faster one starts.
    this.stopWatchingCountsForAccount(initialised);
    // The first fetch is not awaited, but its answer is used only if a poll exists. The start
    // below runs before any answer can arrive, so the first figure is kept.
    void this.updateCountsForActiveAccount(initialised);
    // Each tick looks the account up afresh instead of using the captured object, so its request
    // carries the current auth.
    this.countPolls.start(initialised.key, ACTIVE_COUNT_POLL_MS, () => void this.updateCountsForActiveAccount(this.latest(initialised)));
    this.queueService.watchAccount(initialised);
  }

  async initialiseInactiveAccount(account: Account): Promise<void> {
    const initialised = await this.initialiseAccount(account);
    // Awaited, so the caller finds the counts in place. A failed fetch is swallowed inside, so the
    // poll starts all the same.
    await this.updateCountsForInactiveAccount(initialised);
    this.countPolls.start(initialised.key, INACTIVE_COUNT_POLL_MS, () => void this.updateCountsForInactiveAccount(this.latest(initialised)));
  }

  /** The steps run one after another; resolves with the described account once its websocket is connecting. */
  async initialiseAccount(account: Account): Promise<Account> {
    const accountKey = account.key;
    void this.loggerService.info('Initialising SecuredService.', { accountKey }, true);
    const step = <T>(name: string, work: () => Promise<T>) => timedStep(`${ACCOUNT_SET_UP} ${name}`, work);
    // When describing fails, for instance offline, set-up goes on with the account as given, and
    // the stored state still loads.
    const described = await step('describe', () => this.authenticatedAccountService.describeAccount(account).catch(() => account));
    // Taken before anything is loaded; from here on the variable accessors reach this account,
    // although its stored values arrive only with the next step.
    const entry = this.entryFor(accountKey);
    await step('secured variables', async () => {
      await this.securedStorageService.ready();
      await this.securedVars.load(entry);
    });
    // Each await holds back the next, so the queue is loaded only after all three are initialised;
    // a rejection here ends the set-up before the websocket opens.
    await step('outboxes', async () => {
      await this.responseManager.initialiseAccount(described);
      await this.deliveryDismissManager.initialiseAccount(described);
      await this.cardSeenTrackerService.initialiseAccount(described);
    });
    await step('queue', () => this.queueService.loadAccount(described)());
    await step('directory', () => this.loadDirectoryIfMissing(described));
    await step('downloads', async () => {
      // A second initialisation keeps the downloads already in the store instead of loading them
      // over the current ones.
      if (!this.downloadsService.downloadsStore.has(KeyedName.fromAccountKey(accountKey))) {
        await this.downloadsService.loadAccount(described)();
      }
    });
    await step('stamps', () => this.stampTrackerService.initialiseAccount(described));
    // Called directly, not through connectQuietly, so an exception here makes the initialisation
    // reject.
    this.websocketService.connect(described);
    // Must follow the loading of the variables: the rule reads the stored stamp, and without it
    // each start would send the token again.
    void this.registerPushTokenAfterInitialisation(entry);
    // Not awaited, so a slow or failing file sync does not delay or fail the initialisation.
    this.demandAccount(accountKey).catch(ignore);
    return described;
  }

  /** Marks the account synced when its last sync is older than the maximum age, then syncs its files. */
  async demandAccount(accountKey: string, maximumAgeS = DEMAND_MAX_AGE_S): Promise<void> {
    const entry = this.entries.get(accountKey);
    if (!entry) throw unknownAccount();
    // Only the stamp depends on the age. With a maximum of 5, a demand 3 s after the last sync
    // leaves the stamp alone, yet the files below are synced all the same.
    if (entry.state.isStale(maximumAgeS)) {
      this.loggerService.debug('Syncing SecuredService.', { account_entry: entry.describe() });
      try {
        entry.state.syncing = true;
        entry.state.synced = new Date();
        this.loggerService.debug('SecuredService synced.', { account_entry: entry.describe() });
      } catch (reason) {
        entry.state.syncing = false;
        this.loggerService.debug('SecuredService sync failed.', { account_entry: entry.describe(), reason: logReason(reason) });
        throw reason;
      }
    }
    // The entry outlives a sign-out, so the account is looked up again; once it has gone there is
    // nothing to sync.
    const account = this.accountService.account(accountKey);
    if (account.isSome()) await this.safelySyncAccountFiles(account.value);
  }

  /**
   * Gives undefined both for an unset variable and for an account without an entry. The type
   * argument is a cast, not a check, so the caller must know what was stored.
   */
  getVarInAccount<T = unknown>(accountKey: string, name: string): T | undefined {
    return this.entries.get(accountKey)?.vars.get(name) as T | undefined;
  }

  /**
   * Changes memory only; saveAccount has to follow for the value to last. Without an entry the
   * call does nothing, whereas saving would reject.
   */
  setVarInAccount(accountKey: string, name: string, value: unknown): void {
    this.entries.get(accountKey)?.addVar(name, value);
  }

  /**
   * The deletion too reaches the stored record only with the next save.
   */
  deleteVarInAccount(accountKey: string, name: string): void {
    this.entries.get(accountKey)?.deleteVar(name);
  }

  /**
   * Writes the account's variables as one record. Only what this app changed is written over the
   * record as stored, so a tab whose copy is older than another's save never undoes it.
   */
  async saveAccount(accountKey: string): Promise<void> {
    const entry = this.entries.get(accountKey);
    if (!entry) throw unknownAccount();
    void this.loggerService.info('Persisting SecuredService.', { accountKey }, true);
    await this.securedVars.save(entry);
  }

  /** Reads the account's stored variables again, for a decision another tab's save may have changed. */
  async reloadAccount(accountKey: string): Promise<void> {
    const entry = this.entries.get(accountKey);
    if (!entry) throw unknownAccount();
    await this.securedVars.load(entry);
  }

  /** The oldest point of the account's stored feed, or now when it has none. */
  async getBroadcastsAffectedSinceDate(account: Account): Promise<Date> {
    const state = await this.appState.store.getState<BroadcastFeedState>(BroadcastsStateKey.of(account.key));
    const earliest = state.map((feed) => DateTime.fromISO(String(feed.earliestAffectedDate ?? ''))).filter((date) => date.isValid);
    return earliest.map((date) => date.toJSDate()).getOrElseGet(() => new Date());
  }

  /**
   * Besides ending the timer, this makes an active account's answer still on its way be dropped,
   * since that answer checks for a running poll.
   */
  stopWatchingCountsForAccount(account: Account): void {
    this.countPolls.stop(account.key);
  }

  /** Polls the account's counts again once nothing else keeps its chat count, at the rate its place gives it. */
  resumeWatchingCountsForAccount(account: Account): void {
    // A poll already running is left alone, so calling twice does not fetch twice; an account
    // signed out in the meantime gets none.
    if (this.countPolls.has(account.key) || !this.accountService.account(account.key).isSome()) return;
    const latest = this.latest(account);
    if (this.accountService.activeAccount?.key === account.key) {
      // Fetches at once, as the first tick would come only after 15 s. The poll is started in the
      // same turn, before the answer can look for it.
      void this.updateCountsForActiveAccount(latest);
      this.countPolls.start(account.key, ACTIVE_COUNT_POLL_MS, () => void this.updateCountsForActiveAccount(this.latest(account)));
    } else {
      void this.updateCountsForInactiveAccount(latest);
      this.countPolls.start(account.key, INACTIVE_COUNT_POLL_MS, () => void this.updateCountsForInactiveAccount(this.latest(account)));
    }
  }

  /** Every account's files, one after another, then every websocket; the first failure stops it. */
  async reconnect(): Promise<void> {
    // Copied first, because accounts may be added or removed while the syncs are awaited.
    const accounts = [...this.accountService.accounts.values()];
    for (const account of accounts) await this.safelySyncAccountFiles(account);
    // Reached only when all syncs succeeded. A socket that fails to open is logged and does not
    // stop the others or cause a retry.
    for (const account of accounts) this.connectQuietly(account);
  }

  /** One pass over all accounts in order; the first failure ends it, later accounts wait for the next. */
  async registerPushToken(token: string): Promise<void> {
    for (const account of [...this.accountService.accounts.values()]) {
      const entry = this.entries.get(account.key);
      // An account without an entry is passed over, since its stored stamp is not known yet; its
      // own initialisation registers it later. Entries with this token and a stamp under 600 s old
      // are passed over too.
      if (entry && shouldRegisterPushTokenForEntry(entry, token)) await this.registerPushTokenOnce(entry, token);
    }
  }

  // Obtaining a token also announces it, so the initialisation and the token pass meet here.
  private registerPushTokenOnce(entry: SecuredAccountEntry, token: string): Promise<void> {
    const accountKey = entry.accountKey;
    const inFlight = this.registering.get(accountKey);
    // A second caller with the same token shares the running promise, failure included. A
    // different token does not wait and starts a registration of its own.
    if (inFlight?.token === token) return inFlight.done;
    const done = this.registerPushTokenForEntry(entry, token).finally(() => {
      // Compares the promise before deleting: if token B started while A was under way, the map
      // holds B's, and A finishing must not remove it.
      if (this.registering.get(accountKey)?.done === done) this.registering.delete(accountKey);
    });
    this.registering.set(accountKey, { token, done });
    return done;
  }

  private async registerPushTokenForEntry(entry: SecuredAccountEntry, token: string): Promise<void> {
    const account = this.accountService.account(entry.accountKey);
    if (!account.isSome()) throw unknownAccount();
    // The server comes first. If it refuses, the variable keeps its old value and the rule still
    // asks for a registration next time.
    await this.authService.registerPushDevice(account.value.auth, this.appService.deviceUuid, token);
    // Stamped after the server has answered, so the 600 s run from the completed registration and
    // not from its start.
    const registered: RegisteredPush = { stamp: nowInUnixSeconds(), token };
    entry.addVar(REGISTERED_PUSH_VAR, registered);
    await this.saveAccount(entry.accountKey);
  }

  private async registerPushTokenAfterInitialisation(entry: SecuredAccountEntry): Promise<void> {
    try {
      // The account's entry is judged after the token has arrived, because obtaining it may take
      // time and the token pass may have registered it meanwhile.
      const token = await this.notificationService.getPushToken();
      if (token.isSome() && shouldRegisterPushTokenForEntry(entry, token.value)) {
        await this.registerPushTokenOnce(entry, token.value);
      }
    } catch {
      // The next initialisation or the next new token tries again.
    }
  }

  private async updateCountsForActiveAccount(account: Account): Promise<void> {
    try {
      const counts = readCountsAnswer(await this.getCountsForAccount(account));
      // Once the embedded chat feeds the count, an answer still on its way must not overwrite it.
      if (!this.countPolls.has(account.key)) return;
      // Only the chat figure is used; the queue of the active account is watched and does its own
      // counting.
      this.chatNotificationCountService.updateStreamChatNotificationCount(account.accountKey, counts.unreadChannels);
    } catch {
      // The next tick fetches again.
    }
  }

  private async updateCountsForInactiveAccount(account: Account): Promise<void> {
    try {
      // No check for a running poll here: the first fetch of an inactive initialisation ends
      // before its poll starts, and such a check would discard that answer.
      const counts = readCountsAnswer(await this.getCountsForAccount(account));
      // Compared with undefined, not by truthiness, so an answer of 0 clears the count while an
      // absent figure leaves it as it was.
      if (counts.notRespondedBroadcasts !== undefined) {
        this.queueService.updateCountForAccount(account, counts.notRespondedBroadcasts);
      }
      this.chatNotificationCountService.updateStreamChatNotificationCount(account.accountKey, counts.unreadChannels);
    } catch {
      // The next tick fetches again.
    }
  }

  private async getCountsForAccount(account: Account): Promise<unknown> {
    // Worked out anew for each request, so a feed that has since been stored with an earlier date
    // widens the range asked for.
    const since = await this.getBroadcastsAffectedSinceDate(account);
    return this.apiService.get(account.auth, '/me/notifications/counts', {
      broadcastsAffectedSince: DateTime.fromJSDate(since).toISO() ?? DateTime.now().toISO(),
    });
  }

  /**
   * Rejects when a load or sync fails, despite its name; reconnect depends on that to know it must
   * try again.
   */
  private async safelySyncAccountFiles(account: Account): Promise<void> {
    if (!filesEnabled(account)) return;
    await this.loadDirectoryIfMissing(account);
    await this.directoryService.syncAccount(account)();
  }

  private async loadDirectoryIfMissing(account: Account): Promise<void> {
    if (!filesEnabled(account)) return;
    // The root directory in the store stands for the whole account, so calling this before each
    // sync costs a lookup once it is loaded.
    if (this.directoryService.directoryStore.has(new DirectoryKey(account.key, ROOT_DIRECTORY_ID))) return;
    await this.directoryService.loadAccount(account)();
  }

  private handleReconnect(): void {
    // Each failure arms one timer, and the state is checked when it fires, not when it is set.
    // Offline at that moment ends the chain; the next online event starts a new one.
    this.reconnect().catch(() => {
      setTimeout(() => {
        if (this.networkService.isConnected()) this.handleReconnect();
      }, RECONNECT_RETRY_MS);
    });
  }

  private whenForegrounded(): void {
    for (const account of [...this.accountService.accounts.values()]) {
      this.authenticatedAccountService
        .describeAccount(account)
        .then((described) => {
          this.websocketService.connect(described);
          return this.demandAccount(described.key, FOREGROUND_DEMAND_MAX_AGE_S);
        })
        .catch(ignore);
    }
  }

  private whenAccountReplaced(account: Account): void {
    this.connectQuietly(account);
    // An account replaced before its initialisation has no entry, so the demand rejects and is
    // ignored.
    this.demandAccount(account.key, FOREGROUND_DEMAND_MAX_AGE_S).catch(ignore);
  }

  /**
   * Catches only what connect throws at once. In the loop of reconnect this keeps one account's
   * failure from denying the rest their sockets.
   */
  private connectQuietly(account: Account): void {
    try {
      this.websocketService.connect(account);
    } catch (reason) {
      void this.loggerService.info('WebSocket connect failed.', { accountKey: account.key, reason: logReason(reason) }, true);
    }
  }

  /**
   * Returns the same object for a key each time, so unsaved changes and the sync state are not
   * split between two entries.
   */
  private entryFor(accountKey: string): SecuredAccountEntry {
    let entry = this.entries.get(accountKey);
    if (!entry) {
      entry = new SecuredAccountEntry(accountKey);
      this.entries.set(accountKey, entry);
    }
    return entry;
  }

  /** Timers outlive the account object they started with; a refresh stores a newer one. */
  private latest(account: Account): Account {
    // Falls back to the given account once it is signed out, so a late tick still has an object to
    // work with.
    return this.accountService.account(account.key).getOrElse(account);
  }
}
