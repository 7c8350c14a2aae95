import { Injectable, inject } from '@angular/core';
import { UnreadableRecordError } from '../platform/unreadable-record-error';
import { WebStore } from '../platform/web-store/web-store';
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

/**
 * The app's one log. Writes the web store directly: the storage service logs
 * every operation through here, so going through it would loop.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly webStore = inject(WebStore);
  private lastStore: Promise<unknown> = Promise.resolve();

  error(message: string, context: LogContext = {}, swallow = false): Promise<void> {
    console.error(`%c${message}`, 'color: red', context);
    return this.storeLogEntry(LogEntry.create(message, context, LogLevel.ERROR), swallow);
  }

  info(message: string, context: LogContext = {}, swallow = false): Promise<void> {
    console.info(message, context);
    return this.storeLogEntry(LogEntry.create(message, context, LogLevel.INFO), swallow);
  }

  debug(message: string, context: LogContext = {}): void {
    console.debug(`%c${message}`, 'color: grey', context);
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

  private storeLogEntry(entry: LogEntry, swallow: boolean): Promise<void> {
    // One write at a time, in call order; a failed write never blocks the next.
    const result = this.lastStore
      .catch(() => undefined)
      .then(() => this.append(entry))
      .catch((reason: unknown) => {
        this.debug('Failed to store log entry', { reason, entry });
        throw reason;
      });
    this.lastStore = result;
    return swallow ? result.catch(() => undefined) : result;
  }

  private async append(entry: LogEntry): Promise<void> {
    const entries = [...(await this.readEntries()), entry.serialise()].slice(-maxLogCount);
    await this.webStore.set(LOGS_KEY, { entries });
  }
}
