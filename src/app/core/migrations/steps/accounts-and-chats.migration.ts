/*
 * Moves the stored accounts from the profile record to the account record, then rebuilds the chat
 * record of each account and removes its download record. The move has to come first: the account
 * keys are looked up once, after it, and both later passes use that list. Downloads are removed
 * only after the whole chat pass has finished.
 */
import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { ACCOUNT_KEY, PROFILE_KEY, storedAccountKeys } from './migration-accounts';
import { accountRecordKey, inTurn, isPresent, isRecord, listOf, recordOf } from './migration-records';
import { MigratedChat, convertConversation, isEmptyConversation } from './conversation-converter';

/** Renames the "profile" record to "account", rewrites the chats and drops the download records. */
export class AccountsAndChatsMigration implements MigrationStep {
  readonly version = '3.23.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    await this.moveProfiles();
    const accountKeys = await storedAccountKeys(this.storage);
    await inTurn(accountKeys, (accountKey) => this.rewriteChats(accountKey));
    await inTurn(accountKeys, (accountKey) => this.storage.remove(accountRecordKey(accountKey, '.downloads')));
  }

  private async moveProfiles(): Promise<void> {
    const profile = await this.storage.get(PROFILE_KEY);
    if (!isRecord(profile)) return;
    const { profiles, ...members } = profile;
    await this.storage.set(ACCOUNT_KEY, { ...members, accounts: listOf(profiles) });
    // The old record goes last, so a failed write above leaves it in place for another run.
    await this.storage.remove(PROFILE_KEY);
  }

  private async rewriteChats(accountKey: string): Promise<void> {
    const key = accountRecordKey(accountKey, '.chat');
    const conversations = listOf(recordOf(await this.storage.get(key))['conversations']);
    const chats = conversations
      .filter((conversation) => !isEmptyConversation(conversation))
      .map(convertConversation)
      .filter((chat): chat is MigratedChat => chat !== undefined && isPresent(chat.data['id']));
    // An account without conversations still gets a record, with an empty chat list.
    await this.storage.set(key, { chats });
  }
}
