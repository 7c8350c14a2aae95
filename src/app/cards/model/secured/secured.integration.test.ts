/*
 * Runs the real services for two signed-in accounts against a development backend, to check count
 * polling and directory syncing from end to end. Control calls reset the backend and change its
 * data between steps; the service then picks the changes up by a poll or a demanded sync. Storage
 * and platform come from a test fixture, while websockets are opened by a factory made for Node.
 * Without a configured backend the whole block is skipped.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { devBackend } from '../../../../testing/dev-backend';
import { leaveDevBackend, pointAtDevBackend, signInWithCode } from '../../../../testing/dev-backend-sign-in';
import { NodeWebSocketFactory } from '../../../../testing/node-web-socket-factory';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { ChatNotificationCountService } from '../../../core/counts/chat-notification-count.service';
import { DirectoryKey } from '../../../core/directory/directory-key';
import { Directory } from '../../../core/directory/directory';
import { DirectoryService } from '../../../core/directory/directory.service';
import { WebSocketFactory } from '../../../core/platform/websocket/web-socket-factory';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { CardRenderHandlerManager } from '../cards/card-render-handler-manager';
import { QueueKey } from '../queue/queue-key';
import { QueueService } from '../queue/queue.service';
import { ACTIVE_COUNT_POLL_MS, SecuredService } from './secured.service';

/**
 * Sets what the backend will answer at the next poll; nothing reaches the app until it asks.
 */
const setCounts = (userId: number, notRespondedBroadcasts: number, unreadChannels: number) =>
  devBackend!.call('/control/me/notifications/counts', { userId, notRespondedBroadcasts, unreadChannels });

describe.skipIf(!devBackend)('signed-in accounts against the development backend', () => {
  let dana: Account;
  let sam: Account;
  let secured: SecuredService;

  beforeEach(async () => {
    pointAtDevBackend();
    // The backend keeps its state between cases, so each one starts from a reset, done before
    // anyone signs in.
    await devBackend!.call('/control/reset');
    TestBed.configureTestingModule({
      providers: [
        ...new AccountTestPlatform().providers(),
        { provide: WebSocketFactory, useValue: new NodeWebSocketFactory() },
        { provide: CardRenderHandlerManager, useValue: new CardRenderHandlerManager() },
      ],
    });
    dana = await signInWithCode();
    sam = await signInWithCode('sam@demo.test');
    // Only marks the account as active; polls and syncs begin when a case calls the service.
    await TestBed.inject(AccountService).setActiveAccount(dana.key);
    secured = TestBed.inject(SecuredService);
  });

  afterEach(() => {
    // Open sockets would outlive the case, so they are closed before the app stops pointing at the
    // backend.
    TestBed.inject(WebsocketService).removeAll();
    leaveDevBackend();
  });

  const chatCount = (account: Account) => TestBed.inject(ChatNotificationCountService).getCountForChats(account.accountKey);
  // Gives -1 when the store has no queue for the account, which keeps a missing queue apart from
  // one that counts 0.
  const unseenCards = (account: Account) =>
    TestBed.inject(QueueService).queueStore.get(QueueKey.fromValue(account.key)).map((queue) => queue.unseenCount).getOrElse(-1);

  it('initialises one account active and one inactive, and polls their counts', async () => {
    await setCounts(1, 6, 2);
    await setCounts(2, 3, 1);
    // Only intervals are faked, so the polls fire on command while requests and other timers run
    // in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await secured.initialiseActiveAccount(dana);
    await secured.initialiseInactiveAccount(sam);
    // The inactive initialisation awaits its first counts, so they can be read at once; the active
    // one does not, hence the wait below.
    expect([unseenCards(sam), chatCount(sam)]).toEqual([3, 1]);
    await vi.waitFor(() => expect(chatCount(dana)).toBe(2));
    // The active account's queue counts itself: the server's figure is not taken.
    expect(unseenCards(dana)).toBe(0);

    await setCounts(1, 6, 4);
    await setCounts(2, 5, 1);
    vi.advanceTimersByTime(ACTIVE_COUNT_POLL_MS);
    await vi.waitFor(() => expect(chatCount(dana)).toBe(4));
    // After 15 s only the active account has been polled. The inactive one keeps its 3 until the
    // second advance completes its 30 s.
    expect(unseenCards(sam)).toBe(3);
    vi.advanceTimersByTime(ACTIVE_COUNT_POLL_MS);
    await vi.waitFor(() => expect(unseenCards(sam)).toBe(5));
  });

  it('syncs the directory at initialisation and keeps its seen and opened marks across a sync', async () => {
    await secured.initialiseActiveAccount(dana);
    const directories = TestBed.inject(DirectoryService).directoryStore;
    const key = new DirectoryKey(dana.key);
    const held = (): Directory => directories.get(key).getOrElseGet(() => { throw new Error('No directory.'); });
    // Initialisation resolves while its directory sync is still running, so the items have to be
    // waited for.
    await vi.waitFor(() => expect(held().items.count()).toBeGreaterThan(0));
    // Four demo files changed after the sign-in; the others predate it.
    expect(held().notSeenFileCount()).toBe(4);

    const handbook = held().items.get(3).getOrElseGet(() => { throw new Error('No handbook.'); });
    const looked = new Date();
    directories.put(held().putItem(handbook.markSeen(looked).markOpened(looked)).markNotSeenLastTouchItemsAsSeenInRoot(looked));
    // A few real milliseconds pass so that the coming backend changes fall after the moment of
    // looking; in the same millisecond, changed and seen could not be told apart.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await devBackend!.call('/control/directory/items', { id: 5 });
    await devBackend!.call('/control/directory/items', { id: 60, parent: 1, name: 'Summer menu', type: 'pdf' });

    // The demand resolves after the file sync is done, so the directory can be read straight away.
    await secured.demandAccount(dana.key, 0);
    const kept = held().items.get(3);
    // The marks exist only on this device's copy, so a sync that replaced items outright would
    // lose them.
    expect(kept.flatMap((item) => item.seen).getOrElse(undefined)).toEqual(looked);
    expect(kept.flatMap((item) => item.opened).getOrElse(undefined)).toEqual(looked);
    // The fresh file in the root was seen with the root; the rota changed after it was seen, the
    // menu is new since the sign-in, and the three fresh files in folders were never looked at.
    expect(held().notSeenFileCount()).toBe(5);
  });
});
