import { Injectable, inject } from '@angular/core';
import { UnreadableRecordError } from '../platform/unreadable-record-error';
import { WebStore } from '../platform/web-store/web-store';
import { logConsole } from './log-console';
import { LogContext, LogEntry, SerialisedLogEntry } from './log-entry';
import { LogLevel } from './log-level';

export const LOGS_KEY = 'logs';
export const maxLogCount = 2500;

interface StoredLogs {
  entries?: SerialisedLogEntry[];
}

function isEntry(value: unknown): value is SerialisedLogEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface QueuedEntry {
  entry: LogEntry;
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/**
 * The app's one log. Writes the web store directly: the storage service logs
 * every operation through here, so going through it would loop.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly webStore = inject(WebStore);
  private lastStore: Promise<unknown> = Promise.resolve();
  /** Entries waiting for the next write of the record. */
  private queued: QueuedEntry[] = [];

  error(message: string, context: LogContext = {}, swallow = false): Promise<void> {
    logConsole().error(`%c${message}`, 'color: red', context);
    return this.storeLogEntry(LogEntry.create(message, context, LogLevel.ERROR), swallow);
  }

  info(message: string, context: LogContext = {}, swallow = false): Promise<void> {
    logConsole().info(message, context);
    return this.storeLogEntry(LogEntry.create(message, context, LogLevel.INFO), swallow);
  }

  debug(message: string, context: LogContext = {}): void {
    logConsole().debug(`%c${message}`, 'color: grey', context);
  }

  async getLogEntries(): Promise<LogEntry[]> {
    return (await this.readEntries()).map((entry) => LogEntry.deserialise(entry));
  }

  /**
   * The stored entries; a record that cannot be read, or whose entries are no list, holds none,
   * and the next write replaces it. It is the log itself, so this is said on the console only.
   */
  private async readEntries(): Promise<SerialisedLogEntry[]> {
    let record: StoredLogs | null | undefined;
    try {
      record = (await this.webStore.get(LOGS_KEY)) as StoredLogs | null | undefined;
    } catch (reason) {
      if (!(reason instanceof UnreadableRecordError)) throw reason;
      this.debug('Damaged log record reset.', { key: LOGS_KEY, problem: 'not JSON' });
      return [];
    }
    const entries: unknown = record?.entries;
    if (entries === undefined) return [];
    if (!Array.isArray(entries)) {
      this.debug('Damaged log record reset.', { key: LOGS_KEY, problem: '"entries" is not a list' });
      return [];
    }
    return entries.filter(isEntry);
  }

  /**
   * One write of the record at a time; the entries that come while one is in flight go together in
   * the next, in call order. A failed write never blocks the next.
   */
  private storeLogEntry(entry: LogEntry, swallow: boolean): Promise<void> {
    const result = new Promise<void>((resolve, reject) => {
      if (this.queued.push({ entry, resolve, reject }) === 1) {
        this.lastStore = this.lastStore.catch(() => undefined).then(() => this.appendQueued());
      }
    });
    return swallow ? result.catch(() => undefined) : result;
  }

  private async appendQueued(): Promise<void> {
    const batch = this.queued;
    this.queued = [];
    try {
      const entries = [...(await this.readEntries()), ...batch.map(({ entry }) => entry.serialise())].slice(-maxLogCount);
      await this.webStore.set(LOGS_KEY, { entries });
    } catch (reason) {
      for (const { entry, reject } of batch) {
        this.debug('Failed to store log entry', { reason, entry });
        reject(reason);
      }
      return;
    }
    for (const { resolve } of batch) resolve();
  }
}
