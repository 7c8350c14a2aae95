import { AccountKey } from '../../../core/accounts/account-key';
import { ContentData } from '../accessors/content-data-accessor';
import { ContentId } from '../content/json';
import { Maybe, None, Some } from '../../../core/util/maybe';

/** The author of a broadcast as the feed names them. */
export interface BroadcastFeedAuthor {
  id: number;
  firstName: string;
  lastName: string;
}

/** The last change that affected a delivery for its recipient. */
export interface BroadcastFeedAffected {
  at: string;
  /** The content the change concerned; null for the whole delivery. */
  contentId: ContentId | null;
}

export interface BroadcastFeedStackCard {
  content: ContentData;
}

/** One delivery of a broadcast to the account's person. Date-times are ISO 8601 texts. */
export interface BroadcastFeedItem {
  /** The delivery's number; the stack id of the cards built from the item. */
  id: number;
  broadcastId: number;
  /** Identity of the item (with `preview`), of its cards' delivery and of dismissals. */
  deliveryId: string;
  name: string;
  preview: boolean;
  mandatory: boolean;
  createdBy: BroadcastFeedAuthor;
  createdAt: string;
  affected: BroadcastFeedAffected;
  receivedAt: string;
  /** When set, the card's delivery date instead of `receivedAt`. */
  bumpedAt: string | null;
  dismissedAt: string | null;
  respondedAt: string | null;
  seenAt: string | null;
  /** A stack of several cards starts with its "timelinecontent" face. */
  stack: { cards: BroadcastFeedStackCard[] };
  nudge: { at: string; message: string } | null;
  recall: { reason: string } | null;
}

/** The stored feed never holds these. */
export function isDismissed(item: BroadcastFeedItem): boolean {
  return item.dismissedAt !== null && item.dismissedAt !== undefined;
}

export interface BroadcastFeedCursor {
  /** Unix seconds, a point and six digits; the server's value is kept as sent. */
  afterTimestamp: string;
}

/** A page of "me/broadcasts/feed", and the stored feed alike. */
export interface BroadcastFeed {
  next: BroadcastFeedCursor;
  /** The page size the server applied. */
  limit: number;
  /** Stored: newest `affected.at` first, one per (`deliveryId`, `preview`), none dismissed. */
  items: BroadcastFeedItem[];
}

/** An account's stored feed, under `broadcastsStateKey` in the persistent app state. */
export interface BroadcastFeedState {
  /** The oldest point the local copy covers; set when the record is created, never moved. */
  earliestAffectedDate: string;
  /** Absent in records written before the first sync finished. */
  feed?: BroadcastFeed;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored value is a feed record the sync and the queue can work from. */
export function isBroadcastFeedState(value: unknown): value is BroadcastFeedState {
  if (!isObject(value) || typeof value['earliestAffectedDate'] !== 'string') return false;
  const feed = value['feed'];
  if (feed === undefined) return true;
  return isObject(feed) && isObject(feed['next']) && typeof feed['next']['afterTimestamp'] === 'string' && Array.isArray(feed['items']);
}

/** A stored feed record of another form reads as none: the next sync writes a fresh one over it. */
export function usableFeedState(stored: Maybe<unknown>): Maybe<BroadcastFeedState> {
  return stored.isSome() && isBroadcastFeedState(stored.value) ? Some(stored.value) : None;
}

export enum SyncStatus {
  PENDING = 0,
  SYNCING = 1,
  COMPLETED = 2,
  FAILED = 3,
}

/** The transient record under the same key as the stored feed. */
export interface BroadcastSyncStatusState {
  syncStatus: SyncStatus;
}

/**
 * The account key followed by ".broadcasts": the stored feed in the persistent store and the
 * sync status in the transient store.
 */
export class BroadcastsStateKey {
  constructor(readonly accountKey: AccountKey) {}

  static of(accountKey: AccountKey | string): string {
    return new BroadcastsStateKey(typeof accountKey === 'string' ? AccountKey.fromValue(accountKey) : accountKey).value;
  }

  get value(): string {
    return `${this.accountKey.value}.broadcasts`;
  }

  toString(): string {
    return this.value;
  }
}
