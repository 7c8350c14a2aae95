/*
 * Types that the answer readers produce and the paging functions and the page consume. A plain
 * page and a deep-link reply share their attachments, limit and cursors and differ only in how
 * they hold their items.
 */
import type { PersonRecord } from '../avatars/person-record';
import type { BroadcastStructure, HomeFeedAttachments } from '../blocks/content-block';

export interface HomeFeedPublished {
  by: PersonRecord;
  at: string;
}

export interface HomeFeedItem {
  broadcast: { id: string; structure: BroadcastStructure; published: HomeFeedPublished };
  recipient: { readAt?: string | null };
}

interface PageFields {
  attachments: HomeFeedAttachments;
  itemsLimit?: number | null;
  nextCursor: { earlier: string; later: string };
}

export interface HomeFeedPage extends PageFields {
  items: HomeFeedItem[];
}

export interface DeepLinkReply extends PageFields {
  /**
   * Sent nearest to the linked item first, so the list must be reversed before it is shown above
   * that item.
   */
  laterItems: HomeFeedItem[];
  /** None when the linked item could not be read. */
  broadcastItem: HomeFeedItem | null;
  earlierItems: HomeFeedItem[];
}

/** Absent for the newest page. */
export type HomeFeedPageParam = { cursor: string; later: boolean } | null;
