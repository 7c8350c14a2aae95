/*
 * Checks the group limits as plain functions, then drives the rename and add-members pages through
 * the chat's action routes. A page test opens its route over an offline channel, catches the
 * request the page sends, and settles it with a reply or an error. That leaves room between
 * request and answer to look at the busy state. The later checks cover toasts, the path and what
 * the page still shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FakeShellServices } from '../../embedded/root/shell-services.fake';
import { fromChannel } from '../channels/channel-data';
import { ChatActionsRoutes } from '../conversation/chat-actions-routes';
import { ME, Route, member, offlineChannel, renderChatPage, request, settle, useToastStage } from '../shared/chat-pages.testing';
import { canAdd, membersAfterAdding, nameTooLong, roomLeft } from './group-limits';

const CHAT = '/secured/react/chat/group-1';
/**
 * A contact shaped like an entry of the contacts reply. The `joined` flag sets the member status
 * that selects and locks a row on the add-members page.
 */
const contact = (id: number, name: string, joined = false) => ({
  person: { id, firstName: name, lastName: null },
  stream: { userId: `u${id}` },
  targetChat: { memberStatus: joined ? 'joined' : 'none' },
});

describe('group limits', () => {
  // The limit itself still passes. Fifty emoji have a length of 100, and one more letter makes it
  // 101.
  it.each([
    ['100 letters', 'x'.repeat(100), false],
    ['101 letters', 'x'.repeat(101), true],
    // An emoji is two UTF-16 code units.
    ['50 emoji', '😀'.repeat(50), false],
    ['50 emoji and a letter', '😀'.repeat(50) + 'x', true],
  ])('a name of %s: too long %s', (_, name, tooLong) => expect(nameTooLong(name)).toBe(tooLong));

  // An empty chat is taken as 1, so it gives 1 - 1 + 0 = 0. In the third row 5 total less 2
  // deleted leaves 3, and 3 - 1 + 0 = 2. The last row lands exactly on the limit: 98 - 1 + 3 =
  // 100.
  it.each([
    [{ member_count: 0 }, 0, 0],
    [{ member_count: 3 }, 2, 4],
    [{ wqMemberCounts: { total: 5, deleted: 2 } }, 0, 2],
    [{ member_count: 98 }, 3, 100],
  ])('a chat of %j with %s chosen counts %s', (counts, chosen, count) => {
    expect(membersAfterAdding({ id: 'g', members: [], ...counts }, chosen)).toBe(count);
  });

  // At 100 the two answers part: the group may be saved at that size, but nobody more may be
  // chosen.
  it.each([
    [99, true, true],
    [100, true, false],
    [101, false, false],
  ])('a count of %s: Add %s, room for more %s', (count, add, room) => {
    expect([canAdd(count), roomLeft(count)]).toEqual([add, room]);
  });
});

describe('group editing pages', () => {
  let shell: FakeShellServices;
  useToastStage();
  beforeEach(() => {
    shell = new FakeShellServices();
  });

  // `child` is the last segment of the path and picks the page. `data` is spread last, so a test
  // can replace one value, such as the member count, and keep the rest of the three-member group.
  async function open(child: string, data: Record<string, unknown> = {}) {
    const { client, channel } = offlineChannel('group-1', { wqChatId: 7002, wqChatType: 'group', name: 'Kitchen', member_count: 3, ...data }, [member(ME), member('sam')]);
    await renderChatPage(
      shell,
      client,
      `${CHAT}/actions/${child}`,
      <Route path="/secured/react/chat/:channelId/*" element={<ChatActionsRoutes channel={channel} channelData={fromChannel(channel)} chatPath={CHAT} />} />,
    );
  }

  const nameField = () => screen.getByPlaceholderText('Choose a group chat name') as HTMLInputElement;
  // Takes the last match when several buttons share a name; getAllByRole itself throws when there
  // is none.
  const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;

  // The empty name is the one case where the button is disabled without a red subtitle, because
  // the subtitle only looks at the length.
  it.each([
    ['100 letters', 'x'.repeat(100), false, '100 / 100', false],
    ['101 letters', 'x'.repeat(101), true, '101 / 100', true],
    ['nothing', '', true, '0 / 100', false],
  ])('a name of %s: Update disabled %s, subtitle %s, red %s', async (_, name, disabled, subTitle, red) => {
    await open('edit');
    fireEvent.change(nameField(), { target: { value: name } });
    expect(button('Update').disabled).toBe(disabled);
    const sub = screen.getByText(subTitle);
    expect(getComputedStyle(sub).color === 'rgb(223, 22, 66)').toBe(red);
  });

  it('renames with the name, and goes back to the actions page', async () => {
    await open('edit');
    expect(nameField().value).toBe('Kitchen');
    fireEvent.change(nameField(), { target: { value: 'Kitchen crew' } });
    fireEvent.click(button('Update'));
    const call = await request(shell, 'POST', '/me/chats/groups/7002');
    expect(call.payload).toEqual({ name: 'Kitchen crew' });
    // The request has been sent but not answered yet, so this sees the lock that prevents a second
    // save.
    expect(button('Update').disabled).toBe(true);
    await settle(call, { content: {} });
    await screen.findByText('Name updated');
    // Polled, as the route may change a moment after the toast appears.
    await vi.waitFor(() => expect(window.location.pathname).toBe(`${CHAT}/actions`));
  });

  it('a failed rename keeps the name and enables Update again', async () => {
    await open('edit');
    fireEvent.change(nameField(), { target: { value: 'Bar' } });
    // Raises the submit event on the form directly, which reaches the same handler as the button
    // in the header.
    fireEvent.submit(nameField().form!);
    await settle(await request(shell, 'POST', '/me/chats/groups/7002'), { error: new Error('down') });
    await screen.findByText('Could not update name');
    expect([nameField().value, button('Update').disabled]).toEqual(['Bar', false]);
  });

  // Contact rows are told apart by their pressed state. The chips of chosen contacts do not match
  // this selector.
  const rows = () => [...document.querySelectorAll('li button[aria-pressed]')] as HTMLButtonElement[];
  const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;

  it('shows members selected and locked, and adds the chosen in order', async () => {
    await open('add-members');
    const call = await request(shell, 'GET', '/me/chats/contacts');
    expect(call.payload).toEqual({ pageNum: 1, targetChatId: 7002 });
    await settle(call, { content: { contacts: [contact(2, 'Sam', true), contact(101, 'Priya'), contact(103, 'Lea')], pagination: { pageCount: 1 } } });
    await screen.findByText('Priya');
    expect([rowOf('Sam').disabled, rowOf('Sam').getAttribute('aria-pressed')]).toEqual([true, 'true']);
    // Three members and no picks give 3 - 1 + 0 = 2; the two picks below make it 4.
    expect(screen.getByText('2 / 100')).toBeTruthy();
    // Clicked against the order of the list, so the payload of 103 before 101 shows that the order
    // of picking counts.
    fireEvent.click(rowOf('Lea'));
    fireEvent.click(rowOf('Priya'));
    expect(screen.getByText('4 / 100')).toBeTruthy();
    fireEvent.click(button('Add'));
    const add = await request(shell, 'POST', '/me/chats/groups/7002/members');
    expect(add.payload).toEqual({ personIds: [103, 101] });
    await settle(add, { content: {} });
    await screen.findByText('Chat updated');
    await vi.waitFor(() => expect(window.location.pathname).toBe(`${CHAT}/actions`));
  });

  it('at 100 locks every row, chips still remove, and above 100 Add is off', async () => {
    // 99 members start the count at 98, so two picks reach exactly 100. Removing one chip gives 99
    // and unlocks the rows again.
    await open('add-members', { member_count: 99 });
    await settle(await request(shell, 'GET', '/me/chats/contacts'), { content: { contacts: [contact(101, 'Priya'), contact(102, 'Tom')], pagination: { pageCount: 1 } } });
    await screen.findByText('Priya');
    fireEvent.click(rowOf('Priya'));
    fireEvent.click(rowOf('Tom'));
    expect(screen.getByText('100 / 100')).toBeTruthy();
    expect(rows().map((row) => row.disabled)).toEqual([true, true]);
    expect(button('Add').disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Tom' }));
    expect(screen.getByText('99 / 100')).toBeTruthy();
    expect(rowOf('Tom').disabled).toBe(false);
  });

  it('a chat already above 100 cannot add', async () => {
    // 102 - 1 + 0 = 101, which is over the limit before anyone has been chosen.
    await open('add-members', { member_count: 102 });
    expect(screen.getByText('101 / 100')).toBeTruthy();
    expect(button('Add').disabled).toBe(true);
  });

  it('adds nobody when nothing is chosen, and a failure keeps the page', async () => {
    await open('add-members');
    // Three members without a pick count 2, which is within the limit, so Add is enabled and posts
    // an empty list.
    fireEvent.click(button('Add'));
    const add = await request(shell, 'POST', '/me/chats/groups/7002/members');
    expect(add.payload).toEqual({ personIds: [] });
    await settle(add, { error: new Error('down') });
    await screen.findByText('Failed to update chat');
    expect(button('Add').disabled).toBe(false);
    // Lets pending promise callbacks run first, so that a late navigation would show in the path
    // check.
    await act(async () => undefined);
    expect(window.location.pathname).toBe(`${CHAT}/actions/add-members`);
  });
});
