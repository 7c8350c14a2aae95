/** Lenient readers of records written by older app versions: anything may be missing or malformed. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one for anything that is not an object. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list that are objects; the others cannot be read. */
export function recordsOf(value: unknown): JsonRecord[] {
  return listOf(value).filter(isRecord);
}

export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The key of an account's record: the account key followed by a name such as ".queue". */
export function accountRecordKey(accountKey: string, name: string): string {
  return `${accountKey}${name}`;
}

/** Runs the work for each account one after another. */
export async function inTurn(accountKeys: readonly string[], work: (accountKey: string) => Promise<void>): Promise<void> {
  for (const accountKey of accountKeys) {
    await work(accountKey);
  }
}

/** Runs the work for all accounts at once; the first failure fails the whole. */
export async function allAtOnce(accountKeys: readonly string[], work: (accountKey: string) => Promise<void>): Promise<void> {
  await Promise.all(accountKeys.map((accountKey) => work(accountKey)));
}
