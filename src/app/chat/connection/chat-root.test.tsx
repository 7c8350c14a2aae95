/*
 * Runs ChatRoot against a hand-written chat client and shell, with the test deciding when each
 * connect succeeds or fails. Mounting calls the connect function below, which parks its resolve
 * and reject in connects; a test settles one of them, flushes with settle, then checks the screen,
 * the unread counts, the polling hand-overs, the logs or the client's calls. Switching the account
 * and unmounting must both disconnect the client that was held.
 */
import { act, render, screen } from '@testing-library/react';
import type { StreamChat } from 'stream-chat';
import { Account } from '../../core/accounts/account';
import { BackgroundStateChangedEvent } from '../../core/events/app-events';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { ChatRoot, ConnectedChatProps } from './chat-root';

type Listener = (event: Record<string, unknown>) => void;

/** What the root uses of a chat client, recording the calls. */
class FakeChatClient {
  /**
   * Kept in call order, since the background test compares the whole sequence.
   */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * ChatRoot compares this with the account's chat user and shows the chat pages only when it is
   * set.
   */
  userID: string | undefined;

  constructor(
    userId: string,
    readonly user: Record<string, unknown> = {},
  ) {
    this.userID = userId;
  }

  on(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return { unsubscribe: () => set.delete(listener) };
  }

  /**
   * Calls the listeners synchronously, so a test can check the counts straight after, without
   * settling.
   */
  emit(type: string, event: Record<string, unknown>) {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, ...event });
  }

  async disconnectUser() {
    this.calls.push('disconnect');
    this.userID = undefined;
  }
  async closeConnection() {
    this.calls.push('close');
  }
  async openConnection() {
    this.calls.push('open');
  }
  async recoverState() {
    this.calls.push('recover');
  }
}

/**
 * The token contains the chat user's id, which gives the token test a known text to search the
 * report for.
 */
const chatAccount = (userId: number, chatUserId: string) =>
  embeddedTestAccount(userId, { streamChatEnabled: true }, { streamChat: { apiKey: 'k', teamId: 't', userId: chatUserId, userToken: `token-${chatUserId}` } });

/**
 * Prints the client's user id, so a test can tell which account's client reached the pages.
 */
function Connected({ client }: ConnectedChatProps) {
  return <div data-testid="chat-pages">{client.userID}</div>;
}

describe('ChatRoot', () => {
  let shell: FakeShellServices;
  // One entry for each call of connect, in order: index 0 comes from the mount, index 1 from a
  // retry or an account switch.
  let connects: { account: Account; onUnreadable: (names: readonly string[]) => void; resolve: (client: FakeChatClient) => void; reject: (error: unknown) => void }[];
  let counts: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    shell = new FakeShellServices();
    connects = [];
    counts = [];
  });
  afterEach(() => vi.useRealTimers());

  // The promise stays pending until the test settles it, which is what makes the cases of a late
  // answer possible.
  const connect = (account: Account, onUnreadable: (names: readonly string[]) => void) =>
    new Promise<StreamChat>((resolve, reject) => connects.push({ account, onUnreadable, resolve: (client) => resolve(client as unknown as StreamChat), reject }));

  function mount(account: Account) {
    const tree = (active: Account) => (
      <InFamily shell={shell} account={active}>
        <ChatRoot
          activeAccount={active}
          onUnreadChannelsChanged={(count) => counts.push(count)}
          notificationService={{ updateActiveChat: () => undefined }}
          errorReporting={{ captureException: (error, tags) => shell.reportedErrors.push({ error, tags }) }}
          onChatConnected={(a) => shell.stoppedPolling.push(a)}
          onChatDisconnected={(a) => shell.resumedPolling.push(a)}
          connect={connect}
          Connected={Connected}
        />
      </InFamily>
    );
    const view = render(tree(account));
    return { ...view, switchTo: (next: Account) => view.rerender(tree(next)) };
  }

  // Advancing by 0 ms lets pending promise steps and due timers run, and act applies the state
  // updates they cause.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  // A count sent as the text '3' is not converted: only a number is taken, so the second row
  // expects 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['the user count', { unread_channels: 3 }, 3],
    ['0 without a numeric count', { unread_channels: '3' }, 0],
    ['0 without any', {}, 0],
  ])('reports %s on connect, stops the polling and shows the chat pages', async (_, user, expected) => {
    const account = chatAccount(7, 'chat-7');
    mount(account);
    expect(screen.getByText('Loading…')).toBeTruthy();
    connects[0]?.resolve(new FakeChatClient('chat-7', user));
    await settle();
    expect(counts).toEqual([expected]);
    expect(shell.stoppedPolling).toEqual([account]);
    expect(screen.getByTestId('chat-pages').textContent).toBe('chat-7');
  });

  it('reports the count of each new message and read, 0 when an event has none', async () => {
    mount(chatAccount(7, 'chat-7'));
    const client = new FakeChatClient('chat-7', { unread_channels: 1 });
    connects[0]?.resolve(client);
    await settle();
    client.emit('message.new', { unread_channels: 2 });
    client.emit('notification.mark_read', { unread_channels: 1 });
    client.emit('message.new', {});
    // 1 comes from the connected user, 2 and 1 from the next two events, and 0 from the event
    // without a count.
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it('logs the messages left out of the service answers as unreadable, by name', async () => {
    mount(chatAccount(7, 'chat-7'));
    // The callback is handed over when connect starts, so it can be used here while the connect is
    // still pending.
    connects[0]?.onUnreadable(['m2', '#3']);
    expect(shell.logs).toEqual([{ message: 'Chat messages left out as unreadable', context: { messageIds: ['m2', '#3'] } }]);
  });

  it('closes the connection in the background and reopens and recovers the same client on return', async () => {
    mount(chatAccount(7, 'chat-7'));
    const client = new FakeChatClient('chat-7');
    connects[0]?.resolve(client);
    await settle();
    // A client that connects in the foreground is opened and recovered once straight away, before
    // any background change.
    expect(client.calls).toEqual(['open', 'recover']);
    await act(async () => shell.appEvents.next(new BackgroundStateChangedEvent(true)));
    await settle();
    await act(async () => shell.appEvents.next(new BackgroundStateChangedEvent(false)));
    await settle();
    expect(client.calls).toEqual(['open', 'recover', 'close', 'open', 'recover']);
    expect(connects).toHaveLength(1);
    expect(screen.getByTestId('chat-pages')).toBeTruthy();
  });

  it('on an account switch disconnects the old client, reports 0, then connects and reports the new one', async () => {
    const first = chatAccount(7, 'chat-7');
    const { switchTo } = mount(first);
    const old = new FakeChatClient('chat-7', { unread_channels: 2 });
    connects[0]?.resolve(old);
    await settle();
    const second = chatAccount(8, 'chat-8');
    switchTo(second);
    await settle();
    // Checked with toContain because the open and recover that follow the first connect are
    // recorded as well.
    expect(old.calls).toContain('disconnect');
    expect(shell.resumedPolling).toEqual([first]);
    expect(connects[1]?.account).toBe(second);
    connects[1]?.resolve(new FakeChatClient('chat-8', { unread_channels: 5 }));
    await settle();
    // 2 comes from the first client, 0 from letting it go and 5 from the second.
    expect(counts).toEqual([2, 0, 5]);
    expect(screen.getByTestId('chat-pages').textContent).toBe('chat-8');
  });

  // Only isWSFailure being true in the parsed JSON gives the connection view; the status code and
  // the wording play no part. A thrown text is parsed just like an Error's message.
  it.each<[string, unknown, string]>([
    ['a failed websocket', new Error(JSON.stringify({ code: '', StatusCode: '', message: 'initial WS connection could not be established', isWSFailure: true })), 'Connection problem'],
    ['a refused token', new Error(JSON.stringify({ code: 40, StatusCode: 401, message: 'Token signature is invalid.', isWSFailure: false })), 'Yikes!'],
    ['a message that is not JSON', new Error('socket hang up'), 'Yikes!'],
    ['a text thrown as the error', JSON.stringify({ isWSFailure: true }), 'Connection problem'],
  ])('shows the view of %s, reports it by message and kind, and Retry connects again', async (_, failure, heading) => {
    mount(chatAccount(7, 'chat-7'));
    connects[0]?.reject(failure);
    await settle();
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    const kind = heading === 'Connection problem' ? 'connection' : 'generic';
    expect(shell.reportedErrors.map((r) => r.tags)).toEqual([{ chatErrorKind: kind }]);
    expect(shell.logs).toEqual([{ message: 'Stream error occurred', context: { errorType: kind } }]);
    // No client is held after this failure, so Retry has nothing to disconnect and goes on to a
    // second connect.
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(screen.getByText('Loading…')).toBeTruthy();
    connects[1]?.resolve(new FakeChatClient('chat-7'));
    await settle();
    expect(screen.getByTestId('chat-pages')).toBeTruthy();
  });

  it('reports no token: the error report carries only the failure message', async () => {
    mount(chatAccount(7, 'chat-7'));
    const failure = Object.assign(new Error(JSON.stringify({ code: 40, isWSFailure: false })), { config: { headers: { Authorization: 'token-chat-7' } } });
    connects[0]?.reject(failure);
    await settle();
    const reported = shell.reportedErrors[0]?.error as Error;
    expect(reported).not.toBe(failure);
    // An Error's message is not enumerable, so the spread misses it and it is added by hand; an
    // attached field such as config would be spread, and its token found.
    expect(JSON.stringify({ ...reported, message: reported.message })).not.toContain('token-chat-7');
  });

  it('disconnects on leaving the screen, reports 0 and lets the shell poll again', async () => {
    const account = chatAccount(7, 'chat-7');
    const { unmount } = mount(account);
    const client = new FakeChatClient('chat-7', { unread_channels: 1 });
    connects[0]?.resolve(client);
    await settle();
    unmount();
    expect(client.calls).toContain('disconnect');
    // The 0 reaches the callback although the component is gone; without it the last count given
    // would stay at 1.
    expect(counts).toEqual([1, 0]);
    expect(shell.resumedPolling).toEqual([account]);
  });

  it('closes a client whose connect ends after the screen went, reporting nothing', async () => {
    const { unmount } = mount(chatAccount(7, 'chat-7'));
    unmount();
    const late = new FakeChatClient('chat-7', { unread_channels: 4 });
    connects[0]?.resolve(late);
    await settle();
    // No open or recover comes first: the late client is never put into state, so the effect that
    // opens it does not act on it.
    expect(late.calls).toEqual(['disconnect']);
    expect(counts).toEqual([]);
    expect(shell.stoppedPolling).toEqual([]);
  });

  it('drops a failure that arrives after the screen went', async () => {
    const { unmount } = mount(chatAccount(7, 'chat-7'));
    unmount();
    connects[0]?.reject(new Error('late'));
    // The rejection is caught inside connect, which returns before it classifies or reports
    // anything.
    await settle();
    expect(shell.reportedErrors).toEqual([]);
    expect(shell.logs).toEqual([]);
  });
});
