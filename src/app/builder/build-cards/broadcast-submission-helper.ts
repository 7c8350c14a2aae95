import { DateTime } from 'luxon';
import removeMarkdown from 'remove-markdown';
import { JsonObject } from '../../core/util/json';
import { momentTime } from './is-future-date';
import { EventMomentData } from '../../core/time/event-times';

const LINE_BREAKS = /\r\n|\n|\r/g;
// The weekday, day, month and calendar year of the start; "yyyy", never the week-year token.
const START_DATE_PATTERN = 'EEE d MMM, yyyy';
// Newer locale data puts a narrow no-break space before AM/PM; a broadcast name takes a plain one.
const NARROW_SPACES = /[\u202f\u00a0]/g;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first of the device's preferred languages, else the device language. */
export function deviceLocale(): string {
  return navigator.languages?.[0] ?? navigator.language;
}

function shortTime(time: DateTime): string {
  return time.toLocaleString(DateTime.TIME_SIMPLE).replace(NARROW_SPACES, ' ');
}

/** Turns a build card's record into what the server takes, and names the broadcast. */
export class BroadcastSubmissionHelper {
  static prepareCardDataForSubmission(record: JsonObject): JsonObject {
    const { id: _id, ...rest } = record;
    return rest;
  }

  static removeMarkdownFromBroadcastName(text: string): string {
    return removeMarkdown(text).replace(LINE_BREAKS, '');
  }

  static prepareBroadcastNameForSubmission(record: JsonObject): string {
    return BroadcastSubmissionHelper.removeMarkdownFromBroadcastName(textOf(record['text']));
  }

  /** "Title, Location, Tue 5 Mar, 2024, 9:00 AM-5:00 PM", in local time and the device's first language. */
  static prepareEventBroadcastNameForSubmission(record: JsonObject): string {
    const strip = BroadcastSubmissionHelper.removeMarkdownFromBroadcastName;
    const name = `${strip(textOf(record['text']))}, ${strip(textOf(record['location']))}`;
    const locale = deviceLocale();
    const start = momentTime(record['start_at'] as EventMomentData | undefined)?.toLocal().setLocale(locale);
    if (start === undefined) {
      return name;
    }
    const end = momentTime(record['end_at'] as EventMomentData | undefined)?.toLocal().setLocale(locale);
    const startPart = `${start.toFormat(START_DATE_PATTERN)}, ${shortTime(start)}`;
    const endPart = end === undefined ? '' : `-${shortTime(end)}`;
    return `${name}, ${startPart}${endPart}`;
  }
}
