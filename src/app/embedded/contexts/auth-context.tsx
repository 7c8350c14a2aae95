/*
 * Turns the shell's account into the value that components read: the user, chat data, settings,
 * namespace and a way to refresh the account. The mapping is a plain function that can be called
 * without rendering, and the provider runs it again when the account or the describe function
 * changes.
 */
import { ReactNode, useMemo } from 'react';
import type { Account } from '../../core/accounts/account';
import type { EnvironmentSettingsData, StreamChatData } from '../../core/accounts/account-description';
import { withDisplayName } from '../../core/events/with-display-name';
import type { Namespace } from '../../core/namespaces/namespace';
import type { ShellAccountDescriptions } from '../root/shell-services';

export interface AuthUser {
  id: number | string | undefined;
  /**
   * Empty when the account holds no forename as text, whereas a missing last name or timezone is
   * null.
   */
  firstName: string;
  lastName: string | null;
  timezone: string | null;
}

export interface AuthContextValue {
  activeKey: string;
  user: AuthUser;
  streamChat: StreamChatData | null | undefined;
  environmentSettings: EnvironmentSettingsData;
  namespace: Namespace;
  /**
   * Has the shell describe the account again, after a save changed what its description holds
   * (name, notification settings, snooze): the shell's pages then show it at once.
   */
  refreshAccount(): void;
}

export const AuthContext = withDisplayName<AuthContextValue | null>('AuthContext', null);

/**
 * An absent, empty or non-string value comes out as null, so readers have a single case to handle.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function authContextValue(account: Account, describeAccount: ShellAccountDescriptions['describeAccount']): AuthContextValue {
  const user = account.description.userData;
  return {
    activeKey: account.key,
    user: {
      id: user.id,
      firstName: typeof user.forename === 'string' ? user.forename : '',
      lastName: textOrNull(user.lastname),
      timezone: textOrNull(user.timezone),
    },
    streamChat: account.description.data.streamChat,
    environmentSettings: account.description.environmentSettingsData,
    namespace: account.auth.namespace(),
    // A failed describe leaves the shell showing what it had; the save itself stands.
    refreshAccount: () => void describeAccount(account).catch(() => undefined),
  };
}

export function AuthContextProvider({ account, accountDescriptions, children }: { account: Account; accountDescriptions: ShellAccountDescriptions; children?: ReactNode }) {
  // The function is called apart from its object, so an implementation must not rely on its
  // receiver.
  const { describeAccount } = accountDescriptions;
  // The memo compares the account by identity, so a new description shows here only when it comes
  // with a new account object.
  const value = useMemo(() => authContextValue(account, describeAccount), [account, describeAccount]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
AuthContextProvider.displayName = 'AuthContextProvider';
