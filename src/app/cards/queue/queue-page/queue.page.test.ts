/*
 * Drives the queue page class against a real queue store and fake services, under fake timers. A
 * test seeds the store, enters the page by hand, puts or pushes queues, and advances the clock to
 * see when the page's signals follow. The seen marks, the later puts and the stored tutorial state
 * are recorded, so a test can also show that nothing was written. The template is rendered only in
 * the first test; the others read the signals directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { makeAccount } from '../../../../testing/account-fixtures';
import { PlatformFakes } from '../../../../testing/platform-fakes';
import { AccountService } from '../../../core/accounts/account.service';
import { NetworkService } from '../../../core/network/network.service';
import { RatingPromptService } from '../../../core/rating/rating-prompt.service';
import { AppState } from '../../../core/storage/app-state';
import { WebsocketReadyState } from '../../../core/websocket/websocket-codes';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { NotificationCountService } from '../../model/counts/notification-count.service';
import { BroadcastsStateKey, SyncStatus } from '../../model/feed/broadcast-feed';
import { Queue } from '../../model/queue/queue';
import { QueueKey } from '../../model/queue/queue-key';
import { QueueService } from '../../model/queue/queue.service';
import { QueueState, QueueStateKey } from '../../model/queue/queue-state';
import { QueueStore } from '../../model/queue/queue-store';
import { RearCardsStateService } from '../../../core/navigation/rear-cards-state.service';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';
import { CardDismissService } from '../dismissal/card-dismiss.service';
import { QueueFilter } from '../queue-filter';
import { QUEUE_ACCOUNT, queueCard, queueOf, tutorialCards } from '../queue-cards.fixtures';
import { QueuePage } from './queue.page';

/**
 * A day after the fixture cards arrived, so tutorial cards created now are newer than any of them.
 */
const NOW = new Date('2026-03-02T08:30:00Z');
const KEY = QueueKey.fromValue(QUEUE_ACCOUNT);
const STATE_KEY = new QueueStateKey(QUEUE_ACCOUNT).value;
/**
 * The key of this account has to equal QUEUE_ACCOUNT: the page takes its key from the account,
 * while the seeded queue and state are filed under the constant.
 */
const account = makeAccount(1, { space: 'demo', description: { user: { id: 1 }, env_settings: { appHomeScreenMessage: 'Call **Ops**' } } });

/** Both tutorial cards already dismissed, so a test sees only the queue it puts. */
const NO_TUTORIALS: QueueState = {
  tutorialCards: [
    { ...tutorialCards().horizontal.data, dismissedAt: '2026-03-01T10:00:00+0000' },
    { ...tutorialCards().down.data, dismissedAt: '2026-03-01T10:00:00+0000' },
  ],
};

/**
 * Builds the page without entering it. Leaving out the state means both tutorials are dismissed,
 * whereas null means that no state was ever stored, as on a first visit.
 */
async function setUp(options: { queue?: Queue; state?: QueueState | null } = {}) {
  for (const level of ['log', 'info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // The clock is faked before the page exists, so every debounce and timer the page starts runs on
  // it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const platform = new PlatformFakes();
  const state = options.state === undefined ? NO_TUTORIALS : options.state;
  if (state) platform.webStore.items.set(STATE_KEY, state);
  const store = new QueueStore();
  // The seed is put before the subscription below, so puts holds only what happens after the
  // set-up.
  if (options.queue) store.put(options.queue);
  const puts: Queue[] = [];
  store.onPut.subscribe((queue) => puts.push(queue));
  // The set answers whether a card was seen, while the list keeps every call in order, so a card
  // marked twice would show up twice in the list.
  const seen = new Set<string>();
  const marked: string[] = [];
  const prompts = vi.fn(async () => undefined);
  const pushes = new Subject<Queue>();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      provideRouter([]),
      { provide: AccountService, useValue: { activeKey: account.key, activeAccount: account, account: () => ({ toUndefined: () => account }), onAccountReplaced: new Subject() } },
      { provide: QueueService, useValue: { queueStore: store, onItemPushed: pushes.asObservable() } },
      { provide: CardRenderHandlerManager, useValue: new CardRenderHandlerManager() },
      { provide: CardDismissService, useValue: { markCardAsDismissedForAccount: async () => true } },
      { provide: RatingPromptService, useValue: { presentRatingOpportunity: prompts } },
      {
        provide: CardSeenTrackerService,
        useValue: {
          hasCardBeenSeenInAccount: (_key: string, card: Card) => seen.has(card.id),
          markCardAsSeenInAccount: async (_key: string, card: Card) => void (seen.add(card.id), marked.push(card.id)),
        },
      },
      { provide: NotificationCountService, useValue: { onCountsUpdated: () => new Subject(), getTotalCountForOtherAccounts: () => 0 } },
      { provide: NetworkService, useValue: { connected: true, onConnectionStateChanged: () => new Subject() } },
      { provide: WebsocketService, useValue: { readyState: () => WebsocketReadyState.OPEN, onReadyStateChange: () => new Subject() } },
    ],
  });
  // Creating the component runs its constructor, so the store and the providers must be complete
  // by now.
  const fixture = TestBed.createComponent(QueuePage);
  const page = fixture.componentInstance;
  // Even with 0 ms this lets pending promises settle, which the asynchronous tutorial and
  // seen-marking steps need.
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  // No Ionic outlet runs here to call the view hooks, so the tests call them themselves.
  const enter = async () => {
    page.ionViewWillEnter();
    await flush();
  };
  // Tutorial card ids have no underscore, so they come through whole.
  const ids = (queue: Queue) => queue.cards.asArray().map((card) => card.id.split('_')[1] ?? card.id);
  const put = (queue: Queue) => store.put(queue);
  const storedState = () => platform.webStore.items.get(STATE_KEY) as QueueState | undefined;
  const transient = TestBed.inject(AppState).transientStore;
  const syncStatus = (syncStatus: SyncStatus) => transient.setState(BroadcastsStateKey.of(QUEUE_ACCOUNT), () => ({ syncStatus }));
  /** As the queue service does with a card the websocket pushed: the put, then the push. */
  const push = (queue: Queue) => {
    // The order matters: the put restarts the page's debounce, then the push makes it draw at
    // once.
    store.put(queue);
    pushes.next(queue);
  };
  return { fixture, page, store, puts, put, push, ids, enter, flush, marked, prompts, storedState, syncStatus, platform };
}

/**
 * Each call builds new card objects. a is the newest, and b is the only mandatory one; none has
 * been responded to, so the "not responded" queue holds all three.
 */
const abc = () => [queueCard('a', { minutesAgo: 1 }), queueCard('b', { minutesAgo: 2, mandatory: true }), queueCard('c', { minutesAgo: 3 })];

describe('queue-page', () => {
  // The page makes the empty queue itself. The strong element shows that the asterisks in the
  // message were rendered as formatting, not printed.
  it('starts from an empty queue of the account when the store has none, with the space\'s message under it', async () => {
    const { fixture, page, ids } = await setUp();
    expect(ids(page.wholeQueue())).toEqual([]);
    expect(page.filteredQueue().key.equals(KEY)).toBe(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('wq-empty-queue-message .custom-message strong')?.textContent).toBe('Ops');
  });

  // The puts come at 0 and 20 ms. The second restarts the 25 ms wait, and 10 ms more follow it, so
  // the page redraws at 55 ms; at 54 ms it still shows the old three cards. The queue with a alone
  // never reaches it.
  it('redraws once, 35 ms after the last of a burst of puts', async () => {
    const { page, put, ids, enter, flush } = await setUp({ queue: queueOf(abc()) });
    await enter();
    const [a, b, c] = abc();
    put(queueOf([a!]));
    await flush(20);
    put(queueOf([a!, b!]));
    await flush(34);
    expect(ids(page.wholeQueue())).toEqual(['a', 'b', 'c']);
    await flush(1);
    expect(ids(page.wholeQueue())).toEqual(['a', 'b']);
    // A put for another account is filtered out before the debounce, so it neither shows nor
    // delays anything.
    put(queueOf([c!], 0, 'other:app:9'));
    await flush(50);
    expect(ids(page.wholeQueue())).toEqual(['a', 'b']);
  });

  // The put of b alone is still waiting when the push arrives 10 ms later. The push brings its own
  // put, which replaces the waiting one, so the short queue is never drawn over the full one.
  it('draws a card pushed by the websocket at once, and the debounced put after it changes nothing', async () => {
    const { page, push, put, ids, enter, flush } = await setUp({ queue: queueOf(abc().slice(1)) });
    await enter();
    const [a, b, c] = abc();
    put(queueOf([b!]));
    await flush(10);
    push(queueOf([a!, b!, c!]));
    expect(ids(page.wholeQueue())).toEqual(['a', 'b', 'c']);
    await flush(35);
    expect(ids(page.wholeQueue())).toEqual(['a', 'b', 'c']);
    push(queueOf([c!], 0, 'other:app:9'));
    expect(ids(page.wholeQueue())).toEqual(['a', 'b', 'c']);
    // Leaving ends the subscription to pushes as well as to puts, so the last push goes unnoticed.
    page.ionViewDidLeave();
    push(queueOf([b!]));
    expect(ids(page.wholeQueue())).toEqual(['a', 'b', 'c']);
  });

  // Entering marks a. The second replacement shows the same card, which the tracker already knows,
  // so no second mark is made.
  it('marks the top card seen when the queue is replaced, once', async () => {
    const cards = abc();
    const { page, put, enter, flush, marked } = await setUp({ queue: queueOf(cards) });
    await enter();
    expect(marked).toEqual([page.wholeQueue().cards.current.toUndefined()!.id]);
    put(queueOf(cards, 0));
    await flush(35);
    expect(marked).toHaveLength(1);
  });

  // b is the whole mandatory queue. With a and c left its count is 0, and the replacement resets
  // the filter.
  it('falls back to the whole queue once the last mandatory card has left', async () => {
    const { page, put, enter, flush } = await setUp({ queue: queueOf(abc()) });
    await enter();
    page.whenQueueFilterTapped(QueueFilter.MANDATORY);
    expect(page.activeQueueFilter()).toBe(QueueFilter.MANDATORY);
    const [a, , c] = abc();
    put(queueOf([a!, c!]));
    await flush(35);
    expect(page.activeQueueFilter()).toBe(QueueFilter.ALL);
  });

  // The three values cover the store, the seen tracker and the displayed queue.
  it('changes nothing when the active filter is tapped again', async () => {
    const { page, puts, enter, marked } = await setUp({ queue: queueOf(abc()) });
    await enter();
    const before = [puts.length, marked.length, page.filteredQueue()];
    page.whenQueueFilterTapped(QueueFilter.ALL);
    expect([puts.length, marked.length, page.filteredQueue()]).toEqual(before);
  });

  // c is current at index 2. Without it two cards remain, so the index wraps to 0 and a becomes
  // current. The store is read without waiting, because the put happens within the call; with
  // cards left, no prompt is due.
  it('stores the whole queue after a dismissal, the card after it taking the cursor, wrapping at the end', async () => {
    const { page, store, ids, enter, prompts } = await setUp({ queue: queueOf(abc(), 2) });
    await enter();
    page.whenCardsDismissed([page.wholeQueue().cards.current.toUndefined()!]);
    const stored = store.get(KEY).toUndefined()!;
    expect([ids(stored), stored.cards.current.toUndefined()?.id.split('_')[1]]).toEqual([['a', 'b'], 'a']);
    expect(prompts).not.toHaveBeenCalled();
  });

  it('stores an emptied queue and offers the store review prompt', async () => {
    const { page, store, enter, prompts } = await setUp({ queue: queueOf([queueCard('a')]) });
    await enter();
    page.whenCardsDismissed(page.wholeQueue().cards.asArray());
    expect(store.get(KEY).toUndefined()!.cards.count).toBe(0);
    expect(prompts).toHaveBeenCalledWith();
  });

  // The rotation moves the filtered cursor from 0 to 1. Nothing is put and nothing is marked, and
  // the whole queue's cursor is still 0 when the filter is lifted.
  it('under "Not replied" keeps a rotation to itself; back under all cards the whole queue shows its own cursor', async () => {
    const { page, puts, enter, marked } = await setUp({ queue: queueOf(abc()) });
    await enter();
    page.whenQueueFilterTapped(QueueFilter.NOT_RESPONDED);
    const rotated = page.notRespondedQueue().cards.stepForward();
    const before = [puts.length, marked.length];
    page.handleCardsRearranged(QueueFilter.NOT_RESPONDED, rotated);
    expect(page.filteredQueue().cards.cursor).toBe(1);
    expect([puts.length, marked.length]).toEqual(before);
    page.whenQueueFilterTapped(QueueFilter.ALL);
    expect(page.filteredQueue().cards.cursor).toBe(0);
  });

  // z is absent at first, so the cursor stays at 0 while the page remembers the request. The later
  // put brings z at index 3 and the cursor jumps there. The rotation drops the request; were it
  // still held, the redraw after 35 ms would pull the cursor from 1 back to 3.
  it('focuses a delivery that arrives later, until the user rotates the deck', async () => {
    const { page, put, enter, flush } = await setUp({ queue: queueOf(abc()) });
    await enter();
    page.focusDelivery('z');
    expect(page.wholeQueue().cards.cursor).toBe(0);
    const z = queueCard('z', { minutesAgo: 9 });
    put(queueOf([...abc(), z]));
    await flush(35);
    expect(page.wholeQueue().cards.current.toUndefined()?.id).toBe(z.id);
    page.handleCardsRearranged(QueueFilter.ALL, page.wholeQueue().cards.placeCursor(1));
    await flush(35);
    expect(page.wholeQueue().cards.cursor).toBe(1);
  });

  describe('the sync indicator', () => {
    it('shows at once for a sync already running, until it completes', async () => {
      const { page, enter, flush, syncStatus } = await setUp({ queue: queueOf(abc()) });
      // The status is set before the page subscribes, so the page must also react to the state it
      // finds, not only to changes.
      await syncStatus(SyncStatus.SYNCING);
      await enter();
      expect(page.syncing()).toBe(true);
      await flush(800);
      await syncStatus(SyncStatus.COMPLETED);
      expect(page.syncing()).toBe(false);
    });

    // The 1500 ms run from the start of the sync, and the failure does not shorten them. The page
    // takes only the first sync of a visit, so the second one leaves the indicator off.
    it('clears after 1500 ms for a failed sync, and shows nothing for a second sync of the visit', async () => {
      const { page, enter, flush, syncStatus } = await setUp({ queue: queueOf(abc()) });
      await enter();
      await syncStatus(SyncStatus.SYNCING);
      await syncStatus(SyncStatus.FAILED);
      await flush(1499);
      expect(page.syncing()).toBe(true);
      await flush(1);
      expect(page.syncing()).toBe(false);
      await syncStatus(SyncStatus.SYNCING);
      expect(page.syncing()).toBe(false);
    });
  });

  describe('the tutorial cards', () => {
    // With no stored state both records get the faked present time as their creation date. The
    // cards go through the store, so the page shows them only after the 35 ms debounce.
    it('on a first visit creates and stores both, on top, the sideways one current', async () => {
      const { page, enter, flush, storedState } = await setUp({ queue: queueOf(abc()), state: null });
      await enter();
      await flush(35);
      expect(storedState()!.tutorialCards.map((card) => [card.id, card.createdAt])).toEqual([
        ['swipe-horizontally-tutorial', '2026-03-02T08:30:00+0000'],
        ['swipe-down-tutorial', '2026-03-02T08:30:00+0000'],
      ]);
      expect(page.wholeQueue().cards.ids.slice(0, 2)).toEqual(['swipe-horizontally-tutorial', 'swipe-down-tutorial']);
      expect(page.wholeQueue().cards.current.toUndefined()?.id).toBe('swipe-horizontally-tutorial');
    });

    // Only writes under the queue state's key are counted, so other users of the same store do not
    // disturb the test.
    it('adds none and writes nothing when both were dismissed', async () => {
      const { page, enter, flush, platform, puts } = await setUp({ queue: queueOf(abc()) });
      const writes = vi.spyOn(platform.webStore, 'set');
      await enter();
      await flush(35);
      expect(writes.mock.calls.filter(([key]) => key === STATE_KEY)).toEqual([]);
      expect(page.wholeQueue().cards.count).toBe(3);
      expect(puts).toHaveLength(0);
    });

    // Two records are stored and one card is left to show, so there is nothing new to write.
    it('adds the one left from its stored record, without writing, and only at the first entry', async () => {
      const { horizontal } = tutorialCards();
      const state = { tutorialCards: [{ ...horizontal.data, dismissedAt: '2026-03-01T11:00:00+0000' }, tutorialCards().down.data] };
      const { page, enter, flush, storedState } = await setUp({ queue: queueOf(abc()), state });
      await enter();
      await flush(35);
      expect(page.wholeQueue().cards.ids[0]).toBe('swipe-down-tutorial');
      expect(storedState()).toEqual(state);
      page.ionViewDidLeave();
      // The card is taken out of the queue, but its stored record still has no dismissal date.
      // Only the page's own flag keeps the second entry from adding it again.
      page.whenCardsDismissed([page.wholeQueue().cards.getByIndex(0).toUndefined()!]);
      await enter();
      await flush(35);
      expect(page.wholeQueue().cards.has('swipe-down-tutorial')).toBe(false);
    });
  });

  // The page is never entered here: it follows this state from its constructor on, not per visit.
  it('hides the rear cards while a modal shows', async () => {
    const { page, fixture } = await setUp({ queue: queueOf(abc()) });
    const rear = TestBed.inject(RearCardsStateService);
    rear.hide();
    expect(page.rearCardsHidden()).toBe(true);
    rear.show();
    expect(page.rearCardsHidden()).toBe(false);
    fixture.destroy();
  });

  // Marking fails on an empty queue, and the page swallows that failure. The one mark comes from
  // the entry, when a was on top.
  it('ignores an empty filtered queue when marking the top card seen', async () => {
    const { page, put, enter, flush, marked } = await setUp({ queue: queueOf(abc()) });
    await enter();
    put(queueOf([]));
    await flush(35);
    expect(page.wholeQueue().cards).toEqual(new CardCollection<Card>());
    expect(marked).toHaveLength(1);
  });
});
