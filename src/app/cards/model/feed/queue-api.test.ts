/*
 * Checks the request that `QueueApi` sends and which answers it accepts, using a fake fetch and
 * one signed-in account. The account has to be added before a request, because its auth is looked
 * up by account key on each call.
 */
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../../core/accounts/account.service';
import { API_URL, AccountTestPlatform, makeAccount } from '../../../../testing/account-fixtures';
import { FakeFetch, jsonResponse } from '../../../../testing/fake-fetch';
import { feedPage } from './feed.fixtures';
import { QueueApi } from './queue-api';

describe('QueueApi', () => {
  const account = makeAccount(1, { space: 'demo' });
  let fetch: FakeFetch;
  let api: QueueApi;
  beforeEach(async () => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    fetch = new FakeFetch().install();
    await TestBed.inject(AccountService).addAccount(account);
    api = TestBed.inject(QueueApi);
  });

  it("asks for the page after the cursor with the account's auth", async () => {
    // An empty page is still valid: the items must be an array, not a filled one.
    const page = feedPage([], '1767603600.000000', 25);
    fetch.on('GET', `${API_URL}/me/broadcasts/feed`, jsonResponse(page));
    expect(await api.getPersonalBroadcastFeed(account.accountKey, { afterTimestamp: '1751709600.000000' })).toEqual(page);
    // The call is found by its path alone; the query is checked on its full URL.
    const [call] = fetch.callsTo('GET', `${API_URL}/me/broadcasts/feed`);
    expect(call!.url).toBe(`${API_URL}/me/broadcasts/feed?afterTimestamp=1751709600.000000`);
    expect(call!.headers['Authorization']).toBe(`Bearer ${account.auth.token.token}`);
  });

  it('fails for an account that is not signed in', async () => {
    // Account 9 is made but never added, so the lookup fails before any request.
    await expect(api.getPersonalBroadcastFeed(makeAccount(9).accountKey, { afterTimestamp: '1' })).rejects.toThrow(/Missing account/);
  });

  // Each row breaks one condition of the page check: `items` is not an array, the cursor is not a
  // string, or the answer is a string instead of an object.
  it.each([
    ['no items', { next: { afterTimestamp: '1' }, limit: 3 }],
    ['no cursor', { next: {}, limit: 3, items: [] }],
    ['no object', 'feed'],
  ])('refuses a page with %s', async (_, answer) => {
    fetch.on('GET', `${API_URL}/me/broadcasts/feed`, jsonResponse(answer));
    await expect(api.getPersonalBroadcastFeed(account.accountKey, { afterTimestamp: '1' })).rejects.toThrow('The broadcast feed page could not be read.');
  });
});
