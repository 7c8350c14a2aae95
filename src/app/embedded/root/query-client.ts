import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the app run: made when the family first loads, kept across account
 * switches and hosts. Keys carry the account key, so accounts never share an entry.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});
