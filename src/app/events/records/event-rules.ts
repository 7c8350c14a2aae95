/*
 * Turns an event item's status, counts and start into what the screens show: whether it can be
 * requested or declined, its colour, its status text and its button texts. Administrators and
 * users get separate rules, and covers differ from meetings and trainings. The functions keep no
 * state and do not change the item. Unknown statuses are tolerated: colours fall back to blue and
 * status texts to the capitalised status.
 */
import { MeetingDataAccessor } from '../../cards/model/accessors/event-data-accessors';
import { isCoverEvent } from '../../cards/model/events/event-kinds';
import { eventStartDate } from '../../core/time/event-times';
import { EventColour, EventItem, EventMetadata, asEventItemData } from './event-status';

/**
 * "full" is included because such a request joins the waiting list, and "declined" so that a user
 * can still change their answer.
 */
export const REQUESTABLE_STATUSES: readonly string[] = ['available', 'full', 'declined'];

function statusOf(item: EventItem): string {
  // A status that is not a string becomes empty text, which matches no rule: it gives blue and an
  // empty label instead of an error.
  return typeof item.status === 'string' ? item.status : '';
}

function metadataOf(item: EventItem): EventMetadata {
  return (item.metadata ?? {}) as EventMetadata;
}

/** Non-zero counts only: a missing or zero count reads as none. */
function positive(value: unknown): number | undefined {
  // NaN and the infinities also read as none, so they never reach a label.
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;
}

// ---- availability ----

/** An item without a readable start counts as past, so it offers no action. */
export function isPastEvent(item: EventItem, now: Date = new Date()): boolean {
  const start = eventStartDate(asEventItemData(item)).toUndefined();
  return start === undefined || start.getTime() < now.getTime();
}

export function canRequestEvent(item: EventItem, now: Date = new Date()): boolean {
  return !isPastEvent(item, now) && REQUESTABLE_STATUSES.includes(statusOf(item));
}

/**
 * This excludes one status rather than listing the allowed ones, so a future item with an
 * unfamiliar status can still be declined.
 */
export function canDeclineEvent(item: EventItem, now: Date = new Date()): boolean {
  return !isPastEvent(item, now) && statusOf(item) !== 'declined';
}

// ---- colours ----

const ADMIN_COVER_COLOURS: Readonly<Record<string, EventColour>> = {
  assigned: 'green',
  pending: 'red',
  requested: 'amber',
  expired: 'amber',
  cancelled: 'grey',
};

/**
 * "full" is not listed, so a full cover is blue for the user, while a full meeting or training is
 * amber.
 */
const USER_COVER_COLOURS: Readonly<Record<string, EventColour>> = {
  assigned: 'green',
  requested: 'amber',
  expired: 'grey',
  cancelled: 'grey',
  available: 'green',
  declined: 'red',
};

const USER_EVENT_COLOURS: Readonly<Record<string, EventColour>> = {
  expired: 'grey',
  cancelled: 'grey',
  available: 'green',
  full: 'amber',
  waiting: 'amber',
  attending: 'green',
  declined: 'red',
};

function colourIn(table: Readonly<Record<string, EventColour>>, status: string): EventColour {
  // `hasOwn` keeps a status such as "constructor" from finding a member inherited from
  // Object.prototype instead of a colour.
  return Object.hasOwn(table, status) ? (table[status] as EventColour) : 'blue';
}

export function adminCoverColour(item: EventItem): EventColour {
  return colourIn(ADMIN_COVER_COLOURS, statusOf(item));
}

export function adminEventColour(item: EventItem): EventColour {
  switch (statusOf(item)) {
    case 'cancelled':
      return 'grey';
    case 'available':
    case 'completed':
    case 'empty':
      return 'green';
    case 'full':
      // With `waitingCount` 2 this is amber; with 0 or no count it is green.
      return positive(metadataOf(item).waitingCount) === undefined ? 'green' : 'amber';
    default:
      return 'blue';
  }
}

export function userCoverColour(item: EventItem): EventColour {
  return colourIn(USER_COVER_COLOURS, statusOf(item));
}

export function userEventColour(item: EventItem): EventColour {
  return colourIn(USER_EVENT_COLOURS, statusOf(item));
}

/**
 * Only the finished state differs from the shared table: "attended" is green for a meeting but
 * falls back to blue for a training, which uses "passed" and "failed" instead.
 */
export function userMeetingColour(item: EventItem): EventColour {
  return statusOf(item) === 'attended' ? 'green' : userEventColour(item);
}

export function userTrainingColour(item: EventItem): EventColour {
  const status = statusOf(item);
  if (status === 'passed') return 'green';
  if (status === 'failed') return 'red';
  return userEventColour(item);
}

// ---- status texts ----

export function capitaliseStatus(status: string): string {
  return status === '' ? '' : status.charAt(0).toUpperCase() + status.slice(1);
}

export function adminCoverStatusLabel(item: EventItem): string {
  const status = statusOf(item);
  switch (status) {
    case 'assigned': {
      const name = metadataOf(item).assignedTo?.name;
      // A missing or empty name drops the "to" part, so the label never ends in a blank.
      return typeof name === 'string' && name !== '' ? `Assigned to ${name}` : 'Assigned';
    }
    case 'requested':
    case 'expired':
      return 'Requests pending';
    case 'pending':
      return 'No requests';
    default:
      return capitaliseStatus(status);
  }
}

export function adminEventStatusLabel(item: EventItem): string {
  const status = statusOf(item);
  const metadata = metadataOf(item);
  switch (status) {
    case 'completed': {
      const attended = item.event['attended_count'];
      // Zero is a valid result here, so the count does not go through `positive`.
      return `${typeof attended === 'number' ? attended : 0} attended`;
    }
    case 'available':
    case 'empty': {
      const spaces = positive(metadata.remainingSpaces);
      // 1 gives "1 space left" and 3 gives "3 spaces left"; 0 or no count gives "Available".
      return spaces === undefined ? 'Available' : `${spaces} ${spaces > 1 ? 'spaces' : 'space'} left`;
    }
    case 'full': {
      const waiting = positive(metadata.waitingCount);
      return waiting === undefined ? '0 spaces left' : `${waiting} on waiting list`;
    }
    default:
      return capitaliseStatus(status);
  }
}

export function userCoverStatusLabel(item: EventItem): string {
  const status = statusOf(item);
  return status === 'assigned' ? 'Assigned to you' : capitaliseStatus(status);
}

/**
 * Covers leave first, so "full" reads "Full" for a cover and "Join waiting list" for the other
 * kinds.
 */
export function userStatusLabel(item: EventItem): string {
  if (isCoverEvent(item)) return userCoverStatusLabel(item);
  const status = statusOf(item);
  if (status === 'waiting') return 'On waiting list';
  if (status === 'full') return 'Join waiting list';
  return capitaliseStatus(status);
}

// ---- action texts ----

export function userRequestLabel(item: EventItem): string {
  const type = item.event['type'];
  // Other types, covers among them, are asked for rather than attended, and their spaces are not
  // looked at.
  if (type !== 'eventcontent' && type !== 'trainingcontent') return 'Request';
  const spaces = MeetingDataAccessor.remainingSpaces(item.event);
  // An unknown number of spaces is treated like none, so "Attend" is shown only when a space is
  // known to be left.
  return spaces !== undefined && spaces > 0 ? 'Attend' : 'Join Waiting List';
}

export function userDeclineLabel(item: EventItem): string {
  const status = statusOf(item);
  if (status === 'waiting') return 'Leave Waiting List';
  if (status === 'attending') return 'Cancel Attendance';
  return 'Decline';
}
