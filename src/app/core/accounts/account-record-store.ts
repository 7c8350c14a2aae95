import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../logging/logger.service';
import { SecureKeyValueStore } from '../platform/secure-store/secure-key-value-store';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { StorageService } from '../storage/storage.service';
import { SerialisedAccount } from './account';

export const ACCOUNT_KEY = 'account';

/** The stored form of all accounts. */
export interface StoredAccountRecord {
  accounts?: SerialisedAccount[];
  active_key?: string | null;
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
  private readonly loggerService = inject(LoggerService);
  private nativeShell?: Promise<boolean>;

  async get(): Promise<StoredAccountRecord | undefined> {
    if (!(await this.isNativeShell())) {
      return this.storageService.get<StoredAccountRecord>(ACCOUNT_KEY);
    }
    void this.loggerService.info('Reading from secure storage', { key: ACCOUNT_KEY }, true);
    const secured = (await this.secureStore.get(ACCOUNT_KEY)) as StoredAccountRecord | undefined;
    if (secured !== undefined) return secured;
    const plain = await this.storageService.get<StoredAccountRecord>(ACCOUNT_KEY);
    if (plain === undefined) return undefined;
    await this.set(plain);
    await this.storageService.remove(ACCOUNT_KEY);
    return plain;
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

  private isNativeShell(): Promise<boolean> {
    this.nativeShell ??= this.platform.ready().then(() => this.platform.isNativeShell());
    return this.nativeShell;
  }
}
