/*
 * Checks that switching accounts never shows the previous account's cached answer. A small
 * component reads one query through the real contexts, while a fake shell holds each API call open
 * until the test resolves it, so the moment between switch and answer can be inspected.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { ReactNode } from 'react';
import type { Account } from '../../core/accounts/account';
import { ApiContext, ApiContextProvider } from '../contexts/api-context';
import { AuthContextProvider } from '../contexts/auth-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { FakeShellServices, embeddedTestAccount } from '../root/shell-services.fake';
import { useAccountQuery } from './account-query';

/**
 * Names its query just 'feed'; `useAccountQuery` puts the active account's key in front. 'Loading'
 * appears only while that full key has no data.
 */
function Feed() {
  const api = useRequiredContext(ApiContext);
  const query = useAccountQuery({ queryKey: ['feed'], queryFn: () => api.get<string>('/me/broadcasts2/feed/items') });
  return <p>{query.isPending ? 'Loading' : query.data}</p>;
}

describe('queries of the active account', () => {
  it('never show one account the cached answer of another, even for a moment', async () => {
    const shell = new FakeShellServices();
    const { apiService, authenticatedAccountService } = shell.props(null);
    // One client serves both accounts, as a cache per account would prove nothing. Without retries
    // a failed call would surface at once.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const page = (account: Account): ReactNode => (
      <QueryClientProvider client={client}>
        <AuthContextProvider account={account} accountDescriptions={authenticatedAccountService}>
          <ApiContextProvider apiService={apiService} auth={account.auth}>
            <Feed />
          </ApiContextProvider>
        </AuthContextProvider>
      </QueryClientProvider>
    );
    const first = embeddedTestAccount(7);
    const view = render(page(first));
    await act(async () => shell.apiCalls[0]!.resolve("Space 7's feed"));
    expect(await screen.findByText("Space 7's feed")).toBeTruthy();

    // The same tree is rendered again, so `Feed` stays mounted and only its key changes. With a
    // bare 'feed' key it would find the first account's answer here.
    view.rerender(page(embeddedTestAccount(8)));
    // Checked before anything is awaited, so even a single render with the old feed would fail.
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(shell.apiCalls.map((call) => call.auth.token.uid)).toEqual(['acme:app:7', 'acme:app:8']);
    await act(async () => shell.apiCalls[1]!.resolve("Space 8's feed"));
    expect(await screen.findByText("Space 8's feed")).toBeTruthy();
    // The first account's entry is still cached beside the second: the keys keep them apart, not a
    // clearing of the cache.
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([
      ['acme:app:7', 'feed'],
      ['acme:app:8', 'feed'],
    ]);
  });
});
