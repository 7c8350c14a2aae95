/*
 * Turns the payload of two websocket message types into the one item shape the feed stores. The
 * message type is checked first, then the parts an item cannot do without, and then the fields are
 * copied over. The type also decides where the affected time, the preview flag and the bump come
 * from. Apart from the parts that are checked, values pass through casts, which test nothing at
 * run time.
 */
import { WebsocketMessage } from '../../../core/websocket/websocket-message';
import { ContentId, asJsonObject, isJsonObject } from '../content/json';
import { BroadcastFeedAuthor, BroadcastFeedItem } from './broadcast-feed';

export const BROADCAST_DELIVERED = 'broadcastDelivered';
export const BROADCAST_RECIPIENTS_AFFECTED = 'broadcastRecipientsAffected';

/** The payload of both messages as far as the feed reads it; nothing in it is trusted. */
interface DeliveryPayload {
  delivery?: {
    id?: string;
    deliveryNumber?: number;
    deliveredAt?: string | null;
    createdAt?: string;
    recall?: { reason: string } | null;
  };
  broadcast?: {
    id?: number;
    name?: string;
    mandatory?: boolean;
    created?: { by?: Partial<BroadcastFeedAuthor>; at?: string };
  };
  preview?: boolean;
  stack?: BroadcastFeedItem['stack'];
  affectedAt?: string;
  /**
   * Read for the recipients-affected message only; a delivered item gets a null content id and no
   * bump.
   */
  affect?: { contentId?: ContentId | null; bump?: boolean };
}

/**
 * The feed item a websocket message brings, or undefined for messages of other types. A
 * delivery message without its delivery, broadcast or stack cannot become an item and fails.
 */
export function feedItemFromMessage(message: WebsocketMessage): BroadcastFeedItem | undefined {
  const delivered = message.type === BROADCAST_DELIVERED;
  // Leaves before the payload is touched, so a message of another type may carry a payload of any
  // shape.
  if (!delivered && message.type !== BROADCAST_RECIPIENTS_AFFECTED) return undefined;

  const payload = asJsonObject(message.payload) as DeliveryPayload;
  const { delivery, broadcast, stack } = payload;
  if (!isJsonObject(delivery) || delivery.id === undefined || delivery.id === null) {
    throw new Error(`The ${message.type} message carries no delivery.`);
  }
  // An empty `cards` array passes; only a missing or differently typed one fails.
  if (!isJsonObject(broadcast) || !isJsonObject(stack) || !Array.isArray(stack.cards)) {
    throw new Error(`The ${message.type} message carries no broadcast stack.`);
  }
  // This time also becomes `bumpedAt` when a recipients-affected message has `bump` set to exactly
  // true; otherwise `bumpedAt` is null.
  const affectedAt = delivered ? delivery.deliveredAt : payload.affectedAt;
  if (typeof affectedAt !== 'string') {
    throw new Error(`The ${message.type} message carries no time.`);
  }
  const author = asJsonObject(broadcast.created?.by) as Partial<BroadcastFeedAuthor>;
  return {
    id: delivery.deliveryNumber as number,
    broadcastId: broadcast.id as number,
    deliveryId: delivery.id,
    name: broadcast.name as string,
    preview: delivered ? (payload.preview as boolean) : payload.preview === true,
    mandatory: broadcast.mandatory as boolean,
    createdBy: { id: author.id as number, firstName: author.firstName as string, lastName: author.lastName as string },
    createdAt: broadcast.created?.at as string,
    affected: delivered ? { at: affectedAt, contentId: null } : { at: affectedAt, contentId: payload.affect?.contentId ?? null },
    receivedAt: (delivery.deliveredAt ?? delivery.createdAt) as string,
    bumpedAt: !delivered && payload.affect?.bump === true ? affectedAt : null,
    dismissedAt: null,
    respondedAt: null,
    seenAt: null,
    stack,
    nudge: null,
    recall: delivery.recall ?? null,
  };
}
