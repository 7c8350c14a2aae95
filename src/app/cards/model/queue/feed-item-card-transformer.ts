import { Maybe } from '../../../core/util/maybe';
import { ContentData } from '../accessors/content-data-accessor';
import { ContentCard } from '../cards/content-card';
import { StackCardFactory } from '../cards/stack-card-factory';
import { BroadcastFeedItem } from '../feed/broadcast-feed';
import { StackData } from '../stacks/stack-data';

/** The delivery of a feed item as the stack its cards belong to. */
export function stackDataFromFeedItem(item: BroadcastFeedItem): StackData {
  // Stored items come from older app versions too: a missing stack or author gives no cards or names, never a crash.
  const cards = Array.isArray(item.stack?.cards) ? item.stack.cards : [];
  return {
    author: { id: item.createdBy?.id, forename: item.createdBy?.firstName, lastname: item.createdBy?.lastName },
    content: cards.map((card) => card?.content as ContentData),
    id: String(item.id),
    broadcast_id: item.broadcastId,
    delivery_id: item.deliveryId,
    name: item.name,
    time_created: item.createdAt,
    draft: item.preview === true,
    nudge: item.nudge,
    deliveredAt: item.bumpedAt ?? item.receivedAt,
    dismissedAt: item.dismissedAt,
    seenAt: item.seenAt,
    respondedAt: item.respondedAt,
    recall: item.recall,
  };
}

/** Turns a feed item into the one card the queue shows for it. */
export class FeedItemCardTransformer {
  /** A stack's face card, a single delivery's card, or nothing for an item without cards. */
  static transformToCard(item: BroadcastFeedItem): Maybe<ContentCard> {
    return Maybe.fromNullable(StackCardFactory.buildCardsFromStackData(stackDataFromFeedItem(item))[0]);
  }
}
