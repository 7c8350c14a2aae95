import { DateTime, DurationLikeObject } from 'luxon';

export const WORK_STATUS_LAST_LOGGED_VAR = 'work_status_last_logged';

/** Calendar units add calendar time (a month ends on its last day); the others add elapsed time. */
const UNITS: Record<string, keyof DurationLikeObject> = {
  year: 'years',
  month: 'months',
  week: 'weeks',
  day: 'days',
  hour: 'hours',
  minute: 'minutes',
  second: 'seconds',
};

/** The check is on only when the space's switch is exactly true. */
export function workStatusCheckEnabled(settings: Record<string, unknown>): boolean {
  return settings['workStatusCheckEnabled'] === true;
}

/**
 * Whether the work-status check is due again on a return to the app: never confirmed, or the
 * space's grace period since the last confirmation has passed. A unit it does not know adds nothing.
 */
export function workStatusCheckDue(lastLogged: unknown, duration: unknown, now: Date = new Date()): boolean {
  if (typeof lastLogged !== 'string') return true;
  const logged = DateTime.fromISO(lastLogged, { setZone: false });
  if (!logged.isValid) return true;
  const { unit, amount } = (typeof duration === 'object' && duration !== null ? duration : {}) as { unit?: unknown; amount?: unknown };
  const key = typeof unit === 'string' ? UNITS[unit] : undefined;
  const due = key && typeof amount === 'number' && Number.isInteger(amount) ? logged.plus({ [key]: amount }) : logged;
  return !(due.toMillis() > now.getTime());
}
