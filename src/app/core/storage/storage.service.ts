/*
 * Routes reads, writes and removals by key to the native store or the web store, following a
 * platform check that is made once and remembered. The get, set and remove methods each send off a
 * log line without waiting for it, then await the platform answer and call the matching store. On
 * the way back a missing native key counts as nothing for reads and removals, and an unreadable
 * record is removed and reads as undefined; other failures reach the caller. The methods named
 * after web storage skip both the platform check and the operation log.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../logging/logger.service';
import { NATIVE_STORE_MISSING_KEY_CODE, NativeKeyValueStore } from '../platform/native-store/native-key-value-store';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { UnreadableRecordError } from '../platform/unreadable-record-error';
import { SQLITE_DRIVER_NAME, WebStore } from '../platform/web-store/web-store';
import { reportDamagedRecord } from './damaged-record';

/**
 * Source and code must both match, as the same number from another source may mean something else.
 * A thrown null or undefined gives false instead of a second error.
 */
function isMissingKeyError(error: unknown): boolean {
  const e = error as { source?: unknown; code?: unknown } | null;
  return e?.source === 'Native' && e.code === NATIVE_STORE_MISSING_KEY_CODE;
}

/** The door to the store that survives restarts: native on the phone, the web store in a browser. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platform = inject(ShellPlatform);
  private readonly nativeStore = inject(NativeKeyValueStore);
  private readonly webStore = inject(WebStore);
  private readonly loggerService = inject(LoggerService);
  private nativeShell?: Promise<boolean>;

  async ready(): Promise<void> {
    // On the phone this resolves as soon as the platform is known; the web store is not touched.
    if (!(await this.isNativeShell())) {
      await this.webStore.ready();
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    // The promise is left unawaited, so slow logging does not hold up the write.
    void this.loggerService.info('Writing to storage', { key }, true);
    if (await this.isNativeShell()) {
      return this.nativeStore.setItem(key, value);
    }
    return this.webStore.set(key, value);
  }

  /** A record whose text is not JSON is reset and reads as never written. */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    void this.loggerService.info('Reading from storage', { key }, true);
    if (!(await this.isNativeShell())) {
      return this.getUsingWebStorage<T>(key);
    }
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection
      // bypass the catch below.
      return (await this.nativeStore.getItem(key)) as T;
    } catch (reason) {
      // A missing key is an ordinary result, so it returns before the debug line is written.
      if (isMissingKeyError(reason)) return undefined;
      if (reason instanceof UnreadableRecordError) return this.resetUnreadable(key, () => this.nativeStore.remove(key));
      this.loggerService.debug('Unable to get value from native storage', { key, reason });
      throw reason;
    }
  }

  async remove(key: string): Promise<void> {
    void this.loggerService.info('Removing from storage', { key }, true);
    if (!(await this.isNativeShell())) {
      return this.webStore.remove(key);
    }
    try {
      await this.nativeStore.remove(key);
    } catch (reason) {
      // Removing what is not there already has the wanted outcome, so it resolves like a
      // successful removal.
      if (isMissingKeyError(reason)) return;
      this.loggerService.debug('Unable to remove value from native storage', { key, reason });
      throw reason;
    }
  }

  setUsingWebStorage(key: string, value: unknown): Promise<void> {
    return this.webStore.set(key, value);
  }

  async getUsingWebStorage<T = unknown>(key: string): Promise<T | undefined> {
    try {
      // Null from the web store becomes undefined, so both stores report absence alike; 0, false
      // and '' pass through unchanged.
      return ((await this.webStore.get(key)) ?? undefined) as T | undefined;
    } catch (reason) {
      // Browser reads through get also end up here, so both entry points reset a damaged record in
      // the same way.
      if (reason instanceof UnreadableRecordError) return this.resetUnreadable(key, () => this.webStore.remove(key));
      throw reason;
    }
  }

  removeUsingWebStorage(key: string): Promise<void> {
    return this.webStore.remove(key);
  }

  get webDriver(): string | null {
    const driver = this.webStore.driver;
    // The SQLite driver's registered name is replaced by a short label; other names, and null, are
    // passed on as they are.
    return driver === SQLITE_DRIVER_NAME ? 'SQLite' : driver;
  }

  /**
   * The caller hands in the removal for the store it read from, which lets one method serve both
   * stores.
   */
  private async resetUnreadable(key: string, remove: () => Promise<void>): Promise<undefined> {
    reportDamagedRecord(this.loggerService, key, 'not JSON');
    // Left in place, it would fail every later read again; a failed removal still leaves it unread.
    await remove().catch(() => undefined);
    return undefined;
  }

  private isNativeShell(): Promise<boolean> {
    // The promise is stored, not its result, so calls that arrive while the first check is still
    // running share it.
    this.nativeShell ??= this.platform.ready().then(() => this.platform.isNativeShell());
    return this.nativeShell;
  }
}
