import { DateTime } from 'luxon';
import { NetworkError } from '../../core/http/http-errors';
import { eventEndDate, eventStartDate } from '../../core/time/event-times';
import { EventItem, asEventItemData } from '../records/event-status';

export type FetchErrorKind = 'network' | 'unknown';

export function fetchErrorKind(reason: unknown): FetchErrorKind {
  return reason instanceof NetworkError ? 'network' : 'unknown';
}

function counted(count: number, noun: string): string {
  return `, ${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** ", 2 requests" beside a requested cover's status; nothing for any other status. */
export function coverHeaderDetail(item: EventItem | undefined): string {
  if (item?.status !== 'requested') return '';
  const count = item.metadata?.['requestCount'];
  return typeof count === 'number' ? counted(count, 'request') : '';
}

/** ", 12 attendees" beside an open or full event's status, when the count is known. */
export function attendeeHeaderDetail(item: EventItem): string {
  if (item.status !== 'available' && item.status !== 'full') return '';
  const count = item.event['attendee_count'];
  return typeof count === 'number' ? counted(count, 'attendee') : '';
}

function parsed(iso: unknown): DateTime | undefined {
  if (typeof iso !== 'string' || iso === '') return undefined;
  const value = DateTime.fromISO(iso);
  return value.isValid ? value.setLocale('en-US') : undefined;
}

/** Written with a luxon pattern in the device's zone; undefined when the text is no date. */
export function formatIso(iso: unknown, pattern: string): string | undefined {
  return parsed(iso)?.toFormat(pattern);
}

/** "5 March 9.30am": the time a cover's broadcast was made. */
export function createdAtText(iso: unknown): string {
  const value = parsed(iso);
  return value === undefined ? 'Unknown date' : `${value.toFormat('d MMMM')} ${value.toFormat('h.mma').toLowerCase()}`;
}

/** The event's `text` first, then its `title`, as the meeting and training pages read it. */
export function textFirstTitle(item: EventItem): string {
  for (const field of ['text', 'title']) {
    const value = item.event[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The start and end of an event when both are known, as the calendar button needs them. */
export function knownDates(item: EventItem): { start: Date; end: Date } | undefined {
  const start = eventStartDate(asEventItemData(item)).toUndefined();
  const end = eventEndDate(asEventItemData(item)).toUndefined();
  return start && end ? { start, end } : undefined;
}
