/*
 * Formats dates for one locale through luxon. Inputs pass through one conversion that reads a Date
 * or an ISO string in the local zone and sets the locale, and the hook keeps one set of formatters
 * until the locale changes.
 */
import { DateTime } from 'luxon';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { capitalise } from '../../core/util/names';

export type DateInput = Date | string;

export interface DateFormats {
  /** The shortest form that still tells the day: the time today, "Yesterday", the weekday this week, else the date. */
  minimal(date: DateInput): string;
  time(date: DateInput): string;
  /** The value of a local date-and-time input field. */
  dateTimeInput(date: DateInput): string;
  internationalised(date: DateInput): string;
  uniformDateTime(date: DateInput): string;
  uniformTime(date: DateInput): string;
}

const DAYS_IN_A_WEEK = 7;

function toDateTime(date: DateInput, locale: string): DateTime {
  // A string with an offset is converted to the local zone rather than kept in its own.
  const parsed = date instanceof Date ? DateTime.fromJSDate(date) : DateTime.fromISO(date, { setZone: false });
  return parsed.setLocale(locale);
}

/**
 * The clock is a function read on each call of minimal, so formatters kept past midnight still see
 * the new day.
 */
export function dateFormats(locale: string, now: () => Date = () => new Date()): DateFormats {
  const at = (date: DateInput) => toDateTime(date, locale);
  const time = (date: DateInput) => at(date).toLocaleString(DateTime.TIME_SIMPLE);
  return {
    minimal: (date) => {
      const moment = at(date);
      const today = DateTime.fromJSDate(now()).setLocale(locale).startOf('day');
      const day = moment.startOf('day');
      const daysAgo = Math.round(today.diff(day, 'days').days);
      if (daysAgo === 0) return time(date);
      if (daysAgo === 1) return capitalise(moment.toRelativeCalendar({ base: today, unit: 'days' }) ?? moment.toLocaleString(DateTime.DATE_SHORT));
      // Six days ago still gives a weekday; seven would repeat today's name, so it gets a date.
      // Future days have a negative daysAgo and also fall through to the date forms.
      if (daysAgo > 1 && daysAgo < DAYS_IN_A_WEEK) return moment.toLocaleString({ weekday: 'short' });
      if (moment.year === today.year) return moment.toLocaleString({ day: 'numeric', month: 'short' });
      return moment.toLocaleString(DateTime.DATE_MED);
    },
    time,
    dateTimeInput: (date) => at(date).toFormat("yyyy-MM-dd'T'HH:mm"),
    internationalised: (date) => at(date).toLocaleString(DateTime.DATETIME_MED),
    uniformDateTime: (date) => at(date).toLocaleString({ weekday: 'short', day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' }),
    uniformTime: time,
  };
}

/** Date texts in the device's locale. */
export function useDateFormats(): DateFormats {
  const { locale } = useIntl();
  return useMemo(() => dateFormats(locale), [locale]);
}
