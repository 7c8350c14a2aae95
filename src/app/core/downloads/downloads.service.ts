/*
 * Keeps download collections in memory, in storage and, inside the native shell, in a cache folder
 * each. A load reads the collection through the storage strategy that fits its name and puts it
 * into the store; the store's put signal then drives saving, so callers change the store and do
 * not save by hand. Resolvers fetch files against a snapshot and feed finished records back into
 * the store. Methods that return an `IO` do nothing until that function is called.
 */
import { Injectable, inject } from '@angular/core';
import { Account } from '../accounts/account';
import { AccountKey } from '../accounts/account-key';
import { AppService } from '../app/app.service';
import { LoggerService } from '../logging/logger.service';
import { DeviceFileSystem } from '../platform/file-system/device-file-system';
import { reportDamagedRecord } from '../storage/damaged-record';
import { KeyedName } from '../storage/keyed-name';
import { SecuredStorageService } from '../storage/secured-storage.service';
import { StorageService } from '../storage/storage.service';
import { AccountDownloadsStrategy } from './account-downloads-strategy';
import { DownloadFolder, downloadFolderPath } from './download-folder';
import { DownloadPerformerService } from './download-performer.service';
import { DownloadResolver } from './download-resolver';
import { Downloads } from './downloads';
import { DownloadsStorageStrategy } from './downloads-storage-strategy';
import { DownloadsStore } from './downloads-store';
import { GlobalDownloadsStrategy } from './global-downloads-strategy';
import { IO } from '../util/io';
import { IS_NATIVE_PLATFORM } from './native-platform';

/**
 * Callers may hold the key as an object or as its plain text; both end as the same text, so both
 * lead to the same collection.
 */
function keyValue(key: AccountKey | string): string {
  return typeof key === 'string' ? key : key.value;
}

/**
 * The download collections in memory, each saved on every change, with a cache folder
 * per collection on the phone. Collections are never evicted; only `destroyDownloads`
 * drops one.
 */
@Injectable({ providedIn: 'root' })
export class DownloadsService {
  private readonly securedStorageService = inject(SecuredStorageService);
  private readonly storageService = inject(StorageService);
  private readonly appService = inject(AppService);
  private readonly downloadPerformerService = inject(DownloadPerformerService);
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly loggerService = inject(LoggerService);

  /**
   * Field initialisers run top to bottom: this callback has to stand after the logger and before
   * the two strategies that receive it.
   */
  private readonly damaged = (recordKey: string) => reportDamagedRecord(this.loggerService, recordKey, 'not an object');
  private readonly accountStrategy = new AccountDownloadsStrategy(this.securedStorageService, this.damaged);
  private readonly globalStrategy = new GlobalDownloadsStrategy(this.storageService, this.damaged);

  readonly downloadsStore = new DownloadsStore();

  constructor() {
    // Subscribed once, in the constructor, so that collections put later are saved. The second
    // pair of parentheses starts the save. Nobody awaits it, so a rejection is swallowed here
    // instead of surfacing as an unhandled one; the collection in memory stays as it was put.
    this.downloadsStore.onPut.subscribe((downloads) => {
      this.saveDownloads(downloads)().catch(() => undefined);
    });
  }

  loadAccount(account: Account): IO<Downloads> {
    return this.loadDownloads(KeyedName.fromAccountKey(account.key));
  }

  /** Puts the stored collection, or an empty one when nothing usable is stored, into the store. */
  loadDownloads(name: KeyedName): IO<Downloads> {
    return async () => {
      // A rejected read leaves the store untouched, because the put comes after the await.
      const stored = await this.strategyFor(name).loadDownloads(name);
      const downloads = stored.getOrElseGet(() => Downloads.empty(name));
      this.downloadsStore.put(downloads);
      return downloads;
    };
  }

  saveDownloads(downloads: Downloads): IO<void> {
    return () => this.strategyFor(downloads.key).saveDownloads(downloads);
  }

  deleteDownloads(name: KeyedName): IO<void> {
    return () => this.strategyFor(name).deleteDownloads(name);
  }

  destroyAccount(accountKey: AccountKey | string): IO<void> {
    return this.destroyDownloads(KeyedName.fromAccountKey(keyValue(accountKey)));
  }

  /** Out of the store, out of storage, then the folder and its files. */
  destroyDownloads(name: KeyedName): IO<void> {
    return async () => {
      // The store goes first, so a resolver finishing during the awaits below finds no collection
      // to add its record to. If deleting from storage rejects, the folder is not touched.
      this.downloadsStore.remove(name);
      await this.deleteDownloads(name)();
      const folder = this.folderOf(name);
      if (!folder) return;
      const removed = await this.fileSystem.removeDirectory(await this.folderUri(folder));
      // By now the collection is gone from store and storage; the error tells the caller that
      // files may remain on the device.
      if (!removed) throw new Error('Files were not successfully removed.');
    };
  }

  getResolver(name: KeyedName): DownloadResolver {
    // Without a loaded collection the resolver starts from an empty one, which is not put into the
    // store.
    const snapshot = this.downloadsStore.get(name).getOrElseGet(() => Downloads.empty(name));
    const resolver = new DownloadResolver(snapshot, this.folderOf(name), this.downloadPerformerService, this.fileSystem, this.isNative());
    resolver.onDownloadComplete.subscribe((record) => {
      // The store's collection may have moved on since the snapshot; the record joins the current one.
      this.downloadsStore.get(name).forEach((current) => this.downloadsStore.put(current.add(record)));
    });
    return resolver;
  }

  /** Bytes in the account collection's folder; 0 on the web. */
  async accountDiskUsage(accountKey: AccountKey | string): Promise<number> {
    const folder = this.folderOf(KeyedName.fromAccountKey(keyValue(accountKey)));
    if (!folder) return 0;
    const entries = await this.fileSystem.list(await this.folderUri(folder));
    // The sizes are asked for in parallel, and one failing `stat` rejects the whole sum. Files of
    // 1200 and 300 bytes give 1500; an empty folder gives the 0 that the sum starts from.
    const sizes = await Promise.all(entries.map(async (entry) => (await this.fileSystem.stat(entry.uri)).size));
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  private strategyFor(name: KeyedName): DownloadsStorageStrategy {
    // Collections tied to an account go to secured storage, the others to plain storage. Load,
    // save and delete all choose here, so a collection is read from where it was written.
    return name.accountKey ? this.accountStrategy : this.globalStrategy;
  }

  private folderOf(name: KeyedName): DownloadFolder | null {
    if (!this.appService.nativeShell) return null;
    return { directory: this.appService.android ? 'externalCache' : 'cache', path: downloadFolderPath(name) };
  }

  private async folderUri(folder: DownloadFolder): Promise<string> {
    // Joined without a separator, so the slash between the two has to come from the directory URI
    // or from the path.
    return `${await this.fileSystem.directoryUri(folder.directory)}${folder.path}`;
  }
}
