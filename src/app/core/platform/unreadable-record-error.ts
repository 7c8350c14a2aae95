/** A stored record whose text is not JSON: nothing can ever read it, so it is only fit to be reset. */
export class UnreadableRecordError extends Error {
  constructor(readonly key: string) {
    super(`The stored record "${key}" is not JSON.`);
    this.name = 'UnreadableRecordError';
  }
}

/** The parsed text of a stored record; text that is not JSON fails as an `UnreadableRecordError`. */
export function parseStoredText(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableRecordError(key);
  }
}
