import { SecuredStorageService } from '../storage/secured-storage.service';
import { Maybe } from '../util/maybe';
import { DirectoryKey } from './directory-key';
import { Directory } from './directory';
import { StoredDirectories, deserializeDirectory, serializeDirectory } from './directory-serializer';
import { IO } from '../util/io';

export const DIRECTORY_STORAGE_NAME = 'directory';

function asStoredDirectories(value: unknown): StoredDirectories {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredDirectories) : {};
}

/** The secured record "directory" of each account, holding its directories by root id. */
export class DirectoryStorageService {
  // Each account's writes run one after the other, so overlapping saves land in call order.
  private readonly writes = new Map<string, Promise<unknown>>();

  constructor(private readonly securedStorageService: SecuredStorageService) {}

  loadDirectory(key: DirectoryKey): IO<Maybe<Directory>> {
    return async () => {
      const stored = asStoredDirectories(await this.securedStorageService.get(key.accountKey, DIRECTORY_STORAGE_NAME));
      return deserializeDirectory(stored[String(key.rootId)]);
    };
  }

  /** `current` is read when the write starts, so the last directory put is the one stored. */
  saveDirectory(key: DirectoryKey, current: () => Maybe<Directory>): IO<void> {
    return () =>
      this.queue(key.accountKey, async () => {
        const directory = current();
        if (!directory.isSome()) return;
        const stored = asStoredDirectories(await this.securedStorageService.get(key.accountKey, DIRECTORY_STORAGE_NAME));
        await this.securedStorageService.set(key.accountKey, DIRECTORY_STORAGE_NAME, {
          ...stored,
          [String(key.rootId)]: serializeDirectory(directory.value),
        });
      });
  }

  deleteDirectory(key: DirectoryKey): IO<void> {
    return () =>
      this.queue(key.accountKey, async () => {
        const { [String(key.rootId)]: _deleted, ...rest } = asStoredDirectories(
          await this.securedStorageService.get(key.accountKey, DIRECTORY_STORAGE_NAME),
        );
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
