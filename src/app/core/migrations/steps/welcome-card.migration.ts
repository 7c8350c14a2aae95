/*
 * Walks the accounts from `profileAccountKeys` in two passes: the first removes each '.downloads'
 * record, the second reads '.activity', appends one card to its items and writes it back.
 */
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { profileAccountKeys } from './migration-accounts';
import { localIso } from './migration-dates';
import { accountRecordKey, inTurn, listOf, recordOf } from './migration-records';

/** Drops the download records and puts a welcome card into each account's activity. */
export class WelcomeCardMigration implements MigrationStep {
  readonly version = '3.20.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    const accountKeys = await profileAccountKeys(this.storage);
    await inTurn(accountKeys, (accountKey) => this.storage.remove(accountRecordKey(accountKey, '.downloads')));
    await inTurn(accountKeys, async (accountKey) => {
      const key = accountRecordKey(accountKey, '.activity');
      const items = listOf(recordOf(await this.storage.get(key))['items']);
      const now = new Date();
      // Both times come from the one `now`, so the card and its item carry the same moment.
      const welcome = {
        card: { class: 'WelcomeTutorialCard', created_at: now.getTime() },
        created_at: localIso(now),
        type: 'welcome_tutorial',
      };
      // The record is written anew with `items` alone, old items first; any other field it held is
      // dropped.
      await this.storage.set(key, { items: [...items, welcome] });
    });
  }
}
