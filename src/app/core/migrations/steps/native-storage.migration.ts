/*
 * Copies each known record from the web store to the native store and then removes the web copy,
 * first the account records and then the global ones. A failure in an account record is swallowed,
 * while one in a global record fails the step.
 */
import { NativeKeyValueStore } from '../../platform/native-store/native-key-value-store';
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { PROFILE_KEY, profileAccountKeys } from './migration-accounts';
import { accountRecordKey } from './migration-records';

const MOVED_ACCOUNT_RECORDS = [
  '.queue',
  '.chat',
  '.files',
  '.secured',
  '.activity',
  '.seen-cards',
  '.log',
  '.downloads',
  '.response',
];
/**
 * The profile goes last: if moving "app" fails, the account list is still where it was for another
 * run.
 */
const MOVED_GLOBAL_RECORDS = ['app', PROFILE_KEY];

/** Moves the records from the web store to the native store. */
export class NativeStorageMigration implements MigrationStep {
  readonly version = '3.16.0';

  constructor(
    private readonly storage: StorageService,
    private readonly nativeStore: NativeKeyValueStore,
  ) {}

  async migrate(): Promise<void> {
    const accountKeys = await profileAccountKeys(this.storage);
    for (const name of MOVED_ACCOUNT_RECORDS) {
      for (const accountKey of accountKeys) {
        // One record that cannot move stays in the web store; the others still move.
        await this.move(accountRecordKey(accountKey, name)).catch(() => undefined);
      }
    }
    for (const key of MOVED_GLOBAL_RECORDS) {
      await this.move(key);
    }
  }

  private async move(key: string): Promise<void> {
    const value = await this.storage.getUsingWebStorage(key);
    if (value !== undefined) {
      await this.nativeStore.setItem(key, value);
    }
    // Runs only after the write has succeeded, so a failed write loses nothing.
    await this.storage.removeUsingWebStorage(key);
  }
}
