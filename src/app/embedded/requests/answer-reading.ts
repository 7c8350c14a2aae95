import { JsonObject, isJsonObject } from '../../core/util/json';

/** An answer of the server that is not what the page reads: the page shows a failed load. */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly answerName: string,
    readonly problem: string,
  ) {
    super(`The ${answerName} could not be read: ${problem}.`);
    this.name = 'UnreadableAnswerError';
  }
}

export type AnswerRecord = JsonObject;

export const isRecord: (value: unknown) => value is AnswerRecord = isJsonObject;

export function textOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** An id as the server sends one: a non-empty text or a finite number. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The records of a list; anything else in it, or a list that is not one, is left out. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export interface ReadItems<T> {
  items: T[];
  /** Each item left out, by its id, or by its place in the list (from 0) without one. */
  leftOut: string[];
}

/** Reads every item of a list; those `read` gives nothing for are left out and named. */
export function readItems<T>(list: readonly unknown[], read: (item: unknown) => T | undefined, idOfItem: (item: unknown) => unknown): ReadItems<T> {
  const items: T[] = [];
  const leftOut: string[] = [];
  list.forEach((item, index) => {
    const readable = read(item);
    if (readable !== undefined) {
      items.push(readable);
      return;
    }
    const id = idOf(idOfItem(item));
    leftOut.push(id === undefined ? `#${index}` : String(id));
  });
  return { items, leftOut };
}
