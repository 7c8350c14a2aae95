import { EventMomentData } from '../../core/time/event-times';
import { JsonObject } from '../../core/util/json';
import { BuildCardError } from './build-card-error';
import { isFutureDate, momentTime } from './is-future-date';

const INVALID_DATE = 'Invalid date';

/** The start must lie ahead; only then must the end lie strictly after the start. */
export function startAndEndErrors(record: JsonObject, now: number = Date.now()): BuildCardError[] {
  const startAt = record['start_at'] as EventMomentData | undefined;
  if (!isFutureDate(startAt, now)) {
    return [{ property: 'startTime', error: INVALID_DATE }];
  }
  const start = momentTime(startAt)!;
  return isFutureDate(record['end_at'] as EventMomentData | undefined, start.toMillis())
    ? []
    : [{ property: 'endTime', error: INVALID_DATE }];
}

/** Both ends present and the end's `dt` before the start's. */
export function endsBeforeStart(record: JsonObject): boolean {
  const start = momentTime(record['start_at'] as EventMomentData | undefined);
  const end = momentTime(record['end_at'] as EventMomentData | undefined);
  return start !== undefined && end !== undefined && end.toMillis() < start.toMillis();
}

export function isCommentTooLong(record: JsonObject, limit: number): boolean {
  const comment = record['comment'];
  return typeof comment === 'string' && comment.length > limit;
}
