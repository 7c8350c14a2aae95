import { JsonObject } from '../../cards/model/content/json';

/**
 * The event record an answer gives, with the id and type of the record the list holds: the
 * contents endpoint names a cover built in the app "covercontent" and the lists "shiftcontent",
 * and the list must still find, and draw, its item.
 */
export function keepKind(record: JsonObject, listed: JsonObject): JsonObject {
  const kept: JsonObject = { ...record };
  for (const field of ['id', 'type']) {
    if (listed[field] !== undefined) kept[field] = listed[field]!;
  }
  return kept;
}
