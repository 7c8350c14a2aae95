import { LOGS_KEY, LoggerService } from '../../logging/logger.service';
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { parseIso } from './migration-dates';
import { accountRecordKey, inTurn, listOf, recordOf } from './migration-records';

function timeOf(entry: unknown): number {
  return parseIso(recordOf(entry)['time'])?.toMillis() ?? 0;
}

/** Joins each account's own log into the app log, in time order. */
export class AccountLogsMigration implements MigrationStep {
  readonly version = '3.50.0';

  constructor(
    private readonly storage: StorageService,
    private readonly loggerService: LoggerService,
  ) {}

  async migrate(): Promise<void> {
    await inTurn(await storedAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.log');
      const accountLog = recordOf(await this.storage.get(key));
      // The logger rewrites the app log for each line, also for the storage reads here: once this
      // line is stored, no earlier one is still being written over the joined log.
      await this.loggerService.info('Joining account log into the app log.', { accountKey }, true);
      // The app log lives in the web store on every platform.
      const appLog = recordOf(await this.storage.getUsingWebStorage(LOGS_KEY));
      const entries = [...listOf(appLog['entries']), ...listOf(accountLog['entries'])]
        .map((entry, index) => ({ entry, index, time: timeOf(entry) }))
        .sort((a, b) => a.time - b.time || a.index - b.index)
        .map(({ entry }) => entry);
      await this.storage.setUsingWebStorage(LOGS_KEY, { ...appLog, entries });
      await this.storage.remove(key);
    });
  }
}
