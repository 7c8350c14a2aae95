/*
 * Drives ChannelPage through a real StreamChat client, inside the chat kit and a faked shell, with
 * the browser address choosing the chat. A test prepares the client before it renders: a channel
 * put into client.activeChannels is found at once, while for other ids the page's searches wait in
 * the queries array until the test resolves them. Outcomes are read from the header's text, the
 * recorded filters and shell.activeChats, which collects the ids and nulls that the page reports.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { Channel, StreamChat } from 'stream-chat';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { ChatKitRoot } from '../kit/chat-kit-root';
import { ChannelPage } from './channel-page';

const ME = 'chat-me';

/** A client that never connects: its channel queries answer from the test. */
function offlineClient() {
  const client = new StreamChat('key', { allowServerSideConnect: true });
  // Set by hand because no connect call fills it in. findChannel builds its members filter from
  // userID, so without it the filter would hold an empty list.
  client.userID = ME;
  client.user = { id: ME };
  const queries: { filter: Record<string, unknown>; resolve: (channels: Channel[]) => void; reject: (e: unknown) => void }[] = [];
  // Each call parks its promise in order, so in a test with one search queries[0] is the look
  // among the shown chats and queries[1] the look among the hidden ones.
  client.queryChannels = ((filter: Record<string, unknown>) =>
    new Promise<Channel[]>((resolve, reject) => queries.push({ filter, resolve, reject }))) as StreamChat['queryChannels'];
  return { client, queries };
}

function chatOf(client: StreamChat, id: string, data: Record<string, unknown> = {}) {
  const channel = client.channel('messaging', id);
  // The page throws on an active channel without data, and no server reply fills it here. The
  // spread comes last, so a test can override the name or the chat type.
  channel.data = { name: `Chat ${id}`, wqChatType: 'group', ...data } as never;
  channel.initialized = true;
  // Answers without the network, so opening the chat never waits for a connection.
  channel.watch = (async () => ({})) as never;
  // A spy, since the test of the hidden chat checks that the page called it.
  channel.show = vi.fn(async () => ({})) as never;
  return channel;
}

// The chat kit sets a channel up in several rounds; the waits for it may take up to 5 s each, so
// a test needs more than the default 5 s in all.
describe('ChannelPage', { timeout: 15_000 }, () => {
  let shell: FakeShellServices;
  beforeEach(() => {
    shell = new FakeShellServices();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  function open(client: StreamChat, path: string) {
    window.history.replaceState(null, '', path);
    return render(
      <InFamily shell={shell} account={embeddedTestAccount(7)}>
        <ChatKitRoot client={client}>
          <Routes>
            <Route path="/secured/react/chat/:channelId/*" element={<ChannelPage notificationService={shell.props(null).notificationService} />} />
          </Routes>
        </ChatKitRoot>
      </InFamily>,
    );
  }

  // Falls back to an empty string, because the negative check on a page without a header still
  // needs a string to look in.
  const title = () => document.querySelector('header')?.textContent ?? '';

  it('opens a chat already among the active channels without a query, and reports it open', async () => {
    const { client, queries } = offlineClient();
    const kitchen = chatOf(client, 'kitchen');
    // The cid is type and id joined, here messaging:kitchen, the very key that findChannel looks
    // up.
    client.activeChannels[kitchen.cid] = kitchen;
    open(client, '/secured/react/chat/kitchen');
    // The kit settles the opened chat in steps of its own; waiting inside act lets them land.
    await waitFor(() => expect(title()).toContain('Chat kitchen'), { timeout: 5000 });
    expect(queries).toEqual([]);
    expect(shell.activeChats).toEqual(['kitchen']);
  });

  it('does not draw a chat that the client has let go of, as after leaving it', async () => {
    const { client } = offlineClient();
    const left = chatOf(client, 'left');
    // findChannel returns an active channel without looking at this flag, so it is up to the later
    // steps to keep the chat from being drawn.
    left.disconnected = true;
    client.activeChannels[left.cid] = left;
    open(client, '/secured/react/chat/left');
    await screen.findByRole('heading', { name: 'Yikes!' });
    expect(title()).not.toContain('Chat left');
    expect(shell.activeChats).toEqual([]);
  });

  it('on being removed from the open chat drops the conversation and keeps the actions page over it', async () => {
    const { client } = offlineClient();
    const kitchen = chatOf(client, 'kitchen', { wqChatId: 7002 });
    client.activeChannels[kitchen.cid] = kitchen;
    open(client, '/secured/react/chat/kitchen/actions');
    await screen.findByText('Group info');
    // Waits until the conversation is really drawn; otherwise the check for its absence below
    // could pass without anything having been removed.
    await vi.waitFor(() => expect(document.querySelector('.str-chat__channel')).not.toBeNull(), { timeout: 5000 });
    await act(async () => client.dispatchEvent({ type: 'notification.removed_from_channel', cid: kitchen.cid }));
    expect(document.querySelector('.str-chat__channel')).toBeNull();
    expect(screen.getByText('Group info')).toBeTruthy();
    // Dropping the chat runs the cleanup of the reporting effect, which sends null to the shell.
    expect(shell.activeChats.at(-1)).toBeNull();
  });

  it('finds a hidden chat by the second query and shows it again', async () => {
    const { client, queries } = offlineClient();
    open(client, '/secured/react/chat/kept');
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0]?.filter).toEqual({ id: { $eq: 'kept' }, members: { $in: [ME] } });
    await act(async () => queries[0]?.resolve([]));
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]?.filter).toEqual({ id: { $eq: 'kept' }, members: { $in: [ME] }, hidden: true });
    // The hidden flag in the data is what makes the page call show(); a chat without it is only
    // reported as open.
    const kept = chatOf(client, 'kept', { hidden: true });
    await act(async () => queries[1]?.resolve([kept]));
    await vi.waitFor(() => expect(title()).toContain('Chat kept'), { timeout: 5000 });
    expect(kept.show).toHaveBeenCalled();
  });

  it('fails for a chat neither query finds, and Retry repeats both', async () => {
    const { client, queries } = offlineClient();
    open(client, '/secured/react/chat/elsewhere');
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    await act(async () => queries[0]?.resolve([]));
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    await act(async () => queries[1]?.resolve([]));
    await screen.findByRole('heading', { name: 'Yikes!' });
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    await vi.waitFor(() => expect(queries).toHaveLength(3));
    // The third query has no hidden key: Retry starts again from the first step, not from the one
    // that came back empty.
    expect(queries[2]?.filter).toEqual({ id: { $eq: 'elsewhere' }, members: { $in: [ME] } });
  });

  it('takes no channel id of another form to the service', async () => {
    const { client, queries } = offlineClient();
    // The router decodes the segment to "a b", which the id pattern refuses before findChannel is
    // called.
    open(client, '/secured/react/chat/a%20b');
    await screen.findByRole('heading', { name: 'Yikes!' });
    expect(queries).toEqual([]);
  });

  it('ends on the chat its route names when an earlier search ends late', async () => {
    const { client, queries } = offlineClient();
    open(client, '/secured/react/chat/first');
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    const second = chatOf(client, 'second');
    client.activeChannels[second.cid] = second;
    await act(async () => window.history.pushState(null, '', '/secured/react/chat/second'));
    // pushState raises no event of its own, so popstate is sent by hand for the router to notice
    // the new address.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    await vi.waitFor(() => expect(title()).toContain('Chat second'), { timeout: 5000 });
    // The late result makes "first" the active channel while the route says "second". The ids
    // differ, so the page counts no chat as current, searches again and finds "second" among the
    // active channels.
    await act(async () => queries[0]?.resolve([chatOf(client, 'first')]));
    await vi.waitFor(() => expect(title()).toContain('Chat second'), { timeout: 5000 });
    expect(shell.activeChats.at(-1)).toBe('second');
  });
});
