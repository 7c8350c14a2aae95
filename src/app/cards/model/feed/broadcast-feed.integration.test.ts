import { TestBed } from '@angular/core/testing';
import { WebSocket as NodeWebSocket } from 'ws';
import { environmentValues } from '../../../../environments/environment';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { devBackend } from '../../../../testing/dev-backend';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { LoginService } from '../../../core/auth/login.service';
import { Environment } from '../../../core/environment/environment';
import { NamespaceResolver } from '../../../core/namespaces/namespace-resolver';
import { SocketConnection, SocketHandlers, WebSocketFactory } from '../../../core/platform/websocket/web-socket-factory';
import { AppState } from '../../../core/storage/app-state';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { ContentDeserializer } from '../content/content-deserializer';
import { BroadcastFeedItem, BroadcastFeedState, BroadcastsStateKey } from './broadcast-feed';
import { BroadcastFeedSync } from './broadcast-feed-sync';

const DANA = { method: 'EMAIL_ADDRESS' as const, emailAddress: 'dana@demo.test' };

class NodeWebSocketFactory extends WebSocketFactory {
  readonly opened: NodeWebSocket[] = [];
  open(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new NodeWebSocket(url);
    socket.on('open', () => handlers.open());
    socket.on('message', (data) => handlers.message(String(data)));
    socket.on('close', (code) => handlers.close(code));
    socket.on('error', () => handlers.error());
    this.opened.push(socket);
    return socket;
  }
}

async function controlGet<T>(path: string): Promise<T> {
  const response = await fetch(`${devBackend!.control}${path}`);
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}.`);
  return (await response.json()) as T;
}

async function feedRequests(): Promise<string[]> {
  const { requests } = await controlGet<{ requests: { method: string; path: string; query: Record<string, string> }[] }>('/control/requests');
  return requests.filter((r) => r.method === 'GET' && r.path === '/me/broadcasts/feed').map((r) => r.query['afterTimestamp']!);
}

async function signIn(): Promise<Account> {
  const local = await TestBed.inject(NamespaceResolver).resolve('local');
  await TestBed.inject(LoginService).requestToken(DANA, local);
  const { code } = await controlGet<{ code: string }>(`/control/auth/code?user=${encodeURIComponent(DANA.emailAddress)}`);
  const accounts = TestBed.inject(AccountService);
  const account = await accounts.login({ ...DANA, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: code }, local);
  await accounts.setActiveAccount(account.key);
  return account;
}

describe.skipIf(!devBackend)('broadcast feed against the development backend', () => {
  const sockets = new NodeWebSocketFactory();
  let account: Account;
  let sync: BroadcastFeedSync;

  const stored = async () =>
    (await TestBed.inject(AppState).store.getState<BroadcastFeedState>(BroadcastsStateKey.of(account.accountKey))).toUndefined();

  beforeEach(async () => {
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    await devBackend!.call('/control/reset');
    Environment.override({
      production: false,
      LOCAL_API_URL: devBackend!.api,
      LOCAL_CONSOLE_URL: 'http://localhost:3101',
      LOCAL_WS_URL: devBackend!.ws,
      NAMESPACE_RESOLVER_URL: devBackend!.api,
    });
    TestBed.configureTestingModule({ providers: [...new AccountTestPlatform().providers(), { provide: WebSocketFactory, useValue: sockets }] });
    account = await signIn();
    sync = TestBed.inject(BroadcastFeedSync);
  });

  afterEach(() => {
    TestBed.inject(WebsocketService).removeAll();
    Environment.override(environmentValues);
  });

  it('pages a first sync to the end and stores every undismissed delivery of the last six months', async () => {
    const state = await sync.syncNext(account.accountKey);
    const cursors = await feedRequests();
    expect(cursors.length).toBeGreaterThanOrEqual(3);
    expect(Number(cursors[0]) * 1000).toBeLessThan(Date.now() - 180 * 24 * 60 * 60 * 1000);

    const feed = (await stored())!.feed!;
    expect(feed).toEqual(state.feed);
    expect(feed.items.length).toBeGreaterThanOrEqual(25);
    expect(feed.items.some((item) => item.dismissedAt)).toBe(false);
    expect(feed.items.map((item) => item.name)).not.toContain("Last year's rota");
    expect(feed.next.afterTimestamp).toBe(cursors.at(-1));
    // What the server sends must be readable by the content model.
    for (const item of feed.items) for (const card of item.stack.cards) expect(() => ContentDeserializer.deserialize(card.content)).not.toThrow();
  });

  it('merges a broadcast delivered through the websocket, then finds it once on the next page', async () => {
    await sync.syncNext(account.accountKey);
    TestBed.inject(WebsocketService).connect(account);
    await vi.waitFor(() => expect(sockets.opened.at(-1)?.readyState).toBe(NodeWebSocket.OPEN));
    const watch = sync.watchWebSocket(account.accountKey);

    const { item } = (await devBackend!.call('/control/deliver', { accountKey: account.key, name: 'Fresh news' })) as { item: BroadcastFeedItem };
    await vi.waitFor(async () => expect((await stored())!.feed!.items[0]!.deliveryId).toBe(item.deliveryId));
    watch.unsubscribe();

    const merged = (await stored())!.feed!;
    await sync.syncNext(account.accountKey);
    const feed = (await stored())!.feed!;
    expect(feed.items.filter((stored) => stored.deliveryId === item.deliveryId)).toHaveLength(1);
    expect(feed.items).toHaveLength(merged.items.length);
    expect(feed.next.afterTimestamp > merged.next.afterTimestamp).toBe(true);
  });
});
