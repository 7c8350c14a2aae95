/*
 * Checks the count service against a fake account service that looks accounts up in a map the
 * tests can change. The service is built anew for each test, so counts don't carry over, while the
 * map is shared and refilled beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../accounts/account';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { Maybe } from '../util/maybe';
import { ChatNotificationCountService } from './chat-notification-count.service';

describe('ChatNotificationCountService', () => {
  const accounts = new Map<string, Account>();
  let service: ChatNotificationCountService;
  const dana = makeAccount(1);

  beforeEach(() => {
    accounts.clear();
    accounts.set(dana.key, dana);
    // Looks the key up at call time, so deleting from the map is enough to make an account
    // unknown; the subject never emits.
    const fakeAccounts = { account: (key: AccountKey) => Maybe.fromNullable(accounts.get(key.value)), onAccountRemoved: new Subject() };
    TestBed.configureTestingModule({ providers: [{ provide: AccountService, useValue: fakeAccounts }] });
    service = TestBed.inject(ChatNotificationCountService);
  });

  it('reports the stored count, 0 for none, and announces every report', () => {
    const reported: string[] = [];
    service.observeChatChanges().subscribe((key) => reported.push(key.value));
    expect(service.getCountForChats(dana.accountKey)).toBe(0);
    service.updateStreamChatNotificationCount(dana.accountKey, 4);
    expect(service.getCountForChats(dana.accountKey)).toBe(4);
    service.updateStreamChatNotificationCount(dana.accountKey, undefined);
    expect(service.getCountForChats(dana.accountKey)).toBe(0);
    // Two entries for two reports: the one without a count is announced too, and reading a count
    // announces nothing.
    expect(reported).toEqual([dana.key, dana.key]);
  });

  it('no longer reports the count of an account that was removed', () => {
    service.updateStreamChatNotificationCount(dana.accountKey, 3);
    // The service still stores 3; the 0 comes from the account lookup, which precedes the stored
    // count.
    accounts.delete(dana.key);
    expect(service.getCountForChats(dana.accountKey)).toBe(0);
  });
});
