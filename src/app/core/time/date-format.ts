import { DateTime } from 'luxon';

import { Maybe, None, Some } from '../util/maybe';

/** The form of dates sent to the server and to the native date picker (2024-03-05T14:30:00+0100). */
export const WIRE_DATE_FORMAT = "yyyy-MM-dd'T'HH:mm:ssxx";

// The same pattern in luxon's tokens: "ZZZ" is the offset without a colon.
const WIRE_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ssZZZ";
// Pattern texts are English whatever the device language; only the day label follows it.
const PATTERN_LOCALE = 'en-US';
const DAYS_SHOWN_BY_WEEKDAY = 6;

type DateInput = Date | DateTime;

function toDateTime(date: DateInput): DateTime {
  return date instanceof Date ? DateTime.fromJSDate(date) : date.toLocal();
}

/** Milliseconds of a date; a missing or invalid date counts as 0. */
export function timeValueOf(date: DateInput | null | undefined): number {
  if (date === null || date === undefined) {
    return 0;
  }
  const ms = date.valueOf();
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * 1 when a is later than b, 0 when equal, else -1. Missing dates count as time 0, and so do
 * invalid ones, so that sorting with this never meets a NaN.
 */
export function compareDates(a: DateInput | null | undefined, b: DateInput | null | undefined): number {
  const left = timeValueOf(a);
  const right = timeValueOf(b);
  return left === right ? 0 : left > right ? 1 : -1;
}

/** "Today", "Yesterday", else a short date in the device language. "" for an invalid date. */
export function formatDayLabel(date: DateInput, reference: DateInput = new Date()): string {
  const day = toDateTime(date);
  const ref = toDateTime(reference);
  if (!day.isValid || !ref.isValid) {
    return '';
  }
  if (day.hasSame(ref, 'day')) {
    return 'Today';
  }
  if (day.hasSame(ref.minus({ days: 1 }), 'day')) {
    return 'Yesterday';
  }
  const daysBefore = Math.floor(ref.diff(day, 'days').days);
  if (daysBefore > DAYS_SHOWN_BY_WEEKDAY) {
    // Counted in calendar years: 3 January is in an earlier year than 2 February of the next.
    return day.year < ref.year
      ? day.toLocaleString({ day: 'numeric', month: 'numeric', year: 'numeric' })
      : day.toLocaleString({ month: 'short', day: 'numeric' });
  }
  return day.toLocaleString({ weekday: 'short', day: 'numeric' });
}

/** 9:05am, or 9am on the hour, in local time. "" when the text is no ISO date-time. */
export function formatTimeLabel(iso: string): string {
  const time = DateTime.fromISO(iso, { locale: PATTERN_LOCALE });
  if (!time.isValid) {
    return '';
  }
  return time.toFormat(time.minute === 0 ? 'ha' : 'h:mma').toLowerCase();
}

/** The date in `WIRE_DATE_FORMAT`, in local time. Throws for an invalid date: never send one. */
export function formatWireDate(date: DateInput): string {
  const local = toDateTime(date);
  if (!local.isValid) {
    throw new Error('Invalid date.');
  }
  return local.toFormat(WIRE_DATE_PATTERN, { locale: PATTERN_LOCALE });
}

/** "Tuesday 5, March". "" for an invalid date. */
export function formatLongDayDate(date: DateInput): string {
  const local = toDateTime(date);
  return local.isValid ? local.toFormat('EEEE d, MMMM', { locale: PATTERN_LOCALE }) : '';
}

/** "5 minutes ago", "in 2 days": nothing when the date is not valid. */
export function formatFromNow(date: DateInput | string): Maybe<string> {
  const parsed = typeof date === 'string' ? DateTime.fromISO(date) : toDateTime(date);
  if (!parsed.isValid) {
    return None;
  }
  const text = parsed.toRelative({ locale: PATTERN_LOCALE });
  return text === null ? None : Some(text);
}

/** An ISO 8601 date-time read into a date; an absent or unreadable text gives an invalid date. */
export function parseIsoDate(text: unknown): Date {
  return typeof text === 'string' ? DateTime.fromISO(text).toJSDate() : new Date(Number.NaN);
}
