/*
 * Drives ResponseManager through its public methods on a fake clock and checks what reaches the
 * API, the feed and the store. `setup` builds a fresh bed, signs in account 1 and fills the
 * variables shared by the tests, so it has to run before a test touches them. A test then adds
 * responses, chooses how the API answers through `bed.api.handler`, and moves the clock by 2000 ms
 * to let a flush happen. What follows is read from the recorded calls, the stored record, the
 * event streams and the manager's queries.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { LoggerService } from '../../../core/logging/logger.service';
import { CardResponse } from '../responses/card-response';
import { ApiCall, OutboxTestBed, deferred } from './outbox.test-bed';
import { RESPONSE_STORAGE_NAME, ResponseManager, ResponseSentEvent, ResponsesAddedEvent } from './response-manager';

/**
 * The overrides are spread last and shallowly: an `input` override replaces the whole object, and
 * an explicit `deliveryId: undefined` removes the default 'd7' instead of keeping it. Two
 * responses built without a `createdAt` override have equal times, so neither counts as newer than
 * the other.
 */
function response(id: string, overrides: Partial<CardResponse> = {}): CardResponse {
  return {
    id,
    type: 'choice',
    contentId: 42,
    deliveryId: 'd7',
    createdAt: '2024-05-01T09:00:00.000+00:00',
    input: { optionIds: [1] },
    ...overrides,
  };
}

/**
 * The code travels in the response body; without one the body is null, so the status alone has to
 * decide whether the refusal is final.
 */
function httpError(status: number, code?: string): HttpErrorResponse {
  return new HttpErrorResponse(status, {}, code ? { code } : null, 'refused');
}

/**
 * Yields the `createdAt` of each request body, in call order, which is what the sending order is
 * checked against.
 */
const sentIds = (calls: ApiCall[]) => calls.map((call) => (call.body as { content: unknown; createdAt: string }).createdAt);

describe('ResponseManager', () => {
  let bed: OutboxTestBed;
  let manager: ResponseManager;
  let account: Account;
  let key: string;

  async function setup(): Promise<void> {
    // Comes before the manager is created, so that the flush timers started from here on belong to
    // the fake clock and `advanceTimersByTimeAsync` can reach them.
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    account = await bed.signIn(1);
    key = account.key;
    manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(account);
  }

  // Filters the recorded calls anew each time it is called, so a later expectation sees the total
  // since setup, not the calls since the last check.
  const respondCalls = () => bed.api.calls.filter((call) => call.path.endsWith('/respond'));

  describe('flush schedule', () => {
    beforeEach(setup);

    it('sends a pending response 2000 ms after the previous flush ended, to the content path', async () => {
      await manager.addPendingResponseToAccount(key, response('r1'));
      // Adding takes no time on the fake clock, so 1999 ms and the 1 ms below make exactly 2000: a
      // flush that comes early fails the first expectation, one that comes late fails the second.
      await vi.advanceTimersByTimeAsync(1999);
      expect(respondCalls()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(respondCalls()).toHaveLength(1);
      expect(respondCalls()[0]).toMatchObject({ path: 'team/broadcasts/contents/42/respond', uid: key, body: { content: 42, type: 'choice' } });
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(false);
    });

    it('times the next flush from the end of a slow one, and leaves responses added meanwhile to it', async () => {
      const slow = deferred();
      bed.api.handler = () => slow.promise;
      await manager.addPendingResponseToAccount(key, response('r1'));
      await vi.advanceTimersByTimeAsync(2000); // flush starts at 2000
      expect(respondCalls()).toHaveLength(1);

      // Added while the first request is still unanswered. The running flush works on the
      // responses it started with, so r2 has to wait: the flush ends at 5000, nothing happens up
      // to 6999, and the request for content 43 goes out at 7000.
      await manager.addPendingResponseToAccount(key, response('r2', { contentId: 43 }));
      await vi.advanceTimersByTimeAsync(3000); // a fixed interval would have flushed at 4000
      expect(respondCalls()).toHaveLength(1);

      bed.api.handler = () => ({});
      slow.resolve({}); // the flush ends at 5000
      await vi.advanceTimersByTimeAsync(1999);
      expect(respondCalls()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(respondCalls().map((call) => call.path)).toEqual([
        'team/broadcasts/contents/42/respond',
        'team/broadcasts/contents/43/respond',
      ]);
    });

    it('flushes every account side by side', async () => {
      const other = await bed.signIn(2);
      await manager.initialiseAccount(other);
      const first = deferred();
      // The first account's request stays unanswered, so the second account's call can show up
      // only if its flush does not wait for the first.
      bed.api.handler = (call) => (call.uid === key ? first.promise : {});
      await manager.addPendingResponseToAccount(key, response('r1'));
      await manager.addPendingResponseToAccount(other.key, response('r2'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls().map((call) => call.uid)).toEqual([key, other.key]);
      first.resolve({});
      // The held flush ends on the fake clock, so its loop's next wait is not a real one.
      await vi.advanceTimersByTimeAsync(0);
    });
  });

  describe('refusals', () => {
    beforeEach(setup);

    // Each row gives the case name, whether the response stays pending, and the rejection. 401,
    // 408 and 429 are the 4xx statuses that `isPermanentRefusal` exempts; 503 lies outside its
    // range, and a missing status makes it return false. The row with status 500 is final through
    // its code alone, since by status it would be sent again.
    it.each<[string, boolean, unknown]>([
      ['401', true, httpError(401)],
      ['408', true, httpError(408)],
      ['429', true, httpError(429)],
      ['503', true, httpError(503)],
      ['no network', true, new NetworkError({ url: 'x', method: 'POST', headers: {} } as never)],
      ['an answer without status', true, new HttpErrorResponse(undefined, {}, null, '')],
      ['a plain error', true, new Error('Unauthorized')],
      ['409 ALREADY_RESPONDED', false, httpError(409, 'ALREADY_RESPONDED')],
      ['ALREADY_RESPONDED on another status', false, httpError(500, 'ALREADY_RESPONDED')],
      ['422', false, httpError(422)],
      ['404', false, httpError(404)],
    ])('after %s the response stays pending: %s', async (_case, keptPending, reason) => {
      const sent: ResponseSentEvent[] = [];
      const refused: ResponseSentEvent[] = [];
      manager.onResponseSent.subscribe((event) => sent.push(event));
      // Wraps the bare response in the event shape, so that both lists hold the same type.
      manager.onResponseRefusedForCardInAccount(key, { contentId: 42, deliveryId: 'd7' }).subscribe((r) => refused.push({ accountKey: key, response: r }));
      bed.api.handler = () => Promise.reject(reason);
      await manager.addPendingResponseToAccount(key, response('r1'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(keptPending);
      // The stored record has to agree with memory: a refused response left in it would be pending
      // again after a reload.
      expect(bed.stored<{ pendingIds: string[] }>(key, RESPONSE_STORAGE_NAME)?.pendingIds).toEqual(keptPending ? ['r1'] : []);

      // From here the API accepts everything. A response that stayed pending goes out a second
      // time and gives one sent event; a refused one causes no further call. Either way nothing is
      // pending at the end.
      bed.api.handler = () => ({});
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls()).toHaveLength(keptPending ? 2 : 1);
      expect(sent).toHaveLength(keptPending ? 1 : 0);
      expect(refused.map((event) => event.response.id)).toEqual(keptPending ? [] : ['r1']);
      expect(manager.isResponseRefusedInAccount(key, 'r1')).toBe(!keptPending);
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(false);
    });

    it('goes on with the next response after a failed one', async () => {
      // Only content 2 fails, with a status that allows another try. The call for content 3 shows
      // that the flush does not stop at a failure, and b is left for a later flush.
      bed.api.handler = (call) => ((call.body as { content: number }).content === 2 ? Promise.reject(httpError(503)) : {});
      for (const [id, contentId, at] of [['a', 1, '09:00:01'], ['b', 2, '09:00:02'], ['c', 3, '09:00:03']] as const) {
        await manager.addPendingResponseToAccount(key, response(id, { contentId, createdAt: `2024-05-01T${at}.000+00:00` }));
      }
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls().map((call) => call.path)).toEqual([1, 2, 3].map((id) => `team/broadcasts/contents/${id}/respond`));
      expect(['a', 'b', 'c'].map((id) => manager.isResponsePendingInAccount(key, id))).toEqual([false, true, false]);
    });

    it('keeps a response pending while its account is signed out, and sends it once signed in again', async () => {
      await manager.addPendingResponseToAccount(key, response('r1'));
      await TestBed.inject(AccountService).removeAccount(key);
      // Long enough for two flushes, at 2000 and 4000, both of which must pass over the signed-out
      // account without dropping its response. The account is not initialised again after signing
      // in, so the response sent at 6000 comes from the entry kept in memory.
      await vi.advanceTimersByTimeAsync(4000);
      expect(respondCalls()).toHaveLength(0);
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(true);
      await TestBed.inject(AccountService).addAccount(account);
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls()).toHaveLength(1);
    });
  });

  describe('adding and replacing', () => {
    beforeEach(setup);

    // Times are compared as instants, and only a strictly later one replaces. 11:00:01+02:00 is
    // 09:00:01 UTC, one second after the default, so it wins; an equal time does not.
    it.each<[string, 'unchanged' | 'replaced', string]>([
      ['earlier', 'unchanged', '2024-05-01T08:59:59.999+00:00'],
      ['equal', 'unchanged', '2024-05-01T09:00:00.000+00:00'],
      ['later by a millisecond', 'replaced', '2024-05-01T09:00:00.001+00:00'],
      ['later, in another zone', 'replaced', '2024-05-01T11:00:01+02:00'],
    ])('a response with a known id and a createdAt %s is %s', async (_case, outcome, createdAt) => {
      const events: ResponsesAddedEvent[] = [];
      await manager.addPendingResponseToAccount(key, response('r1'));
      // Subscribed after the first add, so the list holds only what the second one causes. A
      // dropped response must cause no event at all, not one with an empty list.
      manager.onResponsesAdded.subscribe((event) => events.push(event));
      const newer = response('r1', { createdAt, input: { optionIds: [2] } });
      manager.addSyncedResponseToAccount(key, newer);
      const held = manager.getResponsesForCardInAccount(key, { contentId: 42, deliveryId: 'd7' });
      expect(held).toHaveLength(1);
      expect(held[0]?.input?.optionIds).toEqual(outcome === 'replaced' ? [2] : [1]);
      expect(events).toEqual(outcome === 'replaced' ? [{ accountKey: key, responses: [newer] }] : []);
    });

    it('lets a newer server response with its own id stand for the pending device response, which is then not sent', async () => {
      await manager.addPendingResponseToAccount(key, response('device-1'));
      // The ids differ, so the two are paired by local id. `addOrReplace` swaps the response but
      // leaves 'device-1' among the pending ids; `pendingResponses` finds no response for that id
      // and passes over it, so nothing is sent.
      const fromServer = response('server-9', { createdAt: '2024-05-01T09:00:05.000+00:00' });
      manager.addSyncedResponsesToAccount(key, [fromServer]);
      expect(manager.getResponsesForCardInAccount(key, { contentId: '42', deliveryId: 'd7' })).toEqual([fromServer]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls()).toHaveLength(0);
    });

    it('stamps the feed once per kind for a batch: seen, responded, nothing without a delivery', async () => {
      manager.addResponsesToAccount(key, [
        response('s1', { type: 'seen', deliveryId: 'd1', input: {} }),
        response('s2', { type: 'seen', contentId: 43, deliveryId: 'd2', input: {} }),
        response('r1', { type: 'rating', deliveryId: 'd1', input: { rating: 4 } }),
        response('x1', { type: 'sign', contentId: 44, deliveryId: undefined }),
      ]);
      // The add above is not awaited. Advancing by 0 ms lets the outstanding promise callbacks run
      // without reaching a flush.
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.feed.stamps).toEqual([
        { kind: 'seen', accountKey: key, deliveryIds: ['d1', 'd2'] },
        { kind: 'responded', accountKey: key, deliveryIds: ['d1'] },
      ]);
    });

    it('ignores a failing feed stamp', async () => {
      bed.feed.failWith = new Error('store down');
      await expect(manager.addPendingResponseToAccount(key, response('r1'))).resolves.toBeUndefined();
      // The stamp is a side effect of adding: its failure must neither reject the call nor cost
      // the user's answer its place among the pending ones.
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(true);
    });

    it('sends a newer version given under the same id while the older one was on its way', async () => {
      const first = deferred();
      bed.api.handler = () => first.promise;
      await manager.addPendingResponseToAccount(key, response('r1'));
      await vi.advanceTimersByTimeAsync(2000);
      // Replaces r1 while its older version is in flight. `settle` compares the object and not
      // just the id, so the answer to the old request leaves r1 pending, and the flush at 4000
      // sends the version with option 3.
      await manager.addPendingResponseToAccount(key, response('r1', { createdAt: '2024-05-01T09:01:00.000+00:00', input: { optionIds: [3] } }));
      bed.api.handler = () => ({});
      first.resolve({});
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls().map((call) => (call.body as { input: unknown }).input)).toEqual([{ optionIds: [1] }, { optionIds: [3] }]);
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(false);
    });
  });

  describe('queries', () => {
    beforeEach(setup);

    it('finds responses by card, delivery and content, comparing content ids as text', async () => {
      manager.addResponsesToAccount(key, [
        response('a', { type: 'seen', contentId: '42' }),
        response('b', { type: 'choice', contentId: 42 }),
        response('c', { type: 'choice', contentId: 42, deliveryId: 'other' }),
        response('d', { type: 'text', contentId: 42, deliveryId: undefined }),
      ]);
      const ids = (list: CardResponse[]) => list.map((r) => r.id);
      expect(ids(manager.getResponsesForCardInAccount(key, { contentId: 42, deliveryId: 'd7' }))).toEqual(['a', 'b']);
      expect(ids(manager.getResponsesForCardInAccount(key, { contentId: 42, deliveryId: 'd7' }, ['seen']))).toEqual(['a']);
      // Without a delivery the card matches on content alone, so c from another delivery and d
      // without one are included; with 'd7' above, both are left out.
      expect(ids(manager.getResponsesForCardInAccount(key, { contentId: 42 }))).toEqual(['a', 'b', 'c', 'd']);
      // An empty type list means no filter, not no match: a and b are both counted.
      expect(manager.getResponseCountForCardInAccount(key, { contentId: 42, deliveryId: 'd7' }, [])).toBe(2);
      expect(ids(manager.getResponsesForDeliveryInAccount(key, 'd7', ['choice']))).toEqual(['b']);
      // Here the last argument names the types to leave out, the opposite of the queries above:
      // 'seen' drops a and keeps b.
      expect(ids(manager.getResponsesForDeliveryContentInAccount(key, 'd7', 42, ['seen']))).toEqual(['b']);
    });

    it('answers nothing for an unknown account and refuses to save for it', async () => {
      // Adding without saving ignores an unknown account silently, while the calls that have to
      // store something reject, so a caller learns that the answer was not kept.
      manager.addResponsesToAccount('nobody', [response('a')]);
      expect(manager.getResponsesForCardInAccount('nobody', { contentId: 42 })).toEqual([]);
      expect(manager.getResponseCountForCardInAccount('nobody', { contentId: 42 }, ['choice'])).toBe(0);
      expect(manager.isResponsePendingInAccount('nobody', 'a')).toBe(false);
      await expect(manager.addPendingResponseToAccount('nobody', response('a'))).rejects.toThrow('Unknown account.');
      await expect(manager.saveAccount('nobody')).rejects.toThrow('Unknown account.');
    });

    it('streams the added and sent responses of one card', async () => {
      const added: CardResponse[][] = [];
      const sent: CardResponse[] = [];
      manager.onResponsesAddedForCardInAccount(key, { contentId: 42, deliveryId: 'd7' }).subscribe((list) => added.push(list));
      manager.onResponseSentForCardInAccount(key, { contentId: 42, deliveryId: 'd7' }).subscribe((r) => sent.push(r));
      await manager.addPendingResponseToAccount(key, response('mine'));
      await manager.addPendingResponseToAccount(key, response('theirs', { contentId: 99 }));
      await vi.advanceTimersByTimeAsync(2000);
      // The added stream filters the list inside each event, so the response for content 99
      // arrives as an empty list; subscribers have to expect that. The sent stream skips the
      // foreign response altogether.
      expect(added.map((list) => list.map((r) => r.id))).toEqual([['mine'], []]);
      expect(sent.map((r) => r.id)).toEqual(['mine']);
    });

    it('sorts by createdAt, oldest first, in place', () => {
      // 10:00 at +01:00 is 09:00 UTC, half an hour after the other response, so the two must
      // change places.
      const decline = response('2', { type: 'decline', createdAt: '2024-05-01T10:00:00+01:00' });
      const accept = response('1', { type: 'accept', createdAt: '2024-05-01T08:30:00Z' });
      const list = [decline, accept];
      expect(manager.sortResponsesByTimeCreated(list)).toBe(list);
      expect(list.map((r) => r.type)).toEqual(['accept', 'decline']);
    });
  });

  describe('storage', () => {
    beforeEach(setup);

    it('stores only the pending responses, with one write per answer the server took, none when nothing changed', async () => {
      for (let n = 1; n <= 3; n++) {
        await manager.addPendingResponseToAccount(key, response(`p${n}`, { contentId: n, createdAt: `2024-05-01T09:00:0${n}.000+00:00` }));
      }
      // Added without being marked pending, so it is known in memory but `toStoredRecord` leaves
      // it out.
      manager.addResponsesToAccount(key, [response('known', { contentId: 9 })]);
      expect(bed.stored<{ responses: CardResponse[] }>(key, RESPONSE_STORAGE_NAME)?.responses.map((r) => r.id)).toEqual(['p1', 'p2', 'p3']);

      const before = bed.writesOf(key, RESPONSE_STORAGE_NAME);
      bed.api.handler = (call) => ((call.body as { content: number }).content === 3 ? Promise.reject(httpError(503)) : {});
      await vi.advanceTimersByTimeAsync(2000);
      // p1 and p2 are accepted and each costs one write; p3 fails, stays pending and leaves the
      // revision as it was, so it adds none.
      expect(bed.writesOf(key, RESPONSE_STORAGE_NAME) - before).toBe(2);
      expect(bed.stored(key, RESPONSE_STORAGE_NAME)).toEqual({ responses: [expect.objectContaining({ id: 'p3' })], pendingIds: ['p3'] });

      // Offline: the same failure at every flush rewrites nothing.
      bed.api.handler = () => Promise.reject(httpError(503));
      // Three more flushes each try p3 alone: 3 calls from the first flush and 3 now make 6. The
      // pending ids do not change, so the entry is not unsaved and the write count stays at 2.
      await vi.advanceTimersByTimeAsync(3 * 2000);
      expect(respondCalls().length).toBe(6);
      expect(bed.writesOf(key, RESPONSE_STORAGE_NAME) - before).toBe(2);
    });

    it('reloads pending responses in their order without stamping the feed, and logs the counts', async () => {
      // Stored before the account is initialised, because that is when the record is read. 'gone'
      // has no response: it still counts as pending, which is why the log reports 2 responses but
      // 3 pending ids.
      bed.store('acme:app:5', RESPONSE_STORAGE_NAME, {
        responses: [response('x', { contentId: 1 }), response('y', { contentId: 2 })],
        pendingIds: ['y', 'x', 'gone'],
      });
      const other = await bed.signIn(5);
      const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
      await manager.initialiseAccount(other);
      expect(bed.feed.stamps).toEqual([]);
      expect(['x', 'y', 'gone'].map((id) => manager.isResponsePendingInAccount(other.key, id))).toEqual([true, true, true]);
      expect(info).toHaveBeenCalledWith(
        'ResponseManager reloaded.',
        { accountKey: other.key, responseCount: 2, pendingResponseCount: 3 },
        true,
      );
      await vi.advanceTimersByTimeAsync(2000);
      // The id without a response is passed over and stays pending.
      expect(bed.stored(other.key, RESPONSE_STORAGE_NAME)).toEqual({ responses: [], pendingIds: ['gone'] });
    });

    it('still sends every stored response when the stored pending list is damaged', async () => {
      bed.store('acme:app:5', RESPONSE_STORAGE_NAME, {
        responses: [response('x', { contentId: 1 }), response('y', { contentId: 2 })],
        pendingIds: 'x',
      });
      const other = await bed.signIn(5);
      await manager.initialiseAccount(other);
      expect(['x', 'y'].map((id) => manager.isResponsePendingInAccount(other.key, id))).toEqual([true, true]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(respondCalls().filter((call) => call.uid === other.key)).toHaveLength(2);
    });

    it('keeps the entry unsaved after a failed write, and the next flush stores it', async () => {
      await manager.addPendingResponseToAccount(key, response('r1'));
      // Set after the add has stored r1, so the write that fails is the one after sending. Memory
      // has settled r1 while the store still lists it; the revision stays ahead of the stored one,
      // and the flush at 4000 writes the empty record without sending r1 again.
      bed.platform.webStore.failWrites = new Error('disk full');
      await vi.advanceTimersByTimeAsync(2000);
      expect(manager.isResponsePendingInAccount(key, 'r1')).toBe(false);
      bed.platform.webStore.failWrites = undefined;
      await vi.advanceTimersByTimeAsync(2000);
      expect(bed.stored(key, RESPONSE_STORAGE_NAME)).toEqual({ responses: [], pendingIds: [] });
      expect(respondCalls()).toHaveLength(1);
    });
  });

  it('sends in the order the answers were given', async () => {
    // Called here because this test stands outside the groups that run it before each of their
    // tests.
    await setup();
    const times = ['09:00:03', '09:00:01', '09:00:02'];
    for (const [n, at] of times.entries()) {
      await manager.addPendingResponseToAccount(key, response(`r${n}`, { contentId: n, createdAt: `2024-05-01T${at}.000+00:00` }));
    }
    await vi.advanceTimersByTimeAsync(2000);
    // Added as :03, :01, :02 and expected as :01, :02, :03: `createdAt` decides, not the order of
    // adding. The times have equal width, so sorting them as text gives the same order as sorting
    // by time.
    expect(sentIds(respondCalls())).toEqual([...times].sort().map((at) => `2024-05-01T${at}.000+00:00`));
  });
});
