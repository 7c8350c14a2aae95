import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Auth } from '../auth/auth';
import { LoginService } from '../auth/login.service';
import { SignInBody } from '../auth/sign-in-body';
import { AppEventBusService } from '../events/app-event-bus.service';
import { ActiveAccountChangedEvent } from '../events/app-events';
import { logReason } from '../http/log-reason';
import { LoggerService } from '../logging/logger.service';
import { Namespace } from '../namespaces/namespace';
import { TabChannel } from '../platform/tabs/tab-channel';
import { TabLock } from '../platform/tabs/tab-lock';
import { reportDamagedRecord } from '../storage/damaged-record';
import { assert } from '../util/assert';
import { Maybe, None, Some } from '../util/maybe';
import { Account, SerialisedAccount } from './account';
import { AccountKey } from './account-key';
import { ACCOUNT_KEY, AccountRecordStore, StoredAccountRecord, readAccountRecord } from './account-record-store';
import { SpaceId } from './space-id';

/** [new active key or nothing, previous key or nothing] */
export type ActiveAccountChange = [string | null, string | null];

function keyValue(key: AccountKey | string): string {
  return typeof key === 'string' ? key : key.value;
}

/** One refresh of an account at a time across every tab: each takes this lock. */
export function refreshLockName(accountKey: string): string {
  return `account-refresh:${accountKey}`;
}

/**
 * All signed-in accounts and which one is active, written through to the "account"
 * record before any change is announced. Logs name accounts by key only.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly loginService = inject(LoginService);
  private readonly recordStore = inject(AccountRecordStore);
  private readonly loggerService = inject(LoggerService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly tabLock = inject(TabLock);
  private readonly tabChannel = inject(TabChannel);

  private readonly accountMap = new Map<string, Account>();
  private currentKey: string | null = null;
  private lastWrite: Promise<unknown> = Promise.resolve();

  private readonly added = new Subject<Account>();
  private readonly replaced = new Subject<Account>();
  private readonly removed = new Subject<string>();
  private readonly refreshed = new Subject<Account>();
  private readonly described = new Subject<Account>();
  private readonly activeChanged = new Subject<ActiveAccountChange>();

  readonly onAccountAdded: Observable<Account> = this.added.asObservable();
  readonly onAccountReplaced: Observable<Account> = this.replaced.asObservable();
  readonly onAccountRemoved: Observable<string> = this.removed.asObservable();
  readonly onAccountRefreshed: Observable<Account> = this.refreshed.asObservable();
  /** Fires before the described account is written. */
  readonly onAccountDescribed: Observable<Account> = this.described.asObservable();
  readonly onActiveAccountChanged: Observable<ActiveAccountChange> = this.activeChanged.asObservable();

  constructor() {
    this.onAccountRefreshed.subscribe((account) => {
      this.describeAccount(account).catch(() => undefined);
    });
    // Another tab renewed a token: take it now, before this tab writes the old one back.
    this.tabChannel.onMessage.subscribe((message) => {
      this.pickUpRenewedAuth(message.accountKey).catch(() => undefined);
    });
  }

  /** In the order the accounts were first added. */
  get accounts(): ReadonlyMap<string, Account> {
    return this.accountMap;
  }

  get activeKey(): string | null {
    return this.currentKey;
  }

  get activeAccount(): Account | null {
    return this.currentKey === null ? null : (this.accountMap.get(this.currentKey) ?? null);
  }

  get accountKeys(): AccountKey[] {
    return [...this.accountMap.keys()].map((key) => AccountKey.fromValue(key));
  }

  get nonActiveAccounts(): Account[] {
    return [...this.accountMap.values()].filter((account) => account.key !== this.currentKey);
  }

  account(key: AccountKey | string): Maybe<Account> {
    return Maybe.fromNullable(this.accountMap.get(keyValue(key)));
  }

  requireAccount(key: AccountKey | string): Account {
    const account = this.accountMap.get(keyValue(key));
    assert(account, `Missing account for key "${keyValue(key)}".`);
    return account;
  }

  accountsInSpace(spaceId: SpaceId): Account[] {
    return [...this.accountMap.values()].filter((account) => {
      try {
        return account.spaceId.equals(spaceId);
      } catch {
        return false; // a key without a space part belongs to no space
      }
    });
  }

  /** Signs in, describes and adds the account; it does not become active. */
  async login(body: SignInBody, namespace: Namespace): Promise<Account> {
    const auth = await this.loginService.login(body, namespace);
    const description = await this.loginService.describeAuth(auth);
    return this.addAccount(new Account(auth, description));
  }

  async setActiveAccount(key: AccountKey | string | null): Promise<Account | null> {
    const wanted = key === null ? null : keyValue(key);
    if (wanted === this.currentKey) {
      return this.activeAccount;
    }
    const previous = this.currentKey;
    this.currentKey = wanted !== null && this.accountMap.has(wanted) ? wanted : null;
    await this.persist();
    this.announceActiveChange(previous);
    return this.activeAccount;
  }

  /** Adds a new key at the end, or replaces a stored one in place. */
  async addAccount(account: Account): Promise<Account> {
    const known = this.accountMap.has(account.key);
    this.accountMap.set(account.key, account);
    await this.persist();
    (known ? this.replaced : this.added).next(account);
    return account;
  }

  replaceAccount(account: Account): Promise<Account> {
    if (!this.accountMap.has(account.key)) {
      return Promise.reject(new Error('Account does not exist to be replaced.'));
    }
    return this.addAccount(account);
  }

  replaceAccountAndMarkDescribed(account: Account): Promise<Account> {
    if (!this.accountMap.has(account.key)) {
      return Promise.reject(new Error('Account does not exist to be replaced.'));
    }
    this.described.next(account);
    return this.replaceAccount(account);
  }

  async removeAccount(key: AccountKey | string): Promise<void> {
    const removedKey = keyValue(key);
    this.accountMap.delete(removedKey);
    const wasActive = this.currentKey === removedKey;
    if (wasActive) {
      this.currentKey = this.accountMap.keys().next().value ?? null;
      if (this.currentKey === null) {
        this.loggerService.debug('Last account removed, setting active key to null.', { removedAccountKey: removedKey });
      }
    }
    await this.persist();
    this.removed.next(removedKey);
    if (wasActive) this.announceActiveChange(removedKey);
  }

  async reload(): Promise<void> {
    const stored: unknown = await this.recordStore.get();
    const { record, problems } = readAccountRecord(stored);
    problems.forEach((problem) => reportDamagedRecord(this.loggerService, ACCOUNT_KEY, problem));
    if (stored !== undefined && record === undefined) {
      // Nothing in it can be read: the record goes, as it does once no account is left.
      await this.recordStore.remove().catch(() => undefined);
    }
    this.accountMap.clear();
    if (record) {
      for (const data of record.accounts ?? []) {
        this.readStoredAccount(data).forEach((account) => this.accountMap.set(account.key, account));
      }
      const storedKey = record.active_key ?? null;
      if (storedKey !== null && this.accountMap.has(storedKey)) {
        this.currentKey = storedKey;
      } else {
        this.currentKey = this.accountMap.keys().next().value ?? null;
        if (this.currentKey === null) {
          this.loggerService.debug('Active account not present in storage, setting active key to null.', {});
        }
      }
      this.loggerService.debug('Accounts reloaded.', { accountKeys: [...this.accountMap.keys()], activeKey: this.currentKey });
    } else {
      this.loggerService.debug('No accounts to reload, setting active key to null.', {});
      this.currentKey = null;
    }
    this.activeChanged.next([this.currentKey, null]);
    this.appEventBusService.emitEvent(new ActiveAccountChangedEvent(this.activeAccount, null));
  }

  async check(): Promise<Account | null> {
    if (this.activeAccount) return this.activeAccount;
    await this.reload();
    return this.activeAccount;
  }

  /**
   * Nothing when the server refused the refresh token (the account is then removed). Refresh
   * tokens work once: the tabs of one browser take turns, and one that finds a token another tab
   * has renewed meanwhile takes it instead of asking again with the spent one.
   */
  refreshAccount(account: Account): Promise<Maybe<Account>> {
    return this.tabLock.run(refreshLockName(account.key), () => this.refreshInTurn(account));
  }

  private async refreshInTurn(account: Account): Promise<Maybe<Account>> {
    const key = account.key;
    await this.pickUpRenewedAuth(key);
    const latest = this.accountMap.get(key);
    if (latest && latest.auth.token.isNewerThan(account.auth.token)) {
      void this.loggerService.info('Auth already renewed, no refresh needed.', { accountKey: key }, true);
      return Some(latest);
    }
    const newAuth = await this.loginService.refresh(account.auth);
    if (!newAuth.isSome()) {
      await this.removeAccount(key);
      return None;
    }
    const current = this.accountMap.get(key);
    if (!current) {
      // Signed out while the refresh was under way: the account must not come back.
      return None;
    }
    void this.loggerService.info('Starting save of updated auth.', { accountKey: key }, true);
    const refreshed = await this.addAccount(current.withAuth(newAuth.value));
    void this.loggerService.info('Completed save of updated auth.', { accountKey: key }, true);
    this.tabChannel.post({ type: 'accountRenewed', accountKey: key });
    this.refreshed.next(refreshed);
    return Some(refreshed);
  }

  /**
   * Reads the account's stored auth again and takes it when another tab renewed it, announcing
   * the account as replaced (its websocket then reconnects with the new token). Nothing is written:
   * the stored record already holds it.
   */
  private async pickUpRenewedAuth(key: string): Promise<void> {
    if (!this.accountMap.has(key)) return;
    const stored = await this.storedAuth(key);
    const current = this.accountMap.get(key);
    if (!stored || !current || !stored.token.isNewerThan(current.auth.token)) return;
    const renewed = current.withAuth(stored);
    this.accountMap.set(key, renewed);
    void this.loggerService.info('Took the auth another tab renewed.', { accountKey: key }, true);
    this.replaced.next(renewed);
  }

  private async storedAuth(key: string): Promise<Auth | undefined> {
    const { record } = readAccountRecord(await this.recordStore.get());
    for (const data of record?.accounts ?? []) {
      const stored = this.readStoredAccount(data);
      if (stored.isSome() && stored.value.key === key) return stored.value.auth;
    }
    return undefined;
  }

  async describeAccount(account: Account): Promise<Account> {
    const key = account.key;
    void this.loggerService.info('Starting describe of refreshed account.', { accountKey: key }, true);
    try {
      const description = await this.loginService.describeAuth(account.auth);
      const current = this.accountMap.get(key);
      if (!current) {
        // Signed out meanwhile; storing the description would bring the account back.
        throw new Error('Account does not exist to be replaced.');
      }
      const described = current.withDescription(description);
      this.described.next(described);
      void this.loggerService.info('Completed describe of refreshed account.', { accountKey: key }, true);
      return await this.addAccount(described);
    } catch (reason) {
      void this.loggerService.error('Failed describe of refreshed account.', { accountKey: key, reason: logReason(reason) }, true);
      throw reason;
    }
  }

  private readStoredAccount(data: SerialisedAccount): Maybe<Account> {
    try {
      const account = Account.deserialise(data);
      assert(account.key !== '', 'Stored account has no key.');
      return Some(account);
    } catch (reason) {
      // One unreadable element must not cost the person the others.
      void this.loggerService.error('Stored account could not be read.', { reason: logReason(reason) }, true);
      return None;
    }
  }

  private announceActiveChange(previous: string | null): void {
    this.activeChanged.next([this.currentKey, previous]);
    this.appEventBusService.emitEvent(new ActiveAccountChangedEvent(this.activeAccount, previous));
  }

  /** Each write carries the map as it was at its call; writes land in call order. */
  private persist(): Promise<void> {
    const record: StoredAccountRecord | undefined =
      this.accountMap.size === 0
        ? undefined
        : { accounts: [...this.accountMap.values()].map((account) => account.serialise()), active_key: this.currentKey };
    const write = this.lastWrite
      .catch(() => undefined)
      .then(() => (record ? this.recordStore.set(record) : this.recordStore.remove()));
    this.lastWrite = write;
    return write;
  }
}
