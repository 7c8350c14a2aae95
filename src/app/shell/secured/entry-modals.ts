import { UserData } from '../../core/accounts/account-description';

export const SETUP_COMPLETED_VAR = 'setup_completed';

export type SetupStep = 'setup' | 'timezone' | 'none';

/** The first-run setup until it was completed on this device; then the time zone while the user has none. Never both. */
export function setupStep(setupCompleted: unknown, user: UserData): SetupStep {
  if (setupCompleted === undefined || setupCompleted === null) return 'setup';
  return user.timezone ? 'none' : 'timezone';
}
