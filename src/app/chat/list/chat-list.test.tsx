/*
 * Checks the chat list from its plain rules up to the mounted component: the channel query, the
 * retry plan, the preview kinds and the floating button first, then ChatList with a client whose
 * queryChannels is replaced. In the mounted cases the client scripts the failures, the list is
 * shown under ChatKitRoot, and reports land in an array made anew for each case. The retry cases
 * switch to fake timers before mounting, so that the list's timers and the recorded query times
 * run on the same clock.
 */
import { act, render, screen } from '@testing-library/react';
import { Channel, StreamChat } from 'stream-chat';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { ChatErrorReporting } from '../connection/chat-error-reporting';
import { ChatKitRoot } from '../kit/chat-kit-root';
import { ALL_CHATS, CHAT_FILTERS, channelQuery } from './chat-filters';
import { ChatList } from './chat-list';
import { previewKind } from './last-message-preview';
import { planRetry } from './list-retries';
import { fabHidden } from './chats-page';

const ME = 'chat-me';

describe('channelQuery', () => {
  const base = { type: 'messaging', hidden: false, members: { $in: [ME] } };
  it.each([
    ['all', '', { ...base, wqChatType: { $in: ['group', 'dm', 'topic'] } }],
    ['chats', '', { ...base, wqChatType: { $in: ['group', 'dm'] } }],
    [
      'topics',
      'ki',
      {
        $and: [
          { ...base, wqChatType: { $in: ['topic'] } },
          { $or: [{ 'member.user.name': { $autocomplete: 'ki' } }, { name: { $autocomplete: 'ki' } }] },
        ],
      },
    ],
  ])('filter %s with search "%s"', (id, search, expected) => {
    // Key order does not matter to toEqual, so wqChatType may stand last here although the query
    // puts it second.
    expect(channelQuery(CHAT_FILTERS.find((filter) => filter.id === id)!, ME, search)).toEqual(expected);
  });
});

describe('planRetry', () => {
  it.each([
    [0, 1500, '1 of 3'],
    [1, 3000, '2 of 3'],
    [2, 4500, '3 of 3'],
    [3, null, '4 of 3'],
    [7, null, '8 of 3'],
  ])('after %i retries waits %s ms', (made, after, attempt) => {
    // The count is of retries already made, so the attempt is one higher: after 1 retry, attempt 2
    // waits 1500 * 2 = 3000 ms. From 3 on there is no wait, and the attempt runs past the limit as
    // "4 of 3".
    const plan = planRetry({ type: 'Connection Error' }, made);
    expect(plan.retryAfterMs).toBe(after);
    expect(plan.kind).toBe('connection');
    expect(plan.tags).toEqual({ streamErrorType: 'Connection Error', connectionAttempt: attempt, willRetryAfterMs: String(after) });
    expect(plan.report.message).toBe('Chat list error view mounted');
  });

  it('calls other failures generic and keeps their text at the end of the report', () => {
    const plan = planRetry({ type: 'Bad Request', text: 'boom' }, 0);
    expect(plan.kind).toBe('generic');
    expect(plan.report.message.endsWith('boom')).toBe(true);
  });
});

describe('list rows and the floating button', () => {
  it.each([
    [{ text: 'hi', attachments: [{ type: 'giphy' }] }, 'gif'],
    [{ text: '', attachments: [{ type: 'upload', mediaType: 'image' }] }, 'image'],
    [{ text: 'look', attachments: [{ type: 'upload', mediaType: 'image' }] }, 'text'],
    [{ text: '', attachments: [{ type: 'upload', mediaType: 'file' }] }, 'text'],
    [{ text: 'plain' }, 'text'],
  ])('previews %j as %s', (message, kind) => {
    expect(previewKind(message)).toBe(kind);
  });

  it.each([
    ['/secured/react/chat/list', false, false],
    ['secured/react/chat/list', false, false],
    ['/secured/react/chat/list', true, true],
    ['/secured/react/chat/kitchen', false, true],
    ['/secured/home', false, true],
  ])('at %s with the menu open %s hides it: %s', (path, menuOpen, hidden) => {
    expect(fabHidden(path, menuOpen)).toBe(hidden);
  });
});

describe('ChatList', () => {
  let shell: FakeShellServices;
  let reported: { error: unknown; tags?: Record<string, string> }[];
  beforeEach(() => {
    shell = new FakeShellServices();
    reported = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Only the retry cases install fake timers; going back after each case keeps the empty-state
  // case, which waits with findByText, on real time.
  afterEach(() => vi.useRealTimers());

  // Makes a client with its user set by hand, so no connection is opened. Its query throws for the
  // first given number of calls and then returns the one chat, Kitchen. The call count is returned
  // as a function because a plain number would stay at the 0 it had on return, while the times
  // array is shared and fills up as queries are made.
  function failingClient(failures: number) {
    const client = new StreamChat('key', { allowServerSideConnect: true });
    client.userID = ME;
    client.user = { id: ME };
    let calls = 0;
    const times: number[] = [];
    const chat = client.channel('messaging', 'kitchen');
    chat.data = { name: 'Kitchen', wqChatType: 'group' } as never;
    client.queryChannels = (async () => {
      calls += 1;
      times.push(Date.now());
      if (calls <= failures) throw new Error('down');
      return { channels: [chat] };
    }) as never;
    return { client, calls: () => calls, times };
  }

  function show(client: StreamChat) {
    return render(
      <InFamily shell={shell} account={embeddedTestAccount(7)}>
        <ChatErrorReporting.Provider value={{ captureException: (error, tags) => void reported.push({ error, tags }) }}>
          <ChatKitRoot client={client}>
            <ChatList filters={channelQuery(ALL_CHATS, ME, '')} onChannelClicked={() => undefined} emptyComponent={() => <p>empty</p>} wqChatTypes={ALL_CHATS.chatTypes} />
          </ChatKitRoot>
        </ChatErrorReporting.Provider>
      </InFamily>,
    );
  }

  // In steps: React draws what a timer changed only when each act ends.
  async function advance(ms: number) {
    // The next retry timer and the 0 ms timer of a remount are set in effects, so they exist only
    // after such a draw. The last step takes what is left: 25 ms runs as 10, 10 and 5.
    for (let left = ms; left > 0; left -= 10) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(Math.min(10, left));
      });
    }
  }

  it('retries two failed queries after 1500 and 3000 ms into the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { client, times } = failingClient(2);
    show(client);
    await advance(10);
    expect(screen.getByText('Loading…')).toBeTruthy();
    await advance(10000);
    // Two failures and one success make three queries. The remounts and the 10 ms steps add a
    // little to each planned wait, hence the 100 ms of room in the gaps below.
    expect(times).toHaveLength(3);
    const gaps = [times[1]! - times[0]!, times[2]! - times[1]!];
    expect(gaps[0]).toBeGreaterThanOrEqual(1500);
    expect(gaps[0]).toBeLessThan(1600);
    expect(gaps[1]).toBeGreaterThanOrEqual(3000);
    expect(gaps[1]).toBeLessThan(3100);
    await vi.waitFor(() => expect(screen.getByText('Kitchen')).toBeTruthy());
    expect(reported.map((entry) => entry.tags?.['willRetryAfterMs'])).toEqual(['1500', '3000']);
  });

  it('shows the connection view after the fourth failure, and its Retry queries at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { client, calls } = failingClient(5);
    show(client);
    // The three waits add up to 9000 ms, and the last 100 ms leave room for the remounts. The
    // first query and three retries make four calls.
    await advance(1500 + 3000 + 4500 + 100);
    expect(calls()).toBe(4);
    expect(reported.map((entry) => entry.tags?.['connectionAttempt'])).toEqual(['1 of 3', '2 of 3', '3 of 3', '4 of 3']);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await act(async () => retry.click());
    await advance(10);
    expect(calls()).toBe(5);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The button starts a query without raising or clearing the retry count, so the fifth failure
    // is planned with 3 retries made and shows the error view again with no wait.
    expect(reported.at(-1)?.tags?.['willRetryAfterMs']).toBe('null');
  });

  it('shows the empty state for no chats', async () => {
    const { client } = failingClient(0);
    // Replaces the scripted answer: a query that succeeds with no channels has to lead to the
    // empty component, not to a failure.
    client.queryChannels = (async () => ({ channels: [] as Channel[] })) as never;
    show(client);
    await screen.findByText('empty');
  });
});
