/*
 * Checks an untyped sync answer before the rest of the app uses it as a typed content with
 * responses. Each checking function returns a problem text or undefined, and the reader throws on
 * the first problem found. The casts at the end rest on these checks, so a member the cards newly
 * rely on needs its own check here. Accepted values are passed on as they came, without
 * conversion.
 */
import { ContentData } from '../accessors/content-data-accessor';
import { ContentId } from '../content/json';
import { PersonalContent } from '../endpoints/base-content.service';
import { CardResponse } from '../responses/card-response';

/** More responses of one user to one content than any card ever gathers: the answer is not one. */
export const MOST_SYNCED_RESPONSES = 1000;

/** The content sync's answer was not a content: the card shows its failed sync. */
export class UnreadableContentError extends Error {
  constructor(readonly problem: string) {
    super(`The content answer could not be read: ${problem}.`);
    this.name = 'UnreadableContentError';
  }
}

type Check = (value: unknown) => boolean;

/**
 * Null and arrays are ruled out by hand because `typeof` calls both an object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const absent = (value: unknown) => value === undefined || value === null;
const text: Check = (value) => absent(value) || typeof value === 'string';
const flag: Check = (value) => absent(value) || typeof value === 'boolean';
/**
 * Refuses NaN and the infinities, which are of type number too.
 */
const count: Check = (value) => absent(value) || (typeof value === 'number' && Number.isFinite(value));
/**
 * An unparsable text gives a Date whose time is NaN: `Saturday` fails here, while a missing date
 * passes.
 */
const date: Check = (value) => absent(value) || (typeof value === 'string' && !Number.isNaN(new Date(value).getTime()));
const record: Check = (value) => absent(value) || isRecord(value);
const list: Check = (value) => absent(value) || Array.isArray(value);
const listOfRecords: Check = (value) => absent(value) || (Array.isArray(value) && value.every(isRecord));

/** The members the cards read, each with the type it must have when present. */
const CONTENT_MEMBERS: Readonly<Record<string, Check>> = {
  type: text,
  title: text,
  text: text,
  location: text,
  comment: text,
  mandatory: flag,
  is_cancelled: flag,
  start_time: date,
  end_time: date,
  time_created: date,
  max_attendees: count,
  attendee_count: count,
  attended_count: count,
  cover: record,
  options: listOfRecords,
  attendees: list,
  attended: list,
  waiting: list,
  cancelled: list,
};

function contentProblem(content: unknown, contentId: ContentId): string | undefined {
  if (!isRecord(content)) return '"content" is not an object';
  const id = content['id'];
  if (!absent(id) && typeof id !== 'string' && typeof id !== 'number') return 'the content id is not an id';
  // Compared as text, so 42 and "42" are the same content; an answer without an id is let through.
  if (!absent(id) && String(contentId) !== '' && String(id) !== String(contentId)) return 'the content is another one';
  const wrong = Object.entries(CONTENT_MEMBERS).find(([member, check]) => !check(content[member]));
  return wrong ? `"${wrong[0]}" has the wrong type` : undefined;
}

function responseProblem(responses: unknown): string | undefined {
  if (absent(responses)) return undefined;
  if (!Array.isArray(responses)) return '"responses" is not a list';
  // Comes before the walk over the items, so a list of 5000 is refused without reading one.
  if (responses.length > MOST_SYNCED_RESPONSES) return 'too many responses';
  // The record test must stay first: it stops a null item before its members are read.
  const readable = responses.every(
    (response) =>
      isRecord(response) &&
      (typeof response['id'] === 'string' || typeof response['id'] === 'number') &&
      typeof response['type'] === 'string' &&
      date(response['createdAt']) &&
      record(response['input']),
  );
  return readable ? undefined : 'a response cannot be read';
}

/** The answer of the content sync as a content with its responses; anything else throws `UnreadableContentError`. */
export function readPersonalContent(answer: unknown, contentId: ContentId): PersonalContent {
  if (!isRecord(answer)) throw new UnreadableContentError('not an object');
  // The responses are looked at only when the content has no problem, so the error names one cause
  // at a time.
  const problem = contentProblem(answer['content'], contentId) ?? responseProblem(answer['responses']);
  if (problem) throw new UnreadableContentError(problem);
  return {
    content: answer['content'] as ContentData,
    responses: (answer['responses'] ?? []) as CardResponse[],
  };
}
