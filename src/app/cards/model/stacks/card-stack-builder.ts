import { formatLocalOffsetDate } from '../content/wire-dates';
import { Card } from '../cards/card';
import { CardSet, CardStack, PlaceholderStack } from '../cards/card-sets';
import { ContentCard } from '../cards/content-card';
import { StackFaceCard } from '../cards/stack-face-card';
import { StackData } from './stack-data';

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The stack shown when a card is opened on its own. */
export function buildStackFromCard(card: Card): CardSet {
  if (card instanceof StackFaceCard) return buildStackFromFaceCard(card);
  if (card instanceof ContentCard) return buildStackFromContentCard(card);
  return new CardSet([card]);
}

/** The face and a placeholder per card behind it, until the modal page has fetched the stack. */
export function buildStackFromFaceCard(card: StackFaceCard): PlaceholderStack {
  // A placeholder stack must carry a date; a face without a readable delivery date takes its creation, else now.
  const time = [card.deliveredAt, card.createdAt].find(isValid) ?? new Date();
  return new PlaceholderStack(card.stackId ?? '', card.deliveryId ?? '', card.stackCardCount, card.data, time);
}

/** A one-card stack of the card's own content. */
export function buildStackFromContentCard(card: ContentCard): CardStack {
  const parentId = card.data['parent_id'];
  const data: StackData = {
    recall: card.recall,
    author: card.createdBy,
    content: [card.data],
    id: parentId === undefined || parentId === null ? '' : String(parentId),
    delivery_id: card.deliveryId ?? null,
    // Kept so that a preview opened on its own is still let go without answering.
    draft: card.preview,
  };
  const created = formatLocalOffsetDate(card.createdAt);
  if (created !== null) data.time_created = created;
  const delivered = formatLocalOffsetDate(card.deliveredAt);
  if (delivered !== null) data.deliveredAt = delivered;
  return new CardStack(data);
}
