import { pathSegment } from '../../cards/model/endpoints/path-segment';
import type { HomeFeedAttachments } from '../blocks/content-block';
import type { DeepLinkReply, HomeFeedPage, HomeFeedPageParam } from './home-feed-records';

export const DEFAULT_ITEMS_LIMIT = 20;

export interface FeedRequest {
  path: string;
  query: Record<string, string> | null;
  deepLink: boolean;
}

/** The deep-link request only for the first page of a link not yet handled. */
export function feedRequest(pageParam: HomeFeedPageParam, broadcastId: string | undefined, deepLinkHandled: boolean): FeedRequest {
  if (pageParam || !broadcastId || deepLinkHandled) {
    const query: Record<string, string> = {};
    if (pageParam) {
      query['cursor'] = pageParam.cursor;
      query['later'] = pageParam.later ? '1' : '0';
    }
    return { path: '/me/broadcasts2/feed/items', query: Object.keys(query).length > 0 ? query : null, deepLink: false };
  }
  return { path: `/me/broadcasts2/feed/broadcasts/${pathSegment(broadcastId)}`, query: null, deepLink: true };
}

/** The linked broadcast between its newer neighbours (sent nearest first) and its older ones. */
export function deepLinkPage({ laterItems, broadcastItem, earlierItems, ...page }: DeepLinkReply): HomeFeedPage {
  return { ...page, items: [...[...laterItems].reverse(), ...(broadcastItem ? [broadcastItem] : []), ...earlierItems] };
}

/** None after a page short of its limit, or one without an earlier cursor to ask with. */
export function nextPageParam(page: HomeFeedPage): HomeFeedPageParam | undefined {
  const limit = page.itemsLimit || DEFAULT_ITEMS_LIMIT;
  if (page.items.length < limit || !page.nextCursor.earlier) return undefined;
  return { cursor: page.nextCursor.earlier, later: false };
}

/** Every loaded page's records, page after page. */
export function allAttachments(pages: readonly HomeFeedPage[]): HomeFeedAttachments {
  return {
    uploads: pages.flatMap((page) => page.attachments?.uploads ?? []),
    forms: pages.flatMap((page) => page.attachments?.forms ?? []),
    storageNodes: pages.flatMap((page) => page.attachments?.storageNodes ?? []),
  };
}
