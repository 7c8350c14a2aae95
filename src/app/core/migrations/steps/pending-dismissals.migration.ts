import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { JsonRecord, accountRecordKey, allAtOnce, isPresent, isRecord, recordOf, recordsOf } from './migration-records';

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The delivery of an activity item that was dismissed here but not yet on the server. */
function undismissedDeliveryId(item: JsonRecord): string | undefined {
  const card = item['card'];
  if (!isRecord(card)) return undefined;
  const data = recordOf(card['data']);
  const deliveryId = firstPresent(data['delivery_id'], card['delivery_id']);
  const dismissedAt = firstPresent(data['dismissedAt'], card['dismissedAt']);
  if (!isPresent(deliveryId) || deliveryId === '' || isPresent(dismissedAt)) return undefined;
  // The outbox keeps delivery ids as texts.
  return String(deliveryId);
}

/** Turns the activity items still to be dismissed into the dismissal outbox. */
export class PendingDismissalsMigration implements MigrationStep {
  readonly version = '3.62.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await allAtOnce(await storedAccountKeys(this.storage), async (accountKey) => {
      const activity = recordOf(await this.storage.get(accountRecordKey(accountKey, '.activity')));
      const deliveryIds = recordsOf(activity['items'])
        .map(undismissedDeliveryId)
        .filter((id): id is string => id !== undefined);
      await this.storage.set(accountRecordKey(accountKey, '.pending-dismissals'), deliveryIds);
    });
  }
}
