import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { ContentCard } from '../../model/cards/content-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { Queue } from '../../model/queue/queue';
import { QueueFilter } from '../queue-filter';

/** A card that must be completed before it goes, or a stack holding one. */
export function isMandatoryCard(card: Card): boolean {
  return (card instanceof StackFaceCard && card.mandatoryStack) || card.mandatory;
}

/** A delivered card still waiting for its answer; a recalled one waits for nothing. */
export function isNotRespondedCard(card: Card): boolean {
  return card instanceof ContentCard && !card.responded() && !card.recall;
}

/**
 * The whole queue's cards that pass the rule, in its order. The cursor stays on the card the
 * previous derived queue showed, else on its index (wrapped); without a previous queue it is 0.
 */
export function buildDerivedQueue(whole: Queue, previous: Queue | undefined, rule: (card: Card) => boolean): Queue {
  let cards = whole.cards.filter(rule);
  if (previous) {
    const shownIndex = previous.cards.current.map((card) => cards.indexOf(card.id)).getOrElse(-1);
    cards = cards.placeCursor(shownIndex >= 0 ? shownIndex : previous.cards.cursor);
  }
  return whole.setCards(cards);
}

/** The active filter stays while it has cards to show; the whole queue always has. */
export function determineActiveQueueFilter(active: QueueFilter, mandatory: Queue, notResponded: Queue): QueueFilter {
  if (active === QueueFilter.MANDATORY && mandatory.cards.count > 0) return active;
  if (active === QueueFilter.NOT_RESPONDED && notResponded.cards.count > 0) return active;
  return QueueFilter.ALL;
}

/** The cursor on the first card of the delivery; where it was when no card has that delivery. */
export function focusOnDelivery(queue: Queue, deliveryId: string | undefined): Queue {
  if (deliveryId === undefined) return queue;
  const index = queue.cards.asArray().findIndex((card) => card instanceof ContentCard && card.deliveryId === deliveryId);
  return index < 0 ? queue : queue.setCards(queue.cards.placeCursor(index));
}

/** 1-based, 0 for an empty queue. */
export function activeCardPosition(queue: Queue): number {
  return queue.cards.count === 0 ? 0 : queue.cards.cursor + 1;
}

/** The whole queue without the dismissed cards; the card after them takes the cursor's index. */
export function withoutDismissed(cards: CardCollection<Card>, dismissed: readonly Card[]): CardCollection<Card> {
  return cards.removeMultiple(dismissed.map((card) => card.id));
}
