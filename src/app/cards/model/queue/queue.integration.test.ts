/*
 * Runs the card queue against a live development backend, from sign-in to a broadcast arriving
 * over a real websocket. The test syncs the feed, loads the queue and starts watching before it
 * connects, so the delivery reaches a queue that already has cards and a cursor. It then checks
 * the new card's place and the user's.
 */
import { TestBed } from '@angular/core/testing';
import { WebSocket as NodeWebSocket } from 'ws';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { devBackend } from '../../../../testing/dev-backend';
import { leaveDevBackend, pointAtDevBackend, signInWithCode } from '../../../../testing/dev-backend-sign-in';
import { NodeWebSocketFactory } from '../../../../testing/node-web-socket-factory';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { WebSocketFactory } from '../../../core/platform/websocket/web-socket-factory';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { ContentCard } from '../cards/content-card';
import { BroadcastFeedItem } from '../feed/broadcast-feed';
import { BroadcastFeedSync } from '../feed/broadcast-feed-sync';
import { Queue } from './queue';
import { QueueKey } from './queue-key';
import { QueueService } from './queue.service';

describe.skipIf(!devBackend)('card queue against the development backend', () => {
  const sockets = new NodeWebSocketFactory();
  let account: Account;

  beforeEach(async () => {
    pointAtDevBackend();
    await devBackend!.call('/control/reset');
    // The factory instance stays in sockets as well, so the test can see which sockets were
    // opened.
    TestBed.configureTestingModule({ providers: [...new AccountTestPlatform().providers(), { provide: WebSocketFactory, useValue: sockets }] });
    account = await signInWithCode();
    await TestBed.inject(AccountService).setActiveAccount(account.key);
  });

  afterEach(() => {
    TestBed.inject(WebsocketService).removeAll();
    leaveDevBackend();
  });

  it('shows a broadcast delivered through the websocket on top, keeping the card the user looks at', async () => {
    const sync = TestBed.inject(BroadcastFeedSync);
    const queues = TestBed.inject(QueueService);
    // Reads the store on each call, because a change puts another queue under the key.
    const queue = (): Queue => queues.queueStore.get(QueueKey.fromValue(account.key)).toUndefined()!;
    await sync.syncNext(account.accountKey);
    await queues.loadAccount(account)();
    queues.watchAccount(account);

    const loaded = queue().cards.asArray() as ContentCard[];
    expect(loaded.length).toBeGreaterThan(5);
    const times = loaded.map((card) => card.sortDate.getTime());
    // Sorts a copy, as sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A cursor away from the top is needed to tell keeping the card from keeping the number.
    queues.queueStore.put(queue().setCards(queue().cards.placeCursor(2)));
    const lookedAt = queue().cards.current.toUndefined()!.id;

    TestBed.inject(WebsocketService).connect(account);
    // Until a socket exists the optional chaining gives undefined, so the expectation fails and is
    // retried.
    await vi.waitFor(() => expect(sockets.opened.at(-1)?.readyState).toBe(NodeWebSocket.OPEN));
    const watch = sync.watchWebSocket(account.accountKey);
    const { item } = (await devBackend!.call('/control/deliver', { accountKey: account.key, name: 'Fresh news' })) as { item: BroadcastFeedItem };
    await vi.waitFor(() => expect((queue().cards.first.toUndefined() as ContentCard).deliveryId).toBe(item.deliveryId));
    watch.unsubscribe();

    expect(queue().cards.count).toBe(loaded.length + 1);
    expect(queue().cards.current.toUndefined()!.id).toBe(lookedAt);
    // The new card went in at index 0, so the card at 2 moved to 3; a cursor left at 2 would point
    // at its former neighbour above.
    expect(queue().cards.cursor).toBe(3);
  });
});
