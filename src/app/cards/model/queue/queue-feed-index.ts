import { timeValueOf } from '../../../core/time/date-format';
import { Maybe } from '../../../core/util/maybe';
import { Card } from '../cards/card';
import { CardCollection } from '../cards/card-collection';
import { ContentCard } from '../cards/content-card';
import { BroadcastFeed, BroadcastFeedItem, BroadcastFeedState, isDismissed } from '../feed/broadcast-feed';
import { BroadcastFeedMerger } from '../feed/broadcast-feed-merger';
import { FeedItemCardTransformer } from './feed-item-card-transformer';
import { cardsOfFeed, rebuildQueueCards, sortNewestFirst } from './queue-building';

/** Beyond this many changed items a change costs more than building the queue afresh. */
const MOST_CHANGED_ITEMS = 64;

/**
 * Two items of one delivery in one version. The feed replaces an item only by one of a later
 * `affected.at`, and every local stamp moves that too: items of one version give the same card.
 */
function sameVersion(a: BroadcastFeedItem, b: BroadcastFeedItem): boolean {
  return (
    a.deliveryId === b.deliveryId &&
    (a.preview === true) === (b.preview === true) &&
    a.affected?.at === b.affected?.at &&
    a.seenAt === b.seenAt &&
    a.respondedAt === b.respondedAt &&
    a.dismissedAt === b.dismissedAt
  );
}

export interface QueueCards {
  /** The queue's cards, newest first, the user's place kept. */
  cards: CardCollection<Card>;
  /** Cards no longer meant for the user, whose deliveries are to be dismissed. */
  irrelevant: ContentCard[];
}

type AddedCard = [BroadcastFeedItem, ContentCard | undefined];

/**
 * What a queue was last built from: each feed item with its card, and the cards put in the queue.
 * A later feed of a few new or changed items then changes the queue in place, a sorted insert
 * with the cursor kept on its card, giving the very queue a full rebuild would.
 */
export class QueueFeedIndex {
  /** Each item of the feed with its card; none for a dismissed item or one without cards. */
  private readonly items = new Map<BroadcastFeedItem, ContentCard | undefined>();
  /**
   * The items by delivery id, previews apart (the feed holds one of each); made when first asked
   * for, as items come back as new objects only after a round trip through storage.
   */
  private deliveries?: readonly [Map<unknown, BroadcastFeedItem>, Map<unknown, BroadcastFeedItem>];
  /** Per card id, the items that give a card of it. */
  private readonly idCounts = new Map<string, number>();
  /** Per delivery id, the cards of it in the queue. */
  private readonly shownDeliveries = new Map<unknown, number>();
  private shownCards: readonly Card[] = [];
  private feedCardsShown?: readonly ContentCard[];
  private times: number[] = [];
  /** The queue's feed cards whose relevance may run out with time; for the others it is fixed. */
  private readonly timeBound = new Set<ContentCard>();
  /** The feed's items in its order. */
  private feedItems: readonly BroadcastFeedItem[] = [];

  private get shown(): readonly Card[] {
    return this.shownCards;
  }

  private set shown(cards: readonly Card[]) {
    this.shownCards = cards;
    this.feedCardsShown = undefined;
  }

  /** The whole queue from the feed; with `current`, its local cards and the user's place kept. */
  rebuild(state: BroadcastFeedState | undefined, userId: string, current?: CardCollection<Card>): QueueCards {
    const earlier = new Map(this.items);
    const earlierByDelivery = this.items.size > 0 ? this.byDelivery.map((byDelivery) => new Map(byDelivery)) : [];
    this.clear();
    this.feedItems = state?.feed?.items ?? [];
    const cardOf = (item: BroadcastFeedItem): Maybe<ContentCard> => {
      // A card of the same version is the same card: building it again is the cost of a rebuild.
      const before = earlier.has(item) ? item : earlierByDelivery[item.preview === true ? 1 : 0]?.get(item.deliveryId);
      const card = before && sameVersion(before, item) ? Maybe.fromNullable(earlier.get(before)) : FeedItemCardTransformer.transformToCard(item);
      this.remember(item, card.toUndefined());
      return card;
    };
    for (const item of state?.feed?.items ?? []) {
      if (isDismissed(item)) this.remember(item, undefined);
    }
    const { relevant, irrelevant } = cardsOfFeed(state, userId, cardOf);
    const cards = current ? rebuildQueueCards(relevant, current) : sortNewestFirst<Card>(relevant);
    this.shown = cards.asReadonlyArray();
    this.times = this.shown.map((card) => timeValueOf(card.sortDate));
    for (const card of relevant.asReadonlyArray()) this.show(card, 1);
    return { cards, irrelevant };
  }

  /**
   * The queue of the new feed as a change of `current`, or undefined when only a full rebuild
   * gives the right queue: `current` is not what was built last (give or take local cards in the
   * rebuild's order), many items changed, cards of one
   * id meet, or a card that stays has stopped being relevant. Unchanged irrelevant cards were
   * handed out for dismissal already and are not again.
   */
  update(state: BroadcastFeedState | undefined, userId: string, current: CardCollection<Card>): QueueCards | undefined {
    if (!sameCards(current.asReadonlyArray(), this.shown) && !this.adopt(current.asReadonlyArray())) return undefined;
    const items = state?.feed?.items ?? [];
    const changes = this.changedItems(items);
    if (!changes) return undefined;
    const { renamed, added, removed } = changes;

    const removedCards = new Set<ContentCard>();
    for (const item of removed) {
      const card = this.items.get(item);
      if (card) removedCards.add(card);
    }
    const addedCards = added.map((item): AddedCard => [
      item,
      isDismissed(item) ? undefined : FeedItemCardTransformer.transformToCard(item).toUndefined(),
    ]);
    if (!this.idsStayDistinct(removedCards, addedCards)) return undefined;
    for (const card of this.timeBound) {
      if (!removedCards.has(card) && !card.relevant(userId)) return undefined;
    }

    const cards = [...this.shown];
    const times = [...this.times];
    const unshown: ContentCard[] = [];
    for (const card of removedCards) {
      const at = cards.indexOf(card);
      if (at < 0) continue;
      unshown.push(card);
      cards.splice(at, 1);
      times.splice(at, 1);
    }
    const irrelevant: ContentCard[] = [];
    const inserted: ContentCard[] = [];
    for (const [item, card] of addedCards) {
      if (!card) continue;
      if (!card.relevant(userId)) {
        irrelevant.push(card);
        continue;
      }
      const time = timeValueOf(card.sortDate);
      let at = firstOlder(times, time);
      if (at > 0 && times[at - 1] === time) {
        // Cards of one time keep the feed's order, local cards after the feed's.
        let first = at;
        while (first > 0 && times[first - 1] === time) first--;
        const order = this.feedOrder(items, new Map(addedCards), cards.slice(first, at));
        const position = items.indexOf(item);
        while (at > first && (order.get(cards[at - 1] as Card) ?? Infinity) > position) at--;
      }
      cards.splice(at, 0, card);
      times.splice(at, 0, time);
      inserted.push(card);
    }

    for (const item of removed) this.forget(item);
    for (const [before, item] of renamed) {
      const card = this.items.get(before);
      this.forget(before);
      this.remember(item, card);
    }
    for (const [item, card] of addedCards) this.remember(item, card);
    for (const card of unshown) this.show(card, -1);
    for (const card of inserted) this.show(card, 1);
    this.shown = cards;
    this.times = times;
    this.feedItems = items;

    return {
      cards: CardCollection.ofDistinct(cards, cursorKept(current, cards, inserted)),
      irrelevant: irrelevant.filter((card) => !this.shownDeliveries.has(card.deliveryId)),
    };
  }

  /**
   * The queue once one item, pushed before it is stored, has joined the feed last built: merged as
   * the stored feed will merge it, so the stored change that follows finds nothing new. Undefined
   * where `update` would leave it to a full rebuild.
   */
  insert(item: BroadcastFeedItem, userId: string, current: CardCollection<Card>): QueueCards | undefined {
    const feedOf = (items: BroadcastFeedItem[]): BroadcastFeed => ({ next: { afterTimestamp: '' }, limit: items.length, items });
    const { items } = BroadcastFeedMerger.mergeFeeds(feedOf([...this.feedItems]), feedOf([item]));
    return this.update({ earliestAffectedDate: item.affected.at, feed: feedOf(items) }, userId, current);
  }

  /**
   * Takes `current` as the queue last built when it holds the same feed cards in the same order,
   * and its local cards (the tutorial's, say) stand where a rebuild would put them: newest first,
   * after the feed's cards of their time.
   */
  private adopt(current: readonly Card[]): boolean {
    const times: number[] = [];
    let feedCards = 0;
    let previous: Card | undefined;
    for (const card of current) {
      const time = timeValueOf(card.sortDate);
      const last = times.at(-1);
      if (last !== undefined && (time > last || (time === last && card instanceof ContentCard && !(previous instanceof ContentCard)))) return false;
      if (card instanceof ContentCard) {
        if (card !== this.shownFeedCards[feedCards]) return false;
        feedCards++;
      }
      times.push(time);
      previous = card;
    }
    if (feedCards !== this.shownFeedCards.length) return false;
    this.shown = current;
    this.times = times;
    return true;
  }

  /** The feed's cards among those shown, in their order. */
  private get shownFeedCards(): readonly ContentCard[] {
    this.feedCardsShown ??= this.shown.filter((card): card is ContentCard => card instanceof ContentCard);
    return this.feedCardsShown;
  }

  /** The items new to the index, those gone, and those that came back as new objects of one version. */
  private changedItems(items: readonly BroadcastFeedItem[]) {
    // Mostly the feed is the last one with a few items put in or taken out at one place: what
    // lies between the common start and end is all that changed.
    const before = this.feedItems;
    let start = 0;
    while (start < items.length && start < before.length && items[start] === before[start]) start++;
    let end = 0;
    while (end < items.length - start && end < before.length - start && items[items.length - 1 - end] === before[before.length - 1 - end]) end++;
    const between = items.slice(start, items.length - end);
    const betweenBefore = before.slice(start, before.length - end);
    if (between.length <= MOST_CHANGED_ITEMS && betweenBefore.length <= MOST_CHANGED_ITEMS) {
      const deliveries = [new Map<unknown, BroadcastFeedItem>(), new Map<unknown, BroadcastFeedItem>()] as const;
      for (const item of betweenBefore) deliveries[item.preview === true ? 1 : 0].set(item.deliveryId, item);
      return this.changesAmong(between, betweenBefore, deliveries);
    }
    return this.changesAmong(items, [...this.items.keys()], this.byDelivery);
  }

  /** The changes from `earlier` to `items`, an item of `earlier` found by its delivery in `deliveries`. */
  private changesAmong(
    items: readonly BroadcastFeedItem[],
    earlier: readonly BroadcastFeedItem[],
    deliveries: readonly [ReadonlyMap<unknown, BroadcastFeedItem>, ReadonlyMap<unknown, BroadcastFeedItem>],
  ) {
    const renamed: [BroadcastFeedItem, BroadcastFeedItem][] = [];
    const added: BroadcastFeedItem[] = [];
    const taken = new Set<BroadcastFeedItem>();
    let present: Set<BroadcastFeedItem> | undefined;
    let unchanged = 0;
    for (const item of items) {
      if (this.items.has(item)) {
        unchanged++;
        continue;
      }
      present ??= new Set(items);
      const before = deliveries[item.preview === true ? 1 : 0].get(item.deliveryId);
      if (before && !taken.has(before) && !present.has(before) && sameVersion(before, item)) {
        taken.add(before);
        renamed.push([before, item]);
      } else if (added.push(item) > MOST_CHANGED_ITEMS) {
        return undefined;
      }
    }
    const removed: BroadcastFeedItem[] = [];
    if (unchanged + renamed.length < earlier.length) {
      present ??= new Set(items);
      for (const item of earlier) {
        if (!present.has(item) && !taken.has(item)) removed.push(item);
      }
    }
    return removed.length > MOST_CHANGED_ITEMS ? undefined : { renamed, added, removed };
  }

  /**
   * False when the change makes two items give cards of one id, or leaves a removed card's id to
   * another item: a rebuild merges such cards by feed order.
   */
  private idsStayDistinct(removed: ReadonlySet<ContentCard>, added: readonly AddedCard[]): boolean {
    const counts = new Map<string, number>();
    const change = (id: string, by: number) => counts.set(id, (counts.get(id) ?? this.idCounts.get(id) ?? 0) + by);
    for (const card of removed) change(card.id, -1);
    const addedIds = new Set<string>();
    for (const [, card] of added) {
      if (!card) continue;
      change(card.id, 1);
      addedIds.add(card.id);
    }
    for (const [id, total] of counts) {
      if (total > 1 || (total === 1 && !addedIds.has(id))) return false;
    }
    return true;
  }

  /** The places in the new feed of those cards that come from it. */
  private feedOrder(items: readonly BroadcastFeedItem[], added: ReadonlyMap<BroadcastFeedItem, ContentCard | undefined>, cards: readonly Card[]): Map<Card, number> {
    const wanted = new Set(cards);
    const order = new Map<Card, number>();
    for (let index = 0; index < items.length && order.size < wanted.size; index++) {
      const item = items[index] as BroadcastFeedItem;
      const card = added.has(item) ? added.get(item) : (this.items.get(item) ?? this.renamedCard(item));
      if (card && wanted.has(card)) order.set(card, index);
    }
    return order;
  }

  private renamedCard(item: BroadcastFeedItem): ContentCard | undefined {
    const before = this.byDelivery[item.preview === true ? 1 : 0].get(item.deliveryId);
    return before && sameVersion(before, item) ? this.items.get(before) : undefined;
  }

  private get byDelivery(): readonly [Map<unknown, BroadcastFeedItem>, Map<unknown, BroadcastFeedItem>] {
    if (!this.deliveries) {
      const deliveries = [new Map<unknown, BroadcastFeedItem>(), new Map<unknown, BroadcastFeedItem>()] as const;
      for (const item of this.items.keys()) deliveries[item.preview === true ? 1 : 0].set(item.deliveryId, item);
      this.deliveries = deliveries;
    }
    return this.deliveries;
  }

  private remember(item: BroadcastFeedItem, card: ContentCard | undefined): void {
    this.items.set(item, card);
    this.deliveries?.[item.preview === true ? 1 : 0].set(item.deliveryId, item);
    if (card) this.idCounts.set(card.id, (this.idCounts.get(card.id) ?? 0) + 1);
  }

  private forget(item: BroadcastFeedItem): void {
    if (!this.items.has(item)) return;
    const card = this.items.get(item);
    this.items.delete(item);
    const byDelivery = this.deliveries?.[item.preview === true ? 1 : 0];
    if (byDelivery?.get(item.deliveryId) === item) byDelivery.delete(item.deliveryId);
    if (card) {
      const left = (this.idCounts.get(card.id) ?? 1) - 1;
      if (left > 0) this.idCounts.set(card.id, left);
      else this.idCounts.delete(card.id);
    }
  }

  /** Counts a feed card in or out of the queue. */
  private show(card: ContentCard, by: number): void {
    // The plain rule keeps a card that is no preview for good; previews and the event cards' own rules follow the clock.
    if (card.preview || card.relevant !== ContentCard.prototype.relevant) {
      if (by > 0) this.timeBound.add(card);
      else this.timeBound.delete(card);
    }
    const left = (this.shownDeliveries.get(card.deliveryId) ?? 0) + by;
    if (left > 0) this.shownDeliveries.set(card.deliveryId, left);
    else this.shownDeliveries.delete(card.deliveryId);
  }

  private clear(): void {
    this.items.clear();
    this.deliveries = undefined;
    this.idCounts.clear();
    this.shownDeliveries.clear();
    this.timeBound.clear();
    this.shown = [];
    this.times = [];
    this.feedItems = [];
  }
}

/** The cursor on the card it was on, or on a new card of that id; else on its old number. */
function cursorKept(current: CardCollection<Card>, cards: readonly Card[], inserted: readonly ContentCard[]): number {
  const place = current.current.toUndefined();
  if (!place) return current.cursor;
  const index = cards.indexOf(place);
  if (index >= 0) return index;
  const replacement = inserted.find((card) => card.id === place.id);
  return replacement ? cards.indexOf(replacement) : current.cursor;
}

function sameCards(a: readonly Card[], b: readonly Card[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The index of the first time below `time` in times sorted newest first. */
function firstOlder(times: readonly number[], time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((times[middle] as number) >= time) low = middle + 1;
    else high = middle;
  }
  return low;
}
