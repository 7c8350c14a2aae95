/*
 * Checks the guard on a real StreamChat client whose network layer is replaced, so requests still
 * pass through the client's own axios instance and its interceptors. Most tests set answer, make a
 * call whose path picks the guard's branch, and look at the data that comes back and the names in
 * leftOut. The last one feeds events to dispatchEvent instead, with no request.
 */
import { StreamChat } from 'stream-chat';
import { guardChatAnswers } from './guard-chat-answers';

const BASE = 'http://chat.example';
/**
 * Fields in more override the defaults, so a test can spoil one field of an otherwise readable
 * message.
 */
const good = (id: string, more: Record<string, unknown> = {}) => ({ id, text: `Message ${id}`, user: { id: 'sam', name: 'Sam' }, created_at: '2026-12-29T09:00:00Z', ...more });
const channelAnswer = (messages: unknown) => ({ channels: [{ channel: { id: 'dm', type: 'messaging' }, messages }] });

describe('guardChatAnswers', () => {
  let client: StreamChat;
  let leftOut: string[][];
  let answer: unknown;

  beforeEach(() => {
    client = new StreamChat('key', { baseURL: BASE, allowServerSideConnect: true });
    // Reads answer at the time of the call and returns it as a 200 response, without network
    // traffic.
    client.axiosInstance.defaults.adapter = async (config) => ({ data: answer, status: 200, statusText: 'OK', headers: {}, config });
    leftOut = [];
    // One inner list is kept per callback, so [['m2', 'm3']] means both names came in a single
    // call.
    guardChatAnswers(client, (names) => leftOut.push([...names]));
  });

  const call = async (path: string) => (await client.axiosInstance.post(`${BASE}${path}`, {})).data;
  const ids = (messages: { id: string }[]) => messages.map((message) => message.id);

  // A message the chat or the kit would trip over is left out and named; the rest still show.
  it.each([
    ['an attachment that is not an object', { attachments: [null] }],
    ['attachments that are a text', { attachments: 'photo.jpg' }],
    ['a text that is a number', { text: 42 }],
    ['reactions that are not a list', { latest_reactions: { like: 1 } }],
    ['a reaction whose kind is a number', { latest_reactions: [{ type: 3 }] }],
    ['mentioned people that are a text', { mentioned_users: 'sam' }],
    ['a mentioned person who is not an object', { mentioned_users: [null] }],
    ['a quote that is not a message', { quoted_message: { id: 7, text: ['no'] } }],
    ['a sender that is a text', { user: 'sam' }],
    ['a time that is no time', { created_at: 'soon' }],
    ['reaction counts that are a list', { reaction_counts: [1] }],
  ])('leaves out a message with %s, by its id', async (_, spoilt) => {
    // Each row spoils only m2. In the row with the quote, the problem lies in the inner message,
    // whose id is the number 7, yet the outer one is left out, under its own id.
    answer = channelAnswer([good('m1'), good('m2', spoilt), good('m3')]);
    const data = await call('/channels');
    expect(ids(data.channels[0].messages)).toEqual(['m1', 'm3']);
    expect(leftOut).toEqual([['m2']]);
  });

  it.each([
    ['not an object', 'null', '#0'],
    ['without an id', '{"text":"hi"}', '#0'],
  ])('names a message that is %s by its place', async (_, spoilt, name) => {
    // Places count from 0, so the first entry is named #0.
    answer = channelAnswer([JSON.parse(spoilt), good('m1')]);
    const data = await call('/channels');
    expect(ids(data.channels[0].messages)).toEqual(['m1']);
    expect(leftOut).toEqual([[name]]);
  });

  it('reads a page of older messages and the pinned ones the same way', async () => {
    // Both lists feed one collection of names, messages before pinned ones, hence m2 before m3.
    answer = { channel: { id: 'dm' }, messages: [good('m1'), good('m2', { text: 5 })], pinned_messages: [good('m3', { user: 'x' })] };
    const data = await call('/channels/messaging/dm/query');
    expect([ids(data.messages), ids(data.pinned_messages)]).toEqual([['m1'], []]);
    expect(leftOut).toEqual([['m2', 'm3']]);
  });

  // What cannot be shown at all fails the call: the page shows its failure and its retry.
  it.each([
    ['/channels', 'channels that are not a list', { channels: { 0: {} } }],
    ['/channels', 'a channel that is not an object', { channels: [null] }],
    ['/channels', 'messages that are not a list', channelAnswer({ 0: good('m1') })],
    ['/channels/messaging/dm/query', 'messages that are a text', { messages: 'none' }],
    ['/channels/messaging/dm/query', 'an answer that is a list', []],
    ['/messages/m1', 'its one message unreadable', { message: good('m1', { attachments: [7] }) }],
    ['/channels/messaging/dm/message', 'no message', { duration: '1ms' }],
  ])('refuses an answer of %s with %s', async (path, _, spoilt) => {
    // A lone message has no list to be left out of, so the call for m1 is refused where a
    // channel's list would just drop the entry.
    answer = spoilt;
    await expect(call(path)).rejects.toThrow("The chat service's answer cannot be read");
  });

  it('takes sound answers as they come, and other calls untouched', async () => {
    answer = channelAnswer([good('m1')]);
    expect(ids((await call('/channels')).channels[0].messages)).toEqual(['m1']);
    // A bare text would be refused on a guarded path; /users matches none of them, so it comes
    // through.
    answer = 'pong';
    expect(await call('/users')).toBe('pong');
    expect(leftOut).toEqual([]);
  });

  it('drops an event about a message that cannot be read, naming it, and passes the rest on', () => {
    const heard: string[] = [];
    client.on('message.new', (event) => heard.push(event.message?.id ?? ''));
    client.dispatchEvent({ type: 'message.new', message: good('m1', { latest_reactions: 'x' }) } as never);
    client.dispatchEvent({ type: 'message.new', message: good('m2') } as never);
    // An event without a message is passed on unchecked; heard does not grow because its listener
    // is for message.new.
    client.dispatchEvent({ type: 'typing.start' } as never);
    expect(heard).toEqual(['m2']);
    expect(leftOut).toEqual([['m1']]);
  });
});
