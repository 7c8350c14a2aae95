import { DateTime } from 'luxon';
import { useDateFormats } from '../../embedded/util/use-date-formats';

export interface DatedMessage {
  created_at?: string | Date | null;
}

function asDate(value: string | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The time for a message of today, else the shortest date that tells the day. */
export function MessageDate({ message }: { message: DatedMessage }) {
  const formats = useDateFormats();
  if (!message.created_at) return null;
  const at = asDate(message.created_at);
  if (DateTime.fromJSDate(at).hasSame(DateTime.now(), 'day')) return <time dateTime={at.toISOString()}>{formats.time(at)}</time>;
  return <>{formats.minimal(at)}</>;
}
MessageDate.displayName = 'MessageDate';
