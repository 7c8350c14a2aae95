import { isJsonObject } from '../content/json';
import { parseIsoDate } from '../content/wire-dates';
import { ContentData, OptionData, QuestionDataAccessor } from './content-data-accessor';

/** One person in an attendee list; only `user_id` is compared. */
export interface AttendeeData {
  user_id?: string | number | null;
  [field: string]: unknown;
}

const ACCEPT_TEXT = 'Accept';
const DECLINE_TEXT = 'Decline';

function dateField(content: ContentData, field: string): Date | undefined {
  const value = content[field];
  return value === undefined || value === null || value === '' ? undefined : parseIsoDate(value);
}

function optionByText(content: ContentData, text: string): OptionData | undefined {
  return QuestionDataAccessor.options(content)?.find((option) => option.text === text);
}

function list(content: ContentData, field: string): AttendeeData[] | undefined {
  const entries = content[field];
  return Array.isArray(entries) ? (entries.filter(isJsonObject) as AttendeeData[]) : undefined;
}

function count(content: ContentData, field: string): number | undefined {
  return content[field] as number | undefined;
}

/** Compared as text: the wire may carry the number 42 where the token says "42". */
function holdsUser(entries: readonly AttendeeData[], userId: string | number): boolean {
  const wanted = String(userId);
  return entries.some((entry) => entry.user_id !== undefined && entry.user_id !== null && String(entry.user_id) === wanted);
}

function listHoldsUser(content: ContentData, field: string, userId: string | number): boolean | undefined {
  const entries = list(content, field);
  return entries === undefined ? undefined : holdsUser(entries, userId);
}

/** What covers, meetings and trainings have alike: a place, a time, and an answer to accept or decline. */
abstract class EventDataAccessor extends QuestionDataAccessor {
  static location(content: ContentData): string | undefined {
    return content['location'] as string | undefined;
  }

  /** Absent when the field is missing or empty; a text that does not parse gives an invalid date. */
  static startTime(content: ContentData): Date | undefined {
    return dateField(content, 'start_time');
  }

  static endTime(content: ContentData): Date | undefined {
    return dateField(content, 'end_time');
  }

  static isCancelled(content: ContentData): boolean | undefined {
    return content['is_cancelled'] as boolean | undefined;
  }

  /** Found by its exact text, not by its position. */
  static acceptChoiceOption(content: ContentData): OptionData | undefined {
    return optionByText(content, ACCEPT_TEXT);
  }

  static declineChoiceOption(content: ContentData): OptionData | undefined {
    return optionByText(content, DECLINE_TEXT);
  }

  static getOptionByText(content: ContentData, text: string): OptionData | undefined {
    return optionByText(content, text);
  }
}

/** Reads a cover request. */
export class CoverDataAccessor extends EventDataAccessor {
  static comment(content: ContentData): string | undefined {
    return content['comment'] as string | undefined;
  }
}

/** Reads a meeting or a training. */
export class MeetingDataAccessor extends EventDataAccessor {
  static maxAttendees(content: ContentData): number | undefined {
    return count(content, 'max_attendees');
  }

  static attendeeCount(content: ContentData): number | undefined {
    return count(content, 'attendee_count');
  }

  static attendedCount(content: ContentData): number | undefined {
    return count(content, 'attended_count');
  }

  /** The people booked. */
  static attendees(content: ContentData): AttendeeData[] | undefined {
    return list(content, 'attendees');
  }

  static attended(content: ContentData): AttendeeData[] | undefined {
    return list(content, 'attended');
  }

  /** The people on the waiting list. */
  static waiting(content: ContentData): AttendeeData[] | undefined {
    return list(content, 'waiting');
  }

  static cancelled(content: ContentData): AttendeeData[] | undefined {
    return list(content, 'cancelled');
  }

  /** Absent, not false, when the content has no such list. */
  static isUserAttending(content: ContentData, userId: string | number): boolean | undefined {
    return listHoldsUser(content, 'attendees', userId);
  }

  static hasUserAttended(content: ContentData, userId: string | number): boolean | undefined {
    return listHoldsUser(content, 'attended', userId);
  }

  static isUserWaiting(content: ContentData, userId: string | number): boolean | undefined {
    return listHoldsUser(content, 'waiting', userId);
  }

  static isUserCancelled(content: ContentData, userId: string | number): boolean | undefined {
    return listHoldsUser(content, 'cancelled', userId);
  }

  static isUserInListOfAttendees(entries: readonly AttendeeData[], userId: string | number): boolean {
    return holdsUser(entries.filter(isJsonObject), userId);
  }

  /** Places left once booked and attended people are counted; may be negative. */
  static remainingSpaces(content: ContentData): number | undefined {
    const max = MeetingDataAccessor.maxAttendees(content);
    const booked = MeetingDataAccessor.attendeeCount(content);
    const attended = MeetingDataAccessor.attendedCount(content);
    // Only numbers are summed: a text count would be concatenated instead.
    if (typeof max !== 'number' || typeof booked !== 'number' || typeof attended !== 'number') return undefined;
    return max - (booked + attended);
  }

  /**
   * The content as it stands after a decline the server answered with the places left: people
   * booked are the places less those left and those already attended. Unchanged when a number is
   * missing, so a count never turns NaN.
   */
  static withCountsAfterDecline(content: ContentData, spacesRemaining: unknown): ContentData {
    const max = MeetingDataAccessor.maxAttendees(content);
    const attended = MeetingDataAccessor.attendedCount(content);
    if (typeof max !== 'number' || typeof attended !== 'number' || typeof spacesRemaining !== 'number') return content;
    const booked = max - spacesRemaining - attended;
    return Number.isFinite(booked) ? { ...content, attendee_count: booked } : content;
  }
}

/** Reads a training: a meeting whose trainees pass or fail. */
export class TrainingDataAccessor extends MeetingDataAccessor {
  static successful(content: ContentData): AttendeeData[] | undefined {
    return list(content, 'successful');
  }

  static unsuccessful(content: ContentData): AttendeeData[] | undefined {
    return list(content, 'unsuccessful');
  }

  static wasUserSuccessful(content: ContentData, userId: string | number): boolean | undefined {
    return listHoldsUser(content, 'successful', userId);
  }

  static wasUserUnsuccessful(content: ContentData, userId: string | number): boolean | undefined {
    return listHoldsUser(content, 'unsuccessful', userId);
  }
}
