/*
 * Runs the chat creation and topic pages through their real routes, with a fake shell in place of
 * the backend. A test opens a path, waits for the expected API call with request, answers it with
 * settle, and then checks the address, the texts or the payload. Two blocks before that check the
 * topic badge and the paths built from ids without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { FakeShellServices } from '../../embedded/root/shell-services.fake';
import { ChatRoutes } from '../routes/chat-routes';
import { Route, offlineChannel, renderChatPage, request, settle, useToastStage } from '../shared/chat-pages.testing';
import { conversationPath, topicJoinPath } from '../shared/chat-requests';
import { topicBadge } from './topic-entry';

/**
 * The channel id follows from the topic id unless given: topic('7010', …) belongs to the channel
 * topic-7010, which the address is later compared with.
 */
const topic = (id: string, name: string, status: string, memberCount: number, channelId = `topic-${id}`) => ({
  topic: { id, name, description: `About ${name}`, stream: { channelId } },
  status,
  memberCount,
});
/**
 * There is no last name, so a row can be found by the first name alone.
 */
const contact = (id: number, name: string) => ({ person: { id, firstName: name, lastName: null }, stream: { userId: `u${id}` } });
/**
 * Sam comes before Priya here; the group test picks them the other way round to tell the order of
 * choice from the order of the list.
 */
const contacts = { contacts: [contact(2, 'Sam'), contact(101, 'Priya')], pagination: { pageCount: 1 } };

describe('topicBadge', () => {
  // A joined user is not counted: 4 members give 3, and 2 give 1. For someone outside, all 4
  // count. With 1 or 0 members the badge is undefined, not zero.
  it.each([
    ['a joined topic of 4 counts the 3 others', 'joined', 4, 3],
    ['an unjoined topic of 4 counts all 4', 'none', 4, 4],
    ['a joined topic of 2 counts the other', 'joined', 2, 1],
    ['a topic of 1 has no badge', 'none', 1, undefined],
    ['a topic of nobody has no badge', 'none', 0, undefined],
  ])('%s', (_, status, count, badge) => expect(topicBadge(topic('1', 'T', status, count))).toBe(badge));
});

describe('paths from replies', () => {
  // A null path means that conversationPath must throw. That covers ids with slashes or dots
  // leading elsewhere as well as values that are not strings, since a reply may hold anything.
  it.each([
    ['group-8001', '/secured/react/chat/group-8001'],
    ['../../account', null],
    ['a/b', null],
    [42, null],
    [undefined, null],
  ])('channel id %s', (id, path) => {
    if (path) expect(conversationPath(id)).toBe(path);
    else expect(() => conversationPath(id)).toThrow();
  });

  // The slashes are encoded as %2F while the dots stay, so the whole id remains one segment and
  // cannot climb to another path.
  it('puts a topic id into one segment', () => expect(topicJoinPath('7/../../me')).toBe('/me/chats/topics/7%2F..%2F..%2Fme/join'));
});

describe('chat creation and topics', () => {
  let shell: FakeShellServices;
  useToastStage();
  beforeEach(() => {
    shell = new FakeShellServices();
  });

  async function open(path: string) {
    // Only the client is used; the channel made along with it plays no part in these tests.
    const { client } = offlineChannel('unused', {});
    await renderChatPage(shell, client, path, <Route path="/secured/react/chat/*" element={<ChatRoutes notificationService={shell.props(null).notificationService} />} />);
  }
  // Takes the last button of that name, and throws when there is none.
  const button = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;

  // The last column tells whether a join request must come before the chat opens.
  it.each([
    ['a joined topic opens at once', topic('7010', 'Rota swaps', 'joined', 4), false],
    ['another is joined first', topic('7011', 'Menu ideas', 'none', 3), true],
  ])('%s, with the topics list to go back to', async (_, entry, joins) => {
    await open('/secured/react/chat/join-topic');
    const list = await request(shell, 'GET', '/me/chats/topics');
    expect(list.payload).toEqual({ pageNum: 1 });
    await settle(list, { content: { topics: [entry], pagination: { pageCount: 1 } } });
    // A pattern is used because the row's accessible name can hold more than the topic's name.
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(entry.topic.name) }));
    if (joins) {
      await screen.findByText('Joining topic');
      await settle(await request(shell, 'POST', `/me/chats/topics/${entry.topic.id}/join`), { content: {} });
    }
    await vi.waitFor(() => expect(window.location.pathname).toBe(`/secured/react/chat/${entry.topic.stream.channelId}`));
    // React Router keeps location state under usr in the history entry. ChannelPage reads
    // returnPath from there for its back button.
    expect(window.history.state?.usr).toEqual({ returnPath: '/secured/react/chat/list/topics' });
    // Counts the POST calls at the end, so a joined topic that was needlessly joined again would
    // fail here.
    expect(shell.apiCalls.filter((call) => call.method === 'POST')).toHaveLength(joins ? 1 : 0);
    // The offline chat client finds no such chat: the conversation ends on its error page.
    await screen.findByText('Yikes!');
  });

  it('a failed join says so and enables the rows again', async () => {
    await open('/secured/react/chat/join-topic');
    await settle(await request(shell, 'GET', '/me/chats/topics'), { content: { topics: [topic('7011', 'Menu ideas', 'none', 3)], pagination: { pageCount: 1 } } });
    // The same element is checked before and after the failure, so the row must stay mounted and
    // only change its disabled state.
    const row = await screen.findByRole('button', { name: /Menu ideas/ });
    fireEvent.click(row);
    expect((row as HTMLButtonElement).disabled).toBe(true);
    await settle(await request(shell, 'POST', '/me/chats/topics/7011/join'), { error: new Error('down') });
    await screen.findByText('Could not join topic');
    expect((row as HTMLButtonElement).disabled).toBe(false);
  });

  it('starts a direct chat once, however often the contact is tapped, and opens it', async () => {
    await open('/secured/react/chat/create-chat');
    expect(screen.getByText('New chat')).toBeTruthy();
    await settle(await request(shell, 'GET', '/me/chats/contacts'), { content: contacts });
    fireEvent.click(await screen.findByRole('button', { name: 'Sam' }));
    // The second tap comes before the request is answered, which is when a duplicate chat could
    // arise.
    fireEvent.click(screen.getByRole('button', { name: 'Sam' }));
    const create = await request(shell, 'POST', '/me/chats/dms');
    expect(create.payload).toEqual({ personId: 2 });
    // Checks the number of calls, since awaiting one request alone would not reveal a second.
    expect(shell.apiCalls.filter((call) => call.path === '/me/chats/dms')).toHaveLength(1);
    await settle(create, { content: { chat: { stream: { channelId: 'dm-8001' } } } });
    await vi.waitFor(() => expect(window.location.pathname).toBe('/secured/react/chat/dm-8001'));
  });

  it('opens no path that a reply names in another form', async () => {
    await open('/secured/react/chat/create-chat');
    await settle(await request(shell, 'GET', '/me/chats/contacts'), { content: contacts });
    fireEvent.click(await screen.findByRole('button', { name: 'Sam' }));
    // The request itself succeeds, but its channel id holds slashes and dots. The user gets the
    // same message as for a failed request, the address stays, and the row can be tapped again.
    await settle(await request(shell, 'POST', '/me/chats/dms'), { content: { chat: { stream: { channelId: '../account/details' } } } });
    await screen.findByText('Could not create chat');
    expect(window.location.pathname).toBe('/secured/react/chat/create-chat');
    expect((screen.getByRole('button', { name: 'Sam' }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Neither the bare path nor an unknown step below it has a page, so both fall to the redirect.
  it.each(['/secured/react/chat/create-group-chat', '/secured/react/chat/create-group-chat/other'])('%s shows the select page', async (path) => {
    await open(path);
    await vi.waitFor(() => expect(window.location.pathname).toBe('/secured/react/chat/create-group-chat/select'));
    expect(screen.getByText('New group chat')).toBeTruthy();
  });

  // An empty name is sent as null and not as an empty string.
  it.each([
    ['without a name sends null', '', null],
    ['with a name sends it', 'Bar team', 'Bar team'],
  ])('a group %s, the members in the order chosen', async (_, name, sent) => {
    await open('/secured/react/chat/create-group-chat/select');
    await settle(await request(shell, 'GET', '/me/chats/contacts'), { content: contacts });
    await screen.findByText('Priya');
    // Next stays disabled until at least one contact is chosen.
    expect(button('Next').disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Priya' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sam' }));
    fireEvent.click(button('Next'));
    await screen.findByText('2 group members');
    fireEvent.change(screen.getByPlaceholderText('Choose a group chat name'), { target: { value: name } });
    fireEvent.click(button('Create'));
    const create = await request(shell, 'POST', '/me/chats/groups');
    // Priya (101) was tapped before Sam (2), so the ids arrive as [101, 2] although the list shows
    // Sam first.
    expect(create.payload).toEqual({ personIds: [101, 2], name: sent, description: null });
    await settle(create, { content: { chat: { stream: { channelId: 'group-8002' } } } });
    await vi.waitFor(() => expect(window.location.pathname).toBe('/secured/react/chat/group-8002'));
  });

  it('removing the last chip on the confirm page disables Create; a name over 100 does too', async () => {
    await open('/secured/react/chat/create-group-chat/select');
    await settle(await request(shell, 'GET', '/me/chats/contacts'), { content: contacts });
    fireEvent.click(await screen.findByRole('button', { name: 'Sam' }));
    fireEvent.click(button('Next'));
    await screen.findByText('1 group member');
    // Tries both sides of the limit with one member chosen: 101 characters disable Create and 100
    // enable it, so the name is the only cause.
    fireEvent.change(screen.getByPlaceholderText('Choose a group chat name'), { target: { value: 'x'.repeat(101) } });
    expect(button('Create').disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Choose a group chat name'), { target: { value: 'x'.repeat(100) } });
    expect(button('Create').disabled).toBe(false);
    // The name is still valid at 100 characters, so it is the empty selection that disables Create
    // now.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Sam' }));
    expect(screen.getByText('0 group members')).toBeTruthy();
    expect(button('Create').disabled).toBe(true);
  });
});
