import {
  InfiniteData,
  UseInfiniteQueryOptions,
  UseInfiniteQueryResult,
  UseQueryOptions,
  UseQueryResult,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';
import { AuthContext } from '../contexts/auth-context';
import { useRequiredContext } from '../contexts/use-required-context';

export type AccountQueryKey = readonly [string, ...unknown[]];

/** Every key of the one query cache starts with the account's key: no two spaces share an entry. */
export function accountQueryKey(accountKey: string, parts: readonly unknown[]): AccountQueryKey {
  return [accountKey, ...parts];
}

type KeyedOptions<O> = Omit<O, 'queryKey'> & { queryKey: readonly unknown[] };

/** A cached query of the active account. */
export function useAccountQuery<T>(options: KeyedOptions<UseQueryOptions<T, unknown, T, AccountQueryKey>>): UseQueryResult<T, unknown> {
  const { activeKey } = useRequiredContext(AuthContext);
  return useQuery({ ...options, queryKey: accountQueryKey(activeKey, options.queryKey) });
}

/** A cached list of pages of the active account. */
export function useAccountInfiniteQuery<T, P>(
  options: KeyedOptions<UseInfiniteQueryOptions<T, unknown, InfiniteData<T, P>, AccountQueryKey, P>>,
): UseInfiniteQueryResult<InfiniteData<T, P>, unknown> {
  const { activeKey } = useRequiredContext(AuthContext);
  return useInfiniteQuery({ ...options, queryKey: accountQueryKey(activeKey, options.queryKey) });
}
