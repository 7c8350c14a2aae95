import type { EventItemData } from '../../core/time/event-times';
import type { EventItem } from '../../cards/model/events/event-item';
import { ContentId } from '../../cards/model/content/json';

export type { EventItem } from '../../cards/model/events/event-item';

/** A status string: for the user in the personal view, for the event as a whole in the administered one. */
export type EventStatus = string;

export type EventColour = 'green' | 'amber' | 'red' | 'grey' | 'blue';

/** Counts and assignment the lists send beside an event; empty in items built after a local answer. */
export interface EventMetadata {
  requestCount?: number;
  assignedTo?: { id?: unknown; name?: string };
  remainingSpaces?: number;
  waitingCount?: number;
  passedCount?: number;
  failedCount?: number;
  [field: string]: unknown;
}

/** One of the user's own answers in an event's `my_responses`. */
export interface EventResponseEntry {
  type: string;
  time_created: string;
  content?: ContentId;
  deliveryId?: null;
  [field: string]: unknown;
}

/** The item as the time helpers read it; they check every field they use. */
export function asEventItemData(item: EventItem): EventItemData {
  return item as unknown as EventItemData;
}
