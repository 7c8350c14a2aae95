/*
 * Checks BroadcastFeedSync against a fake API and store: how it pages from a cursor, what it
 * writes, how concurrent calls share one sync, what status it reports and when stale accounts are
 * retried. A test queues answers per account with bed.api.answer, runs syncNext or advances the
 * timers, then reads the requested cursors and the stored record. An account without queued
 * answers still gets a reply that ends its sync, which several tests rely on.
 */
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { BroadcastFeed, BroadcastFeedState, SyncStatus } from './broadcast-feed';
import { BroadcastFeedSync } from './broadcast-feed-sync';
import { feedItem, feedPage, order } from './feed.fixtures';
import { DANA, SAM, feedTestBed } from './feed.testing';

/**
 * Cursors are seconds since the epoch with six fraction digits. C0 is 5 January 2026, 09:00 UTC,
 * and the others follow about a day apart, so C0 to C3 rise both as text and as time.
 */
const C0 = '1767603600.000000';
const C1 = '1767690000.250000';
const C2 = '1767776400.500000';
const C3 = '1767862800.750000';

/**
 * A record whose cursor is C0. The default items are built anew on each call, so tests can compare
 * against a fresh copy of what they stored.
 */
const storedState = (items = [feedItem('d0', '2026-01-05T09:00:00Z')]): BroadcastFeedState => ({
  earliestAffectedDate: '2025-07-05T09:00:00.000Z',
  feed: feedPage(items, C0),
});

/**
 * A promise the test settles by hand, used to hold a page back while a sync is running. The
 * Promise constructor runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Writes an ISO time as a cursor: 2026-01-01T00:00:00Z becomes 1767225600.000000. It suits whole
 * seconds only, because the fraction is appended as text.
 */
const seconds = (iso: string) => `${Date.parse(iso) / 1000}.000000`;

describe('BroadcastFeedSync', () => {
  let bed: ReturnType<typeof feedTestBed>;
  let sync: BroadcastFeedSync;
  beforeEach(() => {
    bed = feedTestBed();
    sync = TestBed.inject(BroadcastFeedSync);
  });

  describe('paging', () => {
    // The default zone is global to Luxon, so it is remembered here and put back after each test.
    const zone = Settings.defaultZone;
    afterEach(() => (Settings.defaultZone = zone));

    // Both times are 13:00 in London, on summer time. Six months back from 31 August there is no
    // 31 February, so it becomes 28 February; in both rows the clock still reads 13:00, which in
    // winter is 13:00 UTC, not 12:00.
    it.each([
      ['the end of a month clamps to the shorter month', '2026-08-31T12:00:00Z', '2026-02-28T13:00:00Z'],
      ['the local clock time stays across a change of offset', '2026-09-15T12:00:00Z', '2026-03-15T13:00:00Z'],
    ])('starts a first sync six calendar months back: %s', async (_, now, expected) => {
      Settings.defaultZone = 'Europe/London';
      // Only Date is faked; real timers keep running, so the awaited sync is not held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      await sync.syncNext(DANA);
      expect(bed.api.cursors(DANA)).toEqual([seconds(expected)]);
    });

    it('pages after the stored cursor until a page is shorter than its limit, then stores once', async () => {
      bed.store(DANA, storedState());
      // Pages one and two are full, 3 items at limit 3, so paging goes on. The third has 1 item at
      // limit 5 and ends it.
      bed.api.answer(
        DANA,
        feedPage([feedItem('d1', '2026-01-06T09:00:00Z'), feedItem('d2', '2026-01-06T10:00:00Z'), feedItem('d3', '2026-01-06T11:00:00Z')], C1, 3),
        feedPage([feedItem('d4', '2026-01-07T09:00:00Z'), feedItem('d5', '2026-01-07T10:00:00Z'), feedItem('d6', '2026-01-07T11:00:00Z')], C2, 3),
        feedPage([feedItem('d7', '2026-01-08T09:00:00Z')], C3, 5),
      );
      const result = await sync.syncNext(DANA);

      // Each request carries the cursor of the page before, and C3 is not requested but stored for
      // the next sync.
      expect(bed.api.cursors(DANA)).toEqual([C0, C1, C2]);
      const stored = bed.stored(DANA)!;
      expect(stored).toEqual(result);
      expect(stored.earliestAffectedDate).toBe('2025-07-05T09:00:00.000Z');
      expect(stored.feed!.next.afterTimestamp).toBe(C3);
      expect(stored.feed!.limit).toBe(5);
      expect(order(stored.feed!)).toEqual(['d7', 'd6', 'd5', 'd4', 'd3', 'd2', 'd1', 'd0']);
      // One write for three pages: they are gathered first and stored together.
      expect(bed.writesOf(DANA)).toBe(1);
    });

    it('creates the record of an empty first sync at the cursor the server returned', async () => {
      // With no items to date the record from, the cursor supplies the date: 1767225600 seconds is
      // midnight UTC on 1 January 2026.
      bed.api.answer(DANA, feedPage([], '1767225600.000000', 20));
      await sync.syncNext(DANA);
      expect(bed.stored(DANA)).toEqual({
        earliestAffectedDate: '2026-01-01T00:00:00.000Z',
        feed: { next: { afterTimestamp: '1767225600.000000' }, limit: 20, items: [] },
      });
    });

    it('dates a new record from the oldest fetched item and keeps dismissed items out', async () => {
      bed.api.answer(
        DANA,
        feedPage(
          [
            feedItem('d1', '2026-01-06T09:00:00Z'),
            feedItem('d2', '2025-12-01T08:00:00Z', { dismissedAt: '2025-12-02T08:00:00Z' }),
            feedItem('d3', '2026-01-02T09:00:00Z'),
          ],
          C1,
          10,
        ),
      );
      await sync.syncNext(DANA);
      // The dismissed d2 is the oldest item fetched, so it sets the date although it is not stored
      // itself.
      expect(bed.stored(DANA)!.earliestAffectedDate).toBe('2025-12-01T08:00:00Z');
      expect(order(bed.stored(DANA)!.feed!)).toEqual(['d1', 'd3']);
    });

    it('leaves the record untouched, cursor included, when nothing new came', async () => {
      bed.store(DANA, storedState());
      bed.api.answer(DANA, feedPage([], C1, 10));
      const result = await sync.syncNext(DANA);
      // The server moved on to C1, but the record keeps C0, so the next sync asks from C0 again.
      expect(result).toEqual(storedState());
      expect(bed.stored(DANA)).toEqual(storedState());
      expect(bed.writesOf(DANA)).toBe(0);
    });

    it('drops a stored delivery that the server reports dismissed', async () => {
      bed.store(DANA, storedState([feedItem('d0', '2026-01-05T09:00:00Z'), feedItem('d9', '2026-01-04T09:00:00Z')]));
      // The dismissed version of d0 is newer than the stored one and removes it; d9 was not
      // mentioned by the server and stays.
      bed.api.answer(DANA, feedPage([feedItem('d0', '2026-01-06T09:00:00Z', { dismissedAt: '2026-01-06T09:00:00Z' })], C1, 10));
      await sync.syncNext(DANA);
      expect(order(bed.stored(DANA)!.feed!)).toEqual(['d9']);
    });

    // Each row is an answer that could keep paging going forever or leaves the end undecidable.
    // The function receives the requested cursor, so the first row can hand it straight back.
    it.each<[string, (cursor: string) => BroadcastFeed]>([
      ['a full page that keeps the cursor', (cursor) => feedPage([feedItem('d1', '2026-01-06T09:00:00Z')], cursor, 1)],
      ['a full page that moves the cursor back', () => feedPage([feedItem('d1', '2026-01-06T09:00:00Z')], '1767000000.000000', 1)],
      ['a page without a limit', () => ({ next: { afterTimestamp: C1 }, items: [feedItem('d1', '2026-01-06T09:00:00Z')] }) as never],
      ['an empty page with limit 0', () => feedPage([], C1, 0)],
      ['a page whose limit is text', () => feedPage([feedItem('d1', '2026-01-06T09:00:00Z')], C1, '1' as never)],
    ])('stops paging at %s, keeps what came and logs it', async (_, misbehaving) => {
      bed.store(DANA, storedState());
      // The server answers the same way however often it is asked.
      vi.spyOn(bed.api, 'getPersonalBroadcastFeed').mockImplementation(async (_key, params) => {
        bed.api.requests.push({ accountKey: DANA.value, params });
        // Ends the test with an error instead of hanging if the sync keeps asking.
        if (bed.api.requests.length > 5) throw new Error('looping');
        return structuredClone(misbehaving(params.afterTimestamp));
      });
      const result = await sync.syncNext(DANA);
      expect(bed.api.requests).toHaveLength(1);
      // The page with limit 0 brings no items, so there the stored d0 is the one that counts.
      expect(result.feed!.items.length).toBeGreaterThanOrEqual(1);
      // Stopping early is not a failure: the status is COMPLETED and the irregularity shows in the
      // error log alone.
      expect(await bed.syncStatus(DANA)).toBe(SyncStatus.COMPLETED);
      expect(await bed.errorLog()).toEqual([expect.stringContaining('paging stopped')]);
    });
  });

  describe('one sync per account', () => {
    it('gives a second call the running sync and lets another account sync alongside', async () => {
      const held = deferred<BroadcastFeed>();
      bed.api.answer(DANA, held.promise);
      const first = sync.syncNext(DANA);
      const second = sync.syncNext(DANA);
      // The very same promise, not just an equal result, so both callers share one run and its
      // outcome.
      expect(second).toBe(first);
      const other = sync.syncNext(SAM);
      expect(other).not.toBe(first);
      await other;

      held.resolve(feedPage([feedItem('d1', '2026-01-06T09:00:00Z')], C1, 10));
      await first;
      expect(bed.api.cursors(DANA)).toHaveLength(1);
      await sync.syncNext(DANA);
      // The first cursor depends on the current time, so any text will do; the second must be C1,
      // which shows that the shared run has ended and its cursor was stored.
      expect(bed.api.cursors(DANA)).toEqual([expect.any(String), C1]);
    });
  });

  describe('status and failure', () => {
    it('shows SYNCING while pages load, then COMPLETED', async () => {
      const held = deferred<BroadcastFeed>();
      bed.api.answer(DANA, held.promise);
      const running = sync.syncNext(DANA);
      // The request goes out some time after the call, so the test waits for it before reading the
      // status; the held page keeps the sync in progress.
      await vi.waitFor(() => expect(bed.api.requests).toHaveLength(1));
      expect(await bed.syncStatus(DANA)).toBe(SyncStatus.SYNCING);
      held.resolve(feedPage([], C1));
      await running;
      expect(await bed.syncStatus(DANA)).toBe(SyncStatus.COMPLETED);
    });

    it('fails as a whole when a later page fails: FAILED, same reason, nothing stored', async () => {
      bed.store(DANA, storedState());
      const refused = new Error('HTTP error 503.');
      // The first page is full at limit 1, so a second is requested, and that one fails.
      bed.api.answer(DANA, feedPage([feedItem('d1', '2026-01-06T09:00:00Z')], C1, 1), refused);
      await expect(sync.syncNext(DANA)).rejects.toBe(refused);
      expect(await bed.syncStatus(DANA)).toBe(SyncStatus.FAILED);
      expect(bed.stored(DANA)).toEqual(storedState());
      // The failed sync is over: the next call asks again.
      await sync.syncNext(DANA);
      // The third request starts at C0 again, because the first page's cursor C1 was discarded
      // with the failed sync.
      expect(bed.api.cursors(DANA)).toEqual([C0, C1, C0]);
    });

    it('announces items when a sync starts on a stored feed that has some', async () => {
      // Subscribed before the sync starts, so that the announcement made at its start is caught.
      const added = firstValueFrom(sync.onItemsAddedToAccount(DANA).pipe(take(1), toArray()));
      bed.store(DANA, storedState());
      await sync.syncNext(DANA);
      expect((await added)[0]!.equals(DANA)).toBe(true);

      const emptyAccount = AccountKey.fromValue('demo:app:3');
      const heard = vi.fn();
      sync.onItemsAddedToAccount(emptyAccount).subscribe(heard);
      // A stored record with an empty item list must not be announced.
      bed.store(emptyAccount, storedState([]));
      await sync.syncNext(emptyAccount);
      expect(heard).not.toHaveBeenCalled();
    });
  });

  describe('retry of stale accounts', () => {
    beforeEach(() => vi.useFakeTimers());

    it('syncs a stale account every 15 s until a sync reaches a short page', async () => {
      // The first tick gets an error and leaves the account stale; the second gets an empty page,
      // which is short and ends the retries.
      bed.api.answer(DANA, new Error('offline'), feedPage([], C1));
      sync.markStale(DANA);
      sync.beginSyncInterval(DANA, 15000);

      // One millisecond before the first tick: starting the interval does not sync at once.
      await vi.advanceTimersByTimeAsync(14999);
      expect(bed.api.requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.api.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(15000);
      expect(bed.api.requests).toHaveLength(2);
      // Three more ticks pass with the account fresh, so the count stays at 2.
      await vi.advanceTimersByTimeAsync(45000);
      expect(bed.api.requests).toHaveLength(2);
    });

    // Staleness is a flag, not a count, so one markFresh undoes two markStale calls. The last row
    // stops the interval through a key rebuilt from its text, so keys have to match by value.
    it.each([
      ['a fresh account', () => undefined],
      ['an account marked stale twice and fresh once', () => (sync.markStale(DANA), sync.markStale(DANA), sync.markFresh(DANA))],
      ['after the interval was stopped', () => (sync.markStale(DANA), sync.stopSyncInterval(AccountKey.fromValue(DANA.value)))],
    ])('leaves alone %s', async (_, arrange) => {
      // Begun twice on purpose: in the row that stops the interval, a single stop must leave no
      // second one running.
      sync.beginSyncInterval(DANA, 15000);
      sync.beginSyncInterval(DANA, 15000);
      arrange();
      // Long enough for four ticks, none of which may send a request.
      await vi.advanceTimersByTimeAsync(60000);
      expect(bed.api.requests).toHaveLength(0);
    });
  });
});
