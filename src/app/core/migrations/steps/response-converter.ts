/*
 * Converts one entry's response from the old outbox into the shape the current outbox keeps.
 * convertResponse checks that the response can be read and names its content, lets typeAndInput
 * choose the new type name and input by the old type, and fills in an id or creation time where
 * the old one is unusable. Old records spell fields in several ways, so values are looked up
 * through a list of candidate names, the first usable one winning.
 */
import { localIso, parseIso } from './migration-dates';
import { JsonRecord, isPresent, isRecord, recordOf } from './migration-records';

/** A response of the current outbox record. */
export interface MigratedResponse {
  id: string | number;
  type: string;
  contentId: string | number;
  /**
   * A text even when the old record held a number; left out altogether when the old id is missing
   * or empty.
   */
  deliveryId?: string;
  createdAt: string;
  input: JsonRecord;
}

/** The old response types, as the outbox of older versions stored them. */
export class ResponseTypePredicates {
  static isChoiceResponse(response: JsonRecord): boolean {
    return response['type'] === 'choiceresponse';
  }
  static isTextResponse(response: JsonRecord): boolean {
    return response['type'] === 'textresponse';
  }
  static isUploadResponse(response: JsonRecord): boolean {
    return response['type'] === 'upload_image';
  }
  static isRatingResponse(response: JsonRecord): boolean {
    return response['type'] === 'ratingresponse';
  }
  static isCoverResponse(response: JsonRecord): boolean {
    return response['type'] === 'acceptresponse' || response['type'] === 'declineresponse';
  }
  /** The oldest responses kept their value on the response itself instead of in an `input`. */
  static isDeprecatedResponse(response: JsonRecord): boolean {
    // Tests for the key and not its value, so a response with `input: null` does not count as
    // deprecated.
    return !('input' in response);
  }
}

/**
 * Skips only null and undefined; 0, false and an empty text count as present and are returned.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/**
 * An empty list still counts as found, so later candidates are not tried after it.
 */
function firstList(...values: unknown[]): unknown[] | undefined {
  return values.find((value): value is unknown[] => Array.isArray(value));
}

function typeAndInput(old: JsonRecord): [string, JsonRecord] {
  const input = recordOf(old['input']);
  const source = ResponseTypePredicates.isDeprecatedResponse(old) ? old : input;
  // Looks for the named field first and then for the general `value`, on the response itself for
  // deprecated ones and in its input otherwise.
  const value = (name: string) => firstPresent(source[name], source['value']);
  const optionId = old['option_id'];
  const withOption = (rest: JsonRecord): JsonRecord => (isPresent(optionId) ? { ...rest, optionId } : rest);
  if (ResponseTypePredicates.isChoiceResponse(old)) {
    // A list in the input wins, even an empty one. Without a list, an `option_id` of 7 becomes
    // `optionIds: [7]`, and with neither the list is empty.
    const chosen = firstList(input['optionIds'], input['option_ids'], input['options']);
    return ['choice', { optionIds: chosen ?? (isPresent(optionId) ? [optionId] : []) }];
  }
  if (ResponseTypePredicates.isTextResponse(old)) {
    const text = value('text');
    return ['text', withOption({ text: typeof text === 'string' ? text : '' })];
  }
  if (ResponseTypePredicates.isRatingResponse(old)) {
    // A text such as "4" becomes 4; a missing or unreadable rating gives NaN, which falls back to
    // 0.
    return ['rating', withOption({ rating: Number(value('rating')) || 0 })];
  }
  if (ResponseTypePredicates.isUploadResponse(old)) {
    const uploadIds = firstList(input['uploadIds'], input['upload_ids'], input['uploads']) ?? [];
    return ['upload_image', { uploadIds }];
  }
  if (ResponseTypePredicates.isCoverResponse(old)) {
    return [old['type'] === 'acceptresponse' ? 'accept' : 'decline', withOption({})];
  }
  // Seen, view, read and sign responses were already named as now.
  return [String(old['type']), input];
}

/**
 * A response of the old outbox as a current one; nothing for a response that names no
 * content, which could never be sent.
 */
export function convertResponse(old: unknown): MigratedResponse | undefined {
  if (!isRecord(old)) return undefined;
  const contentId = firstPresent(old['content_id'], old['contentId']);
  // Only the first present spelling is checked: an object in `content_id` rejects the response
  // even if `contentId` holds a number.
  if (typeof contentId !== 'string' && typeof contentId !== 'number') return undefined;
  const id = old['id'];
  const deliveryId = firstPresent(old['delivery_id'], old['deliveryId']);
  const createdAt = firstPresent(old['created_at'], old['createdAt']);
  const [type, input] = typeAndInput(old);
  return {
    id: (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : crypto.randomUUID(),
    type,
    contentId,
    ...(isPresent(deliveryId) && deliveryId !== '' ? { deliveryId: String(deliveryId) } : {}),
    createdAt: typeof createdAt === 'string' && parseIso(createdAt) ? createdAt : localIso(new Date()),
    input,
  };
}
