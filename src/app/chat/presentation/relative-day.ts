import { DateTime } from 'luxon';
import { capitalise } from '../../core/util/names';

/** The day of a moment in words: the short form, except today's, whose short form is the time itself ("Today"). */
export function relativeDay(date: Date, minimal: string, time: string, locale: string): string {
  if (minimal !== time) return minimal;
  return capitalise(DateTime.fromJSDate(date).setLocale(locale).toRelativeCalendar({ unit: 'days' }) ?? minimal);
}
