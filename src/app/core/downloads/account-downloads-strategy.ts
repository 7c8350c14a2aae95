/*
 * Places download collections in secured storage, with one record per account and one member in it
 * per collection. The account key alone finds the record, and the collection's name only picks the
 * member. Collections of one account therefore share a record, and whoever writes one passes the
 * others along in it.
 */
import { SecuredStorageService } from '../storage/secured-storage.service';
import { KeyedName } from '../storage/keyed-name';
import { assert } from '../util/assert';
import { DOWNLOADS_RECORD_NAME, DownloadsStorageStrategy, StoredDownloadsRecord } from './downloads-storage-strategy';

/** Collections of one account under the account key and ".downloads", as member `name`. */
export class AccountDownloadsStrategy extends DownloadsStorageStrategy {
  constructor(
    private readonly securedStorageService: SecuredStorageService,
    onDamaged?: (recordKey: string) => void,
  ) {
    super(onDamaged);
  }

  protected override checkName(name: KeyedName): void {
    // Without an account key there is no record to address, so such a name is refused.
    assert(name.accountKey, 'Download key has no account key.');
  }

  protected readRecord(name: KeyedName): Promise<StoredDownloadsRecord | undefined> {
    return this.securedStorageService.get<StoredDownloadsRecord>(this.accountKeyOf(name), DOWNLOADS_RECORD_NAME);
  }

  protected writeRecord(name: KeyedName, record: StoredDownloadsRecord): Promise<void> {
    return this.securedStorageService.set(this.accountKeyOf(name), DOWNLOADS_RECORD_NAME, record);
  }

  protected removeRecord(name: KeyedName): Promise<void> {
    return this.securedStorageService.remove(this.accountKeyOf(name), DOWNLOADS_RECORD_NAME);
  }

  protected memberOf(name: KeyedName): string {
    return name.name;
  }

  protected recordOf(name: KeyedName): string {
    return this.securedStorageService.buildKey(name.accountKey ?? '', DOWNLOADS_RECORD_NAME);
  }

  private accountKeyOf(name: KeyedName): string {
    // The assertion also narrows the optional key to a string for the return.
    assert(name.accountKey, 'Download key has no account key.');
    return name.accountKey;
  }
}
