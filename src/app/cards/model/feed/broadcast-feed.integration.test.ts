/*
 * Runs the feed sync end to end against a development backend, with a real sign-in, HTTP paging
 * and a Node websocket. Each test resets the backend and signs in again before it syncs. Results
 * are read from the persistent store and, for paging, from the requests the backend recorded.
 */
import { TestBed } from '@angular/core/testing';
import { WebSocket as NodeWebSocket } from 'ws';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { devBackend } from '../../../../testing/dev-backend';
import { controlGet, leaveDevBackend, pointAtDevBackend, signInWithCode } from '../../../../testing/dev-backend-sign-in';
import { NodeWebSocketFactory } from '../../../../testing/node-web-socket-factory';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { WebSocketFactory } from '../../../core/platform/websocket/web-socket-factory';
import { AppState } from '../../../core/storage/app-state';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { ContentDeserializer } from '../content/content-deserializer';
import { BroadcastFeedItem, BroadcastFeedState, BroadcastsStateKey } from './broadcast-feed';
import { BroadcastFeedSync } from './broadcast-feed-sync';

/**
 * Returns the cursor of each feed request the backend recorded, which shows how the sync paged
 * without spying on its code.
 */
async function feedRequests(): Promise<string[]> {
  const { requests } = await controlGet<{ requests: { method: string; path: string; query: Record<string, string> }[] }>('/control/requests');
  return requests.filter((r) => r.method === 'GET' && r.path === '/me/broadcasts/feed').map((r) => r.query['afterTimestamp']!);
}

describe.skipIf(!devBackend)('broadcast feed against the development backend', () => {
  const sockets = new NodeWebSocketFactory();
  let account: Account;
  let sync: BroadcastFeedSync;

  // A function rather than a value, since the account exists only after beforeEach and the record
  // changes during a test.
  const stored = async () =>
    (await TestBed.inject(AppState).store.getState<BroadcastFeedState>(BroadcastsStateKey.of(account.accountKey))).toUndefined();

  beforeEach(async () => {
    pointAtDevBackend();
    await devBackend!.call('/control/reset');
    TestBed.configureTestingModule({ providers: [...new AccountTestPlatform().providers(), { provide: WebSocketFactory, useValue: sockets }] });
    account = await signInWithCode();
    await TestBed.inject(AccountService).setActiveAccount(account.key);
    sync = TestBed.inject(BroadcastFeedSync);
  });

  afterEach(() => {
    TestBed.inject(WebsocketService).removeAll();
    leaveDevBackend();
  });

  it('pages a first sync to the end and stores every undismissed delivery of the last six months', async () => {
    const state = await sync.syncNext(account.accountKey);
    const cursors = await feedRequests();
    expect(cursors.length).toBeGreaterThanOrEqual(3);
    // Six calendar months span at least 181 days, so the 180-day bound holds on any date, even
    // with a clock change in between.
    expect(Number(cursors[0]) * 1000).toBeLessThan(Date.now() - 180 * 24 * 60 * 60 * 1000);

    const feed = (await stored())!.feed!;
    // The state syncNext resolves with is the one it stored.
    expect(feed).toEqual(state.feed);
    expect(feed.items.length).toBeGreaterThanOrEqual(25);
    expect(feed.items.some((item) => item.dismissedAt)).toBe(false);
    expect(feed.items.map((item) => item.name)).not.toContain("Last year's rota");
    // The cursor stands at the newest delivery, whether the last page was short or empty.
    const newest = Math.max(...feed.items.map((item) => Date.parse(item.affected.at)));
    // The server's cursor keeps the fraction that locally made cursors drop: 7 ms becomes 7000
    // microseconds, padded to "007000".
    expect(feed.next.afterTimestamp).toBe(`${Math.floor(newest / 1000)}.${String((newest % 1000) * 1000).padStart(6, '0')}`);
    // What the server sends must be readable by the content model.
    for (const item of feed.items) for (const card of item.stack.cards) expect(() => ContentDeserializer.deserialize(card.content)).not.toThrow();
  });

  it('merges a broadcast delivered through the websocket, then finds it once on the next page', async () => {
    await sync.syncNext(account.accountKey);
    TestBed.inject(WebsocketService).connect(account);
    // The socket may not be open yet, or not even created; the optional access lets waitFor try
    // again in both cases.
    await vi.waitFor(() => expect(sockets.opened.at(-1)?.readyState).toBe(NodeWebSocket.OPEN));
    const watch = sync.watchWebSocket(account.accountKey);

    const { item } = (await devBackend!.call('/control/deliver', { accountKey: account.key, name: 'Fresh news' })) as { item: BroadcastFeedItem };
    // A new delivery has the latest affected time, so it sorts to the top once the deferred write
    // is done.
    await vi.waitFor(async () => expect((await stored())!.feed!.items[0]!.deliveryId).toBe(item.deliveryId));
    // With the watch ended, later changes to the feed can come only from the sync.
    watch.unsubscribe();

    const merged = (await stored())!.feed!;
    // The websocket merge left the cursor in place, so this sync fetches the same delivery again
    // and has to merge it with the stored copy.
    await sync.syncNext(account.accountKey);
    const feed = (await stored())!.feed!;
    expect(feed.items.filter((stored) => stored.deliveryId === item.deliveryId)).toHaveLength(1);
    expect(feed.items).toHaveLength(merged.items.length);
    // Comparing as text works because both cursors have ten digits of seconds and six of fraction.
    expect(feed.next.afterTimestamp > merged.next.afterTimestamp).toBe(true);
  });
});
