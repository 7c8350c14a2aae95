/*
 * Gives components a get and a post that already carry the account's auth, so that they name only
 * a path and its query or body.
 */
import { ReactNode, useMemo } from 'react';
import type { Auth } from '../../core/auth/auth';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellApi } from '../root/shell-services';

export interface ApiContextValue {
  /**
   * The type parameter is a cast on the answer, not a check of it.
   */
  get<T = unknown>(path: string, query?: Record<string, unknown> | null): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
}

export const ApiContext = withDisplayName<ApiContextValue | null>('ApiContext', null);

/** Requests of the family, sent with the account's auth. */
export function ApiContextProvider({ apiService, auth, children }: { apiService: ShellApi; auth: Auth; children?: ReactNode }) {
  // The object must stay the same between renders: effects that list it as a dependency, as the
  // thumbnail image's does, would otherwise fetch again.
  const value = useMemo<ApiContextValue>(
    () => ({
      get: <T,>(path: string, query?: Record<string, unknown> | null) => apiService.get(auth, path, query) as Promise<T>,
      post: <T,>(path: string, body?: unknown) => apiService.post(auth, path, body) as Promise<T>,
    }),
    [apiService, auth],
  );
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}
ApiContextProvider.displayName = 'ApiContextProvider';
