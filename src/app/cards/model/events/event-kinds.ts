import { EventItem } from './event-item';

const COVER_TYPES: ReadonlySet<unknown> = new Set(['covercontent', 'shiftcontent']);
const MEETING_TYPES: ReadonlySet<unknown> = new Set(['meetingcontent', 'eventcontent']);
const TRAINING_TYPE = 'trainingcontent';

function typeOf(item: EventItem): unknown {
  return item.event?.['type'];
}

export function isCoverEvent(item: EventItem): boolean {
  return COVER_TYPES.has(typeOf(item));
}

export function isMeetingEvent(item: EventItem): boolean {
  return MEETING_TYPES.has(typeOf(item));
}

export function isTrainingEvent(item: EventItem): boolean {
  return typeOf(item) === TRAINING_TYPE;
}
