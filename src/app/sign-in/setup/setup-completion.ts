import { DateTime } from 'luxon';

/** The secured variable whose presence says the account's first-run setup is done. */
export const SETUP_COMPLETED_VAR = 'setup_completed';

/** Local date and time to the second with its ±hh:mm offset. */
export function setupCompletedAt(now: Date): string {
  return DateTime.fromJSDate(now).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
}
