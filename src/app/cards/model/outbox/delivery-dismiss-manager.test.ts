/*
 * Drives the dismissal outbox with fake timers, a fake API and a fake store, for two signed-in
 * accounts. Ids are queued into a stored list per account, and a loop posts them in chunks,
 * waiting 5000 ms between flushes. Most tests queue ids, choose how the API answers, advance the
 * clock to a flush, and then compare the posted chunks with what is still stored. The remaining
 * ones cover queueing, dismiss-all, and pausing and resuming the loop.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { LoggerService } from '../../../core/logging/logger.service';
import { DeliveryDismissManager, PENDING_DISMISSALS_STORAGE_NAME } from './delivery-dismiss-manager';
import { ApiCall, OutboxTestBed, deferred } from './outbox.test-bed';

const DISMISS = '/me/broadcasts/deliveries/dismiss';
const DISMISS_ALL = '/me/broadcasts/deliveries/dismiss/all';

/**
 * For example, `ids(3)` gives d0, d1 and d2, so a slice of the list shows exactly which ids a
 * chunk held.
 */
const ids = (count: number, prefix = 'd') => Array.from({ length: count }, (_, n) => `${prefix}${n}`);
/**
 * One list of ids per request, in the order the requests were made.
 */
const posted = (calls: ApiCall[]) => calls.map((call) => (call.body as { deliveryIds: string[] }).deliveryIds);

function httpError(status: number): HttpErrorResponse {
  return new HttpErrorResponse(status, {}, { code: 'REFUSED' }, 'refused');
}

describe('DeliveryDismissManager', () => {
  let bed: OutboxTestBed;
  let manager: DeliveryDismissManager;
  let first: Account;
  let second: Account;

  beforeEach(async () => {
    // Set before the manager is created, so that the wait of its loop runs on the fake clock.
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    first = await bed.signIn(1);
    second = await bed.signIn(2);
    manager = TestBed.inject(DeliveryDismissManager);
    // The failure tests count on this order: the first account is flushed before the second.
    await manager.initialiseAccount(first);
    await manager.initialiseAccount(second);
  });

  const dismissCalls = () => bed.api.callsTo(DISMISS);
  const pending = (account: Account) => bed.stored<string[]>(account.key, PENDING_DISMISSALS_STORAGE_NAME);

  it('creates an empty stored list for a new account', () => {
    expect(pending(first)).toEqual([]);
  });

  describe('flush schedule', () => {
    it('posts 5000 ms after the previous flush ended, and a slow flush pushes the next one back', async () => {
      await manager.queueDeliveryIds(first.key, ['a']);
      // One millisecond short of the interval, so nothing may be posted yet.
      await vi.advanceTimersByTimeAsync(4999);
      expect(dismissCalls()).toHaveLength(0);

      const slow = deferred();
      bed.api.handler = () => slow.promise;
      await vi.advanceTimersByTimeAsync(1); // flush starts at 5000
      expect(posted(dismissCalls())).toEqual([['a']]);

      await manager.queueDeliveryIds(first.key, ['b']);
      // The clock is now at 12000. An interval has passed since the flush began, but the open
      // request holds the loop, so b has not been posted.
      await vi.advanceTimersByTimeAsync(7000);
      expect(dismissCalls()).toHaveLength(1);
      bed.api.handler = () => ({});
      slow.resolve({}); // the same flush goes on to 'b', then ends at 12000
      await vi.advanceTimersByTimeAsync(0);
      expect(posted(dismissCalls())).toEqual([['a'], ['b']]);

      await manager.queueDeliveryIds(first.key, ['c']);
      // The wait counts from the end of the flush at 12000, so 16999 is still too early and c goes
      // out at 17000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(dismissCalls()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(posted(dismissCalls())).toEqual([['a'], ['b'], ['c']]);
    });

    it('posts 1234 ids in chunks of 500, 500 and 234 in queue order, with one write of the list', async () => {
      const queued = ids(1234);
      await manager.queueDeliveryIds(first.key, queued);
      // Counted after queueing, so the difference below covers the flush alone: three chunks, but
      // a single write.
      const before = bed.writesOf(first.key, PENDING_DISMISSALS_STORAGE_NAME);
      await vi.advanceTimersByTimeAsync(5000);
      expect(posted(dismissCalls())).toEqual([queued.slice(0, 500), queued.slice(500, 1000), queued.slice(1000)]);
      expect(pending(first)).toEqual([]);
      expect(bed.writesOf(first.key, PENDING_DISMISSALS_STORAGE_NAME) - before).toBe(1);
    });

    it('posts an id queued twice twice in one chunk and removes both', async () => {
      await manager.queueDeliveryIds(first.key, ['a', 'b']);
      await manager.queueDeliveryIds(first.key, ['a']);
      await vi.advanceTimersByTimeAsync(5000);
      // The list is not freed of duplicates, so a is sent at both of its places.
      expect(posted(dismissCalls())).toEqual([['a', 'b', 'a']]);
      expect(pending(first)).toEqual([]);
    });

    it('keeps an id queued while its chunk is posted for the same flush', async () => {
      const answer = deferred();
      bed.api.handler = () => answer.promise;
      await manager.queueDeliveryIds(first.key, ['a']);
      await vi.advanceTimersByTimeAsync(5000);
      await manager.queueDeliveryIds(first.key, ['b']);
      // An id stays stored until its request is answered, so a is still listed beside the new b.
      expect(pending(first)).toEqual(['a', 'b']);
      bed.api.handler = () => ({});
      answer.resolve({});
      // Moves no time forward but lets pending promises settle. The posting of b therefore belongs
      // to the running flush, not to the next interval.
      await vi.advanceTimersByTimeAsync(0);
      expect(posted(dismissCalls())).toEqual([['a'], ['b']]);
      expect(pending(first)).toEqual([]);
    });
  });

  describe('failures', () => {
    // Failures of this kind leave the ids pending for another attempt, unlike the refusals in the
    // next test.
    it.each<[string, unknown]>([
      ['503', httpError(503)],
      ['500', httpError(500)],
      ['401', httpError(401)],
      ['408', httpError(408)],
      ['429', httpError(429)],
      ['no network', new NetworkError({ url: DISMISS, method: 'POST', headers: {} } as never)],
    ])('after %s the failed chunk and the later ones stay, later accounts wait, and the next flush retries', async (_case, reason) => {
      // 1100 ids make chunks of 500, 500 and 100, which leaves one chunk after the failing one.
      const queued = ids(1100);
      await manager.queueDeliveryIds(first.key, queued);
      await manager.queueDeliveryIds(second.key, ['z']);
      let calls = 0;
      // Only the second request fails; later ones succeed, so the next flush can finish.
      bed.api.handler = () => (++calls === 2 ? Promise.reject(reason) : {});
      await vi.advanceTimersByTimeAsync(5000);
      expect(posted(dismissCalls())).toEqual([queued.slice(0, 500), queued.slice(500, 1000)]);
      // The first 500 ids were accepted and are gone; the failed 500 and the unsent 100 remain.
      expect(pending(first)).toEqual(queued.slice(500));
      expect(pending(second)).toEqual(['z']);

      await vi.advanceTimersByTimeAsync(5000);
      // Skips the two requests of the first flush. The failed chunk is sent again, then the last
      // 100 ids, then the second account's.
      expect(posted(dismissCalls()).slice(2)).toEqual([queued.slice(500, 1000), queued.slice(1000), ['z']]);
      expect(pending(first)).toEqual([]);
      expect(pending(second)).toEqual([]);
    });

    // Sending a refused chunk again would hold up everything behind it, so its ids leave the list
    // although the server did not accept them.
    it.each([400, 403, 404, 422])('drops a chunk refused with %s, logs it, and goes on with the next account', async (status) => {
      const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
      await manager.queueDeliveryIds(first.key, ['bad1', 'bad2']);
      await manager.queueDeliveryIds(second.key, ['ok']);
      // `uid` tells which account a request is for, so only the first account is refused.
      bed.api.handler = (call) => (call.uid === first.key ? Promise.reject(httpError(status)) : {});
      await vi.advanceTimersByTimeAsync(5000);
      expect(posted(dismissCalls())).toEqual([['bad1', 'bad2'], ['ok']]);
      expect(pending(first)).toEqual([]);
      expect(pending(second)).toEqual([]);
      expect(error).toHaveBeenCalledWith(
        'Dismissals refused by the server, dropping them.',
        expect.objectContaining({ accountKey: first.key, deliveryIds: ['bad1', 'bad2'], reason: expect.objectContaining({ status }) }),
        true,
      );
    });

    it('ends the flush at an account that was signed out and tries again later', async () => {
      await manager.queueDeliveryIds(first.key, ['a']);
      await manager.queueDeliveryIds(second.key, ['b']);
      // Signed out without the removal event reaching the outbox.
      const accounts = TestBed.inject(AccountService);
      const lookup = vi.spyOn(accounts, 'account');
      // Every account lookup now finds nothing, although both accounts still have pending ids.
      lookup.mockImplementation(() => ({ isSome: () => false }) as never);
      await vi.advanceTimersByTimeAsync(5000);
      expect(dismissCalls()).toHaveLength(0);
      lookup.mockRestore();
      await vi.advanceTimersByTimeAsync(5000);
      // With the lookup restored, both lists go out, so the ended flush lost no ids.
      expect(posted(dismissCalls())).toEqual([['a'], ['b']]);
    });

    it('stops flushing an account once it is removed, and keeps its stored list', async () => {
      await manager.queueDeliveryIds(first.key, ['a']);
      await manager.queueDeliveryIds(second.key, ['b']);
      await TestBed.inject(AccountService).removeAccount(first.key);
      await vi.advanceTimersByTimeAsync(5000);
      expect(posted(dismissCalls())).toEqual([['b']]);
      // Removal takes the account out of the flush only; its pending ids stay in the store.
      expect(pending(first)).toEqual(['a']);
    });

    it('neither stamps nor keeps in memory ids whose write failed', async () => {
      bed.platform.webStore.failWrites = new Error('disk full');
      await expect(manager.queueDeliveryIds(first.key, ['a'])).rejects.toThrow('disk full');
      // The stamp comes after the write, so a failed write must not make deliveries look
      // dismissed.
      expect(bed.feed.stamps).toEqual([]);
      bed.platform.webStore.failWrites = undefined;
      await vi.advanceTimersByTimeAsync(5000);
      // Writes work again by now, so an id left behind in memory would have been posted by this
      // flush.
      expect(dismissCalls()).toHaveLength(0);
    });
  });

  describe('queueing', () => {
    it('stores the ids that are not empty and stamps the deliveries dismissed', async () => {
      await manager.queueDeliveryIds(first.key, ['a', '', 'b']);
      expect(pending(first)).toEqual(['a', 'b']);
      expect(bed.feed.stamps).toEqual([{ kind: 'dismissed', accountKey: first.key, deliveryIds: ['a', 'b'] }]);
    });

    it('writes and stamps nothing for an empty list', async () => {
      // Counts the writes of all accounts and names, not just those of this list.
      const before = bed.writes.length;
      await manager.queueDeliveryIds(first.key, []);
      expect(bed.writes.length).toBe(before);
      expect(bed.feed.stamps).toEqual([]);
    });
  });

  describe('dismiss-all', () => {
    it('removes the ids the server names, stamps them and leaves the others pending', async () => {
      await manager.queueDeliveryIds(first.key, ['a', 'b', 'c']);
      // Clears the stamp made by queueing, so that only the one from dismiss-all is compared.
      bed.feed.stamps.length = 0;
      // The id x was never queued here. It is stamped like the others, and taking it off the
      // pending list changes nothing.
      bed.api.handler = (call) => (call.path === DISMISS_ALL ? { dismissedDeliveryIds: ['a', 'c', 'x'] } : {});
      await expect(manager.dismissAll(first.key)).resolves.toEqual({ dismissedDeliveryIds: ['a', 'c', 'x'] });
      expect(bed.api.callsTo(DISMISS_ALL)).toEqual([{ method: 'POST', path: DISMISS_ALL, body: undefined, uid: first.key }]);
      expect(pending(first)).toEqual(['b']);
      expect(bed.feed.stamps).toEqual([{ kind: 'dismissed', accountKey: first.key, deliveryIds: ['a', 'c', 'x'] }]);
    });

    it('fails with "Account not found." for an account that is not signed in', async () => {
      // Only accounts 1 and 2 are signed in.
      await expect(manager.dismissAll('acme:app:99')).rejects.toThrow('Account not found.');
      await expect(manager.dismiss('acme:app:99', ['a'])).rejects.toThrow('Account not found.');
    });
  });

  describe('pause and resume', () => {
    it('leaves exactly one loop when resumed while running', async () => {
      // The loop already runs at this point. If each call started another, one id could be posted
      // by two flushes.
      manager.resume();
      manager.resume();
      await manager.queueDeliveryIds(first.key, ['a']);
      await vi.advanceTimersByTimeAsync(5000);
      await manager.queueDeliveryIds(first.key, ['b']);
      await vi.advanceTimersByTimeAsync(5000);
      expect(posted(dismissCalls())).toEqual([['a'], ['b']]);
    });

    it('lets a flush under way end, flushes nothing more until resumed, then 5000 ms after that flush ended', async () => {
      const answer = deferred();
      bed.api.handler = () => answer.promise;
      await manager.queueDeliveryIds(first.key, ['a']);
      await vi.advanceTimersByTimeAsync(5000);
      manager.pause();
      // The loop counts as inactive at once, even though the request for a is still open.
      expect(manager.flushLoopActive).toBe(false);
      manager.resume();
      // Resuming and pausing again during the open flush must leave the loop paused, so the last
      // call decides.
      manager.pause();
      bed.api.handler = () => ({});
      answer.resolve({});
      await vi.advanceTimersByTimeAsync(0);
      expect(pending(first)).toEqual([]);

      await manager.queueDeliveryIds(first.key, ['b']);
      // Twelve intervals pass without a request for b.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(dismissCalls()).toHaveLength(1);

      manager.resume();
      // The last flush ended long ago, yet b is not posted at once: a full 5000 ms pass after
      // resuming.
      await vi.advanceTimersByTimeAsync(4999);
      expect(dismissCalls()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(posted(dismissCalls())).toEqual([['a'], ['b']]);
    });

    it('reads the lists from storage again after a pause', async () => {
      await manager.queueDeliveryIds(first.key, ['a']);
      manager.pause();
      // Written meanwhile by another copy of the app's storage layer.
      bed.store(first.key, PENDING_DISMISSALS_STORAGE_NAME, ['a', 'from-storage']);
      manager.resume();
      await vi.advanceTimersByTimeAsync(5000);
      // The id added to the store during the pause is posted too, so the flush does not work from
      // the list held before it.
      expect(posted(dismissCalls())).toEqual([['a', 'from-storage']]);
    });
  });
});
