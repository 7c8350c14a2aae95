import { SecuredStorageService } from '../storage/secured-storage.service';
import { Maybe } from '../util/maybe';
import { DirectoryKey } from './directory-key';
import { Directory } from './directory';
import { StoredDirectories, deserializeDirectory, serializeDirectory } from './directory-serializer';
import { IO } from '../util/io';

export const DIRECTORY_STORAGE_NAME = 'directory';

/** The secured record "directory" of each account, holding its directories by root id. */
export class DirectoryStorageService {
  // Each account's writes run one after the other, so overlapping saves land in call order.
  private readonly writes = new Map<string, Promise<unknown>>();

  /** `onDamaged` hears of a stored record that is no object, by its key; it is removed and reads as empty. */
  constructor(
    private readonly securedStorageService: SecuredStorageService,
    private readonly onDamaged: (recordKey: string) => void = () => undefined,
  ) {}

  private async read(accountKey: string): Promise<StoredDirectories> {
    const value = await this.securedStorageService.get(accountKey, DIRECTORY_STORAGE_NAME);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as StoredDirectories;
    if (value !== undefined && value !== null) {
      this.onDamaged(this.securedStorageService.buildKey(accountKey, DIRECTORY_STORAGE_NAME));
      await this.securedStorageService.remove(accountKey, DIRECTORY_STORAGE_NAME).catch(() => undefined);
    }
    return {};
  }

  loadDirectory(key: DirectoryKey): IO<Maybe<Directory>> {
    return async () => {
      const stored = await this.read(key.accountKey);
      return deserializeDirectory(stored[String(key.rootId)]);
    };
  }

  /** `current` is read when the write starts, so the last directory put is the one stored. */
  saveDirectory(key: DirectoryKey, current: () => Maybe<Directory>): IO<void> {
    return () =>
      this.queue(key.accountKey, async () => {
        const directory = current();
        if (!directory.isSome()) return;
        const stored = await this.read(key.accountKey);
        await this.securedStorageService.set(key.accountKey, DIRECTORY_STORAGE_NAME, {
          ...stored,
          [String(key.rootId)]: serializeDirectory(directory.value),
        });
      });
  }

  deleteDirectory(key: DirectoryKey): IO<void> {
    return () =>
      this.queue(key.accountKey, async () => {
        const { [String(key.rootId)]: _deleted, ...rest } = await this.read(key.accountKey);
        if (Object.keys(rest).length === 0) {
          await this.securedStorageService.remove(key.accountKey, DIRECTORY_STORAGE_NAME);
        } else {
          await this.securedStorageService.set(key.accountKey, DIRECTORY_STORAGE_NAME, rest);
        }
      });
  }

  private queue(accountKey: string, write: () => Promise<void>): Promise<void> {
    const run = (this.writes.get(accountKey) ?? Promise.resolve()).catch(() => undefined).then(write);
    this.writes.set(accountKey, run);
    return run;
  }
}
