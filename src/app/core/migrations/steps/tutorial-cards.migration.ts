import { DateTime } from 'luxon';
import { formatWireDate } from '../../time/date-format';
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { JsonRecord, accountRecordKey, inTurn, recordOf, recordsOf } from './migration-records';

const TUTORIAL_IDS: ReadonlyMap<unknown, string> = new Map([
  ['swipe_down_tutorial', 'swipe-down-tutorial'],
  ['swipe_horizontally_tutorial', 'swipe-horizontally-tutorial'],
]);
const HORIZONTAL_TUTORIAL_ID = 'swipe-horizontally-tutorial';

/** The stored state of one tutorial card, as the queue reads it. */
export interface TutorialCardState {
  id: string;
  createdAt: string;
  dismissedAt?: string;
  metadata: { thrownHorizontally?: boolean };
}

function createdAt(card: JsonRecord): string {
  const millis = card['created_at'];
  const date = typeof millis === 'number' ? DateTime.fromMillis(millis) : undefined;
  // A card time that cannot be read must not block the start; the card then counts as added now.
  return formatWireDate(date?.isValid ? date : DateTime.now());
}

function tutorialCardState(item: JsonRecord, id: string): TutorialCardState {
  const card = recordOf(item['card']);
  const dismissedAt = item['created_at'];
  return {
    id,
    createdAt: createdAt(card),
    ...(typeof dismissedAt === 'string' ? { dismissedAt } : {}),
    metadata: id === HORIZONTAL_TUTORIAL_ID ? { thrownHorizontally: !!card['thrown_horizontally'] } : {},
  };
}

/** Takes the tutorial cards out of the old activity record into the queue state. */
export class TutorialCardsMigration implements MigrationStep {
  readonly version = '4.8.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    const accountKeys = await storedAccountKeys(this.storage);
    await inTurn(accountKeys, async (accountKey) => {
      const activity = recordOf(await this.storage.get(accountRecordKey(accountKey, '.activity')));
      const tutorialCards: TutorialCardState[] = [];
      for (const item of recordsOf(activity['items'])) {
        const id = TUTORIAL_IDS.get(item['type']);
        if (id === undefined) continue;
        // The queue keeps one state per tutorial card: a later one takes the place of an earlier one.
        const state = tutorialCardState(item, id);
        const at = tutorialCards.findIndex((earlier) => earlier.id === id);
        if (at < 0) tutorialCards.push(state);
        else tutorialCards[at] = state;
      }
      await this.storage.set(accountRecordKey(accountKey, '.queue'), { tutorialCards });
    });
    await inTurn(accountKeys, (accountKey) => this.storage.remove(accountRecordKey(accountKey, '.activity')));
  }
}
