import { TestBed } from '@angular/core/testing';
import { WebSocket as NodeWebSocket } from 'ws';
import { environmentValues } from '../../../../environments/environment';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { devBackend } from '../../../../testing/dev-backend';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { LoginService } from '../../../core/auth/login.service';
import { ChatNotificationCountService } from '../../../core/counts/chat-notification-count.service';
import { DirectoryKey } from '../../../core/directory/directory-key';
import { Directory } from '../../../core/directory/directory';
import { DirectoryService } from '../../../core/directory/directory.service';
import { Environment } from '../../../core/environment/environment';
import { NamespaceResolver } from '../../../core/namespaces/namespace-resolver';
import { SocketConnection, SocketHandlers, WebSocketFactory } from '../../../core/platform/websocket/web-socket-factory';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { CardRenderHandlerManager } from '../cards/card-render-handler-manager';
import { QueueKey } from '../queue/queue-key';
import { QueueService } from '../queue/queue.service';
import { ACTIVE_COUNT_POLL_MS, SecuredService } from './secured.service';

class NodeWebSocketFactory extends WebSocketFactory {
  open(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new NodeWebSocket(url);
    socket.on('open', () => handlers.open());
    socket.on('message', (data) => handlers.message(String(data)));
    socket.on('close', (code) => handlers.close(code));
    socket.on('error', () => handlers.error());
    return socket;
  }
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${devBackend!.control}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}.`);
  return (await response.json()) as T;
}

async function signIn(emailAddress: string): Promise<Account> {
  const local = await TestBed.inject(NamespaceResolver).resolve('local');
  const person = { method: 'EMAIL_ADDRESS' as const, emailAddress };
  await TestBed.inject(LoginService).requestToken(person, local);
  const { code } = await control<{ code: string }>('GET', `/control/auth/code?user=${encodeURIComponent(emailAddress)}`);
  return TestBed.inject(AccountService).login({ ...person, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: code }, local);
}

const setCounts = (userId: number, notRespondedBroadcasts: number, unreadChannels: number) =>
  control('POST', '/control/me/notifications/counts', { userId, notRespondedBroadcasts, unreadChannels });

describe.skipIf(!devBackend)('signed-in accounts against the development backend', () => {
  let dana: Account;
  let sam: Account;
  let secured: SecuredService;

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
    TestBed.configureTestingModule({
      providers: [
        ...new AccountTestPlatform().providers(),
        { provide: WebSocketFactory, useValue: new NodeWebSocketFactory() },
        { provide: CardRenderHandlerManager, useValue: new CardRenderHandlerManager() },
      ],
    });
    dana = await signIn('dana@demo.test');
    sam = await signIn('sam@demo.test');
    await TestBed.inject(AccountService).setActiveAccount(dana.key);
    secured = TestBed.inject(SecuredService);
  });

  afterEach(() => {
    TestBed.inject(WebsocketService).removeAll();
    Environment.override(environmentValues);
  });

  const chatCount = (account: Account) => TestBed.inject(ChatNotificationCountService).getCountForChats(account.accountKey);
  const unseenCards = (account: Account) =>
    TestBed.inject(QueueService).queueStore.get(QueueKey.fromValue(account.key)).map((queue) => queue.unseenCount).getOrElse(-1);

  it('initialises one account active and one inactive, and polls their counts', async () => {
    await setCounts(1, 6, 2);
    await setCounts(2, 3, 1);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await secured.initialiseActiveAccount(dana);
    await secured.initialiseInactiveAccount(sam);
    expect([unseenCards(sam), chatCount(sam)]).toEqual([3, 1]);
    await vi.waitFor(() => expect(chatCount(dana)).toBe(2));
    // The active account's queue counts itself: the server's figure is not taken.
    expect(unseenCards(dana)).toBe(0);

    await setCounts(1, 6, 4);
    await setCounts(2, 5, 1);
    vi.advanceTimersByTime(ACTIVE_COUNT_POLL_MS);
    await vi.waitFor(() => expect(chatCount(dana)).toBe(4));
    expect(unseenCards(sam)).toBe(3);
    vi.advanceTimersByTime(ACTIVE_COUNT_POLL_MS);
    await vi.waitFor(() => expect(unseenCards(sam)).toBe(5));
  });

  it('syncs the directory at initialisation and keeps its seen and opened marks across a sync', async () => {
    await secured.initialiseActiveAccount(dana);
    const directories = TestBed.inject(DirectoryService).directoryStore;
    const key = new DirectoryKey(dana.key);
    const held = (): Directory => directories.get(key).getOrElseGet(() => { throw new Error('No directory.'); });
    await vi.waitFor(() => expect(held().items.count()).toBeGreaterThan(0));
    // The demo files predate the sign-in, so none counts as unseen.
    expect(held().notSeenFileCount()).toBe(0);

    const handbook = held().items.get(3).getOrElseGet(() => { throw new Error('No handbook.'); });
    const looked = new Date();
    directories.put(held().putItem(handbook.markSeen(looked).markOpened(looked)).markNotSeenLastTouchItemsAsSeenInRoot(looked));
    await new Promise((resolve) => setTimeout(resolve, 5));
    await control('POST', '/control/directory/items', { id: 5 });
    await control('POST', '/control/directory/items', { id: 60, parent: 1, name: 'Summer menu', type: 'pdf' });

    await secured.demandAccount(dana.key, 0);
    const kept = held().items.get(3);
    expect(kept.flatMap((item) => item.seen).getOrElse(undefined)).toEqual(looked);
    expect(kept.flatMap((item) => item.opened).getOrElse(undefined)).toEqual(looked);
    // The rota changed after it was seen, and the menu is new since the sign-in.
    expect(held().notSeenFileCount()).toBe(2);
  });
});
