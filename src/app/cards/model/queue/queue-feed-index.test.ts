/*
 * Checks that changing the queue step by step gives the same card order, cursor and dismissals as
 * rebuilding it from the whole feed. An index is first built for a known queue, then `update` gets
 * a changed feed or `insert` gets a single pushed item, and a fresh index rebuilds the same
 * situation for comparison. Where the short way does not apply, both methods must return undefined
 * so that the caller falls back on a rebuild or on the stored feed. All dates hang on one frozen
 * clock, since the expiry of previews depends on the current time.
 */
import { Card, CloseButtonStyle } from '../cards/card';
import { CardCollection } from '../cards/card-collection';
import { BroadcastFeedItem, BroadcastFeedState } from '../feed/broadcast-feed';
import { BroadcastFeedMerger } from '../feed/broadcast-feed-merger';
import { feedItem, feedPage } from '../feed/feed.fixtures';
import { QueueCards, QueueFeedIndex } from './queue-feed-index';

const NOW = new Date('2026-01-10T12:00:00Z');
const USER = '17';
/**
 * A negative number gives a time after NOW: -5 means five minutes later.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

/** A one-card delivery delivered `minutes` before now, its last change then too unless told. */
function delivery(deliveryId: string, minutes: number, overrides: Partial<BroadcastFeedItem> = {}): BroadcastFeedItem {
  // The digits of the delivery id serve as content id, so 'd6' gets content 6 and its card the id
  // '6_d6'. Deliveries with different numbers therefore never share a card id.
  const contentId = Number(deliveryId.replace(/\D/g, ''));
  return feedItem(deliveryId, minutesAgo(minutes), { stack: { cards: [{ content: { id: contentId, type: 'textcontent', text: deliveryId } }] }, ...overrides });
}

/** The same delivery changed just now: the feed puts it first. */
const changed = (item: BroadcastFeedItem, change: Partial<BroadcastFeedItem>): BroadcastFeedItem => ({
  ...item,
  ...change,
  affected: { at: NOW.toISOString(), contentId: null },
});

const feedOf = (items: BroadcastFeedItem[]): BroadcastFeedState => ({ earliestAffectedDate: minutesAgo(60 * 24), feed: feedPage(items, '1767960000.000000', 100) });

/**
 * A plain object, not a ContentCard, so a rebuild carries it over from the current queue as a
 * local card. Its 25 minutes place it between d2 at 20 and d3 at 30.
 */
const tutorial: Card = { id: 'swipe-down-tutorial', sortDate: new Date(minutesAgo(25)), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true };

/**
 * Gaps of ten minutes leave room to put a new delivery between two others, such as one of 35
 * minutes between d3 and d4.
 */
const [d1, d2, d3, d4, d5] = [delivery('d1', 10), delivery('d2', 20), delivery('d3', 30), delivery('d4', 40), delivery('d5', 50)];
const BEFORE = [d1, d2, d3, d4, d5];

/**
 * Keeps only what must agree: the order, the card under the cursor and the deliveries to dismiss.
 * Cards of two separate indexes are different objects, so they are compared by id.
 */
const shape = ({ cards, irrelevant }: QueueCards) => ({
  ids: [...cards.ids],
  current: cards.current.toUndefined()?.id,
  dismissed: irrelevant.map((card) => card.deliveryId),
});

describe('QueueFeedIndex', () => {
  beforeEach(() => {
    // The clock must be frozen before any rebuild, because whether a preview is still relevant is
    // judged against the current time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  /** The queue of BEFORE with the tutorial card, the cursor on d3's card, and the index built for it. */
  function built(): { index: QueueFeedIndex; queue: CardCollection<Card> } {
    const index = new QueueFeedIndex();
    const first = index.rebuild(feedOf(BEFORE), USER);
    // A first rebuild has no local cards to keep, so the tutorial is appended to its result and a
    // second rebuild sorts it into place. This also leaves the index built for exactly the queue
    // that is returned.
    const withTutorial = index.rebuild(feedOf(BEFORE), USER, CardCollection.ofDistinct([...first.cards.asArray(), tutorial]));
    const queue = withTutorial.cards.placeCursor(withTutorial.cards.indexOf('3_d3'));
    // Guards the starting point: the cursor now stands at position 3, on which the expected
    // cursors below rest.
    expect([...queue.ids]).toEqual(['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5']);
    return { index, queue };
  }

  // Each row holds the feed after the change, the expected card ids, the card under the cursor and
  // the deliveries to dismiss. Equal dates keep feed order, with local cards last: d6 listed
  // before d2 at 20 minutes comes first, and d6 at 25 minutes precedes the tutorial. When d3 is
  // dismissed, its card is gone and the cursor number 3 stays, which now points at '4_d4'.
  it.each<[string, BroadcastFeedItem[], string[], string | undefined, string[]]>([
    ['a new delivery', [delivery('d6', 1), ...BEFORE], ['6_d6', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['a new delivery between others', [d1, d2, delivery('d6', 35), d3, d4, d5], ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '6_d6', '4_d4', '5_d5'], '3_d3', []],
    ['a new delivery of the same time as another', [d1, delivery('d6', 20), d2, d3, d4, d5], ['1_d1', '6_d6', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['a new delivery of the tutorial card\'s time', [d1, d2, delivery('d6', 25), d3, d4, d5], ['1_d1', '2_d2', '6_d6', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['an answer to the card under the cursor', [changed(d3, { respondedAt: NOW.toISOString() }), d1, d2, d4, d5], ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['a nudge that moves a card up', [changed(d4, { nudge: { at: minutesAgo(5), message: 'Please read this.' } }), d1, d2, d3, d5], ['4_d4', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '5_d5'], '3_d3', []],
    ['a recall', [changed(d2, { recall: { reason: 'Sent to the wrong team.' } }), d1, d3, d4, d5], ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['an expired preview', [delivery('d7', 45, { preview: true }), ...BEFORE], ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', ['d7']],
    ['a fresh preview', [delivery('d7', 5, { preview: true }), ...BEFORE], ['7_d7', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['a dismissal of the card under the cursor', [changed(d3, { dismissedAt: NOW.toISOString() }), d1, d2, d4, d5], ['1_d1', '2_d2', 'swipe-down-tutorial', '4_d4', '5_d5'], '4_d4', []],
    ['a dismissal above the cursor', [changed(d1, { dismissedAt: NOW.toISOString() }), d2, d3, d4, d5], ['2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3', []],
    ['a delivery gone from the feed', [d1, d2, d3, d5], ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '5_d5'], '3_d3', []],
  ])('changes the queue for %s as a full rebuild would', (_case, after, ids, current, dismissed) => {
    const { index, queue } = built();
    // A fresh index knows nothing of the earlier feed, so its result cannot depend on the state
    // that `update` relies on.
    const rebuilt = new QueueFeedIndex().rebuild(feedOf(after), USER, queue);
    const changes = index.update(feedOf(after), USER, queue);
    expect(changes).toBeDefined();
    expect(shape(changes as QueueCards)).toEqual({ ids, current, dismissed });
    // The literal expectation pins the behaviour, and this one ties it to the rebuild, so a change
    // to either way alone is noticed.
    expect(shape(changes as QueueCards)).toEqual(shape(rebuilt));
  });

  describe('an item pushed before it is stored', () => {
    /** The stored feed once the item is merged in, as the feed sync writes it. */
    const stored = (before: BroadcastFeedItem[], item: BroadcastFeedItem) => {
      const state = feedOf(before);
      // Merges a page holding only the pushed item into the earlier feed. The merger, not the
      // test, decides where the item lands and whether an older version is dropped.
      return { ...state, feed: BroadcastFeedMerger.mergeFeeds(state.feed!, { ...state.feed!, items: [item] }) };
    };

    // Each row holds the feed before, the pushed item, the expected ids and the card under the
    // cursor. Here a new d6 with the time of d2 comes after it, unlike in the table above, because
    // the order follows the merged feed.
    it.each<[string, BroadcastFeedItem[], BroadcastFeedItem, string[], string]>([
      ['a new delivery, newest', BEFORE, delivery('d6', 1), ['6_d6', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3'],
      ['a new delivery older than all', BEFORE, delivery('d6', 90), ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5', '6_d6'], '3_d3'],
      ['a new delivery of the same time as another', BEFORE, delivery('d6', 20), ['1_d1', '2_d2', '6_d6', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3'],
      ['a later version of the card under the cursor', BEFORE, changed(d3, { respondedAt: NOW.toISOString() }), ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3'],
      ['a bump that moves a card up', BEFORE, changed(d4, { bumpedAt: NOW.toISOString() }), ['4_d4', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '5_d5'], '3_d3'],
      ['an older version of a stored delivery, which the merge drops', BEFORE, delivery('d2', 45, { name: 'Old' }), ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3'],
      ['a fresh preview', BEFORE, delivery('d7', 5, { preview: true }), ['7_d7', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3'],
      ['a recall of the card under the cursor', BEFORE, changed(d3, { recall: { reason: 'Sent to the wrong team.' } }), ['1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], '3_d3'],
      ['a new delivery into an empty feed', [], delivery('d6', 1), ['6_d6', 'swipe-down-tutorial'], 'swipe-down-tutorial'],
    ])('gives for %s the queue a rebuild of the stored feed gives', (_case, before, item, ids, current) => {
      const index = new QueueFeedIndex();
      const first = index.rebuild(feedOf(before), USER);
      const start = index.rebuild(feedOf(before), USER, CardCollection.ofDistinct([...first.cards.asArray(), tutorial]));
      // With an empty feed there is no card for d3, so the cursor goes on the tutorial, the only
      // card.
      const queue = start.cards.placeCursor(start.cards.indexOf(before.length > 0 ? '3_d3' : 'swipe-down-tutorial'));
      const inserted = index.insert(item, USER, queue) as QueueCards;
      expect(shape(inserted)).toEqual({ ids, current, dismissed: [] });
      expect(shape(inserted)).toEqual(shape(new QueueFeedIndex().rebuild(stored(before, item), USER, queue)));
      // The stored feed, read back as new objects, then changes nothing.
      const after = index.update(structuredClone(stored(before, item)), USER, inserted.cards) as QueueCards;
      // Equal content also proves equal length, which the identity check on the next line would
      // not notice if cards were missing at the end.
      expect(after.cards.asReadonlyArray()).toEqual(inserted.cards.asReadonlyArray());
      // The clone makes every item a new object, yet the very same card instances must remain in
      // the queue.
      expect(after.cards.asReadonlyArray().every((card, i) => card === inserted.cards.asReadonlyArray()[i])).toBe(true);
      expect(after.cards.cursor).toBe(inserted.cards.cursor);
    });

    it('hands out an expired preview for dismissal, once', () => {
      const { index, queue } = built();
      const item = delivery('d7', 45, { preview: true });
      const inserted = index.insert(item, USER, queue) as QueueCards;
      expect(shape(inserted)).toEqual(shape(new QueueFeedIndex().rebuild(stored(BEFORE, item), USER, queue)));
      expect(shape(inserted).dismissed).toEqual(['d7']);
      // The stored feed still contains d7, but its dismissal was already handed out by `insert`
      // and must not be requested a second time.
      expect(shape(index.update(structuredClone(stored(BEFORE, item)), USER, inserted.cards) as QueueCards).dismissed).toEqual([]);
    });

    it('takes the queue with a local card added since it was built, where a rebuild would put it', () => {
      const index = new QueueFeedIndex();
      const first = index.rebuild(feedOf(BEFORE), USER).cards;
      // The index was built without the tutorial, which is added here and sorted to position 2.
      // Cursor 1 therefore stands on '2_d2', and stays on that card when d6 arrives above it.
      const withTutorial = first.prepend(CardCollection.ofDistinct([tutorial])).sortDesc().placeCursor(1);
      const item = delivery('d6', 1);
      const inserted = index.insert(item, USER, withTutorial) as QueueCards;
      expect(shape(inserted)).toEqual({ ids: ['6_d6', '1_d1', '2_d2', 'swipe-down-tutorial', '3_d3', '4_d4', '5_d5'], current: '2_d2', dismissed: [] });
      expect(shape(inserted)).toEqual(shape(new QueueFeedIndex().rebuild(stored(BEFORE, item), USER, withTutorial)));
      // Put on top regardless of its time, the tutorial card is not where a rebuild puts it.
      const other = new QueueFeedIndex();
      // By its date the tutorial belongs after d2, so a queue that holds it on top is one the
      // index declines to extend.
      const misplaced = CardCollection.ofDistinct([tutorial, ...other.rebuild(feedOf(BEFORE), USER).cards.asArray()]);
      expect(other.insert(item, USER, misplaced)).toBeUndefined();
    });

    it('leaves it to the stored change when the queue changed since it was built', () => {
      const { index, queue } = built();
      // The index still counts on d2's card, which this queue no longer has, so no result is
      // given.
      expect(index.insert(delivery('d6', 1), USER, queue.remove('2_d2'))).toBeUndefined();
    });
  });

  it('follows items that come back from storage as new objects, and keeps their cards', () => {
    const { index, queue } = built();
    const stored = structuredClone([delivery('d6', 1), ...BEFORE]);
    const changes = index.update(feedOf(stored), USER, queue) as QueueCards;
    expect(shape(changes)).toEqual(shape(new QueueFeedIndex().rebuild(feedOf(stored), USER, queue)));
    // Although the stored d2 is a new object, its card is the instance already in the queue.
    expect(changes.cards.get('2_d2').toUndefined()).toBe(queue.get('2_d2').toUndefined());
    // And the next change is read against those objects.
    const next = index.update(feedOf([delivery('d8', 0), ...stored]), USER, changes.cards) as QueueCards;
    expect(next.cards.ids[0]).toBe('8_d8');
  });

  // Each function returns the feed after the change and the queue to apply it to. The second row
  // gives a preview and a delivery that both make the id '1_d1'; the third adds 70 deliveries,
  // d100 to d169, with distinct times between 1 and 1.69 minutes ago.
  it.each<[string, (queue: CardCollection<Card>) => [BroadcastFeedItem[], CardCollection<Card>]]>([
    ['the queue changed since it was built', (queue) => [BEFORE, queue.remove('2_d2')]],
    ['a preview and a delivery give cards of one id', (queue) => [[delivery('d1', 2, { preview: true }), ...BEFORE], queue]],
    ['many items changed', (queue) => [[...Array.from({ length: 70 }, (_, i) => delivery(`d${100 + i}`, 1 + i / 100)), ...BEFORE], queue]],
  ])('leaves it to a full rebuild when %s', (_case, make) => {
    const { index, queue } = built();
    const [after, current] = make(queue);
    expect(index.update(feedOf(after), USER, current)).toBeUndefined();
  });

  it('leaves it to a full rebuild when a preview that stays has expired, which the rebuild then drops', () => {
    const { index, queue } = built();
    // At 25 minutes the preview is still shown. Six minutes later it is 31 minutes old and
    // expired, though the item itself has not changed.
    const preview = delivery('d9', 25, { preview: true });
    const start = index.rebuild(feedOf([preview, ...BEFORE]), USER, queue).cards;
    vi.setSystemTime(NOW.getTime() + 6 * 60_000);
    // The d6 of -5 minutes is one minute old on the advanced clock. The preview is the same object
    // as before, so comparing items alone would not reveal its expiry.
    const after = feedOf([delivery('d6', -5), preview, ...BEFORE]);
    expect(index.update(after, USER, start)).toBeUndefined();
    // The same index can rebuild after declining the update, and only then is d9 handed out for
    // dismissal.
    expect(shape(index.rebuild(after, USER, start)).dismissed).toEqual(['d9']);
  });
});
