import { compareDates, parseIsoDate, timeValueOf } from '../../../core/time/date-format';
import { BroadcastFeed, BroadcastFeedItem } from './broadcast-feed';

// The forms the server and the local stamps write; the engine reads them exactly and far faster
// than the general ISO reader, which every other form still goes through.
const COMMON_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?(?:Z|[+-]\d{2}:?\d{2})$/;
const OFFSET_WITHOUT_COLON = /([+-]\d{2})(\d{2})$/;

/** Milliseconds of an item's `affected.at`; a missing or unreadable date counts as the epoch. */
function affectedTime(item: BroadcastFeedItem): number {
  const at = item.affected?.at;
  if (typeof at === 'string' && COMMON_DATE_TIME.test(at)) {
    const ms = Date.parse(at.replace(OFFSET_WITHOUT_COLON, '$1:$2'));
    if (!Number.isNaN(ms)) return ms;
  }
  return timeValueOf(parseIsoDate(at));
}

function identity(item: BroadcastFeedItem): string {
  return `${item.deliveryId}\u0000${item.preview === true}`;
}

/** How two feeds of one account become one. */
export class BroadcastFeedMerger {
  /**
   * The newer feed's fields, the later cursor, and the items of both newest `affected.at` first,
   * one per delivery and preview flag. On equal times the older feed's item stays.
   */
  static mergeFeeds(olderFeed: BroadcastFeed, newerFeed: BroadcastFeed): BroadcastFeed {
    // Each date is read once: parsing inside the comparison would cost n log n parses.
    const sorted = [...olderFeed.items, ...newerFeed.items]
      .map((item) => ({ item, time: affectedTime(item) }))
      .sort((a, b) => b.time - a.time)
      .map(({ item }) => item);
    const seen = new Set<string>();
    const items = sorted.filter((item) => {
      const key = identity(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return {
      ...newerFeed,
      next: {
        ...newerFeed.next,
        afterTimestamp: BroadcastFeedMerger.latestTimestamp(olderFeed.next?.afterTimestamp, newerFeed.next?.afterTimestamp),
      },
      items,
    };
  }

  /** The larger cursor; both have ten digits of seconds, so text order is time order. */
  static latestTimestamp(a: string | undefined, b: string | undefined): string {
    if (a === undefined) return b ?? '';
    if (b === undefined) return a;
    return a > b ? a : b;
  }

  /** Newest `affected.at` first; for a stable sort. */
  static sortCompareItems(a: BroadcastFeedItem, b: BroadcastFeedItem): number {
    return -compareDates(parseIsoDate(a.affected?.at), parseIsoDate(b.affected?.at));
  }

  /** Keeps the first item of each delivery and preview flag; for `Array.filter`. */
  static filterCompareItems(item: BroadcastFeedItem, index: number, items: readonly BroadcastFeedItem[]): boolean {
    const preview = item.preview === true;
    return items.findIndex((other) => other.deliveryId === item.deliveryId && (other.preview === true) === preview) === index;
  }
}
