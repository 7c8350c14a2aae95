import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../logging/logger.service';
import { SecureKeyValueStore } from '../platform/secure-store/secure-key-value-store';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { UnreadableRecordError } from '../platform/unreadable-record-error';
import { WebStore } from '../platform/web-store/web-store';
import { reportDamagedRecord } from '../storage/damaged-record';
import { StorageService } from '../storage/storage.service';
import { SerialisedAccount } from './account';

export const ACCOUNT_KEY = 'account';

/** The stored form of all accounts. */
export interface StoredAccountRecord {
  accounts?: SerialisedAccount[];
  active_key?: string | null;
}

export interface ReadAccountRecord {
  /** Nothing when there is no record, or none worth keeping. */
  record: StoredAccountRecord | undefined;
  /** What was wrong with the stored record, one short text per damaged part. */
  problems: string[];
}

/**
 * The stored "account" record as far as it can be used. The elements of `accounts` are read one
 * by one later, so that one that cannot be read costs only itself.
 */
export function readAccountRecord(stored: unknown): ReadAccountRecord {
  if (stored === undefined || stored === null) return { record: undefined, problems: [] };
  if (typeof stored !== 'object' || Array.isArray(stored)) return { record: undefined, problems: ['not an object'] };
  const { accounts, active_key: activeKey } = stored as { accounts?: unknown; active_key?: unknown };
  if (accounts !== undefined && !Array.isArray(accounts)) return { record: undefined, problems: ['"accounts" is not a list'] };
  const problems: string[] = [];
  const record: StoredAccountRecord = { accounts: (accounts ?? []) as SerialisedAccount[], active_key: null };
  if (typeof activeKey === 'string') record.active_key = activeKey;
  else if (activeKey !== undefined && activeKey !== null) problems.push('"active_key" is not a text');
  return { record, problems };
}

/**
 * Where the "account" record lives. It holds the tokens, so on the phone it is kept in the
 * secure key store; a record that an older version or a migration left in the plain store
 * is moved over on first read. A browser has only its web store.
 */
@Injectable({ providedIn: 'root' })
export class AccountRecordStore {
  private readonly platform = inject(ShellPlatform);
  private readonly storageService = inject(StorageService);
  private readonly secureStore = inject(SecureKeyValueStore);
  private readonly webStore = inject(WebStore);
  private readonly loggerService = inject(LoggerService);
  private nativeShell?: Promise<boolean>;

  async get(): Promise<StoredAccountRecord | undefined> {
    if (!(await this.isNativeShell())) {
      return this.storageService.get<StoredAccountRecord>(ACCOUNT_KEY);
    }
    void this.loggerService.info('Reading from secure storage', { key: ACCOUNT_KEY }, true);
    const secured = (await this.readSecured()) as StoredAccountRecord | undefined;
    if (secured !== undefined) return secured;
    const plain = await this.storageService.get<StoredAccountRecord>(ACCOUNT_KEY);
    if (plain === undefined) return undefined;
    await this.set(plain);
    await this.storageService.remove(ACCOUNT_KEY);
    return plain;
  }

  /**
   * Whether the stored record names any account, read as it stands: nothing is logged, moved or
   * repaired. A guess for fetching code ahead, never a decision; false when it cannot tell.
   */
  async holdsAccounts(): Promise<boolean> {
    try {
      const stored = (await this.isNativeShell()) ? await this.secureStore.get(ACCOUNT_KEY) : await this.webStore.get(ACCOUNT_KEY);
      return (readAccountRecord(stored).record?.accounts?.length ?? 0) > 0;
    } catch {
      return false;
    }
  }

  async set(record: StoredAccountRecord): Promise<void> {
    if (!(await this.isNativeShell())) {
      return this.storageService.set(ACCOUNT_KEY, record);
    }
    void this.loggerService.info('Writing to secure storage', { key: ACCOUNT_KEY }, true);
    await this.secureStore.set(ACCOUNT_KEY, record);
  }

  async remove(): Promise<void> {
    if (!(await this.isNativeShell())) {
      return this.storageService.remove(ACCOUNT_KEY);
    }
    void this.loggerService.info('Removing from secure storage', { key: ACCOUNT_KEY }, true);
    await this.secureStore.remove(ACCOUNT_KEY);
  }

  /** Text that is not JSON is reset and reads as no record. */
  private async readSecured(): Promise<unknown> {
    try {
      return await this.secureStore.get(ACCOUNT_KEY);
    } catch (reason) {
      if (!(reason instanceof UnreadableRecordError)) throw reason;
      reportDamagedRecord(this.loggerService, ACCOUNT_KEY, 'not JSON');
      await this.secureStore.remove(ACCOUNT_KEY).catch(() => undefined);
      return undefined;
    }
  }

  private isNativeShell(): Promise<boolean> {
    this.nativeShell ??= this.platform.ready().then(() => this.platform.isNativeShell());
    return this.nativeShell;
  }
}
