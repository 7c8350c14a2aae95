import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, Subject, Subscription, filter, interval, map, takeUntil } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { logReason } from '../../../core/http/log-reason';
import { LoggerService } from '../../../core/logging/logger.service';
import { AppState } from '../../../core/storage/app-state';
import { parseIsoDate } from '../../../core/time/date-format';
import { afterNextPaint } from '../../../core/timing/after-next-paint';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import {
  BroadcastFeed,
  BroadcastFeedItem,
  BroadcastFeedState,
  BroadcastSyncStatusState,
  BroadcastsStateKey,
  SyncStatus,
  isDismissed,
  usableFeedState,
} from './broadcast-feed';
import { BroadcastFeedMerger } from './broadcast-feed-merger';
import { feedItemFromMessage } from './feed-item-from-message';
import { updateFeedState } from './feed-state-update';
import { QueueApi } from './queue-api';

/** How far back the first sync of an account reaches. */
const FIRST_SYNC_MONTHS_BACK = 6;
const LOCAL_CURSOR_FRACTION = '.000000';
const CURSOR_SECONDS_DIGITS = 10;

/** Whole Unix seconds followed by ".000000", in the server's cursor form. */
export function cursorAt(date: Date): string {
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new Error('A broadcast feed cursor needs a valid time.');
  return `${Math.floor(ms / 1000)}${LOCAL_CURSOR_FRACTION}`;
}

/** The first sync's cursor: six calendar months before now, in the device's zone. */
export function firstSyncCursor(now: Date): string {
  return cursorAt(DateTime.fromJSDate(now).minus({ months: FIRST_SYNC_MONTHS_BACK }).toJSDate());
}

/** The date-time a server cursor stands for, read from its seconds. */
function cursorDate(cursor: string): string {
  const seconds = Number(cursor.slice(0, CURSOR_SECONDS_DIGITS));
  if (!Number.isFinite(seconds)) throw new Error('The broadcast feed cursor is not a time.');
  return new Date(seconds * 1000).toISOString();
}

function oldestAffected(items: readonly BroadcastFeedItem[]): string | undefined {
  const oldest = [...items].sort(BroadcastFeedMerger.sortCompareItems).at(-1);
  return oldest?.affected?.at;
}

function usableLimit(limit: unknown): limit is number {
  return typeof limit === 'number' && Number.isSafeInteger(limit) && limit > 0;
}

interface FetchedFeed {
  feed: BroadcastFeed;
  itemCount: number;
}

/**
 * Keeps each account's stored feed up to date: pages after the stored cursor, merges what the
 * websocket pushes, and retries accounts whose last sync or merge failed.
 */
@Injectable({ providedIn: 'root' })
export class BroadcastFeedSync {
  private readonly appState = inject(AppState);
  private readonly queueApi = inject(QueueApi);
  private readonly websocketService = inject(WebsocketService);
  private readonly loggerService = inject(LoggerService);

  private readonly syncNextPromises = new Map<string, Promise<BroadcastFeedState>>();
  private staleAccountKeys: string[] = [];
  private readonly itemsAdded = new Subject<AccountKey>();
  private readonly itemsPushed = new Subject<[AccountKey, BroadcastFeedItem]>();
  private readonly intervalStops = new Subject<string>();

  /** One full sync; a call while one runs for the account gets that one's promise. */
  syncNext(accountKey: AccountKey): Promise<BroadcastFeedState> {
    const running = this.syncNextPromises.get(accountKey.value);
    if (running) return running;
    const sync = this.runSync(accountKey);
    this.syncNextPromises.set(accountKey.value, sync);
    return sync;
  }

  watchWebSocket(accountKey: AccountKey): Subscription {
    return this.websocketService.onMessage(accountKey.value).subscribe((message) => {
      let item: BroadcastFeedItem | undefined;
      try {
        item = feedItemFromMessage(message);
      } catch (reason) {
        this.whenMergeFailed(accountKey, reason);
        return;
      }
      if (!item) return;
      this.itemsPushed.next([accountKey, item]);
      // Cloning the whole stored feed for the write would hold up the frame that draws the card.
      afterNextPaint(() => void this.addBroadcastFeedItem(accountKey, item));
    });
  }

  /**
   * Each item a websocket message brings, as soon as it is read and before it is stored; the
   * stored feed's change follows once it is written, or a sync brings the item when that fails.
   */
  onItemPushed(accountKey: AccountKey): Observable<BroadcastFeedItem> {
    return this.itemsPushed.pipe(
      filter(([pushedTo]) => pushedTo.equals(accountKey)),
      map(([, item]) => item),
    );
  }

  /** Every period, syncs the account while it is stale; failures wait for the next period. */
  beginSyncInterval(accountKey: AccountKey, periodMs: number): void {
    const key = accountKey.value;
    interval(periodMs)
      .pipe(takeUntil(this.intervalStops.pipe(filter((stopped) => stopped === key))))
      .subscribe(() => {
        if (this.staleAccountKeys.includes(key)) this.syncNext(accountKey).catch(() => undefined);
      });
  }

  stopSyncInterval(accountKey: AccountKey): void {
    this.intervalStops.next(accountKey.value);
  }

  markStale(accountKey: AccountKey): void {
    this.staleAccountKeys.push(accountKey.value);
  }

  markFresh(accountKey: AccountKey): void {
    this.staleAccountKeys = this.staleAccountKeys.filter((key) => key !== accountKey.value);
  }

  /** Emits when a sync starts on a stored feed with items, and after each websocket merge. */
  onItemsAddedToAccount(accountKey: AccountKey): Observable<AccountKey> {
    return this.itemsAdded.pipe(filter((added) => added.equals(accountKey)));
  }

  private async runSync(accountKey: AccountKey): Promise<BroadcastFeedState> {
    try {
      await this.updateSyncStatus(accountKey, SyncStatus.SYNCING);
      const state = await this.performSyncNext(accountKey);
      this.syncNextPromises.delete(accountKey.value);
      await this.updateSyncStatus(accountKey, SyncStatus.COMPLETED);
      return state;
    } catch (reason) {
      this.syncNextPromises.delete(accountKey.value);
      void this.loggerService.info('Broadcast feed sync failed.', { accountKey: accountKey.value, reason: logReason(reason) }, true);
      await this.updateSyncStatus(accountKey, SyncStatus.FAILED);
      throw reason;
    }
  }

  private async performSyncNext(accountKey: AccountKey): Promise<BroadcastFeedState> {
    const stored = usableFeedState(await this.appState.store.getState<unknown>(BroadcastsStateKey.of(accountKey)));
    const storedFeed = stored.toUndefined()?.feed;
    if ((storedFeed?.items?.length ?? 0) > 0) this.itemsAdded.next(accountKey);
    const cursor = storedFeed?.next?.afterTimestamp ?? firstSyncCursor(new Date());
    const fetched = await this.fetchAllPages(accountKey, cursor);
    return this.updateBroadcastFeed(accountKey, fetched);
  }

  private async fetchAllPages(accountKey: AccountKey, firstCursor: string): Promise<FetchedFeed> {
    let cursor = firstCursor;
    let feed: BroadcastFeed | undefined;
    let itemCount = 0;
    for (;;) {
      const page = await this.fetchNextFeed(accountKey, cursor);
      itemCount += page.items.length;
      feed = feed ? BroadcastFeedMerger.mergeFeeds(feed, page) : page;
      const next = feed.next.afterTimestamp;
      if (usableLimit(page.limit) && page.items.length < page.limit) {
        this.markFresh(accountKey);
        return { feed, itemCount };
      }
      // A full page that does not move the cursor, or one without a page size, would be asked
      // for again and again: keep what came and let a later sync go on from there.
      if (!usableLimit(page.limit) || !(next > cursor)) {
        void this.loggerService.error(
          'Broadcast feed paging stopped: the server gave no usable page size or did not move the cursor.',
          { accountKey: accountKey.value, cursor, next, limit: page.limit, items: page.items.length },
          true,
        );
        return { feed, itemCount };
      }
      cursor = next;
    }
  }

  private fetchNextFeed(accountKey: AccountKey, afterTimestamp: string): Promise<BroadcastFeed> {
    return this.queueApi.getPersonalBroadcastFeed(accountKey, { afterTimestamp });
  }

  private async updateBroadcastFeed(accountKey: AccountKey, { feed: fetched, itemCount }: FetchedFeed): Promise<BroadcastFeedState> {
    const result = await updateFeedState(this.appState.store, accountKey, (current) => {
      const record = current.getOrElseGet<BroadcastFeedState>(() => ({
        earliestAffectedDate: oldestAffected(fetched.items) ?? cursorDate(fetched.next.afterTimestamp),
      }));
      // Nothing new: the cursor stays where it was.
      if (record.feed && itemCount === 0) return undefined;
      const merged = record.feed ? BroadcastFeedMerger.mergeFeeds(record.feed, fetched) : fetched;
      return {
        earliestAffectedDate: record.earliestAffectedDate,
        feed: { ...merged, items: merged.items.filter((item) => !isDismissed(item)) },
      };
    });
    return result.getOrElseGet(() => {
      throw new Error('The broadcast feed record was not stored.');
    });
  }

  private async addBroadcastFeedItem(accountKey: AccountKey, item: BroadcastFeedItem): Promise<void> {
    try {
      await updateFeedState(this.appState.store, accountKey, (current) => {
        const record = current.getOrElseGet<BroadcastFeedState>(() => ({ earliestAffectedDate: item.affected.at }));
        const feed: BroadcastFeed = record.feed ?? {
          next: { afterTimestamp: cursorAt(parseIsoDate(item.affected.at)) },
          limit: 1,
          items: [],
        };
        return { ...record, feed: BroadcastFeedMerger.mergeFeeds(feed, { ...feed, items: [item] }) };
      });
      this.itemsAdded.next(accountKey);
    } catch (reason) {
      this.whenMergeFailed(accountKey, reason);
    }
  }

  private whenMergeFailed(accountKey: AccountKey, reason: unknown): void {
    void this.loggerService.info('Broadcast feed item could not be merged.', { accountKey: accountKey.value, reason: logReason(reason) }, true);
    this.markStale(accountKey);
  }

  private async updateSyncStatus(accountKey: AccountKey, syncStatus: SyncStatus): Promise<void> {
    await this.appState.transientStore.setState<BroadcastSyncStatusState>(BroadcastsStateKey.of(accountKey), () => ({ syncStatus }));
  }
}
