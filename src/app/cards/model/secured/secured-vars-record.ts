import { LoggerService } from '../../../core/logging/logger.service';
import { TabLock } from '../../../core/platform/tabs/tab-lock';
import { isAbsent, isPlainObject, resetDamagedRecord } from '../../../core/storage/damaged-record';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { SecuredAccountEntry, withChanges } from './secured-account-entry';

export const SECURED_VARS_NAME = 'secured';

/**
 * An account's stored record of secured variables, which every tab of the app and every writer in
 * one tab share. Each read and each write holds the record's lock, and a write puts this entry's own
 * changes over the record as it is stored at that moment: the last change of each variable wins, and
 * the record is written whole, never from a copy that another writer has since made stale.
 */
export class SecuredVarsRecord {
  constructor(
    private readonly storage: SecuredStorageService,
    private readonly lock: TabLock,
    private readonly loggerService: LoggerService,
  ) {}

  /** The stored members into the entry; a missing record adds nothing, a damaged one is reset. */
  load(entry: SecuredAccountEntry): Promise<void> {
    return this.holding(entry, async () => {
      const stored = await this.read(entry);
      entry.takeStored(stored);
    });
  }

  /** Writes the entry's changes over the stored record; the entry then holds the record as written. */
  save(entry: SecuredAccountEntry): Promise<void> {
    return this.holding(entry, async () => {
      const changes = entry.unsavedChanges();
      const record = withChanges(await this.read(entry), changes);
      await this.storage.set(entry.accountKey, SECURED_VARS_NAME, record);
      entry.saved(changes, record);
    });
  }

  private holding(entry: SecuredAccountEntry, work: () => Promise<void>): Promise<void> {
    return this.lock.run(`${entry.accountKey}.${SECURED_VARS_NAME}`, work);
  }

  private async read(entry: SecuredAccountEntry): Promise<Record<string, unknown>> {
    const stored = await this.storage.get<unknown>(entry.accountKey, SECURED_VARS_NAME);
    if (isPlainObject(stored)) return stored;
    if (!isAbsent(stored)) {
      const key = this.storage.buildKey(entry.accountKey, SECURED_VARS_NAME);
      await resetDamagedRecord(this.loggerService, key, 'not an object', () => this.storage.remove(entry.accountKey, SECURED_VARS_NAME));
    }
    return {};
  }
}
