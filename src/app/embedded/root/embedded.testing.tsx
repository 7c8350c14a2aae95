/*
 * Wraps a test's children in theme, texts and the real providers, with services taken from the
 * fake shell the test passes in.
 */
import { ReactNode } from 'react';
import type { Account } from '../../core/accounts/account';
import { ThemeAndTexts } from '../theme/theme.testing';
import { EmbeddedAppRootProps } from './embedded-app-root-props';
import { EmbeddedProviders } from './embedded-providers';
import { FakeShellServices } from './shell-services.fake';

/** Everything the root puts around a page, over fake shell services. */
export function InFamily({
  shell,
  account,
  overrides,
  children,
}: {
  shell: FakeShellServices;
  account: Account;
  overrides?: Partial<EmbeddedAppRootProps>;
  children?: ReactNode;
}) {
  // The account is set after the spread, so an activeAccount among the overrides has no effect
  // here.
  return (
    <ThemeAndTexts>
      <EmbeddedProviders {...shell.props(account, overrides)} activeAccount={account}>
        {children}
      </EmbeddedProviders>
    </ThemeAndTexts>
  );
}
