import { act, render } from '@testing-library/react';
import { ReactNode } from 'react';
import { InFamily } from './embedded.testing';
import { queryClient } from './query-client';
import { ApiCall, FakeShellServices, embeddedTestAccount } from './shell-services.fake';
import type { EmbeddedAppRootProps } from './embedded-app-root-props';

/** The family around a feed piece, on a fresh query cache that does not retry. */
export function drawInFamily(children: ReactNode, overrides?: Partial<EmbeddedAppRootProps>, path = '/secured/react/home') {
  queryClient.clear();
  queryClient.setDefaultOptions({ queries: { refetchOnWindowFocus: false, retry: false } });
  window.history.replaceState(null, '', path);
  const shell = new FakeShellServices();
  const account = embeddedTestAccount(7);
  const view = render(
    <InFamily shell={shell} account={account} overrides={overrides}>
      {children}
    </InFamily>,
  );
  return { shell, account, view };
}

/** The pending calls to a path, oldest first. */
export function callsTo(shell: FakeShellServices, path: string | RegExp): ApiCall[] {
  return shell.apiCalls.filter((call) => (typeof path === 'string' ? call.path === path : path.test(call.path)));
}

export async function answer(call: ApiCall | undefined, content: unknown): Promise<void> {
  if (!call) throw new Error('No such request was sent.');
  await act(async () => {
    call.resolve(content);
    // The query cache tells its readers on a later task.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
