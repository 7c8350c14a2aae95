import { isJsonObject as isRecord } from '../../core/util/json';

/** An answer of the chat service that the chat cannot show at all: the chat fails, with its retry. */
export class UnreadableChatAnswerError extends Error {
  constructor(problem: string) {
    super(`The chat service's answer cannot be read: ${problem}.`);
    this.name = 'UnreadableChatAnswerError';
  }
}

const absent = (value: unknown) => value === undefined || value === null;
const textOrAbsent = (value: unknown) => absent(value) || typeof value === 'string';
const listOf = (value: unknown, item: (entry: unknown) => boolean) => absent(value) || (Array.isArray(value) && value.every(item));
const recordOrAbsent = (value: unknown) => absent(value) || isRecord(value);
const timeOrAbsent = (value: unknown) =>
  absent(value) || ((typeof value === 'string' || value instanceof Date) && !Number.isNaN(new Date(value).getTime()));
const person = (value: unknown) => isRecord(value) && typeof value['id'] === 'string';

/** The fields of a message that the chat and the kit read, each of the shape they read. */
const FIELD_RULES: [string, (value: unknown) => boolean][] = [
  ['text', textOrAbsent],
  ['type', textOrAbsent],
  ['command', textOrAbsent],
  ['status', textOrAbsent],
  ['quoted_message_id', textOrAbsent],
  ['parent_id', textOrAbsent],
  ['user', (value) => absent(value) || (isRecord(value) && textOrAbsent(value['id']) && textOrAbsent(value['name']))],
  ['created_at', timeOrAbsent],
  ['updated_at', timeOrAbsent],
  ['deleted_at', timeOrAbsent],
  ['attachments', (value) => listOf(value, isRecord)],
  ['latest_reactions', (value) => listOf(value, (reaction) => isRecord(reaction) && textOrAbsent(reaction['type']))],
  ['own_reactions', (value) => listOf(value, (reaction) => isRecord(reaction) && textOrAbsent(reaction['type']))],
  ['reaction_groups', recordOrAbsent],
  ['reaction_counts', recordOrAbsent],
  ['reaction_scores', recordOrAbsent],
  ['mentioned_users', (value) => listOf(value, person)],
];

/** Why a message cannot be shown, or null when it can; a quoted message is read the same way. */
export function unreadableReason(message: unknown, quoted = false): string | null {
  if (!isRecord(message)) return 'not an object';
  if (typeof message['id'] !== 'string' || message['id'] === '') return 'no id';
  for (const [field, readable] of FIELD_RULES) {
    if (!readable(message[field])) return `unreadable ${field}`;
  }
  if (!quoted && !absent(message['quoted_message'])) {
    const reason = unreadableReason(message['quoted_message'], true);
    if (reason) return `quoted message: ${reason}`;
  }
  return null;
}

/** How a message is named in the log: by its id, or by its place in its list without one. */
export function messageName(message: unknown, index: number): string {
  const id = isRecord(message) ? message['id'] : undefined;
  return typeof id === 'string' && id !== '' ? id : `#${index}`;
}

/** The messages that can be shown, in order, and the names of those left out. */
export function readableMessages(list: unknown, field: string): { messages: unknown[]; unreadable: string[] } {
  if (absent(list)) return { messages: [], unreadable: [] };
  if (!Array.isArray(list)) throw new UnreadableChatAnswerError(`${field} is not a list`);
  const messages: unknown[] = [];
  const unreadable: string[] = [];
  list.forEach((message, index) => {
    if (unreadableReason(message) === null) messages.push(message);
    else unreadable.push(messageName(message, index));
  });
  return { messages, unreadable };
}
