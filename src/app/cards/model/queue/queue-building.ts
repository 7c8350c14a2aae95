import { timeValueOf } from '../../../core/time/date-format';
import { Card } from '../cards/card';
import { CardCollection } from '../cards/card-collection';
import { ContentCard } from '../cards/content-card';
import { BroadcastFeedItem, BroadcastFeedState, isDismissed } from '../feed/broadcast-feed';
import { Maybe } from '../../../core/util/maybe';
import { FeedItemCardTransformer } from './feed-item-card-transformer';

export interface FeedCards {
  /** In feed order; a later card with an id already held replaces that card in its place. */
  relevant: CardCollection<ContentCard>;
  /** Cards no longer meant for the user, whose deliveries are to be dismissed. */
  irrelevant: ContentCard[];
}

/**
 * The cards of a stored feed, split by relevance to the user. Relevance is decided per card
 * before cards of the same id are merged: a preview and a real delivery may share a delivery id,
 * and an expired preview must neither hide nor dismiss the real delivery.
 */
export function cardsOfFeed(
  state: BroadcastFeedState | undefined,
  userId: string,
  cardOf: (item: BroadcastFeedItem) => Maybe<ContentCard> = FeedItemCardTransformer.transformToCard,
): FeedCards {
  const relevant: ContentCard[] = [];
  const irrelevant: ContentCard[] = [];
  for (const item of state?.feed?.items ?? []) {
    if (isDismissed(item)) continue;
    cardOf(item).forEach((card) => (card.relevant(userId) ? relevant : irrelevant).push(card));
  }
  const kept = new CardCollection<ContentCard>(relevant);
  const stillShown = new Set(kept.asArray().map((card) => card.deliveryId));
  return { relevant: kept, irrelevant: irrelevant.filter((card) => !stillShown.has(card.deliveryId)) };
}

/** The delivery ids to dismiss for these cards: content cards not dismissed already, each id once. */
export function deliveryIdsToDismiss(cards: readonly Card[]): string[] {
  const ids = new Set<string>();
  for (const card of cards) {
    if (card instanceof ContentCard && card.dismissedAt === undefined && card.deliveryId) ids.add(card.deliveryId);
  }
  return [...ids];
}

/**
 * The new collection with the cursor on the card the old one pointed at, where that card is still
 * there; otherwise on the old cursor number, wrapped into the new size.
 */
export function retainCardPosition<T extends Card>(next: CardCollection<T>, previous: CardCollection<Card>): CardCollection<T> {
  const current = previous.current;
  const index = current.isSome() ? next.indexOf(current.value.id) : -1;
  return next.placeCursor(index >= 0 ? index : previous.cursor);
}

/**
 * Newest `sortDate` first, equal dates in their order, a missing or invalid date as time 0: the
 * order of `sortDesc`, with each card's date read once instead of at every comparison.
 */
export function sortNewestFirst<T extends Card>(cards: CardCollection<T>): CardCollection<T> {
  const sorted = cards
    .asArray()
    .map((card) => ({ card, time: timeValueOf(card.sortDate) }))
    .sort((a, b) => b.time - a.time)
    .map(({ card }) => card);
  return CardCollection.ofDistinct(sorted, cards.cursor);
}

/** The feed's cards with the local cards of the current queue, newest first, the user's place kept. */
export function rebuildQueueCards(relevant: CardCollection<ContentCard>, current: CardCollection<Card>): CardCollection<Card> {
  const localCards = current.filter((card) => !(card instanceof ContentCard));
  const cards = sortNewestFirst((relevant as CardCollection<Card>).append(localCards));
  return retainCardPosition(cards, current);
}

/** Cards that wait for the user: content cards neither answered nor recalled. */
export function countWaitingCards(cards: CardCollection<Card>): number {
  let count = 0;
  for (const card of cards.asArray()) {
    if (card instanceof ContentCard && !card.responded() && !card.recall) count += 1;
  }
  return count;
}
