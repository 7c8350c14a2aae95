/*
 * Adds to the stored feed state of each account a date for how far back the local copy reaches.
 * Three sources are tried in order: the earliest affected time among the items, the time in the
 * paging cursor, and six months before now. An account without a feed state is skipped and gets no
 * record.
 */
import { DateTime } from 'luxon';
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { localIso, parseIso, sixMonthsBefore } from './migration-dates';
import { JsonRecord, accountRecordKey, inTurn, isRecord, recordOf, recordsOf } from './migration-records';

const CURSOR_SECONDS_LENGTH = 10;

/** The `at` text of the item affected first, as it was stored. */
function earliestAffectedAt(items: JsonRecord[]): string | undefined {
  let earliest: { at: string; date: DateTime } | undefined;
  for (const item of items) {
    const at = recordOf(item['affected'])['at'];
    const date = parseIso(at);
    // Dates are compared as instants, so texts with different offsets order correctly, while the
    // stored text itself is returned. On a tie the first item stays.
    if (typeof at === 'string' && date && (!earliest || date < earliest.date)) earliest = { at, date };
  }
  return earliest?.at;
}

function cursorDate(feed: JsonRecord): string | undefined {
  const cursor = recordOf(feed['next'])['afterTimestamp'];
  if (typeof cursor !== 'string') return undefined;
  const seconds = Number(cursor.slice(0, CURSOR_SECONDS_LENGTH));
  // An empty text converts to 0, not NaN, and would give a date in 1970 without the length check.
  // A cursor of "1714550400.000000" is cut to 1714550400 seconds.
  return cursor.length > 0 && Number.isFinite(seconds) ? localIso(DateTime.fromSeconds(seconds)) : undefined;
}

/** Gives each stored feed the oldest point that the local copy covers. */
export class EarliestAffectedDateMigration implements MigrationStep {
  readonly version = '4.28.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await inTurn(await storedAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.broadcasts');
      const state = await this.storage.get(key);
      if (!isRecord(state)) return;
      const feed = recordOf(state['feed']);
      const earliestAffectedDate =
        earliestAffectedAt(recordsOf(feed['items'])) ?? cursorDate(feed) ?? localIso(sixMonthsBefore(new Date()));
      await this.storage.set(key, { ...state, earliestAffectedDate });
    });
  }
}
