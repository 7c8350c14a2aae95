/*
 * Builds feed items and pages with fixed defaults for the feed tests, and reduces a feed to a
 * short list of ids for comparing order.
 */
import { BroadcastFeed, BroadcastFeedItem } from './broadcast-feed';

/** A delivery of a one-card broadcast; `at` is its `affected.at` and receipt time. */
export function feedItem(deliveryId: string, at: string, overrides: Partial<BroadcastFeedItem> = {}): BroadcastFeedItem {
  // The numeric id is taken from the digits, so d3 gives 3, and an id without digits gives 1.
  // Overrides come last and replace nested objects such as `affected` whole.
  return {
    id: Number(deliveryId.replace(/\D/g, '')) || 1,
    broadcastId: 900,
    deliveryId,
    name: `Broadcast ${deliveryId}`,
    preview: false,
    mandatory: false,
    createdBy: { id: 2, firstName: 'Sam', lastName: 'Okafor' },
    createdAt: '2026-01-01T08:00:00.000Z',
    affected: { at, contentId: null },
    receivedAt: at,
    bumpedAt: null,
    dismissedAt: null,
    respondedAt: null,
    seenAt: null,
    stack: { cards: [{ content: { id: 101, type: 'textcontent', text: 'Hello' } }] },
    nudge: null,
    recall: null,
    ...overrides,
  };
}

export function feedPage(items: BroadcastFeedItem[], afterTimestamp: string, limit = 3): BroadcastFeed {
  // The limit is not tied to the number of items given.
  return { next: { afterTimestamp }, limit, items };
}

/** The delivery ids in order, "p" marking a preview. */
export function order(feed: { items: readonly BroadcastFeedItem[] }): string[] {
  return feed.items.map((item) => `${item.deliveryId}${item.preview ? 'p' : ''}`);
}
