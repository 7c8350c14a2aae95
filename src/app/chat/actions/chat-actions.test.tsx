/*
 * Checks the chat actions screens from the pure helpers up to the routed pages. The first blocks
 * feed tables of inputs to functions that choose rows, preview members, mute labels and request
 * paths. The page tests then render the real routes over a fake shell and an offline channel, and
 * drive them by clicks. Calls to the app's own service are caught with `request` and answered with
 * `settle`, so a test can look at the page while a reply is still pending. Hide and delete are
 * seen on the channel's mocked `hide` instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FakeShellServices } from '../../embedded/root/shell-services.fake';
import { fromChannel } from '../channels/channel-data';
import { ChatActionsRoutes } from '../conversation/chat-actions-routes';
import { ME, Route, member, offlineChannel, renderChatPage, request, settle, useToastStage } from '../shared/chat-pages.testing';
import { chatActionPath } from '../shared/chat-requests';
import { actionRowsFor, muteLabelOf, previewMembers } from './action-rows';

/**
 * Ends in the same id that `open` gives the channel. Actions pages live below this path, and its
 * parent is the chat list.
 */
const CHAT = '/secured/react/chat/chat-1';

// `toEqual` on arrays compares order too, so these tables fix the order of the rows as well as
// which ones appear.
describe('actionRowsFor', () => {
  it.each([
    ['dm', ['hide', 'mute', 'delete']],
    ['topic', ['leave', 'hide', 'mute', 'delete']],
    ['group', ['edit', 'leave', 'hide', 'mute', 'delete']],
  ] as const)('a %s chat offers %j', (kind, rows) => expect(actionRowsFor(kind)).toEqual(rows));
});

describe('previewMembers', () => {
  // Holds everyone but the user. With the user appended there are eight: the user moves to the
  // front and only a to e fit in the six places. Without the user, a to f fill them.
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => member(id));
  it.each([
    ['own member first, the others in order', [member('a'), member('b'), member(ME)], ['chat-me', 'a', 'b']],
    ['deleted people left out', [member('a'), member('gone', 'Gone', true), member(ME)], ['chat-me', 'a']],
    ['at most six, the user among them', [...seven, member(ME)], ['chat-me', 'a', 'b', 'c', 'd', 'e']],
    ['six of seven without the user', seven, ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_, members, ids) => expect(previewMembers(members, ME).map((m) => m.user_id)).toEqual(ids));
});

// An unknown state gives null rather than "Off", so a chat whose state was never read is not shown
// as unmuted.
describe('muteLabelOf', () => {
  it.each([
    [undefined, null],
    [true, 'Always'],
    [false, 'Off'],
  ] as const)('%s shows %s', (muted, label) => expect(muteLabelOf(muted)).toBe(label));
});

describe('chat request paths', () => {
  // The id is percent-encoded: "/" becomes %2F, so "7/../admin" cannot climb to another path, and
  // "?" or "#" cannot start a query or fragment. Dots stay as they are, harmless once the slashes
  // are gone.
  it.each([
    [7002, 'mute', '/me/chats/7002/mute'],
    ['7/../admin', 'leave', '/me/chats/7%2F..%2Fadmin/leave'],
    ['a?b#c', 'members', '/me/chats/a%3Fb%23c/members'],
  ] as const)('chat id %s stays one segment', (id, action, path) => expect(chatActionPath(id, action)).toBe(path));

  // The call sits inside an arrow function because the error is thrown at once, before any request
  // could be built.
  it('sends no request without a chat id', () => expect(() => chatActionPath(undefined, 'mute')).toThrow());
});

describe('ChatActionsPage', () => {
  let shell: FakeShellServices;
  useToastStage();
  // A new shell for each test keeps its recorded calls and logs apart; the check on the whole
  // `apiCalls` list depends on that.
  beforeEach(() => {
    shell = new FakeShellServices();
  });

  // `data` is spread after the default `wqChatId`, so a test may override it. Two ids are in play:
  // "chat-1" is in the page address, 7002 in the request paths. Passing undefined for `members`
  // keeps the default pair while still setting a path.
  async function open(data: Record<string, unknown>, members = [member(ME, 'Dana'), member('sam', 'Sam')], path = `${CHAT}/actions`) {
    const { client, channel } = offlineChannel('chat-1', { wqChatId: 7002, ...data }, members);
    await renderChatPage(
      shell,
      client,
      path,
      <>
        <Route path="/secured/react/chat/:channelId/*" element={<ChatActionsRoutes channel={channel} channelData={fromChannel(channel)} chatPath={CHAT} />} />
        {/* Where a leave, hide or delete goes. */}
        <Route path="/secured/react/chat" element={<p>Chats</p>} />
      </>,
    );
    return { channel };
  }

  // Reads the rows in document order, action rows and member rows alike, so one array shows both
  // the order and the number of members drawn.
  const rowKeys = () => [...document.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
  // The cast hides a null: for a key that is not on the page, reading `disabled` or `textContent`
  // throws and fails the test.
  const row = (key: string) => document.querySelector(`[data-row="${key}"]`) as HTMLButtonElement;

  it.each([
    ['dm', { wqChatType: 'dm', member_count: 2 }, ['hide', 'mute', 'delete'], 'Contact info', false, false],
    ['topic', { wqChatType: 'topic', name: 'Rota', member_count: 2 }, ['leave', 'hide', 'mute', 'delete', 'member', 'member'], 'Topic info', true, false],
    ['group', { wqChatType: 'group', name: 'Kitchen', member_count: 2 }, ['edit', 'leave', 'hide', 'mute', 'delete', 'member', 'member'], 'Group info', true, true],
  ])('a %s shows its rows, title and members section', async (_, data, rows, title, counted, adds) => {
    await open(data);
    await screen.findByText(title);
    expect(rowKeys()).toEqual(rows);
    // The count may appear in more than one place, and `queryByText` throws on several matches, so
    // all matches are taken and only their presence is compared.
    expect(screen.queryAllByText('2 members').length > 0).toBe(counted);
    expect(screen.queryByRole('button', { name: /Add members/ }) !== null).toBe(adds);
  });

  it.each([
    [6, false],
    [7, true],
  ])('a group of %s members shows six and "See all members": %s', async (count, seeAll) => {
    // The user counts as one of `count`: for 7 the others are m0 to m5, making seven people for
    // six places, and the link appears. For 6 everyone fits.
    const members = [member(ME), ...Array.from({ length: count - 1 }, (_, n) => member(`m${n}`))];
    await open({ wqChatType: 'group', member_count: count }, members);
    await screen.findByText('Group info');
    expect(rowKeys().filter((key) => key === 'member')).toHaveLength(6);
    expect(screen.queryByText('See all members') !== null).toBe(seeAll);
  });

  it('counts members by the chat, not by the preview: a deleted one left out, "See all" still there', async () => {
    // Eight people, of whom M0 is deleted. The count shown is 8 - 1 = 7, and since 7 is more than
    // the six previewed, the link stays.
    const members = [member(ME), ...Array.from({ length: 7 }, (_, n) => member(`m${n}`, `M${n}`, n === 0))];
    await open({ wqChatType: 'group', wqMemberCounts: { total: 8, deleted: 1 } }, members);
    await screen.findByText('Group info');
    expect(screen.getAllByText('7 members').length).toBeGreaterThan(0);
    expect(screen.queryByText('M0')).toBeNull();
    expect(screen.getByText('See all members')).toBeTruthy();
  });

  it('without a mute state shows none and logs; "Always" then mutes and the row says so', async () => {
    await open({ wqChatType: 'group', member_count: 2 });
    // The failed read leaves the mute state undefined, which is why the row below has no label and
    // the dialog offers "Always".
    await settle(await request(shell, 'GET', '/me/chats/7002/mute'), { error: new Error('offline') });
    await vi.waitFor(() => expect(shell.logs).toContainEqual({ message: 'Could not retrieve chat mute state', context: { chatId: 7002 } }));
    expect(row('mute').textContent).toBe('Mute notifications');
    fireEvent.click(row('mute'));
    expect(screen.getByText('Mute chat.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Always' }));
    // The mute request is still unanswered here, so the other rows must be locked; they open again
    // once it settles.
    expect(row('hide').disabled).toBe(true);
    await settle(await request(shell, 'POST', '/me/chats/7002/mute'), { content: { mute: { muted: true } } });
    await screen.findByText('Chat muted');
    // `textContent` joins the row's name and its state without a space.
    expect(row('mute').textContent).toBe('Mute notificationsAlways');
    expect(row('hide').disabled).toBe(false);
    fireEvent.click(row('mute'));
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
  });

  // Both cases start muted. Success takes the new state from the reply; failure must leave
  // "Always" in place.
  it.each([
    ['unmute succeeds', { content: { mute: { muted: false } } }, 'Chat unmuted', 'Off'],
    ['unmute fails', { error: new Error('down') }, 'Could not unmute chat', 'Always'],
  ])('%s', async (_, outcome, toastText, state) => {
    await open({ wqChatType: 'dm', member_count: 2 });
    await settle(await request(shell, 'GET', '/me/chats/7002/mute'), { content: { mute: { muted: true } } });
    // Waits until the row knows the chat is muted; clicked earlier, the dialog would offer
    // "Always" and there would be no "Unmute" button.
    await vi.waitFor(() => expect(row('mute').textContent).toContain('Always'));
    fireEvent.click(row('mute'));
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    await settle(await request(shell, 'POST', '/me/chats/7002/unmute'), outcome);
    await screen.findByText(toastText);
    expect(row('mute').textContent).toBe(`Mute notifications${state}`);
    expect(row('delete').disabled).toBe(false);
  });

  // `clears` picks the expected arguments: hiding calls `hide()` with none, deleting calls
  // `hide(null, true)`, which also clears the history.
  it.each([
    ['hide', 'Hide chat', false],
    ['delete', 'Delete', true],
  ])('%s goes through the chat service alone and leaves for the list', async (key, confirm, clears) => {
    const { channel } = await open({ wqChatType: 'group', member_count: 2 });
    await request(shell, 'GET', '/me/chats/7002/mute');
    fireEvent.click(row(key));
    // More than one button can carry this name, so the last match is pressed. The async `act` lets
    // the promise from `hide` settle before the checks.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: confirm }).at(-1)!));
    expect(channel.hide).toHaveBeenCalledWith(...(clears ? [null, true] : []));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/secured/react/chat'));
    // Compares the full list of calls, so any request beyond the mute read would fail the test.
    expect(shell.apiCalls.map((call) => call.path)).toEqual(['/me/chats/7002/mute']);
  });

  it('a failed hide says so for every kind of chat and enables the rows again', async () => {
    const { channel } = await open({ wqChatType: 'dm', member_count: 2 });
    // Rejects one call only. The page must then stay where it is, with its rows usable again.
    (channel.hide as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('refused'));
    fireEvent.click(row('hide'));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Hide chat' }).at(-1)!));
    await screen.findByText('Could not hide group chat');
    expect(row('hide').disabled).toBe(false);
    expect(window.location.pathname).toBe(`${CHAT}/actions`);
  });

  it.each([
    ['group', 'You will no longer have access to this chat.', 'Leave chat'],
    ['topic', 'Rejoin via the topic list.', 'Leave topic'],
  ])('leaving a %s asks "%s" and posts the leave', async (kind, title, confirm) => {
    const { channel } = await open({ wqChatType: kind, member_count: 2 });
    fireEvent.click(row('leave'));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: confirm }).at(-1)!);
    await settle(await request(shell, 'POST', '/me/chats/7002/leave'), { content: {} });
    await vi.waitFor(() => expect(window.location.pathname).toBe('/secured/react/chat'));
    // Leaving goes through the posted request alone; the channel itself is not hidden.
    expect(channel.hide).not.toHaveBeenCalled();
  });

  // Opens a child address directly, as a typed link would. Only a group reaches the edit page; the
  // other two must not show it.
  it.each([
    ['dm', 'add-members', false],
    ['topic', 'edit', false],
    ['group', 'edit', true],
  ])('"%s" under the actions of a %s chat: the page shows %s', async (kind, child, shown) => {
    await open({ wqChatType: kind, name: 'Kitchen', member_count: 2 }, undefined, `${CHAT}/actions/${child}`);
    // Absence is true before anything has rendered, so one timer turn is let pass first, giving a
    // redirect or late render its chance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Name group') !== null).toBe(shown);
  });

  it('lists all members with the statuses and a search', async () => {
    // The count of 9 does not have to match the two default members: the list is filled from the
    // request, not from the channel.
    await open({ wqChatType: 'topic', name: 'Rota', member_count: 9 }, undefined, `${CHAT}/actions/members`);
    const call = await request(shell, 'GET', '/me/chats/7002/members');
    // With an empty search the payload holds just the first page number and the statuses.
    expect(call.payload).toEqual({ pageNum: 1, personStatuses: 'active,inactive,added,pending,frozen' });
    await settle(call, { content: { members: [{ person: { id: 2, firstName: 'Sam', lastName: 'Okafor' }, stream: { userId: 'sam' } }], pagination: { pageCount: 1 } } });
    await screen.findByText('Sam Okafor');
    expect(screen.getByText('Search members')).toBeTruthy();
  });
});
