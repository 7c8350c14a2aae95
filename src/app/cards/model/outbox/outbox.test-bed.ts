/*
 * Surrounds the outboxes with recording fakes, so that a test can drive the real managers and then
 * check what was posted, stamped and stored. OutboxTestBed owns the stores, the API and the feed
 * and hands these same objects to each TestBed it configures, so their records pile up across a
 * restart. A test calls configure() before it injects anything, then signs in, and scripts
 * failures through the API's handler or the feed's failWith.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AccountTestPlatform, makeAccount } from '../../../../testing/account-fixtures';
import { Account } from '../../../core/accounts/account';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { FeedItemUpdater } from '../feed/feed-item-updater';

export interface ApiCall {
  method: string;
  path: string;
  body?: unknown;
  params?: unknown;
  uid: string;
}

/** Stands in for the API: records each call and answers through `handler`. */
export class ScriptedApi {
  readonly calls: ApiCall[] = [];
  /**
   * Lets each request succeed with an empty object until a test replaces it. A replacement may
   * throw, or return a promise that settles late or not at all.
   */
  handler: (call: ApiCall) => unknown = () => ({});

  post(auth: { token: { uid: string } }, path: string, body?: unknown): Promise<unknown> {
    return this.record({ method: 'POST', path, body, uid: auth.token.uid });
  }

  get(auth: { token: { uid: string } }, path: string, params?: unknown): Promise<unknown> {
    return this.record({ method: 'GET', path, params, uid: auth.token.uid });
  }

  put(auth: { token: { uid: string } }, path: string, body?: unknown): Promise<unknown> {
    return this.record({ method: 'PUT', path, body, uid: auth.token.uid });
  }

  callsTo(path: string): ApiCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  private record(call: ApiCall): Promise<unknown> {
    this.calls.push(call);
    // The call is on record before the handler runs, and a handler that throws becomes a rejected
    // promise, as a failed request would.
    return Promise.resolve().then(() => this.handler(call));
  }
}

export type StampKind = 'seen' | 'responded' | 'dismissed';

/** Records the stamps asked of the local feed. */
export class FakeFeedItemUpdater {
  readonly stamps: { kind: StampKind; accountKey: string; deliveryIds: string[] }[] = [];
  failWith?: Error;

  markSeen(accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    return this.stamp('seen', accountKey, deliveryIds);
  }

  markResponded(accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    return this.stamp('responded', accountKey, deliveryIds);
  }

  markDismissed(accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    return this.stamp('dismissed', accountKey, deliveryIds);
  }

  private async stamp(kind: StampKind, accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    if (deliveryIds.length === 0) return;
    this.stamps.push({ kind, accountKey: accountKey.value, deliveryIds: [...deliveryIds] });
    // Thrown after the push, so a stamp that fails is still on record as asked for.
    if (this.failWith) throw this.failWith;
  }
}

/**
 * The outboxes' surroundings: fake stores that outlive a TestBed (so a test can tear the
 * services down and build them again over the same storage), a scripted API and a fake feed.
 */
export class OutboxTestBed {
  readonly platform = new AccountTestPlatform();
  readonly api = new ScriptedApi();
  readonly feed = new FakeFeedItemUpdater();
  readonly writes: string[] = [];

  constructor() {
    const store = this.platform.webStore;
    const set = store.set.bind(store);
    // Notes the key of each write before passing it on, so a write that fails counts too. Entries
    // under 'logs' are left out, or logging would blur the list. The original is bound because it
    // is called here without its store.
    store.set = (key: string, value: unknown) => {
      if (key !== 'logs') this.writes.push(key);
      return set(key, value);
    };
  }

  configure(): void {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...this.platform.providers(),
        { provide: ApiService, useValue: this.api },
        { provide: FeedItemUpdater, useValue: this.feed },
      ],
    });
  }

  /** Destroys every service of the current TestBed; the stores stay. */
  tearDown(): void {
    TestBed.resetTestingModule();
  }

  async signIn(userId: number): Promise<Account> {
    const account = makeAccount(userId);
    await TestBed.inject(AccountService).addAccount(account);
    return account;
  }

  /**
   * Counts from the creation of the bed, restarts included; to measure one phase, take the
   * difference of two counts.
   */
  writesOf(accountKey: string, name: string): number {
    return this.writes.filter((key) => key === `${accountKey}.${name}`).length;
  }

  /**
   * A null entry reads as undefined, just like a missing one.
   */
  stored<T>(accountKey: string, name: string): T | undefined {
    return (this.platform.webStore.items.get(`${accountKey}.${name}`) ?? undefined) as T | undefined;
  }

  /**
   * Goes around the wrapped set, so seeding a record does not count as a write. The clone keeps
   * later changes to `value` out of the store.
   */
  store(accountKey: string, name: string, value: unknown): void {
    this.platform.webStore.items.set(`${accountKey}.${name}`, structuredClone(value));
  }
}

export { deferred } from '../../../../testing/deferred';
