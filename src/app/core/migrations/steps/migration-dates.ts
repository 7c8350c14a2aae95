import { DateTime } from 'luxon';

const LOCAL_ISO_FORMAT = "yyyy-MM-dd'T'HH:mm:ssZZ";
const MONTHS_BACK = 6;

/** Local ISO 8601 date-time with its offset, to the second (2024-06-15T12:00:00+02:00). */
export function localIso(date: Date | DateTime): string {
  const local = date instanceof Date ? DateTime.fromJSDate(date) : date.toLocal();
  return local.toFormat(LOCAL_ISO_FORMAT);
}

/** The feed cursor form: whole Unix seconds followed by ".000000". */
export function feedCursor(date: Date | DateTime): string {
  return `${Math.floor(date.valueOf() / 1000)}.000000`;
}

/** How far back a first feed sync reaches. */
export function sixMonthsBefore(date: Date | DateTime): DateTime {
  const from = date instanceof Date ? DateTime.fromJSDate(date) : date;
  return from.minus({ months: MONTHS_BACK });
}

/** An ISO 8601 text as a date; nothing for anything else. */
export function parseIso(value: unknown): DateTime | undefined {
  if (typeof value !== 'string') return undefined;
  const date = DateTime.fromISO(value, { setZone: true });
  return date.isValid ? date : undefined;
}
