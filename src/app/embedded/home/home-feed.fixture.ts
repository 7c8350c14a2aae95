/*
 * Builds feed items, plain pages and deep-link replies from bare numbers, so that a test can state
 * order and cursors as numbers.
 */
import type { HomeFeedAttachments } from '../blocks/content-block';
import type { DeepLinkReply, HomeFeedItem, HomeFeedPage } from './home-feed-records';

export const NO_ATTACHMENTS: HomeFeedAttachments = { uploads: [], forms: [], storageNodes: [] };

/** Broadcast "b-n", published n hours before a fixed time: higher numbers are older. */
export function feedItem(n: number, readAt = ''): HomeFeedItem {
  // Hours below zero roll back into earlier days: item 30 gets hour -18, which is six in the
  // morning of the day before. Authors repeat every three items.
  return {
    broadcast: {
      id: `b-${n}`,
      structure: { title: `Broadcast ${n}`, blocks: [{ kind: 'text', attributes: { html: `<p>Body ${n}</p>` } }] },
      published: { by: { uuid: `person-${n % 3}`, firstName: 'Sam', lastName: 'Okafor' }, at: new Date(Date.UTC(2027, 0, 10, 12 - n)).toISOString() },
    },
    recipient: { readAt },
  };
}

/**
 * Both ends are included: range(6, 8) gives 6, 7, 8.
 */
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The given fields are spread last, so they replace the defaults, items included.
 */
export function feedPage(numbers: number[], fields: Partial<HomeFeedPage> = {}): HomeFeedPage {
  return {
    items: numbers.map((n) => feedItem(n)),
    attachments: NO_ATTACHMENTS,
    itemsLimit: 20,
    nextCursor: { earlier: `before-${numbers.at(-1) ?? 'none'}`, later: `after-${numbers[0] ?? 'none'}` },
    ...fields,
  };
}

/**
 * The later numbers are expected nearest first, which makes the last one the newest: [29, 28]
 * gives the cursor after-28. An empty side falls back to the linked number.
 */
export function deepLinkReply(later: number[], linked: number, earlier: number[]): DeepLinkReply {
  return {
    laterItems: later.map((n) => feedItem(n)),
    broadcastItem: feedItem(linked),
    earlierItems: earlier.map((n) => feedItem(n)),
    attachments: NO_ATTACHMENTS,
    itemsLimit: 20,
    nextCursor: { earlier: `before-${earlier.at(-1) ?? linked}`, later: `after-${later.at(-1) ?? linked}` },
  };
}
