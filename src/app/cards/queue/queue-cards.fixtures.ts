import { Card } from '../model/cards/card';
import { CardCollection } from '../model/cards/card-collection';
import { ContentCard } from '../model/cards/content-card';
import { BroadcastFeedItem } from '../model/feed/broadcast-feed';
import { feedItem } from '../model/feed/feed.fixtures';
import { Queue } from '../model/queue/queue';
import { QueueKey } from '../model/queue/queue-key';
import { FeedItemCardTransformer } from '../model/queue/feed-item-card-transformer';
import { SWIPE_DOWN_TUTORIAL_ID, SWIPE_HORIZONTALLY_TUTORIAL_ID, TutorialCardData } from '../model/queue/tutorial-card-data';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard } from '../model/cards/tutorial-cards';

export const QUEUE_ACCOUNT = 'demo:app:1';

export interface QueueCardKind {
  /** A mandatory sign-off. */
  mandatory?: boolean;
  responded?: boolean;
  recalled?: boolean;
  preview?: boolean;
  /** A stack face over a text and a sign-off, or over two texts. */
  stack?: 'mandatory' | 'optional';
  /** Minutes before 09:00 on 1 March 2026 that it arrived: later cards sort first. */
  minutesAgo?: number;
}

let contentIds = 7000;

/** The card the queue shows for one delivery of that kind. */
export function queueCard(deliveryId: string, kind: QueueCardKind = {}): ContentCard {
  const at = new Date(Date.parse('2026-03-01T09:00:00Z') - (kind.minutesAgo ?? 0) * 60_000).toISOString();
  // A sign-off is always mandatory.
  const sign = () => ({ id: ++contentIds, type: 'signcontent', text: 'I have read it.' });
  const text = () => ({ id: ++contentIds, type: 'textcontent', text: `Card ${deliveryId}` });
  const cards = kind.stack
    ? [{ id: ++contentIds, type: 'timelinecontent', title: 'Stack', text: '2 cards' }, text(), kind.stack === 'mandatory' ? sign() : text()]
    : [kind.mandatory ? sign() : text()];
  const overrides: Partial<BroadcastFeedItem> = {
    stack: { cards: cards.map((content) => ({ content })) },
    preview: kind.preview === true,
    respondedAt: kind.responded ? at : null,
    recall: kind.recalled ? { reason: 'Sent by mistake.' } : null,
  };
  const card = FeedItemCardTransformer.transformToCard(feedItem(deliveryId, at, overrides));
  if (!card.isSome()) throw new Error(`No card for ${deliveryId}.`);
  return card.value;
}

export function queueOf(cards: readonly Card[], cursor = 0, account = QUEUE_ACCOUNT): Queue {
  return new Queue(QueueKey.fromValue(account), new CardCollection(cards, cursor));
}

/** The two tutorial cards as a first visit makes them, or from the records given. */
export function tutorialCards(records: { horizontal?: Partial<TutorialCardData>; down?: Partial<TutorialCardData> } = {}) {
  return {
    horizontal: new SwipeHorizontalTutorialCard({ id: SWIPE_HORIZONTALLY_TUTORIAL_ID, createdAt: '2026-03-01T10:00:00+00:00', ...records.horizontal } as TutorialCardData),
    down: new SwipeDownTutorialCard({ id: SWIPE_DOWN_TUTORIAL_ID, createdAt: '2026-03-01T10:00:00+00:00', ...records.down } as TutorialCardData),
  };
}
