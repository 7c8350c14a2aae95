import { parseIso } from './migration-dates';
import { JsonRecord, isPresent, isRecord, recordsOf } from './migration-records';

/** A chat of the old local chat record; no current code reads it, the later chat steps rewrite it. */
export interface MigratedChat {
  data: JsonRecord;
  /** Milliseconds since the Unix epoch. */
  lastRead: number;
  messages: JsonRecord[];
}

function millis(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return parseIso(value)?.toMillis();
}

export function isEmptyConversation(value: unknown): boolean {
  if (!isPresent(value) || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * A conversation of the old record as a chat: its `data` (or its own members), the read marker
 * and the messages with their send time in milliseconds. Nothing for what is no object.
 */
export function convertConversation(conversation: unknown): MigratedChat | undefined {
  if (!isRecord(conversation)) return undefined;
  const { data, messages, lastRead, last_read: lastReadSnake, ...members } = conversation;
  return {
    data: isRecord(data) ? data : members,
    lastRead: millis(lastRead ?? lastReadSnake) ?? 0,
    messages: recordsOf(messages).map((message) => {
      const { sent_at: sentAtSnake, ...rest } = message;
      const sentAt = millis(message['sentAt'] ?? sentAtSnake);
      return sentAt === undefined ? rest : { ...rest, sentAt };
    }),
  };
}
