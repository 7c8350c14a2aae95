/*
 * Drives BroadcastFeedSync with messages sent over a test socket and checks what ends up in the
 * stored feed. A message travels from the socket through watchWebSocket, goes out at once to
 * onItemPushed subscribers, and is merged into the store only after the next paint. Storing is
 * therefore asynchronous, and the tests wait for the itemsAdded signal, which fires once the write
 * has succeeded. The last cases follow the failure path, where the account becomes stale and the
 * sync interval picks it up.
 */
import { TestBed } from '@angular/core/testing';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { makeAccount } from '../../../../testing/account-fixtures';
import { LONGEST_PAINT_WAIT_MS } from '../../../core/timing/after-next-paint';
import { BroadcastFeedSync } from './broadcast-feed-sync';
import { feedItem, feedPage, order } from './feed.fixtures';
import { DANA, feedTestBed } from './feed.testing';

/**
 * Delivery, receipt and broadcast creation share one time here, so a single argument decides both
 * where the item sorts and the cursor derived from it.
 */
const delivered = (id: string, at: string) => ({
  type: 'broadcastDelivered',
  payload: {
    delivery: { id, deliveryNumber: 41, deliveredAt: at, createdAt: at, recall: null },
    broadcast: { id: 900, name: 'Rota', mandatory: false, created: { by: { id: 2, firstName: 'Sam', lastName: 'Okafor' }, at } },
    preview: false,
    stack: { cards: [{ content: { id: 7, type: 'textcontent', text: 'Hi' } }] },
  },
});

describe('BroadcastFeedSync websocket merge', () => {
  let bed: ReturnType<typeof feedTestBed>;
  let sync: BroadcastFeedSync;
  let send: (message: unknown) => void;
  let added: ReturnType<typeof vi.fn<(key: unknown) => void>>;
  beforeEach(() => {
    bed = feedTestBed();
    sync = TestBed.inject(BroadcastFeedSync);
    TestBed.inject(WebsocketService).connect(makeAccount(1, { space: 'demo' }));
    bed.sockets.last.serverOpen();
    // Strings go out unchanged; any other value is sent as JSON text.
    send = (message) => bed.sockets.last.serverSend(typeof message === 'string' ? message : JSON.stringify(message));
    added = vi.fn<(key: unknown) => void>();
    // Subscribed before a message can arrive, because the underlying Subject does not replay
    // earlier emissions.
    sync.onItemsAddedToAccount(DANA).subscribe(added);
  });

  it("starts a missing record at the item's time, with limit 1", async () => {
    sync.watchWebSocket(DANA);
    send(delivered('dl-1', '2026-01-06T09:00:00.500Z'));
    await vi.waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    const stored = bed.stored(DANA)!;
    expect(stored.earliestAffectedDate).toBe('2026-01-06T09:00:00.500Z');
    // The item's half second is cut off: 1767690000500 ms divided by 1000 and floored gives
    // 1767690000, so the cursor is never later than the item itself.
    expect(stored.feed!.next).toEqual({ afterTimestamp: '1767690000.000000' });
    expect(stored.feed!.limit).toBe(1);
    expect(order(stored.feed!)).toEqual(['dl-1']);
  });

  it('merges into the stored feed, keeping its cursor and limit', async () => {
    // The stored cursor is 2026-01-05T09:00:00Z, a day before the pushed item.
    bed.store(DANA, { earliestAffectedDate: '2025-07-05T09:00:00.000Z', feed: feedPage([feedItem('d1', '2026-01-05T09:00:00Z')], '1767603600.000000', 20) });
    sync.watchWebSocket(DANA);
    send(delivered('dl-2', '2026-01-06T09:00:00Z'));
    await vi.waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    const stored = bed.stored(DANA)!;
    expect(order(stored.feed!)).toEqual(['dl-2', 'd1']);
    // The cursor must not jump to the pushed item's time: the next sync pages from it, and
    // deliveries between the two times would be skipped.
    expect(stored.feed!.next.afterTimestamp).toBe('1767603600.000000');
    expect(stored.feed!.limit).toBe(20);
    expect(stored.earliestAffectedDate).toBe('2025-07-05T09:00:00.000Z');
  });

  it('brings a bumped delivery to the top in place of its stored version', async () => {
    bed.store(DANA, {
      earliestAffectedDate: '2025-07-05T09:00:00.000Z',
      feed: feedPage([feedItem('d2', '2026-01-05T09:00:00Z'), feedItem('dl-1', '2026-01-04T09:00:00Z')], '1767603600.000000'),
    });
    sync.watchWebSocket(DANA);
    const message = delivered('dl-1', '2026-01-04T09:00:00Z');
    // The bump reuses the delivery's identity, so the merge replaces the stored dl-1. Its
    // affectedAt of 7 January outranks d2's 5 January, which moves it from second place to first.
    send({ type: 'broadcastRecipientsAffected', payload: { ...message.payload, affectedAt: '2026-01-07T10:00:00Z', affect: { contentId: null, bump: true } } });
    await vi.waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    const items = bed.stored(DANA)!.feed!.items;
    expect(order({ items })).toEqual(['dl-1', 'd2']);
    expect(items[0]).toMatchObject({ bumpedAt: '2026-01-07T10:00:00Z', receivedAt: '2026-01-04T09:00:00Z' });
  });

  it('hands each pushed item out at once, before it is stored, and only to its own account', async () => {
    const pushed: unknown[] = [];
    // Reads the store inside the callback, so the recorded undefined proves that nothing had been
    // written when the item was handed out.
    sync.onItemPushed(DANA).subscribe((item) => pushed.push([item.deliveryId, bed.stored(DANA)]));
    sync.onItemPushed(makeAccount(2, { space: 'demo' }).accountKey).subscribe((item) => pushed.push(['other', item.deliveryId]));
    sync.watchWebSocket(DANA);
    send({ type: 'chatMessageReceived', payload: {} });
    send(delivered('dl-1', '2026-01-06T09:00:00Z'));
    // There is no await before this check: the item is emitted while the message is being handled,
    // and the chat message and the second account add no entry.
    expect(pushed).toEqual([['dl-1', undefined]]);
    // Lets the deferred write finish before the test ends.
    await vi.waitFor(() => expect(added).toHaveBeenCalledTimes(1));
  });

  it('ignores other messages and stops merging once the watch ends', async () => {
    vi.useFakeTimers();
    const watch = sync.watchWebSocket(DANA);
    send({ type: 'chatMessageReceived', payload: {} });
    // Ending the subscription stops later messages from being read; it does not cancel a write
    // already scheduled for after the paint.
    watch.unsubscribe();
    send(delivered('dl-1', '2026-01-06T09:00:00Z'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.stored(DANA)).toBeUndefined();
    expect(added).not.toHaveBeenCalled();
  });

  // The first case fails while the message is read, the second while the item is written. Both end
  // in whenMergeFailed, which marks the account stale.
  it.each([
    ['a delivery message it cannot read', () => send({ type: 'broadcastDelivered', payload: { delivery: null } })],
    [
      'a merge the store refuses',
      () => {
        bed.platform.webStore.failWrites = new Error('disk full');
        send(delivered('dl-1', '2026-01-06T09:00:00Z'));
      },
    ],
  ])('marks the account stale after %s, so the retry syncs it', async (_, provoke) => {
    vi.useFakeTimers();
    sync.watchWebSocket(DANA);
    sync.beginSyncInterval(DANA, 15000);
    provoke();
    // A pushed item is stored once the next frame is painted, or after the longest wait for one.
    await vi.advanceTimersByTimeAsync(LONGEST_PAINT_WAIT_MS);
    // The retry has to write its fetched feed to the same store, so writes must work again before
    // the interval fires.
    bed.platform.webStore.failWrites = undefined;
    await vi.advanceTimersByTimeAsync(15000);
    expect(bed.api.requests).toHaveLength(1);
    // A sync signals added items only when it starts on a stored feed that has some, and here
    // neither message was stored.
    expect(added).not.toHaveBeenCalled();
  });
});
