/*
 * Keeps one record of figures per account and announces the account key whenever a record is
 * stored or dropped. Store events lead to a recount of the one figure they concern, which is
 * merged into the stored record; account events compute a whole record or delete it. Both ways of
 * storing end in setAccount, so storing and announcing stay together. File figures pass through a
 * check whether the account's space shows files. The total for the other accounts is derived from
 * the records on request and not stored.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ChatNotificationCountService } from '../../../core/counts/chat-notification-count.service';
import { DirectoryKey, ROOT_DIRECTORY_ID } from '../../../core/directory/directory-key';
import { DirectoryService, filesEnabled } from '../../../core/directory/directory.service';
import { OtherAccountsCountSource } from '../../../kit/page-header/other-accounts-count-source';
import { QueueKey } from '../queue/queue-key';
import { QueueService } from '../queue/queue.service';
import { CountsRecord } from './counts-record';

/**
 * The figures behind the app's badges, per account, kept current from the queue, directory and
 * chat-count stores. A lookup of an account without figures computes them on the spot.
 */
@Injectable({ providedIn: 'root' })
export class NotificationCountService implements OtherAccountsCountSource {
  private readonly accountService = inject(AccountService);
  private readonly queueService = inject(QueueService);
  private readonly directoryService = inject(DirectoryService);
  private readonly chatNotificationCountService = inject(ChatNotificationCountService);
  /**
   * Keyed by account key. An absent entry means not computed yet or dropped, and getAccount fills
   * it in.
   */
  private readonly records = new Map<string, CountsRecord>();
  private readonly updates = new Subject<string>();

  /**
   * Changes made to the stores before these subscriptions are not lost, because the first lookup
   * of an account reads the stores themselves.
   */
  constructor() {
    const queues = this.queueService.queueStore;
    queues.onPut.subscribe((queue) => this.updateQueueCount(queue.key));
    queues.onRemoved.subscribe((key) => this.updateQueueCount(key));
    const directories = this.directoryService.directoryStore;
    // Whichever directory of the account changed, the figure is recounted from its root directory.
    directories.onPut().subscribe((directory) => this.updateDirectoryCount(directory.key.accountKey));
    directories.onRemoved().subscribe((key) => this.updateDirectoryCount(key.accountKey));
    this.chatNotificationCountService.observeChatChanges().subscribe((accountKey) =>
      this.update(accountKey.value, { unreadChatMessages: this.getCountForChats(accountKey) }),
    );
    this.accountService.onAccountAdded.subscribe((account) => this.setAccount(account.key, this.computeRecord(account.key)));
    // A replaced account may show files where the old one did not, so its whole record is computed
    // again.
    this.accountService.onAccountReplaced.subscribe((account) => this.setAccount(account.key, this.computeRecord(account.key)));
    this.accountService.onAccountRemoved.subscribe((accountKey) => this.removeAccount(accountKey));
  }

  /** Emits the account key after every change of its record, also when it is dropped. */
  onCountsUpdated(): Observable<string> {
    return this.updates.asObservable();
  }

  /**
   * Reading can write: an account without a record gets one stored and announced before this
   * returns, so listeners may run during the call.
   */
  getAccount(accountKey: string): CountsRecord {
    const known = this.records.get(accountKey);
    if (known) return known;
    const record = this.computeRecord(accountKey);
    this.setAccount(accountKey, record);
    return record;
  }

  setAccount(accountKey: string, record: CountsRecord): void {
    // Stored before announcing, so a listener that calls getAccount at once reads the new figures.
    this.records.set(accountKey, record);
    this.updates.next(accountKey);
  }

  removeAccount(accountKey: string): void {
    // Deleted before announcing. A listener that looks the account up in response has a record
    // computed, stored and announced again.
    this.records.delete(accountKey);
    this.updates.next(accountKey);
  }

  countTotalWithoutFiles(record: CountsRecord): number {
    return record.unreadChatMessages + record.unseenQueueCards;
  }

  getCountForQueue(key: QueueKey): number {
    return this.queueService.queueStore.get(key).map((queue) => queue.unseenCount).getOrElse(0);
  }

  getCountForChats(accountKey: AccountKey): number {
    return this.chatNotificationCountService.getCountForChats(accountKey);
  }

  getCountForDirectory(key: DirectoryKey): number {
    if (!this.filesShown(key)) return 0;
    return this.directoryService.directoryStore.get(key).map((directory) => directory.notSeenFileCount()).getOrElse(0);
  }

  /** Something changed after the person last looked at the directory's root. */
  hasUnseenFiles(key: DirectoryKey): boolean {
    if (!this.filesShown(key)) return false;
    return this.directoryService.directoryStore
      .get(key)
      .map((directory) => {
        // The comparison is strict: a change at the very moment the root was seen does not count
        // as unseen.
        const latest = directory.latestTouch().getTime();
        // A root never seen counts as seen at the epoch.
        return directory.root.seen.map((seen) => seen.getTime()).getOrElse(0) < latest;
      })
      .getOrElse(false);
  }

  /** A number to show as a count, or true for a mark without a number. */
  getTotalCountForOtherAccounts(accountKey: string): number | true {
    const others = [...this.accountService.accounts.keys()].filter((key) => key !== accountKey);
    // Going through getAccount means that an account without a record gets one here, and is
    // announced.
    const total = others.reduce((sum, key) => sum + this.countTotalWithoutFiles(this.getAccount(key)), 0);
    if (total !== 0) return total;
    // Files give a mark and never a number: cards and chats of 1 and 1 return 2, none with an
    // unseen file returns true, and none at all returns 0.
    return others.some((key) => this.hasUnseenFiles(new DirectoryKey(key, ROOT_DIRECTORY_ID))) ? true : 0;
  }

  private filesShown(key: DirectoryKey): boolean {
    // An account the account service does not know is treated as showing files, so a directory
    // held for its key is still counted.
    return this.accountService.account(key.accountKey).map(filesEnabled).getOrElse(true);
  }

  private computeRecord(accountKey: string): CountsRecord {
    return {
      unseenQueueCards: this.getCountForQueue(QueueKey.fromValue(accountKey)),
      unreadChatMessages: this.getCountForChats(AccountKey.fromValue(accountKey)),
      notSeenFiles: this.getCountForDirectory(new DirectoryKey(accountKey, ROOT_DIRECTORY_ID)),
    };
  }

  private updateQueueCount(key: QueueKey): void {
    this.update(key.accountKey, { unseenQueueCards: this.getCountForQueue(key) });
  }

  private updateDirectoryCount(accountKey: string): void {
    this.update(accountKey, { notSeenFiles: this.getCountForDirectory(new DirectoryKey(accountKey, ROOT_DIRECTORY_ID)) });
  }

  private update(accountKey: string, change: Partial<CountsRecord>): void {
    // A new object replaces the stored one, so a record handed out earlier keeps its old figures.
    // For an account without a record, getAccount first stores and announces a full one, and the
    // merged record is then announced as well.
    this.setAccount(accountKey, { ...this.getAccount(accountKey), ...change });
  }
}
