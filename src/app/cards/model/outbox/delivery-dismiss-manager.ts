import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Account } from '../../../core/accounts/account';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { logReason } from '../../../core/http/log-reason';
import { LoggerService } from '../../../core/logging/logger.service';
import { isAbsent, reportDamagedRecord } from '../../../core/storage/damaged-record';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { FeedItemUpdater } from '../feed/feed-item-updater';
import { FlushLoop } from './flush-loop';
import { deliveryIdsChanged, deliveryIdsOf, removeDeliveryIds } from './pending-dismissals';
import { isPermanentRefusal } from './refusals';

/** Time from the end of one flush to the start of the next. */
export const DISMISS_FLUSH_DELAY_MS = 5000;
/** The most ids the server takes in one request. */
export const DISMISS_CHUNK_SIZE = 500;
export const PENDING_DISMISSALS_STORAGE_NAME = 'pending-dismissals';

export interface DismissAllAnswer {
  dismissedDeliveryIds: string[];
  [member: string]: unknown;
}

/**
 * The outbox of dismissed deliveries: ids are stored and stamped on the local feed at once, and
 * one loop posts them in chunks of 500, 5000 ms after the end of the previous flush, until the
 * server has taken every one. It pauses while the app is in the background.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryDismissManager implements OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);
  private readonly securedStorageService = inject(SecuredStorageService);
  private readonly loggerService = inject(LoggerService);
  private readonly feedItemUpdater = inject(FeedItemUpdater);

  readonly storageKey = PENDING_DISMISSALS_STORAGE_NAME;
  readonly chunkSize = DISMISS_CHUNK_SIZE;
  /** Flushed in this order: that of their latest initialisation. */
  private accountKeys: string[] = [];
  private readonly deliveryIdCache = new Map<string, string[]>();
  // Every change of every list runs after the previous one.
  private latestQueueMutation: Promise<unknown> = Promise.resolve();
  private readonly flushLoop = new FlushLoop(DISMISS_FLUSH_DELAY_MS, () => this.flushAccounts());
  private readonly removals: Subscription;

  constructor() {
    this.removals = this.accountService.onAccountRemoved.subscribe((accountKey) => this.whenAccountRemoved(accountKey));
    this.beginFlushLoop();
  }

  ngOnDestroy(): void {
    this.endFlushLoop();
    this.removals.unsubscribe();
  }

  get flushLoopActive(): boolean {
    return this.flushLoop.running;
  }

  /** The flush under way or last finished. */
  get latestFlush(): Promise<void> {
    return this.flushLoop.latestFlush;
  }

  beginFlushLoop(): void {
    this.flushLoop.start();
  }

  endFlushLoop(): void {
    this.flushLoop.stop();
  }

  async initialiseAccount(account: Account): Promise<void> {
    const accountKey = account.key;
    this.loggerService.debug('Initialising DeliveryDismissManager.', { accountKey });
    await this.setPendingDismissals(accountKey, (ids) => ids);
    this.accountKeys = [...this.accountKeys.filter((key) => key !== accountKey), accountKey];
  }

  async queueDeliveryIds(accountKey: string, deliveryIds: readonly string[]): Promise<void> {
    if (deliveryIds.length === 0) return;
    const queued = deliveryIdsOf(deliveryIds);
    await this.setPendingDismissals(accountKey, (ids) => [...ids, ...queued]);
    await this.feedItemUpdater.markDismissed(AccountKey.fromValue(accountKey), queued);
  }

  async dismiss(accountKey: string, deliveryIds: readonly string[]): Promise<unknown> {
    return this.apiService.post(this.requireAuth(accountKey), '/me/broadcasts/deliveries/dismiss', {
      deliveryIds: [...deliveryIds],
    });
  }

  /** The ids the server names leave the outbox; the others stay pending. */
  async dismissAll(accountKey: string): Promise<DismissAllAnswer> {
    const answer = await this.apiService.post<unknown>(this.requireAuth(accountKey), '/me/broadcasts/deliveries/dismiss/all');
    const members = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    const dismissed = Array.isArray(members['dismissedDeliveryIds']) ? deliveryIdsOf(members['dismissedDeliveryIds']) : [];
    await this.setPendingDismissals(accountKey, (ids) => removeDeliveryIds(ids, dismissed));
    await this.feedItemUpdater.markDismissed(AccountKey.fromValue(accountKey), dismissed);
    return { ...members, dismissedDeliveryIds: dismissed };
  }

  /** A flush under way runs to its end; the lists are read from storage again on next use. */
  pause(): void {
    this.loggerService.debug('Pausing delivery dismiss manager', {});
    this.endFlushLoop();
    this.deliveryIdCache.clear();
  }

  resume(): void {
    this.loggerService.debug('Resuming delivery dismiss manager', {});
    this.beginFlushLoop();
  }

  /**
   * The accounts one after another. A failed request or write ends the whole flush; the
   * accounts after it wait for the next one.
   */
  private async flushAccounts(): Promise<void> {
    for (const accountKey of [...this.accountKeys]) {
      try {
        await this.flushAccount(accountKey);
      } catch (reason) {
        this.loggerService.debug('Dismissal flush ended early.', { accountKey, reason: logReason(reason) });
        throw reason;
      }
    }
  }

  /**
   * Posts the list chunk by chunk until it is empty, ids queued meanwhile included, and removes
   * what was posted with one write at the end, also when a later chunk fails.
   */
  private async flushAccount(accountKey: string): Promise<void> {
    const posted = new Set<string>();
    try {
      for (;;) {
        const chunk = await this.obtainNextChunk(accountKey, posted);
        if (chunk.length === 0) return;
        try {
          await this.dismissNextChunk(accountKey, chunk);
        } catch (reason) {
          if (!isPermanentRefusal(reason)) throw reason;
          // Kept, this chunk would be refused again at every flush and hold back every later account.
          void this.loggerService.error(
            'Dismissals refused by the server, dropping them.',
            { accountKey, deliveryIdCount: chunk.length, deliveryIds: chunk, reason: logReason(reason) },
            true,
          );
          chunk.forEach((id) => posted.add(id));
          return;
        }
        chunk.forEach((id) => posted.add(id));
      }
    } finally {
      if (posted.size > 0) await this.setPendingDismissals(accountKey, (ids) => removeDeliveryIds(ids, posted));
    }
  }

  private async obtainNextChunk(accountKey: string, posted: ReadonlySet<string>): Promise<string[]> {
    const ids = await this.setPendingDismissals(accountKey, (current) => current);
    return ids.filter((id) => !posted.has(id)).slice(0, this.chunkSize);
  }

  private async dismissNextChunk(accountKey: string, chunk: string[]): Promise<void> {
    await this.dismiss(accountKey, chunk);
  }

  /** Changes one list in call order across all accounts; writes only when the ids changed. */
  private setPendingDismissals(accountKey: string, change: (ids: string[]) => string[]): Promise<string[]> {
    const mutation = this.latestQueueMutation
      .catch(() => undefined)
      .then(async () => {
        const current = await this.getOrCreateAccountEntry(accountKey);
        const next = change(current);
        if (!deliveryIdsChanged(current, next)) return current;
        await this.securedStorageService.set(accountKey, this.storageKey, next);
        this.deliveryIdCache.set(accountKey, next);
        return next;
      });
    this.latestQueueMutation = mutation;
    return mutation;
  }

  private async getOrCreateAccountEntry(accountKey: string): Promise<string[]> {
    const cached = this.deliveryIdCache.get(accountKey);
    if (cached) return cached;
    const stored = await this.securedStorageService.get(accountKey, this.storageKey);
    if (Array.isArray(stored)) {
      const ids = deliveryIdsOf(stored);
      this.deliveryIdCache.set(accountKey, ids);
      return ids;
    }
    if (!isAbsent(stored)) {
      reportDamagedRecord(this.loggerService, this.securedStorageService.buildKey(accountKey, this.storageKey), 'not a list');
    }
    await this.securedStorageService.set(accountKey, this.storageKey, []);
    this.deliveryIdCache.set(accountKey, []);
    return [];
  }

  private requireAuth(accountKey: string): Auth {
    const account = this.accountService.account(accountKey);
    if (!account.isSome()) throw new Error('Account not found.');
    return account.value.auth;
  }

  private whenAccountRemoved(accountKey: string): void {
    this.accountKeys = this.accountKeys.filter((key) => key !== accountKey);
  }
}
