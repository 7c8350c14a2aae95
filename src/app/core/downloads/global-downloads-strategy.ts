/*
 * Keeps all app-wide collections together in one record of plain storage. The storage key is
 * fixed, so the name passed in serves to pick the member inside that record, not the record
 * itself.
 */
import { KeyedName } from '../storage/keyed-name';
import { StorageService } from '../storage/storage.service';
import { DOWNLOADS_RECORD_NAME, DownloadsStorageStrategy, StoredDownloadsRecord } from './downloads-storage-strategy';

/** App-wide collections under the global key "downloads", as member of the name's value. */
export class GlobalDownloadsStrategy extends DownloadsStorageStrategy {
  constructor(
    private readonly storageService: StorageService,
    onDamaged?: (recordKey: string) => void,
  ) {
    super(onDamaged);
  }

  protected readRecord(): Promise<StoredDownloadsRecord | undefined> {
    return this.storageService.get<StoredDownloadsRecord>(DOWNLOADS_RECORD_NAME);
  }

  /**
   * Replaces the shared record as a whole, so `record` has to carry the other collections' members
   * too.
   */
  protected writeRecord(_name: KeyedName, record: StoredDownloadsRecord): Promise<void> {
    return this.storageService.set(DOWNLOADS_RECORD_NAME, record);
  }

  /**
   * Drops the shared record with every collection in it, not a single member.
   */
  protected removeRecord(): Promise<void> {
    return this.storageService.remove(DOWNLOADS_RECORD_NAME);
  }

  protected memberOf(name: KeyedName): string {
    return name.value;
  }

  protected recordOf(): string {
    return DOWNLOADS_RECORD_NAME;
  }
}
