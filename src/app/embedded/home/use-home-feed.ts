import { RefObject } from 'react';
import { ApiContext } from '../contexts/api-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { useAccountInfiniteQuery } from '../requests/account-query';
import { deepLinkPage, feedRequest, nextPageParam } from './home-feed-paging';
import type { DeepLinkReply, HomeFeedPage, HomeFeedPageParam } from './home-feed-records';

export const HOME_FEED_QUERY = 'broadcasts-user-list';

/** The feed's pages, one cache entry per account and deep link. `deepLinkHandled` is read at each fetch. */
export function useHomeFeed(broadcastId: string | undefined, deepLinkHandled: RefObject<boolean>) {
  const api = useRequiredContext(ApiContext);
  return useAccountInfiniteQuery<HomeFeedPage, HomeFeedPageParam>({
    queryKey: [HOME_FEED_QUERY, broadcastId ?? null],
    initialPageParam: null,
    queryFn: async ({ pageParam }) => {
      const request = feedRequest(pageParam, broadcastId, deepLinkHandled.current);
      if (request.deepLink) return deepLinkPage(await api.get<DeepLinkReply>(request.path));
      return api.get<HomeFeedPage>(request.path, request.query);
    },
    getNextPageParam: (page) => nextPageParam(page),
  });
}
