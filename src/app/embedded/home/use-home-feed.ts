import { DefaultOptions, useQueryClient } from '@tanstack/react-query';
import { RefObject } from 'react';
import { ApiContext } from '../contexts/api-context';
import { LoggerContext } from '../contexts/logger-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { useAccountInfiniteQuery } from '../requests/account-query';
import { UnreadableAnswerError } from '../requests/answer-reading';
import { readDeepLinkPage, readHomeFeedPage } from './home-feed-answer';
import { feedRequest, nextPageParam } from './home-feed-paging';
import type { HomeFeedPage, HomeFeedPageParam } from './home-feed-records';

export const HOME_FEED_QUERY = 'broadcasts-user-list';
/** The query cache's own number of retries, when its defaults name none. */
const CACHE_RETRIES = 3;

/** The cache's retries of a failed request, but none of an answer that cannot be read: asking again will not mend it. */
function feedRetry(cacheRetry: NonNullable<DefaultOptions['queries']>['retry']) {
  return (failures: number, error: unknown): boolean => {
    if (error instanceof UnreadableAnswerError) return false;
    const retry = cacheRetry ?? CACHE_RETRIES;
    if (typeof retry === 'function') return retry(failures, error as Error);
    return typeof retry === 'number' ? failures < retry : retry;
  };
}

/** The feed's pages, one cache entry per account and deep link. `deepLinkHandled` is read at each fetch. */
export function useHomeFeed(broadcastId: string | undefined, deepLinkHandled: RefObject<boolean>) {
  const api = useRequiredContext(ApiContext);
  const { logInfo } = useRequiredContext(LoggerContext);
  const cacheRetry = useQueryClient().getDefaultOptions().queries?.retry;
  return useAccountInfiniteQuery<HomeFeedPage, HomeFeedPageParam>({
    queryKey: [HOME_FEED_QUERY, broadcastId ?? null],
    initialPageParam: null,
    queryFn: async ({ pageParam }) => {
      const request = feedRequest(pageParam, broadcastId, deepLinkHandled.current);
      const answer = await api.get<unknown>(request.path, request.query);
      const { page, leftOut } = request.deepLink ? readDeepLinkPage(answer) : readHomeFeedPage(answer);
      if (leftOut.length > 0) logInfo('Left out home feed items that could not be read.', { broadcastIds: leftOut });
      return page;
    },
    getNextPageParam: (page) => nextPageParam(page),
    retry: feedRetry(cacheRetry),
  });
}
