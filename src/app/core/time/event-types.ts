/** A cover reads "shiftcontent" from the lists and "covercontent" right after the builder made it. */
const COVER_TYPES: ReadonlySet<unknown> = new Set(['covercontent', 'shiftcontent']);

/** Whether an event's content `type` is a cover's, in either of its spellings. */
export function isCoverType(type: unknown): boolean {
  return COVER_TYPES.has(type);
}
