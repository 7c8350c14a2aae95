import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { accountRecordKey, inTurn, recordOf, recordsOf } from './migration-records';
import { MigratedResponse, convertResponse } from './response-converter';

/** Statuses of the old outbox entries that the current outbox takes over as pending. */
const PENDING_STATUSES: readonly unknown[] = [1, 3];

/** Rewrites the old response outbox into the current one, keeping only what was still to be sent. */
export class ResponseOutboxMigration implements MigrationStep {
  readonly version = '4.8.1';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await inTurn(await storedAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.response');
      const responses = recordsOf(recordOf(await this.storage.get(key))['responses'])
        .filter((entry) => PENDING_STATUSES.includes(entry['status']))
        .map((entry) => convertResponse(entry['response']))
        .filter((response): response is MigratedResponse => response !== undefined);
      await this.storage.set(key, { responses, pendingIds: responses.map((response) => response.id) });
    });
  }
}
