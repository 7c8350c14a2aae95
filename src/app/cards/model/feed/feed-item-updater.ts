import { Injectable, inject } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { AppState } from '../../../core/storage/app-state';
import { formatWireDate } from '../../../core/time/date-format';
import { BroadcastFeedItem, isDismissed } from './broadcast-feed';
import { updateFeedState } from './feed-state-update';

/** A stamped copy of the item, or undefined when it already carries the stamp. */
type Stamp = (item: BroadcastFeedItem, now: string) => BroadcastFeedItem | undefined;

const seen: Stamp = (item, now) => (item.seenAt ? undefined : { ...item, seenAt: now });
const responded: Stamp = (item, now) => (item.respondedAt ? undefined : { ...item, respondedAt: now, seenAt: item.seenAt || now });
const dismissed: Stamp = (item, now) => (item.dismissedAt ? undefined : { ...item, dismissedAt: now });

/**
 * Stamps what the user did on the stored feed at once, before the server confirms it. A stamped
 * delivery moves to the front; a dismissed one leaves the stored feed.
 */
@Injectable({ providedIn: 'root' })
export class FeedItemUpdater {
  private readonly appState = inject(AppState);

  markSeen(accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    return this.stampItems(accountKey, deliveryIds, seen);
  }

  /** An unseen item is stamped seen as well. */
  markResponded(accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    return this.stampItems(accountKey, deliveryIds, responded);
  }

  markDismissed(accountKey: AccountKey, deliveryIds: readonly string[]): Promise<void> {
    return this.stampItems(accountKey, deliveryIds, dismissed);
  }

  private async stampItems(accountKey: AccountKey, deliveryIds: readonly string[], stamp: Stamp): Promise<void> {
    if (deliveryIds.length === 0) return;
    const wanted = new Set(deliveryIds);
    await updateFeedState(this.appState.store, accountKey, (current) => {
      const state = current.toUndefined();
      const feed = state?.feed;
      if (!state || !feed) return undefined;
      const now = formatWireDate(new Date());
      const stamped: BroadcastFeedItem[] = [];
      const others: BroadcastFeedItem[] = [];
      for (const item of feed.items) {
        const copy = wanted.has(item.deliveryId) ? stamp(item, now) : undefined;
        if (copy) stamped.push({ ...copy, affected: { at: now, contentId: null } });
        // An item of a stamped delivery that needed no stamp (the preview beside the real one)
        // keeps its place rather than leaving the feed.
        else others.push(item);
      }
      if (stamped.length === 0) return undefined;
      const items = [...stamped, ...others].filter((item) => !isDismissed(item));
      return { ...state, feed: { ...feed, items } };
    });
  }
}
