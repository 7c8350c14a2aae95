/*
 * Checks how feedItemFromMessage turns the two delivery messages into feed items. The message type
 * decides whether there is an item at all and which time counts as the change; a delivered message
 * lacking a needed part throws, while an unrelated one gives undefined.
 */
import { feedItemFromMessage } from './feed-item-from-message';

const stack = { cards: [{ content: { id: 7, type: 'textcontent', text: 'Hi' } }] };
/**
 * Delivery and creation times differ by a minute, and the broadcast's own creation is a day
 * earlier, so an expected value shows which field it came from.
 */
const delivery = { id: 'dl-1', deliveryNumber: 41, deliveredAt: '2026-01-06T09:00:00Z', createdAt: '2026-01-06T08:59:00Z', recall: null };
const broadcast = {
  id: 900,
  name: 'Rota',
  mandatory: true,
  created: { by: { id: 2, firstName: 'Sam', lastName: 'Okafor' }, at: '2026-01-05T12:00:00Z' },
};

describe('feedItemFromMessage', () => {
  it('builds a delivered broadcast into a feed item', () => {
    // The numeric id comes from deliveryNumber, while the delivery's own id becomes deliveryId.
    // With no separate change yet, the delivery time also serves as affected.at.
    expect(feedItemFromMessage({ type: 'broadcastDelivered', payload: { delivery, broadcast, stack, preview: false } })).toEqual({
      id: 41,
      broadcastId: 900,
      deliveryId: 'dl-1',
      name: 'Rota',
      preview: false,
      mandatory: true,
      createdBy: { id: 2, firstName: 'Sam', lastName: 'Okafor' },
      createdAt: '2026-01-05T12:00:00Z',
      affected: { at: '2026-01-06T09:00:00Z', contentId: null },
      receivedAt: '2026-01-06T09:00:00Z',
      bumpedAt: null,
      dismissedAt: null,
      respondedAt: null,
      seenAt: null,
      stack,
      nudge: null,
      recall: null,
    });
  });

  // Only a bump copies affectedAt into bumpedAt. The first row leaves preview out, which reads as
  // false.
  it.each([
    ['a change of one content', { affect: { contentId: 7 } }, { at: '2026-01-07T10:00:00Z', contentId: 7 }, null, false],
    ['a bump', { affect: { contentId: null, bump: true }, preview: true }, { at: '2026-01-07T10:00:00Z', contentId: null }, '2026-01-07T10:00:00Z', true],
  ])('reads an affected delivery: %s', (_, extra, affected, bumpedAt, preview) => {
    const payload = { delivery, broadcast, stack, affectedAt: '2026-01-07T10:00:00Z', ...extra };
    const item = feedItemFromMessage({ type: 'broadcastRecipientsAffected', payload })!;
    expect(item.affected).toEqual(affected);
    expect(item.bumpedAt).toBe(bumpedAt);
    expect(item.preview).toBe(preview);
    expect(item.receivedAt).toBe('2026-01-06T09:00:00Z');
  });

  it('takes the creation time as receipt when the delivery has no delivery time, and keeps a recall', () => {
    const recalled = { ...delivery, deliveredAt: null, recall: { reason: 'Wrong rota' } };
    const payload = { delivery: recalled, broadcast, stack, affectedAt: '2026-01-07T10:00:00Z' };
    const item = feedItemFromMessage({ type: 'broadcastRecipientsAffected', payload })!;
    expect(item.receivedAt).toBe('2026-01-06T08:59:00Z');
    expect(item.recall).toEqual({ reason: 'Wrong rota' });
  });

  it('ignores other messages', () => {
    // The payload holds a valid delivery, so it is the type alone that rules the message out.
    expect(feedItemFromMessage({ type: 'chatMessageReceived', payload: { delivery } })).toBeUndefined();
  });

  // The third row has a creation time, yet a delivered message does not fall back to it as an
  // affected one does.
  it.each([
    ['no delivery', { broadcast, stack }],
    ['no stack', { delivery, broadcast }],
    ['no delivery time', { delivery: { ...delivery, deliveredAt: null }, broadcast, stack }],
  ])('fails on a delivered message with %s', (_, payload) => {
    expect(() => feedItemFromMessage({ type: 'broadcastDelivered', payload })).toThrow(/carries no/);
  });
});
