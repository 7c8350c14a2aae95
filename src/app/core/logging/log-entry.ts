/*
 * Holds one log line in memory and converts it to and from the plain record that is stored. New
 * lines get their id, time and capped context in `create`; the time is a `Date` in memory and text
 * in the record.
 */
import { formatIsoLocal, parseIso } from '../time/iso-time';
import { capLogContext } from './log-context-cap';
import { LogLevel } from './log-level';

export type LogContext = Record<string, unknown>;

export interface SerialisedLogEntry {
  context: LogContext;
  id: string;
  level: LogLevel;
  message: string;
  time: string;
}

export class LogEntry {
  constructor(
    readonly id: string,
    readonly message: string,
    readonly context: LogContext,
    readonly time: Date,
    readonly level: LogLevel = LogLevel.INFO,
  ) {}

  /** The context is copied and capped in size: whatever a caller hands in, one entry stays small. */
  static create(message: string, context: LogContext = {}, level: LogLevel = LogLevel.INFO): LogEntry {
    return new LogEntry(crypto.randomUUID(), message, capLogContext(context), new Date(), level);
  }

  /**
   * Any field may be absent from a stored record, so each has a fallback, such as INFO for the
   * level. The context is taken as stored, without capping it again.
   */
  static deserialise(data: Partial<SerialisedLogEntry>): LogEntry {
    return new LogEntry(
      data.id ?? '',
      data.message ?? '',
      data.context ?? {},
      parseIso(data.time ?? ''),
      data.level ?? LogLevel.INFO,
    );
  }

  serialise(): SerialisedLogEntry {
    return {
      context: this.context,
      id: this.id,
      level: this.level,
      message: this.message,
      time: formatIsoLocal(this.time),
    };
  }
}
