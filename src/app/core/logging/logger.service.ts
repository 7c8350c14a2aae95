import { Injectable, inject } from '@angular/core';
import { WebStore } from '../platform/web-store/web-store';
import { LogContext, LogEntry, SerialisedLogEntry } from './log-entry';
import { LogLevel } from './log-level';

export const LOGS_KEY = 'logs';
export const maxLogCount = 2500;

interface StoredLogs {
  entries?: SerialisedLogEntry[];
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
    const record = (await this.webStore.get(LOGS_KEY)) as StoredLogs | null | undefined;
    return (record?.entries ?? []).map((entry) => LogEntry.deserialise(entry));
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
    const record = (await this.webStore.get(LOGS_KEY)) as StoredLogs | null | undefined;
    const entries = [...(record?.entries ?? []), entry.serialise()].slice(-maxLogCount);
    await this.webStore.set(LOGS_KEY, { entries });
  }
}
