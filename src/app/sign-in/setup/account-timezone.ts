import { DateTime } from 'luxon';
import { RelativeTimezone } from '../../core/time/relative-timezone';
import { TimezoneHelper } from '../../core/time/timezone-helper';

/** The user's zone, or the device's guess for one who has none; nothing when it is not selectable. */
export function startingTimezone(helper: TimezoneHelper, stored: string | null | undefined): RelativeTimezone | null {
  const name = stored || DateTime.local().zoneName;
  return name ? helper.getTimezoneByKey(name) : null;
}

/** A pick replaces the zone only when none is chosen yet or it names another zone. */
export function pickedTimezone(chosen: RelativeTimezone | null, picked: RelativeTimezone | null | undefined): RelativeTimezone | null {
  if (!picked) return chosen;
  return !chosen || picked.key !== chosen.key ? picked : chosen;
}
