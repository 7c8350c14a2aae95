import type { EnvironmentSettingsData } from '../../core/accounts/account-description';
import { AuthContext } from '../contexts/auth-context';
import { useRequiredContext } from '../contexts/use-required-context';

/** The active space's settings as the account description holds them. */
export function useEnvironmentSettings(): EnvironmentSettingsData {
  return useRequiredContext(AuthContext).environmentSettings;
}

/** A switch of the space; anything but true counts as off. */
export function useSpaceSwitch(name: string): boolean {
  return useEnvironmentSettings()[name] === true;
}
