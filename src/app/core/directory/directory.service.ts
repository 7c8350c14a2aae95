import { Injectable, inject } from '@angular/core';
import { Account } from '../accounts/account';
import { ApiService } from '../auth/api.service';
import { LoggerService } from '../logging/logger.service';
import { reportDamagedRecord } from '../storage/damaged-record';
import { SecuredStorageService } from '../storage/secured-storage.service';
import { DirectoryApiService, DirectoryFetcherService } from './directory-fetcher';
import { DirectoryKey, ROOT_DIRECTORY_ID } from './directory-key';
import { mergeDirectory } from './directory-merge';
import { DirectoryStorageService } from './directory-storage';
import { DirectoryStore } from './directory-store';
import { Directory } from './directory';
import { IO } from '../util/io';

/** Whether a space shares files; a missing setting counts as enabled. */
export function filesEnabled(account: Account): boolean {
  return account.description.environmentSettingsData['filesEnabled'] !== false;
}

/**
 * One files directory per account, in memory and in secured storage, with the person's seen
 * and opened marks kept across syncs. Every put is saved; save failures are ignored.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryService {
  private readonly apiService = inject(ApiService);
  readonly directoryStore = new DirectoryStore();
  private readonly loggerService = inject(LoggerService);
  readonly directoryStorageService = new DirectoryStorageService(inject(SecuredStorageService), (recordKey) =>
    reportDamagedRecord(this.loggerService, recordKey, 'not an object'),
  );
  readonly directoryFetcherService = new DirectoryFetcherService(new DirectoryApiService(this.apiService), this.apiService);

  constructor() {
    this.directoryStore.onPut().subscribe((directory) => {
      const key = directory.key;
      this.directoryStorageService
        .saveDirectory(key, () => this.directoryStore.get(key))()
        .catch(() => undefined);
    });
  }

  /** Unreadable stored data starts the account again from the empty root; a storage failure rejects. */
  loadAccount(account: Account): IO<void> {
    return async () => {
      const key = new DirectoryKey(account.key, ROOT_DIRECTORY_ID);
      const stored = await this.directoryStorageService.loadDirectory(key)();
      this.directoryStore.put(stored.getOrElseGet(() => Directory.empty(account.key)));
    };
  }

  syncAccount(account: Account): IO<void> {
    return async () => {
      const key = new DirectoryKey(account.key, ROOT_DIRECTORY_ID);
      if (!this.directoryStore.has(key)) throw new Error('Directory not loaded.');
      const fetched = await this.directoryFetcherService.fetch(account.auth)();
      // Merged with what the store holds now, so marks set while the request ran are kept.
      const stored = this.directoryStore.get(key);
      if (!stored.isSome()) throw new Error('Directory not loaded.');
      this.directoryStore.put(mergeDirectory(stored.value, fetched, account.auth.createdAt));
    };
  }

  destroyAccount(accountKey: string): IO<void> {
    return async () => {
      const key = new DirectoryKey(accountKey, ROOT_DIRECTORY_ID);
      this.directoryStore.remove(key);
      await this.directoryStorageService.deleteDirectory(key)();
    };
  }
}
