/*
 * Rewrites the chat record of each account without the draft image messages whose file path is
 * itself a data URL. Other messages and the other members of the record stay, and a chat whose
 * messages are no array passes through unchanged.
 */
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { storedAccountKeys } from './migration-accounts';
import { JsonRecord, accountRecordKey, allAtOnce, isRecord, recordOf, recordsOf } from './migration-records';

/**
 * Anchored at both ends, so a "data:" inside a longer address does not count. Media type and
 * base64 mark are optional, and the payload may hold no further comma.
 */
const DATA_URL = /^\s*data:(?:[a-z]+\/[a-z]+(?:;[a-z-]+=[a-z-]+)?)?(?:;base64)?,[a-z0-9\s@!$&'()*+;=\-._~:/?%]*\s*$/i;

export function isDataUrl(path: unknown): boolean {
  return typeof path === 'string' && DATA_URL.test(path);
}

function isStoredDraftImage(message: unknown): boolean {
  return isRecord(message) && message['type'] === 'draft-image' && isDataUrl(recordOf(message['file'])['path']);
}

function withoutStoredImages(chat: JsonRecord): JsonRecord {
  const messages = chat['messages'];
  return Array.isArray(messages) ? { ...chat, messages: messages.filter((m) => !isStoredDraftImage(m)) } : chat;
}

/** Drops draft images whose whole picture was kept in the record as a data URL. */
export class ChatDataUrlMigration implements MigrationStep {
  readonly version = '3.42.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await allAtOnce(await storedAccountKeys(this.storage), async (accountKey) => {
      const key = accountRecordKey(accountKey, '.chat');
      const record = recordOf(await this.storage.get(key));
      await this.storage.set(key, { ...record, chats: recordsOf(record['chats']).map(withoutStoredImages) });
    });
  }
}
