import { DateTime } from 'luxon';
import { EventMomentData } from '../../core/time/event-times';

export type ReferenceTime = Date | DateTime | number;

/** The moment's `dt` as a date-time, or undefined when absent or unparsable. */
export function momentTime(moment: EventMomentData | null | undefined): DateTime | undefined {
  const dt = moment?.dt;
  if (typeof dt !== 'string' || dt === '') {
    return undefined;
  }
  const time = DateTime.fromISO(dt, { setZone: true });
  return time.isValid ? time : undefined;
}

/** True when the moment has a valid `dt` strictly after the reference (now by default). */
export function isFutureDate(moment: EventMomentData | null | undefined, reference: ReferenceTime = Date.now()): boolean {
  const time = momentTime(moment);
  return time !== undefined && time.toMillis() > reference.valueOf();
}
