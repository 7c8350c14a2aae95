import { KeyedName } from '../storage/keyed-name';
import { Maybe } from '../util/maybe';
import { Downloads } from './downloads';
import { SerialisedDownloads, deserializeDownloads, serializeDownloads } from './downloads-serializer';

/** The name of the storage record, global or per account. */
export const DOWNLOADS_RECORD_NAME = 'downloads';

/** The stored "downloads" record: one member per collection. */
export type StoredDownloadsRecord = Record<string, SerialisedDownloads | undefined>;

/**
 * Reads and writes collections as members of one "downloads" record. Each save and
 * delete rewrites the whole record, so the operations on one record run one after another:
 * the record ends holding the latest save of every collection in it.
 */
export abstract class DownloadsStorageStrategy {
  private readonly queues = new Map<string, Promise<unknown>>();

  /** `onDamaged` hears of a stored record that is no object, by its key; it is removed and reads as empty. */
  constructor(private readonly onDamaged: (recordKey: string) => void = () => undefined) {}

  protected abstract readRecord(name: KeyedName): Promise<StoredDownloadsRecord | undefined>;
  protected abstract writeRecord(name: KeyedName, record: StoredDownloadsRecord): Promise<void>;
  protected abstract removeRecord(name: KeyedName): Promise<void>;
  protected abstract memberOf(name: KeyedName): string;
  /** Names whose collections share a storage record give the same text. */
  protected abstract recordOf(name: KeyedName): string;

  loadDownloads(name: KeyedName): Promise<Maybe<Downloads>> {
    return this.queued(name, async () => {
      const record = await this.readMembers(name);
      return deserializeDownloads(record[this.memberOf(name)]);
    });
  }

  saveDownloads(downloads: Downloads): Promise<void> {
    const name = downloads.key;
    return this.queued(name, async () => {
      const record = await this.readMembers(name);
      record[this.memberOf(name)] = serializeDownloads(downloads);
      await this.writeRecord(name, record);
    });
  }

  deleteDownloads(name: KeyedName): Promise<void> {
    return this.queued(name, async () => {
      const record = await this.readMembers(name);
      delete record[this.memberOf(name)];
      if (Object.keys(record).length > 0) {
        await this.writeRecord(name, record);
      } else {
        await this.removeRecord(name);
      }
    });
  }

  /** A copy of the stored members; an absent or unreadable record has none. */
  private async readMembers(name: KeyedName): Promise<StoredDownloadsRecord> {
    const record: unknown = await this.readRecord(name);
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) return { ...(record as StoredDownloadsRecord) };
    if (record !== undefined && record !== null) {
      this.onDamaged(this.recordOf(name));
      await this.removeRecord(name).catch(() => undefined);
    }
    return {};
  }

  private queued<T>(name: KeyedName, operation: () => Promise<T>): Promise<T> {
    try {
      this.checkName(name);
    } catch (reason) {
      return Promise.reject(reason);
    }
    const recordKey = this.recordOf(name);
    const previous = this.queues.get(recordKey) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(operation);
    this.queues.set(recordKey, next);
    return next;
  }

  protected checkName(_name: KeyedName): void {
    // Every name is acceptable unless a strategy says otherwise.
  }
}
