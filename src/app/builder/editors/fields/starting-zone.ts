import { DateTime } from 'luxon';
import { Account } from '../../../core/accounts/account';
import { RelativeTimezone } from '../../../core/time/relative-timezone';
import { TimezoneHelper } from '../../../core/time/timezone-helper';

/** The user's zone, or the device's own without one; none when that zone is not offered. */
export function startingZone(account: Account | null | undefined): RelativeTimezone | null {
  const userZone = account?.description.userData.timezone;
  return new TimezoneHelper().getTimezoneByKey(userZone || DateTime.local().zoneName);
}
