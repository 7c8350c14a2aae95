import { ReactNode, useMemo } from 'react';
import type { Account } from '../../core/accounts/account';
import type { EnvironmentSettingsData, StreamChatData } from '../../core/accounts/account-description';
import { withDisplayName } from '../../core/events/with-display-name';
import type { Namespace } from '../../core/namespaces/namespace';

export interface AuthUser {
  id: number | string | undefined;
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
}

export const AuthContext = withDisplayName<AuthContextValue | null>('AuthContext', null);

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function authContextValue(account: Account): AuthContextValue {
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
  };
}

export function AuthContextProvider({ account, children }: { account: Account; children?: ReactNode }) {
  const value = useMemo(() => authContextValue(account), [account]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
AuthContextProvider.displayName = 'AuthContextProvider';
