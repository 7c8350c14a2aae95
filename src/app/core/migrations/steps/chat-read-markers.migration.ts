/*
 * Swaps the numeric read time of each stored chat for the id of a message, found by comparing that
 * time with the send times.
 */
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { JsonRecord, accountRecordKey, inTurn, recordOf, recordsOf } from './migration-records';

function lastMessageReadBefore(messages: unknown, lastRead: unknown): unknown {
  if (typeof lastRead !== 'number') return undefined;
  // The last match in stored order wins, not the highest time. With a read time of 2000 and
  // messages sent at 1000, 1500 and 2000, the second is taken, as the comparison is strict.
  return recordsOf(messages)
    .filter((message) => typeof message['sentAt'] === 'number' && message['sentAt'] < lastRead)
    .at(-1)?.['id'];
}

function withReadMarker(chat: JsonRecord): JsonRecord {
  const { lastRead, ...rest } = chat;
  const lastReadMessageId = lastMessageReadBefore(chat['messages'], lastRead);
  // The read time goes even when no message matches. A marker already in the chat survives a
  // second run within the rest.
  return lastReadMessageId === undefined ? rest : { ...rest, lastReadMessageId };
}

/** Replaces the read time of each chat by the id of the last message read. */
export class ChatReadMarkersMigration implements MigrationStep {
  readonly version = '3.26.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await inTurn(await storedAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.chat');
      const record = recordOf(await this.storage.get(key));
      await this.storage.set(key, { ...record, chats: recordsOf(record['chats']).map(withReadMarker) });
    });
  }
}
