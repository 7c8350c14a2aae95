import { DateTime } from 'luxon';
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { feedCursor, parseIso, sixMonthsBefore } from './migration-dates';
import { JsonRecord, accountRecordKey, allAtOnce, isPresent, recordOf, recordsOf } from './migration-records';

/** The first present of the card's sending and creation times; nothing when it does not parse. */
function cardDate(card: JsonRecord): DateTime | undefined {
  const data = recordOf(card['data']);
  const candidates = [card['sent_at'], data['time_sent'], card['created_at'], data['time_created']];
  return parseIso(candidates.find(isPresent));
}

/** Gives each stored queue the feed cursor of its newest card. */
export class QueueCursorMigration implements MigrationStep {
  readonly version = '3.45.0';
  private readonly baseDate: DateTime;

  /** `builtAt`: when the step list was built, at start-up. */
  constructor(
    private readonly storage: StorageService,
    builtAt: Date,
  ) {
    this.baseDate = sixMonthsBefore(builtAt);
  }

  async migrate(): Promise<void> {
    await allAtOnce(await storedAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.queue');
      const queue = recordOf(await this.storage.get(key));
      const latest = recordsOf(queue['cards'])
        .map(cardDate)
        .reduce<DateTime>((max, date) => (date && date > max ? date : max), this.baseDate);
      await this.storage.set(key, { ...queue, nextAfterTimestamp: feedCursor(latest) });
    });
  }
}
