/*
 * Rewrites the native or default store's queue of each profile account, one account at a time,
 * adding two fields and keeping the rest.
 */
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { profileAccountKeys } from './migration-accounts';
import { accountRecordKey, inTurn, isRecord } from './migration-records';

/** Gives each stored queue its account key and a waiting-card count. */
export class QueueKeyMigration implements MigrationStep {
  readonly version = '3.18.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await inTurn(await profileAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.queue');
      const queue = await this.storage.get(key);
      // A missing queue, or one without a card list, is left exactly as it is.
      if (!isRecord(queue) || !Array.isArray(queue['cards'])) return;
      await this.storage.set(key, { ...queue, key: accountKey, unseenCount: 0 });
    });
  }
}
