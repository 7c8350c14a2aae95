import { DateTime } from 'luxon';
import { parseIso } from '../../../core/time/iso-time';

const LOCAL_OFFSET_FORMAT = "yyyy-MM-dd'T'HH:mm:ssZZ";

/** An ISO 8601 text as a date; anything else gives an invalid date. */
export function parseIsoDate(value: unknown): Date {
  if (typeof value !== 'string') return new Date(NaN);
  // The wire's own form is read fast; the date library reads ISO 8601's other forms.
  const fast = parseIso(value);
  if (!Number.isNaN(fast.getTime())) return fast;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed.toJSDate() : new Date(NaN);
}

/** Local date-time to the second with a ±hh:mm offset; null for an invalid date. */
export function formatLocalOffsetDate(date: Date): string | null {
  const dateTime = DateTime.fromJSDate(date);
  return dateTime.isValid ? dateTime.toFormat(LOCAL_OFFSET_FORMAT) : null;
}

export function isAheadOfNow(date: Date): boolean {
  // An invalid date has a NaN time, which is never ahead.
  return date.getTime() > Date.now();
}
