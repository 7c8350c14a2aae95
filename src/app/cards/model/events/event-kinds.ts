/*
 * Sorts events into cover, meeting and training by the type in their content; meeting and training
 * names must match exactly, including case.
 */
import { isCoverType } from '../../../core/time/event-types';
import { EventItem } from './event-item';

const MEETING_TYPES: ReadonlySet<unknown> = new Set(['meetingcontent', 'eventcontent']);
const TRAINING_TYPE = 'trainingcontent';

function typeOf(item: EventItem): unknown {
  // A null event gives undefined here, which matches no kind.
  return item.event?.['type'];
}

export function isCoverEvent(item: EventItem): boolean {
  return isCoverType(typeOf(item));
}

export function isMeetingEvent(item: EventItem): boolean {
  return MEETING_TYPES.has(typeOf(item));
}

export function isTrainingEvent(item: EventItem): boolean {
  return typeOf(item) === TRAINING_TYPE;
}
