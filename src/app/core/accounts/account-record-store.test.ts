/*
 * Checks the quick look at whether any account is stored, in a browser and on a phone. Each test
 * fills the fake stores before it injects the service, then reads the answer. Records of a wrong
 * shape must give false and not throw.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform, makeAccount } from '../../../testing/account-fixtures';
import { AccountRecordStore } from './account-record-store';

describe('AccountRecordStore.holdsAccounts', () => {
  let platform: AccountTestPlatform;

  beforeEach(() => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    // A new platform for each test keeps stored items from carrying over.
    platform = new AccountTestPlatform();
    TestBed.configureTestingModule({ providers: platform.providers() });
  });

  const signedIn = { accounts: [makeAccount(1).serialise()], active_key: makeAccount(1).key };

  it.each([
    ['no record', undefined, false],
    ['a record without accounts', { accounts: [], active_key: null }, false],
    ['a record with an account', signedIn, true],
    ['a record whose accounts are no list', { accounts: 'many' }, false],
    ['a record that is no object', 'account', false],
  ])('in a browser, with %s: %s', async (_case, record, holds) => {
    // The first case stores nothing at all, which differs from storing an empty record.
    if (record !== undefined) platform.webStore.items.set('account', record);
    expect(await TestBed.inject(AccountRecordStore).holdsAccounts()).toBe(holds);
  });

  it('on a phone asks the secure store, where the record lives', async () => {
    platform.onPhone();
    // The web store's list is empty, so true can only come from the secure store.
    platform.webStore.items.set('account', { accounts: [] });
    platform.secureStore.items.set('account', signedIn);
    expect(await TestBed.inject(AccountRecordStore).holdsAccounts()).toBe(true);
  });

  it('leaves a record it cannot read as it is, logging nothing', async () => {
    platform.webStore.unreadable.add('account');
    platform.webStore.items.set('account', '{not json');
    expect(await TestBed.inject(AccountRecordStore).holdsAccounts()).toBe(false);
    // Still being marked unreadable shows that the record was neither reset nor overwritten.
    expect(platform.webStore.unreadable.has('account')).toBe(true);
    expect(platform.webStore.items.has('logs')).toBe(false);
  });
});
