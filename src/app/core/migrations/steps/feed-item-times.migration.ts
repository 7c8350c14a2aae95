import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedUserAccountKeys } from './migration-accounts';
import { JsonRecord, accountRecordKey, inTurn, isPresent, isRecord, listOf, recordOf } from './migration-records';

/** Items of that age were never bumped: none carries a bump time to keep. */
function withItemTimes(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const times: JsonRecord = { bumpedAt: null };
  // An item without a delivery time would otherwise lose the receive time it has.
  if (isPresent(item['deliveredAt']) || !isPresent(item['receivedAt'])) times['receivedAt'] = item['deliveredAt'];
  return { ...item, ...times };
}

/** Gives the stored feed items their receive and bump times. */
export class FeedItemTimesMigration implements MigrationStep {
  readonly version = '4.38.4';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await inTurn(await storedUserAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.broadcasts');
      const state = recordOf(await this.storage.get(key));
      const feed = recordOf(state['feed']);
      const items = listOf(feed['items']);
      if (items.length === 0) return;
      await this.storage.set(key, { ...state, feed: { ...feed, items: items.map(withItemTimes) } });
    });
  }
}
