import { DateTime } from 'luxon';
import { EventRecordData } from '../../../core/time/event-times';

const DAY_FORMAT = 'EEE d MMM';
const TIME_FORMAT = 'h:mma';
// Pattern texts are English whatever the device language.
const LOCALE = 'en-US';

function valid(date: Date | undefined): DateTime | undefined {
  if (date === undefined) return undefined;
  const time = DateTime.fromJSDate(date);
  return time.isValid ? time : undefined;
}

/** "Mon 5 Feb" in the device's zone; "" without a valid date. */
export function eventDayText(date: Date | undefined): string {
  return valid(date)?.toFormat(DAY_FORMAT, { locale: LOCALE }) ?? '';
}

/** "9:00am - 5:00pm" in the device's zone; a missing side is empty. */
export function eventTimeRangeText(start: Date | undefined, end: Date | undefined): string {
  const side = (date: Date | undefined) => valid(date)?.toFormat(TIME_FORMAT, { locale: LOCALE }).toLowerCase() ?? '';
  return `${side(start)} - ${side(end)}`;
}

/** A cover's day where it happens when it names its zone, else in the device's zone. */
export function coverDayText(event: EventRecordData, fallback: Date | undefined): string {
  const dt = event.start_at?.dt;
  const tz = event.start_at?.tz;
  if (typeof dt === 'string' && dt !== '') {
    const inZone = DateTime.fromISO(dt, typeof tz === 'string' && tz !== '' ? { zone: tz } : {});
    if (inZone.isValid) return inZone.toFormat(DAY_FORMAT, { locale: LOCALE });
  }
  return eventDayText(fallback);
}

/** Whether the event data names its start in its own zone, which the Date row then waits for. */
export function hasZonedStart(event: EventRecordData): boolean {
  return typeof event.start_at?.dt === 'string' && event.start_at.dt !== '';
}
