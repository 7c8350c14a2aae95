/*
 * Drives QueueService through stored feeds, an account watch and pushed items, with the account
 * lookup, dismissal outbox, seen tracker and feed sync replaced by small stubs. Feeds are written
 * to the app state under one account's key; loadAccount reads them once, and after watchAccount
 * later writes reach the queue through the watch. Results are read back from queueStore, from
 * recorded puts and from the ids the outbox stub collected. The clock is fake and starts at NOW,
 * so the delayed recount of waiting cards runs only when a test advances the timers.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { makeAccount } from '../../../../testing/account-fixtures';
import { PlatformFakes } from '../../../../testing/platform-fakes';
import { Account } from '../../../core/accounts/account';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { AppState } from '../../../core/storage/app-state';
import { CONTENT_FIXTURES } from '../content/fixtures/content.fixtures';
import { Card, CloseButtonStyle } from '../cards/card';
import { CardCollection } from '../cards/card-collection';
import { StackFaceCard } from '../cards/stack-face-card';
import { BroadcastFeedItem, BroadcastFeedState, BroadcastsStateKey } from '../feed/broadcast-feed';
import { BroadcastFeedMerger } from '../feed/broadcast-feed-merger';
import { BroadcastFeedSync } from '../feed/broadcast-feed-sync';
import { feedItem, feedPage } from '../feed/feed.fixtures';
import { DeliveryDismissManager } from '../outbox/delivery-dismiss-manager';
import { CardSeenTrackerService, CardSeenStatusEvent } from '../trackers/card-seen-tracker.service';
import { Queue } from './queue';
import { QueueKey } from './queue-key';
import { QueueService } from './queue.service';

const NOW = new Date('2026-01-10T12:00:00Z');
const account = makeAccount(17);
const KEY = account.key;
const FEED_KEY = BroadcastsStateKey.of(KEY);

/** A one-card delivery of a text content numbered like its delivery, delivered `minutesAgo` before now. */
function delivery(deliveryId: string, minutesAgo: number, overrides: Partial<BroadcastFeedItem> = {}): BroadcastFeedItem {
  const at = new Date(NOW.getTime() - minutesAgo * 60_000).toISOString();
  // The digits of the delivery id become the content id, so 'd4' holds content 4 and its card id
  // reads '4_d4' in the expectations below.
  const contentId = Number(deliveryId.replace(/\D/g, ''));
  return feedItem(deliveryId, at, { stack: { cards: [{ content: { id: contentId, type: 'textcontent', text: deliveryId } }] }, ...overrides });
}

const feedOf = (...items: BroadcastFeedItem[]): BroadcastFeedState => ({
  earliestAffectedDate: '2025-07-10T12:00:00Z',
  feed: feedPage(items, '1767960000.000000', 100),
});

/**
 * Carries no content or delivery and is relevant to any user, so a rebuild must keep it although
 * no feed item stands for it.
 */
function tutorialCard(id: string, createdAt: string): Card {
  return { id, sortDate: new Date(createdAt), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true };
}

describe('QueueService', () => {
  let platform: PlatformFakes;
  // Looked up at each call, so clearing the map in the middle of a test signs the account out
  // under a running watch.
  let signedIn: Map<string, Account>;
  let queued: string[][];
  let failDismissals: boolean;
  let seenStatus: Subject<CardSeenStatusEvent>;
  let pushed: Subject<BroadcastFeedItem>;
  let service: QueueService;
  let appState: AppState;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    platform = new PlatformFakes();
    signedIn = new Map([[KEY, account]]);
    queued = [];
    failDismissals = false;
    seenStatus = new Subject();
    pushed = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers(),
        {
          provide: AccountService,
          useValue: {
            requireAccount: (key: AccountKey | string) => {
              const found = signedIn.get(typeof key === 'string' ? key : key.value);
              if (!found) throw new Error('Missing account.');
              return found;
            },
          },
        },
        {
          provide: DeliveryDismissManager,
          useValue: {
            // The service swallows a rejection from here when it queues irrelevant cards, so a
            // wrong account key shows up as ids missing from queued rather than as a thrown
            // assertion.
            queueDeliveryIds: async (accountKey: string, ids: readonly string[]) => {
              if (failDismissals) throw new Error('Storage failed.');
              expect(accountKey).toBe(KEY);
              queued.push([...ids]);
            },
          },
        },
        { provide: CardSeenTrackerService, useValue: { onCardSeenStatusUpdated: seenStatus.asObservable() } },
        { provide: BroadcastFeedSync, useValue: { onItemPushed: () => pushed.asObservable() } },
      ],
    });
    service = TestBed.inject(QueueService);
    appState = TestBed.inject(AppState);
  });

  // Queue is immutable and a change puts a new one, so it is fetched anew at every call. Without a
  // queue for the account the cast hides an undefined, and reading its cards throws.
  const queue = (): Queue => service.queueStore.get(QueueKey.fromValue(KEY)).getOrElse(undefined) as Queue;
  const ids = (): string[] => [...queue().cards.ids];
  const current = (): string | undefined => queue().cards.current.toUndefined()?.id;

  async function storeFeed(state: BroadcastFeedState): Promise<void> {
    await appState.store.setState(FEED_KEY, () => state);
  }

  async function load(...items: BroadcastFeedItem[]): Promise<void> {
    if (items.length > 0) await storeFeed(feedOf(...items));
    await service.loadAccount(account)();
  }

  describe('loading', () => {
    // d4 is the oldest at 40 minutes, but its bump to 12:00 sorts it before d2 of 11:50 and d1 of
    // 11:30; d3 is left out as dismissed. The count stays 0 because loading only builds the queue
    // and counting starts with the watch.
    it('puts the undismissed cards newest first, cursor 0 and nothing counted', async () => {
      await load(delivery('d1', 30), delivery('d2', 10), delivery('d3', 20, { dismissedAt: '2026-01-10T11:50:00Z' }), delivery('d4', 40, { bumpedAt: NOW.toISOString() }));
      expect(ids()).toEqual(['4_d4', '2_d2', '1_d1']);
      expect([queue().cards.cursor, queue().unseenCount]).toEqual([0, 0]);
    });

    // Loading builds a new Queue from the feed alone, so even a tutorial card goes; a rebuild
    // under the watch would keep it.
    it('puts an empty queue without a stored feed, replacing the one it had', async () => {
      service.queueStore.put(new Queue(QueueKey.fromValue(KEY), new CardCollection([tutorialCard('t', '2026-01-01T00:00:00Z')])));
      await load();
      expect(ids()).toEqual([]);
    });

    it('shows a stack of a face and three cards as one face card', async () => {
      const cards = [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent, CONTENT_FIXTURES.signcontent, CONTENT_FIXTURES.imagecontent];
      await load(delivery('d5', 5, { stack: { cards: cards.map((content) => ({ content })) } }));
      expect(queue().cards.asArray().map((card) => card.constructor)).toEqual([StackFaceCard]);
    });
  });

  describe('cards no longer meant for the user', () => {
    const expiredMeeting = { ...CONTENT_FIXTURES.meetingcontent, id: 60, end_time: '2026-01-09T10:00:00Z' };
    const othersCover = { ...CONTENT_FIXTURES.shiftcontent, id: 61, cover: { user_id: 99 } };
    const ownCover = { ...CONTENT_FIXTURES.shiftcontent, id: 62, cover: { user_id: 17 } };
    const only = (content: Record<string, unknown>) => ({ stack: { cards: [{ content }] } });

    it('leave the queue and go to the dismissal outbox in one change', async () => {
      // The previews bracket an age limit: at 31 minutes d1 is dropped, at 29 minutes d2 stays.
      // With the ended meeting d3 and the other user's cover d4 that makes three ids, sent in one
      // outbox call.
      await load(
        delivery('d1', 31, { preview: true }),
        delivery('d2', 29, { preview: true }),
        delivery('d3', 5, only(expiredMeeting)),
        delivery('d4', 6, only(othersCover)),
        delivery('d5', 7, only(ownCover)),
        delivery('d6', 8),
      );
      expect(ids()).toEqual(['62_d5', '6_d6', '2_d2']);
      expect(queued).toEqual([['d1', 'd3', 'd4']]);
    });

    it('are ignored when the outbox fails, and queued again at the next rebuild', async () => {
      // d1 still leaves the queue at once. The failed call makes the service drop the account's
      // index, so the next stored change rebuilds in full, finds d1 expired again and queues it.
      failDismissals = true;
      await load(delivery('d1', 31, { preview: true }), delivery('d2', 1));
      expect(ids()).toEqual(['2_d2']);
      failDismissals = false;
      service.watchAccount(account);
      await storeFeed(feedOf(delivery('d1', 31, { preview: true }), delivery('d2', 1)));
      expect(queued).toEqual([['d1']]);
    });

    // Dismissal goes by delivery id, so queuing the 40-minute-old preview would dismiss the real
    // d1 as well. The preview is dropped from the queue and its id is kept out of the outbox.
    it('never take the real delivery with an expired preview of the same delivery id', async () => {
      await load(delivery('d1', 10), delivery('d1', 40, { preview: true }));
      expect(ids()).toEqual(['1_d1']);
      expect(queue().cards.current.toUndefined()).toMatchObject({ preview: false });
      expect(queued).toEqual([]);
    });

    it('send nothing to the outbox when every card is relevant', async () => {
      await load(delivery('d1', 10));
      expect(queued).toEqual([]);
    });
  });

  describe('rebuild on a change of the stored feed', () => {
    beforeEach(async () => {
      await load(delivery('d1', 30), delivery('d2', 20), delivery('d3', 10));
      service.watchAccount(account);
    });

    // Cursor 1 is on d2; two cards arrive above it, so the cursor number has to move to 3 for d2
    // to stay current.
    it('keeps the cursor on the same card when newer cards arrive above it', async () => {
      service.queueStore.put(queue().setCards(queue().cards.placeCursor(1)));
      expect(current()).toBe('2_d2');
      await storeFeed(feedOf(delivery('d1', 30), delivery('d2', 20), delivery('d3', 10), delivery('d4', 2), delivery('d5', 1)));
      expect(ids()).toEqual(['5_d5', '4_d4', '3_d3', '2_d2', '1_d1']);
      expect(current()).toBe('2_d2');
    });

    it('keeps the cursor number when its card leaves, landing on the card that took its place', async () => {
      service.queueStore.put(queue().setCards(queue().cards.placeCursor(1)));
      await storeFeed(feedOf(delivery('d1', 30), delivery('d3', 10)));
      expect(ids()).toEqual(['3_d3', '1_d1']);
      expect(current()).toBe('1_d1');
    });

    // The cursor stood at 2 on d1, which leaves; 2 wrapped into a queue of two cards gives 0. An
    // empty queue has no place to wrap into and takes 0 as well.
    it('wraps the cursor into a smaller queue and puts it at 0 on an empty one', async () => {
      service.queueStore.put(queue().setCards(queue().cards.placeCursor(2)));
      await storeFeed(feedOf(delivery('d2', 20), delivery('d3', 10)));
      expect([ids(), queue().cards.cursor]).toEqual([['3_d3', '2_d2'], 0]);
      await storeFeed(feedOf());
      expect([ids(), queue().cards.cursor]).toEqual([[], 0]);
    });

    it('keeps the tutorial cards among the content cards, sorted by their creation', async () => {
      // Fifteen minutes old, it belongs between d3 at 10 and d2 at 20. The feed does not know it,
      // so each rebuild has to carry it over from the previous queue.
      const tutorial = tutorialCard('swipe-down-tutorial', new Date(NOW.getTime() - 15 * 60_000).toISOString());
      service.queueStore.put(queue().setCards(queue().cards.prepend(new CardCollection([tutorial])).sortDesc()));
      await storeFeed(feedOf(delivery('d1', 30), delivery('d2', 20), delivery('d3', 10), delivery('d4', 1)));
      expect(ids()).toEqual(['4_d4', '3_d3', 'swipe-down-tutorial', '2_d2', '1_d1']);
      await storeFeed(feedOf(delivery('d2', 20)));
      expect(ids()).toEqual(['swipe-down-tutorial', '2_d2']);
    });

    // A response changes the item but not its card id, so the new card must replace the old one
    // under '2_d2'. The 9 survives because setCards carries the count over and the timers never
    // reach the recount.
    it('takes the restamped card in place of the old one and leaves the count as it was', async () => {
      service.queueStore.put(queue().setUnseenCount(9));
      const respondedAt = NOW.toISOString();
      await storeFeed(feedOf(delivery('d1', 30), delivery('d2', 20, { respondedAt }), delivery('d3', 10)));
      expect(queue().cards.get('2_d2').toUndefined()).toMatchObject({ respondedAt: new Date(respondedAt) });
      expect(queue().unseenCount).toBe(9);
    });

    it('ignores a change while the store holds no queue of the account', async () => {
      // Destroying removes the queue and the index but leaves the feed watch running. The next
      // change still arrives and must not create a queue for an account that was unloaded.
      await service.destroyAccount(account.accountKey)();
      await storeFeed(feedOf(delivery('d9', 1)));
      expect(service.queueStore.has(QueueKey.fromValue(KEY))).toBe(false);
    });

    it('keeps the queue when the account was signed out under the watch', async () => {
      signedIn.clear();
      await storeFeed(feedOf(delivery('d9', 1)));
      expect(ids()).toEqual(['3_d3', '2_d2', '1_d1']);
    });

    it('follows only the account watched last', async () => {
      const other = makeAccount(18);
      signedIn.set(other.key, other);
      await service.loadAccount(other)();
      service.watchAccount(other);
      await storeFeed(feedOf(delivery('d9', 1)));
      expect(ids()).toEqual(['3_d3', '2_d2', '1_d1']);
    });
  });

  describe('a card pushed by the websocket', () => {
    const stored = [delivery('d1', 30), delivery('d2', 20), delivery('d3', 10)];
    let puts: Queue[];
    let pushes: Queue[];

    beforeEach(async () => {
      await load(...stored);
      service.watchAccount(account);
      puts = [];
      pushes = [];
      service.queueStore.onPut.subscribe((put) => puts.push(put));
      service.onItemPushed.subscribe((push) => pushes.push(push));
    });

    /** What the feed sync writes for the pushed item, read back from storage as new objects. */
    const storeMerged = (item: BroadcastFeedItem) => {
      // The clone shares no object with the pushed item, so the service has to recognise the item
      // by its values, not by identity.
      const state = feedOf(...stored);
      return storeFeed(structuredClone({ ...state, feed: BroadcastFeedMerger.mergeFeeds(state.feed!, { ...state.feed!, items: [item] }) }));
    };

    it('goes into the queue at once, and its stored copy puts nothing more', async () => {
      service.queueStore.put(queue().setCards(queue().cards.placeCursor(1)));
      puts.length = 0;
      // d4 enters at 0 and pushes d2 from place 1 to 2; the cursor follows it. The later stored
      // copy yields the same cards and cursor, so puts stays at one entry.
      const item = delivery('d4', 1);
      pushed.next(item);
      expect([ids(), current()]).toEqual([['4_d4', '3_d3', '2_d2', '1_d1'], '2_d2']);
      expect(pushes).toEqual([queue()]);
      expect(puts).toEqual([queue()]);
      await storeMerged(item);
      expect(puts).toHaveLength(1);
      expect([ids(), current()]).toEqual([['4_d4', '3_d3', '2_d2', '1_d1'], '2_d2']);
    });

    it('changes nothing for an item the feed already holds in that version', async () => {
      pushed.next(stored[1]!);
      expect([puts, pushes]).toEqual([[], []]);
    });

    it('waits for the stored change when the queue changed since it was built', async () => {
      // Removing a card outside the feed path makes the queue differ from what its index was built
      // from, so the pushed card is not inserted. The stored change then rebuilds from the feed,
      // which also brings d2 back.
      service.queueStore.put(queue().setCards(queue().cards.remove('2_d2')));
      puts.length = 0;
      pushed.next(delivery('d4', 1));
      expect([puts, pushes]).toEqual([[], []]);
      await storeMerged(delivery('d4', 1));
      expect(ids()).toEqual(['4_d4', '3_d3', '2_d2', '1_d1']);
    });

    it('is ignored once the account is signed out', () => {
      signedIn.clear();
      pushed.next(delivery('d4', 1));
      expect(ids()).toEqual(['3_d3', '2_d2', '1_d1']);
    });
  });

  describe('count of waiting cards', () => {
    const recalled = { recall: { reason: 'Wrong shop' } };
    const responded = { respondedAt: '2026-01-10T11:00:00Z' };

    it('counts at once the cards neither answered nor recalled, then a burst of changes once, 100 ms after its last', async () => {
      await load(delivery('d1', 30), delivery('d2', 20, responded), delivery('d3', 10, recalled));
      const puts: number[] = [];
      service.queueStore.onPut.subscribe((put) => puts.push(put.unseenCount));
      service.watchAccount(account);
      expect(queue().unseenCount).toBe(1);
      puts.length = 0;

      // The tutorial put at 0 ms, the feed at 60 and the seen event at 120 each restart the 100 ms
      // wait, so the recount falls at 220: still 1 at 219, then 3 for d1, d2, now unanswered, and
      // d4. The tutorial card and the recalled d3 do not count.
      const tutorial = tutorialCard('swipe-down-tutorial', '2026-01-10T11:59:00Z');
      service.queueStore.put(queue().setCards(queue().cards.prepend(new CardCollection([tutorial]))));
      await vi.advanceTimersByTimeAsync(60);
      await storeFeed(feedOf(delivery('d1', 30), delivery('d2', 20), delivery('d3', 10, recalled), delivery('d4', 1)));
      await vi.advanceTimersByTimeAsync(60);
      seenStatus.next({ accountKey: KEY, ids: ['4'] });
      await vi.advanceTimersByTimeAsync(99);
      expect(queue().unseenCount).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(queue().unseenCount).toBe(3);
      // The first two puts are the changes themselves, still carrying the old count, and the third
      // is the recount's own. That one leads to no fourth, as an equal count is not written.
      expect(puts).toEqual([1, 1, 3]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(puts).toHaveLength(3);
    });

    it('recounts 100 ms after a seen-status change of the watched account, not of another', async () => {
      await load(delivery('d1', 30));
      service.watchAccount(account);
      const recount = vi.spyOn(service.queueUnseenCardCounterService, 'updateCountForAccount');
      seenStatus.next({ accountKey: 'acme:app:18', ids: ['1'] });
      await vi.advanceTimersByTimeAsync(100);
      expect(recount).not.toHaveBeenCalled();
      seenStatus.next({ accountKey: KEY, ids: ['1'] });
      await vi.advanceTimersByTimeAsync(99);
      expect(recount).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(recount).toHaveBeenCalledTimes(1);
    });

    it('puts a wrong count right after a put, and an equal count writes nothing', async () => {
      await load(delivery('d1', 30));
      service.watchAccount(account);
      const puts: number[] = [];
      service.queueStore.onPut.subscribe((put) => puts.push(put.unseenCount));
      // The 5 is put as given and corrected 100 ms later. The correcting put is a queue change
      // too, and the cycle ends because a recount that finds the same number writes nothing.
      service.queueStore.put(queue().setUnseenCount(5));
      await vi.advanceTimersByTimeAsync(100);
      expect(puts).toEqual([5, 1]);
      await vi.advanceTimersByTimeAsync(500);
      expect(puts).toEqual([5, 1]);
    });

    it('takes the server count of an account that has a queue, and ignores one without', async () => {
      await load(delivery('d1', 30));
      // No watch runs here, so nothing recounts and the server's 7 stays. For an account without a
      // queue the update has nothing to change and must not create one.
      service.updateCountForAccount(account, 7);
      expect(queue().unseenCount).toBe(7);
      const other = makeAccount(18);
      service.updateCountForAccount(other, 3);
      expect(service.queueStore.has(QueueKey.fromValue(other.key))).toBe(false);
    });
  });

  it('removes the account queue when destroyed, and says so', async () => {
    await load(delivery('d1', 30));
    const removed: string[] = [];
    service.queueStore.onRemoved.subscribe((key) => removed.push(key.value));
    await service.destroyAccount(KEY)();
    expect([service.queueStore.has(QueueKey.fromValue(KEY)), removed]).toEqual([false, [KEY]]);
  });

  // Called directly, the method lets the lookup error out at once, whereas the watch catches the
  // same error and keeps the old queue.
  it('fails to read a feed for an account that was signed out', () => {
    signedIn.clear();
    expect(() => service.receiveBroadcastState(KEY, feedOf(delivery('d1', 1)))).toThrow('Missing account.');
  });
});
