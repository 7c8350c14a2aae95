import { DateTime } from 'luxon';
import { Account } from '../../../core/accounts/account';
import { fullName } from '../../../core/util/names';

const SIGNED_DATE_FORMAT = 'EEE d MMM yyyy';
const PATTERN_LOCALE = 'en-GB';

/** Who signs: the account's user, or "You" when the account is not found. */
export function signerName(account: Account | undefined): string {
  if (!account) return 'You';
  const user = account.description.userData;
  return fullName(typeof user.forename === 'string' ? user.forename : '', typeof user.lastname === 'string' ? user.lastname : '');
}

/** The date under the signature: the signing's own when signed, else today. */
export function signatureDate(signedAt: string | undefined, today: Date = new Date()): string {
  const signed = signedAt === undefined ? undefined : DateTime.fromISO(signedAt, { setZone: false });
  const date = signed?.isValid ? signed : DateTime.fromJSDate(today);
  return date.setLocale(PATTERN_LOCALE).toFormat(SIGNED_DATE_FORMAT);
}
