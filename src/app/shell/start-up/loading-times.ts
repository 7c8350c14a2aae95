import type { Account } from '../../core/accounts/account';

/** The space's logo gets a moment on the loading page at the first routing of a real space. */
export const FIRST_ROUTING_WITH_LOGO_MS = 1400;
/** Every later change of the active account keeps the loading page up at least this long. */
export const ACCOUNT_CHANGE_MINIMUM_MS = 500;

/** The shortest time on the loading page at the first routing. */
export function firstRoutingMinimumTime(account: Account | null): number {
  if (!account) return 0;
  const logoUrl = account.description.environmentSettingsData['logo_url'];
  const hasLogo = typeof logoUrl === 'string' && logoUrl !== '';
  return hasLogo && account.auth.namespace().environment !== 'dev' ? FIRST_ROUTING_WITH_LOGO_MS : 0;
}
