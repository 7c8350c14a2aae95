import { DateTime } from 'luxon';
import type { DateFormats } from '../util/use-date-formats';

export function parsedIso(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed.toJSDate() : null;
}

/** The start, then the end as a time alone when it falls on the start's day; none without a valid start. */
export function eventTimeRange(start: unknown, end: unknown, formats: DateFormats): string | null {
  const from = parsedIso(start);
  if (!from) return null;
  const to = parsedIso(end);
  if (!to) return formats.uniformDateTime(from);
  const sameDay = DateTime.fromJSDate(from).hasSame(DateTime.fromJSDate(to), 'day');
  return `${formats.uniformDateTime(from)} - ${sameDay ? formats.uniformTime(to) : formats.uniformDateTime(to)}`;
}
