import { DateTime } from 'luxon';
import { isJsonObject } from '../util/json';
import { Maybe, None, Some } from '../util/maybe';

/** A moment in a named zone, as the events endpoints send it. */
export interface EventMomentData {
  dt?: string;
  tz?: string;
}

/** The fields of an event record that the time helpers read. */
export interface EventRecordData {
  type?: string;
  title?: string;
  text?: string;
  start_at?: EventMomentData | null;
  end_at?: EventMomentData | null;
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

/** Anything that carries an event record under `event`. */
export interface EventItemData {
  event?: EventRecordData;
  [field: string]: unknown;
}

const TIME_FORMAT = 'h:mma';
const RANGE_SEPARATOR = ' - ';

type Side = 'start' | 'end';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The moment's own text first, then the older plain field. */
function sideText(event: EventRecordData | undefined, side: Side): { iso: string; zone?: string } | undefined {
  const moment = side === 'start' ? event?.start_at : event?.end_at;
  const dt = text(moment?.dt);
  if (dt !== undefined) return { iso: dt, zone: text(moment?.tz) };
  const plain = text(side === 'start' ? event?.start_time : event?.end_time);
  return plain === undefined ? undefined : { iso: plain };
}

/** Parsed in the given zone, or in local time when there is none or the zone is unknown. */
function parse(iso: string, zone?: string): DateTime | undefined {
  if (zone !== undefined) {
    const inZone = DateTime.fromISO(iso, { zone });
    if (inZone.isValid) return inZone;
  }
  const local = DateTime.fromISO(iso);
  return local.isValid ? local : undefined;
}

function formatTime(dateTime: DateTime | undefined): string {
  return dateTime === undefined ? '' : dateTime.setLocale('en-US').toFormat(TIME_FORMAT).toLowerCase();
}

function eventDate(item: EventItemData, side: Side): Maybe<Date> {
  const found = sideText(item.event, side);
  const parsed = found === undefined ? undefined : parse(found.iso);
  return parsed === undefined ? None : Some(parsed.toJSDate());
}

/** A text that does not parse counts as no start, so screens never show an invalid date. */
export function eventStartDate(item: EventItemData): Maybe<Date> {
  return eventDate(item, 'start');
}

export function eventEndDate(item: EventItemData): Maybe<Date> {
  return eventDate(item, 'end');
}

/** Start and end in the device's zone ("9:30am - 11:00am"); a missing side is empty. */
export function eventTimeRange(item: EventItemData): string {
  const side = (which: Side): string => {
    const found = sideText(item.event, which);
    return formatTime(found === undefined ? undefined : parse(found.iso));
  };
  return `${side('start')}${RANGE_SEPARATOR}${side('end')}`;
}

/** Start and end in the event's own zone, so a cover shows the hours where it happens. */
export function eventTimeRangeInZone(event: EventRecordData): string {
  const side = (which: Side): string => {
    const found = sideText(event, which);
    return formatTime(found === undefined ? undefined : parse(found.iso, found.zone));
  };
  return `${side('start')}${RANGE_SEPARATOR}${side('end')}`;
}

/** The event's own title, else its own text; nothing for anything that holds no event record. */
export function eventTitle(value: unknown): Maybe<string> {
  if (!isJsonObject(value) || !Object.hasOwn(value, 'event')) return None;
  const event = value['event'];
  if (!isJsonObject(event)) return None;
  const ownText = (field: string): string | undefined =>
    Object.hasOwn(event, field) ? text(event[field]) : undefined;
  return Maybe.fromNullable(ownText('title') ?? ownText('text'));
}
