// Pure feed code, bundled for Node: no Angular, no storage.
import { BroadcastFeed, BroadcastFeedItem } from '../../src/app/cards/model/feed/broadcast-feed';
import { BroadcastFeedMerger } from '../../src/app/cards/model/feed/broadcast-feed-merger';

const START_MS = Date.parse('2026-01-05T09:00:00Z');
const MINUTE_MS = 60_000;

function item(n: number, atMs: number): BroadcastFeedItem {
  const at = new Date(atMs).toISOString();
  return {
    id: n,
    broadcastId: 3000 + n,
    deliveryId: `dlv-${n}`,
    name: `Broadcast ${n}`,
    preview: n % 50 === 0,
    mandatory: n % 7 === 0,
    createdBy: { id: 2, firstName: 'Sam', lastName: 'Okafor' },
    createdAt: at,
    affected: { at, contentId: null },
    receivedAt: at,
    bumpedAt: null,
    dismissedAt: null,
    respondedAt: null,
    seenAt: null,
    stack: { cards: [{ content: { id: 5000 + n, type: 'textcontent', text: `Card ${n}` } }] },
    nudge: null,
    recall: null,
  };
}

/**
 * A stored feed of `size` items, newest first, and a newer page of `size` items: half of them
 * later versions of stored deliveries, half new deliveries.
 */
export function feeds(size: number): [BroadcastFeed, BroadcastFeed] {
  const stored = Array.from({ length: size }, (_, i) => item(i, START_MS - i * MINUTE_MS));
  const half = Math.floor(size / 2);
  const changed = Array.from({ length: half }, (_, i) => item(i * 2, START_MS + (i + 1) * MINUTE_MS));
  const added = Array.from({ length: size - half }, (_, i) => item(size + i, START_MS + (half + i + 1) * MINUTE_MS));
  return [
    { next: { afterTimestamp: `${START_MS / 1000}.000000` }, limit: 50, items: stored },
    { next: { afterTimestamp: `${START_MS / 1000 + size * 60}.000000` }, limit: 50, items: [...changed, ...added] },
  ];
}

/** Milliseconds of each of `runs` merges, after one warm-up merge. */
export function timeMerge(size: number, runs: number): { times: number[]; items: number } {
  const [older, newer] = feeds(size);
  let items = BroadcastFeedMerger.mergeFeeds(older, newer).items.length;
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    items = BroadcastFeedMerger.mergeFeeds(older, newer).items.length;
    times.push(performance.now() - start);
  }
  return { times, items };
}
