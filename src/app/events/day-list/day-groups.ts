import { DateTime } from 'luxon';
import { eventStartDate } from '../../core/time/event-times';
import { EventCollection } from '../records/event-collection';
import { EventItem, asEventItemData } from '../records/event-status';

export const UNKNOWN_DATE_HEADING = 'Unknown date';

export interface DayGroup {
  /** The calendar date in the device's zone; "unknown" for items without a readable start. */
  key: string;
  heading: string;
  events: EventCollection;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st: English ordinals, which the date library lacks. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${day % 10 > 3 ? 'th' : suffix}`;
}

/** "Tuesday, 5th March", in the device's zone. */
export function dayHeading(date: Date): string {
  const local = DateTime.fromJSDate(date).setLocale('en-GB');
  return `${local.toFormat('EEEE')}, ${ordinal(local.day)} ${local.toFormat('LLLL')}`;
}

function startOf(item: EventItem): Date | undefined {
  return eventStartDate(asEventItemData(item)).toUndefined();
}

function dayKey(date: Date): string {
  return DateTime.fromJSDate(date).toISODate() ?? 'unknown';
}

/**
 * One group per calendar day, in ascending order, each item under the day it starts, in the
 * collection's order. Days of different years stay apart, though their headings read alike; items
 * without a readable start gather in a last group.
 */
export function groupByDay(events: EventCollection, additionalDates: readonly Date[] = []): DayGroup[] {
  const items = events.asArray();
  const dates = [...items.map(startOf), ...additionalDates].filter(
    (date): date is Date => date !== undefined && !Number.isNaN(date.getTime()),
  );
  const ordered = [...dates].sort((a, b) => a.getTime() - b.getTime());
  const days = new Map<string, { heading: string; items: EventItem[] }>();
  for (const date of ordered) {
    const key = dayKey(date);
    if (!days.has(key)) days.set(key, { heading: dayHeading(date), items: [] });
  }
  const unknown: EventItem[] = [];
  for (const item of items) {
    const start = startOf(item);
    const day = start === undefined ? undefined : days.get(dayKey(start));
    if (day) day.items.push(item);
    else unknown.push(item);
  }
  const groups = [...days].map(([key, day]) => ({ key, heading: day.heading, events: new EventCollection(day.items) }));
  return unknown.length === 0 ? groups : [...groups, { key: 'unknown', heading: UNKNOWN_DATE_HEADING, events: new EventCollection(unknown) }];
}
