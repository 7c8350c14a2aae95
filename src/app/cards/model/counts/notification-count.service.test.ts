/*
 * Runs the real count service, with the real account and chat services, against bare queue and
 * directory stores that the tests fill directly. Putting or removing something in a store makes
 * the service recompute that account's figures, which the tests then read back or observe through
 * the update stream. Three accounts share the setup: two with files shown and one whose space has
 * files turned off. The service is created before the accounts, so it hears of their arrival.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform, makeAccount } from '../../../../testing/account-fixtures';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { ChatNotificationCountService } from '../../../core/counts/chat-notification-count.service';
import { DirectoryItem } from '../../../core/directory/directory-item';
import { DirectoryItems } from '../../../core/directory/directory-items';
import { DirectoryKey } from '../../../core/directory/directory-key';
import { DirectoryStore } from '../../../core/directory/directory-store';
import { Directory } from '../../../core/directory/directory';
import { DirectoryService } from '../../../core/directory/directory.service';
import { Some } from '../../../core/util/maybe';
import { Queue } from '../queue/queue';
import { QueueKey } from '../queue/queue-key';
import { QueueStore } from '../queue/queue-store';
import { QueueService } from '../queue/queue.service';
import { NotificationCountService } from './notification-count.service';

const SIGNED_IN = new Date('2024-01-01T09:00:00Z');

/** A directory whose root was seen at sign-in, with one file created at the given time. */
function directoryWithFile(accountKey: string, createdAt: string, seen?: Date): Directory {
  // Seen at sign-in by default, so a creation time after 2024-01-01 makes the file count as not
  // seen.
  const file = new DirectoryItem({ id: 2, parent: 1, type: 'pdf', time_created: createdAt }, seen ? Some(seen) : Some(SIGNED_IN));
  return new Directory(new DirectoryKey(accountKey), Directory.empty(accountKey).root.markSeen(SIGNED_IN), new DirectoryItems([file]));
}

describe('NotificationCountService', () => {
  let queues: QueueStore;
  let directories: DirectoryStore;
  let accounts: AccountService;
  let chats: ChatNotificationCountService;
  let service: NotificationCountService;
  let dana: Account;
  let sam: Account;
  let lee: Account;

  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    queues = new QueueStore();
    directories = new DirectoryStore();
    // The two store owners are replaced by plain objects holding just the store, the one member
    // the count service reads from them.
    TestBed.configureTestingModule({
      providers: [
        ...new AccountTestPlatform().providers(),
        { provide: QueueService, useValue: { queueStore: queues } },
        { provide: DirectoryService, useValue: { directoryStore: directories } },
      ],
    });
    accounts = TestBed.inject(AccountService);
    chats = TestBed.inject(ChatNotificationCountService);
    // Injecting it runs the constructor that subscribes to the stores and account events, so it
    // has to come before the first addAccount.
    service = TestBed.inject(NotificationCountService);
    dana = await accounts.addAccount(makeAccount(1));
    sam = await accounts.addAccount(makeAccount(2));
    // With filesEnabled false, this account's directory figures stay 0 whatever its directory
    // holds.
    lee = await accounts.addAccount(makeAccount(3, { description: { user: { id: 3 }, env_settings: { filesEnabled: false } } }));
  });

  const putQueue = (account: Account, unseen: number) => queues.put(new Queue(QueueKey.fromValue(account.key)).setUnseenCount(unseen));

  it('computes an account never seen before on the spot and announces it', () => {
    const updates: string[] = [];
    service.onCountsUpdated().subscribe((key) => updates.push(key));
    expect(service.getAccount('acme:app:9')).toEqual({ unseenQueueCards: 0, unreadChatMessages: 0, notSeenFiles: 0 });
    // The first lookup stores the record and announces it; the second finds it stored, so the list
    // keeps its single entry.
    expect(updates).toEqual(['acme:app:9']);
    service.getAccount('acme:app:9');
    expect(updates).toEqual(['acme:app:9']);
  });

  it('follows the queue, directory and chat stores', () => {
    putQueue(dana, 4);
    directories.put(directoryWithFile(dana.key, '2024-06-01T00:00:00Z'));
    chats.updateStreamChatNotificationCount(dana.accountKey, 2);
    expect(service.getAccount(dana.key)).toEqual({ unseenQueueCards: 4, unreadChatMessages: 2, notSeenFiles: 1 });
    // With the queue gone the recount finds nothing and falls back to 0, while the file count is
    // left as it was.
    queues.remove(QueueKey.fromValue(dana.key));
    chats.updateStreamChatNotificationCount(dana.accountKey, undefined);
    expect(service.getAccount(dana.key)).toEqual({ unseenQueueCards: 0, unreadChatMessages: 0, notSeenFiles: 1 });
  });

  it('shows neither file count nor mark for a space without files, even with a directory held', () => {
    directories.put(directoryWithFile(lee.key, '2024-06-01T00:00:00Z'));
    const key = new DirectoryKey(lee.key);
    expect([service.getCountForDirectory(key), service.hasUnseenFiles(key)]).toEqual([0, false]);
    // Here files are shown but no directory is held, so the 0 and false come from the empty lookup
    // and not from the files switch.
    expect([service.getCountForDirectory(new DirectoryKey(dana.key)), service.hasUnseenFiles(new DirectoryKey(dana.key))]).toEqual([0, false]);
  });

  // The root was seen on 2024-01-01: a file from June 2024 is later and gives true, one from June
  // 2023 is earlier and gives false.
  it.each([
    ['a file changed after the root was seen', '2024-06-01T00:00:00Z', true],
    ['only files older than the root mark', '2023-06-01T00:00:00Z', false],
  ])('has unseen files with %s: %s', (_case, createdAt, expected) => {
    directories.put(directoryWithFile(sam.key, createdAt));
    expect(service.hasUnseenFiles(new DirectoryKey(sam.key))).toBe(expected);
  });

  describe('the total of the other accounts', () => {
    it('is true when they have no cards or chats but unseen files', () => {
      directories.put(directoryWithFile(sam.key, '2024-06-01T00:00:00Z'));
      expect(service.getTotalCountForOtherAccounts(dana.key)).toBe(true);
    });

    it('is the number of cards and chats when there are any, unseen files or not', () => {
      directories.put(directoryWithFile(sam.key, '2024-06-01T00:00:00Z'));
      putQueue(sam, 1);
      putQueue(lee, 1);
      putQueue(dana, 7);
      // One card each for sam and lee makes 2. The 7 of the asking account are left out, and the
      // unseen file neither adds to the number nor turns it into true.
      expect(service.getTotalCountForOtherAccounts(dana.key)).toBe(2);
    });

    it('is 0 when nothing waits', () => {
      expect(service.getTotalCountForOtherAccounts(dana.key)).toBe(0);
    });
  });

  it('computes a replaced account afresh and drops a removed one, announcing both', async () => {
    const updates: string[] = [];
    service.onCountsUpdated().subscribe((key) => updates.push(key));
    putQueue(sam, 3);
    await accounts.replaceAccount(sam);
    await accounts.removeAccount(sam.key);
    // The queue change, the replacement and the removal each announce the key; the lower bound
    // leaves room for further announcements.
    expect(updates.filter((key) => key === sam.key).length).toBeGreaterThanOrEqual(3);
    chats.updateStreamChatNotificationCount(sam.accountKey, 5);
    // The count service reads chats from the chat service both on update and on a fresh lookup, so
    // 0 here also means the chat service reports nothing for a removed account.
    expect(service.getAccount(sam.key).unreadChatMessages).toBe(0);
  });
});
