import { isJsonObject, JsonObject } from '../content/json';

/** The field when it is a text, else the fallback: views call string methods on these. */
export function textField(record: JsonObject, field: string): string | undefined;
export function textField(record: JsonObject, field: string, fallback: string): string;
export function textField(record: JsonObject, field: string, fallback?: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : fallback;
}

/** The field when it is a record (not a list), else absent. */
export function recordField(record: JsonObject, field: string): JsonObject | undefined {
  const value = record[field];
  return isJsonObject(value) ? value : undefined;
}

export function nonEmptyTexts(texts: readonly unknown[]): string[] {
  return texts.filter((text): text is string => typeof text === 'string' && text !== '');
}
