import { CHAT_CHANNEL_ID } from '../../core/push/chat-channel-id';
import { DELIVERY_PUSH_TYPES, PushData, broadcast2Received, CHAT_MESSAGE_RECEIVED } from '../../core/push/push-message';

export type PushNavigation =
  | { kind: 'delivery'; deliveryId: string }
  | { kind: 'broadcast'; broadcastId: string }
  | { kind: 'chat'; channelId: string }
  | { kind: 'none' };

// Ids as the server makes them. Checked before they become a route segment, so a push can never
// lead anywhere but the one item it names.
const ITEM_ID = /^[A-Za-z0-9_-]{1,128}$/;

function idOf(value: unknown, form: RegExp): string | undefined {
  return typeof value === 'string' && form.test(value) ? value : undefined;
}

/** Where a tapped push leads by its type; an id of any other form leads nowhere. */
export function readPushNavigation(data: PushData): PushNavigation {
  const type = data.wqType ?? data.wq_type;
  if (type !== undefined && DELIVERY_PUSH_TYPES.includes(type)) {
    const deliveryId = idOf(data.wqBroadcastDeliveryId, ITEM_ID);
    return deliveryId ? { kind: 'delivery', deliveryId } : { kind: 'none' };
  }
  if (type === broadcast2Received) {
    const broadcastId = idOf(data.wqBroadcastId, ITEM_ID);
    return broadcastId ? { kind: 'broadcast', broadcastId } : { kind: 'none' };
  }
  if (type === CHAT_MESSAGE_RECEIVED) {
    const channelId = idOf(data.wqStreamChannelId, CHAT_CHANNEL_ID);
    return channelId ? { kind: 'chat', channelId } : { kind: 'none' };
  }
  return { kind: 'none' };
}
