/*
 * Checks the path, query and account of each report request, and that the answer comes back
 * unchanged. The service is built directly on a FakeApi and a map with one signed-in account, so
 * no injector is needed. The table's cases queue an answer, make the call and then read the API's
 * log.
 */
import { makeAccount } from '../../../testing/account-fixtures';
import { Account } from '../../core/accounts/account';
import { AccountKey } from '../../core/accounts/account-key';
import { FakeApi } from '../../core/tags/api.fake';
import { DeliveryService, UNKNOWN_ACCOUNT } from './delivery.service';

describe('DeliveryService', () => {
  const account = makeAccount(2);
  let api: FakeApi;
  let service: DeliveryService;

  beforeEach(() => {
    api = new FakeApi();
    const accounts = new Map<string, Account>([[account.key, account]]);
    service = new DeliveryService(api as never, { accounts });
  });

  it.each([
    ['list', () => service.list(account.accountKey, { pageNum: 2 }), 'broadcasts/deliveries', { pageNum: 2 }],
    ['a whole broadcast', () => service.getReport(account.accountKey, 61), 'broadcasts/61/report-summary', undefined],
    ['one delivery', () => service.getReport(account.accountKey, 61, 65), 'broadcasts/61/report-summary', { deliveryId: 65 }],
    ['recipients', () => service.getDeliveryRecipients(account.accountKey, 61, { pageNum: 1 }), 'broadcasts/61/report-recipients', { pageNum: 1 }],
    ['an id holding "/"', () => service.getReport(account.accountKey, '6/../me'), 'broadcasts/6%2F..%2Fme/report-summary', undefined],
  ])('asks for %s with the account and passes the answer on', async (_case, call, path, params) => {
    api.answer({ answer: true });
    await expect(call()).resolves.toEqual({ answer: true });
    // The whole log is compared, so an extra request would fail the case too. The id '6/../me'
    // must arrive as '6%2F..%2Fme': a raw slash would split it and change the path.
    expect(api.calls).toEqual([{ method: 'GET', path, params, uid: account.key }]);
  });

  it('sends nothing for an account that is not signed in and rejects with the plain text', async () => {
    const gone = AccountKey.fromValue('acme:app:9');
    // toBe() matches the rejected value itself: the service rejects with the text, not with an
    // Error around it.
    await expect(service.list(gone, {})).rejects.toBe(UNKNOWN_ACCOUNT);
    await expect(service.getDeliveryRecipients(gone, 1, {})).rejects.toBe(UNKNOWN_ACCOUNT);
    expect(api.calls).toEqual([]);
  });
});
