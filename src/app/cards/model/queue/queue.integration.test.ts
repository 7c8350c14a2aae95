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
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { ContentCard } from '../cards/content-card';
import { BroadcastFeedItem } from '../feed/broadcast-feed';
import { BroadcastFeedSync } from '../feed/broadcast-feed-sync';
import { Queue } from './queue';
import { QueueKey } from './queue-key';
import { QueueService } from './queue.service';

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

async function signIn(): Promise<Account> {
  const local = await TestBed.inject(NamespaceResolver).resolve('local');
  await TestBed.inject(LoginService).requestToken(DANA, local);
  const response = await fetch(`${devBackend!.control}/control/auth/code?user=${encodeURIComponent(DANA.emailAddress)}`);
  const { code } = (await response.json()) as { code: string };
  const accounts = TestBed.inject(AccountService);
  const account = await accounts.login({ ...DANA, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: code }, local);
  await accounts.setActiveAccount(account.key);
  return account;
}

describe.skipIf(!devBackend)('card queue against the development backend', () => {
  const sockets = new NodeWebSocketFactory();
  let account: Account;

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
  });

  afterEach(() => {
    TestBed.inject(WebsocketService).removeAll();
    Environment.override(environmentValues);
  });

  it('shows a broadcast delivered through the websocket on top, keeping the card the user looks at', async () => {
    const sync = TestBed.inject(BroadcastFeedSync);
    const queues = TestBed.inject(QueueService);
    const queue = (): Queue => queues.queueStore.get(QueueKey.fromValue(account.key)).toUndefined()!;
    await sync.syncNext(account.accountKey);
    await queues.loadAccount(account)();
    queues.watchAccount(account);

    const loaded = queue().cards.asArray() as ContentCard[];
    expect(loaded.length).toBeGreaterThan(5);
    const times = loaded.map((card) => card.sortDate.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    queues.queueStore.put(queue().setCards(queue().cards.placeCursor(2)));
    const lookedAt = queue().cards.current.toUndefined()!.id;

    TestBed.inject(WebsocketService).connect(account);
    await vi.waitFor(() => expect(sockets.opened.at(-1)?.readyState).toBe(NodeWebSocket.OPEN));
    const watch = sync.watchWebSocket(account.accountKey);
    const { item } = (await devBackend!.call('/control/deliver', { accountKey: account.key, name: 'Fresh news' })) as { item: BroadcastFeedItem };
    await vi.waitFor(() => expect((queue().cards.first.toUndefined() as ContentCard).deliveryId).toBe(item.deliveryId));
    watch.unsubscribe();

    expect(queue().cards.count).toBe(loaded.length + 1);
    expect(queue().cards.current.toUndefined()!.id).toBe(lookedAt);
    expect(queue().cards.cursor).toBe(3);
  });
});
