import { JsonObject } from '../content/json';

/** One event as the events endpoints deliver it: its content JSON, the user's status and extras. */
export interface EventItem {
  /** The event's content JSON; its `type` gives the kind. */
  event: JsonObject;
  status?: string;
  metadata?: JsonObject;
}
