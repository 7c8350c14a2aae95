import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { profileAccountKeys } from './migration-accounts';
import { parseIso } from './migration-dates';
import { JsonRecord, accountRecordKey, inTurn, isRecord, recordOf, recordsOf } from './migration-records';

const ROOT_ID = 1;

/** The directory keeps its marks in epoch milliseconds; a mark kept as an ISO text is read as one. */
function mark(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return parseIso(value)?.toMillis();
}

function directoryItem(element: JsonRecord): JsonRecord {
  const opened = mark(element['last_opened']);
  const seen = mark(element['last_seen']);
  return {
    data: element['index'],
    ...(opened === undefined ? {} : { opened }),
    ...(seen === undefined ? {} : { seen }),
  };
}

/** An index the directory can hold: an item without a numeric id would make the whole directory unreadable. */
function isItemIndex(element: JsonRecord): boolean {
  const index = element['index'];
  return isRecord(index) && typeof index['id'] === 'number' && index['id'] !== ROOT_ID;
}

/** Turns the old files index into the stored files directory of the root folder. */
export class FilesDirectoryMigration implements MigrationStep {
  readonly version = '3.21.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    const accountKeys = await profileAccountKeys(this.storage);
    await inTurn(accountKeys, async (accountKey) => {
      const files = recordOf(await this.storage.get(accountRecordKey(accountKey, '.files')));
      // The root is rebuilt below; an index of it is no item of itself.
      const items = recordsOf(files['indexes']).filter(isItemIndex).map(directoryItem);
      const directory = { items, key: `${accountKey}::::${ROOT_ID}`, root: { data: { id: ROOT_ID } } };
      await this.storage.set(accountRecordKey(accountKey, '.directory'), { [ROOT_ID]: directory });
    });
    await inTurn(accountKeys, (accountKey) => this.storage.remove(accountRecordKey(accountKey, '.files')));
  }
}
