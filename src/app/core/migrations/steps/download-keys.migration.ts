import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { profileAccountKeys } from './migration-accounts';
import { localIso } from './migration-dates';
import { accountRecordKey, inTurn, isPresent, isRecord, recordsOf } from './migration-records';

/** Gives the download records of files a key and a download time. */
export class DownloadKeysMigration implements MigrationStep {
  readonly version = '3.17.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    const accountKeys = await profileAccountKeys(this.storage);
    // Downloads can be fetched again: one account whose record fails does not hold up the others.
    await inTurn(accountKeys, (accountKey) => this.migrateAccount(accountKey).catch(() => undefined));
  }

  private async migrateAccount(accountKey: string): Promise<void> {
    const key = accountRecordKey(accountKey, '.downloads');
    const record = await this.storage.get(key);
    if (!isRecord(record) || !Array.isArray(record['downloadedFiles'])) return;
    const downloadedAt = localIso(new Date());
    const downloadedFiles = recordsOf(record['downloadedFiles'])
      .filter((file) => isPresent(file['fileId']))
      .map((file) => ({ ...file, downloadedAt, key: `download${String(file['fileId'])}` }));
    await this.storage.set(key, { downloadedFiles });
  }
}
