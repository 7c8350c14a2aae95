import { SerialisedToken, Token } from '../../auth/token';
import { StorageService } from '../../storage/storage.service';
import { JsonRecord, isRecord, listOf, recordOf } from './migration-records';

export const PROFILE_KEY = 'profile';
export const ACCOUNT_KEY = 'account';

function unique(keys: (string | undefined)[]): string[] {
  return [...new Set(keys.filter((key): key is string => !!key))];
}

/** The `uid` of the access token kept in an account element's `auth`; nothing when it cannot be read. */
export function tokenAccountKey(element: unknown): string | undefined {
  const token = recordOf(recordOf(element)['auth'])['token'];
  if (!isRecord(token) || typeof token['token'] !== 'string') return undefined;
  try {
    return Token.deserialise(token as unknown as SerialisedToken).uid || undefined;
  } catch {
    return undefined;
  }
}

/** The space name, ":app:" and the user id, as the account key is formed. */
export function userAccountKey(element: unknown): string | undefined {
  const record = recordOf(element);
  const name = recordOf(recordOf(record['auth'])['namespace'])['name'];
  const userId = recordOf(recordOf(record['description_data'])['user'])['id'];
  if (typeof name !== 'string' || !name || (typeof userId !== 'string' && typeof userId !== 'number')) return undefined;
  return `${name}:app:${userId}`;
}

/**
 * Accounts of the old "profile" record. Versions before the move to the native store kept it in
 * the web store, where the store of a phone does not look, so the web store is asked when the store has none.
 */
export async function profileAccountKeys(storage: StorageService): Promise<string[]> {
  const profile = (await storage.get(PROFILE_KEY)) ?? (await storage.getUsingWebStorage(PROFILE_KEY));
  return unique(listOf(recordOf(profile)['profiles']).map(tokenAccountKey));
}

export async function readAccountRecord(storage: StorageService): Promise<JsonRecord | undefined> {
  const record = await storage.get(ACCOUNT_KEY);
  return isRecord(record) ? record : undefined;
}

/** Accounts of the "account" record, by their tokens. */
export async function storedAccountKeys(storage: StorageService): Promise<string[]> {
  return unique(listOf((await readAccountRecord(storage))?.['accounts']).map(tokenAccountKey));
}

/** Accounts of the "account" record, by space name and user id. */
export async function storedUserAccountKeys(storage: StorageService): Promise<string[]> {
  return unique(listOf((await readAccountRecord(storage))?.['accounts']).map(userAccountKey));
}
