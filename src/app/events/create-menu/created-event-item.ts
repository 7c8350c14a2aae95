import { JsonObject } from '../../cards/model/content/json';
import { isCoverEvent } from '../../cards/model/events/event-kinds';
import { EventItem } from '../records/event-status';

/** The first item of an event the builder has just sent, before any list has seen it. */
export function createdEventItem(event: JsonObject): EventItem {
  const maxAttendees = event['max_attendees'] ?? null;
  if (isCoverEvent({ event })) return { event, status: 'pending', metadata: { requestCount: 0 } };
  if (event['type'] === 'trainingcontent') {
    return { event, status: 'available', metadata: { waitingCount: 0, passedCount: 0, failedCount: 0, remainingSpaces: maxAttendees } };
  }
  return { event, status: 'available', metadata: { waitingCount: 0, remainingSpaces: maxAttendees } };
}
