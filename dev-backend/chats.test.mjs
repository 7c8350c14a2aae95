// The space's chat routes, as they change the chat service's chats.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
// One backend serves the whole file, so what a test changes in the chats would reach the next one
// without the reset below.
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
// Tests count on the seeded chats: one expects 3 members in chat 7002, while another renames that
// chat and brings it to 4.
beforeEach(() => backend.control('POST', '/control/reset'));

/** @param {number} userId @param {string} method @param {string} path @param {unknown} [body] */
async function call(userId, method, path, body) {
  // Signs in anew for each request, so one test can act as different people by passing another
  // userId.
  const { token } = backend.signIn(userId);
  // Only an undefined body is left out. An empty object still goes out as JSON with its content
  // type, which the missing-personIds case needs.
  return backend.apiJson(path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
/**
 * Looks past the routes into the store, under the `messaging:` key that createChannel builds. It
 * asks for the store on each call, so no reference is held across a reset, and gives undefined for
 * an unknown id.
 */
const channel = (/** @type {string} */ id) => backend.ctx.chat.store().channels.get(`messaging:${id}`);

describe('chat routes of the space', () => {
  it('pages and searches the contacts, without the caller or the deleted, marking members of a target chat', async () => {
    const all = await call(1, 'GET', '/me/chats/contacts?pageNum=1');
    assert.deepEqual(all.body.contacts.map((/** @type {any} */ c) => c.person.firstName), ['Lea', 'Priya', 'Sam', 'Tom']);
    assert.equal(all.body.pagination.pageCount, 1);
    // Part of a surname in lower case is enough to match. The strict comparison covers the whole
    // contact, so an extra field would fail too.
    const found = await call(1, 'GET', '/me/chats/contacts?pageNum=1&search=okaf&targetChatId=7002');
    assert.deepEqual(found.body.contacts, [{ person: { id: 2, firstName: 'Sam', lastName: 'Okafor' }, stream: { userId: 'demo-5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a02' }, targetChat: { memberStatus: 'joined' } }]);
  });

  it('creates a direct chat once, and a group with its name and members', async () => {
    const dm = await call(1, 'POST', '/me/chats/dms', { personId: 102 });
    assert.equal(dm.status, 201);
    // Asking again for the same person must give back the same stream, not a second channel.
    assert.deepEqual((await call(1, 'POST', '/me/chats/dms', { personId: 102 })).body.chat.stream, dm.body.chat.stream);
    const group = await call(1, 'POST', '/me/chats/groups', { personIds: [2, 103], name: 'Bar team', description: null });
    const created = channel(group.body.chat.stream.channelId);
    // The caller is not in personIds but is counted: 2, 103 and the caller make 3. The store does
    // not derive wqMemberCounts from its member map, so both are checked.
    assert.deepEqual([created?.data.name, created?.data.wqChatType, created?.members.size, created?.data.wqMemberCounts], ['Bar team', 'group', 3, { total: 3, deleted: 0 }]);
  });

  it('tells every member of a new direct or group chat, and only of a new one', async () => {
    const store = backend.ctx.chat.store();
    /** @type {Array<[string, string]>} */
    const told = [];
    // The bound original is still called from the wrapper, so events keep flowing while the test
    // records them.
    const toUser = store.publisher.toUser.bind(store.publisher);
    store.publisher.toUser = (/** @type {string} */ userId, /** @type {any} */ event) => {
      if (event.type === 'notification.added_to_channel') told.push([userId.slice(-4), event.channel.id]);
      return toUser(userId, event);
    };
    const group = await call(1, 'POST', '/me/chats/groups', { personIds: [2], name: null, description: null });
    const dm = await call(1, 'POST', '/me/chats/dms', { personId: 101 });
    // The chat with 101 exists by now, so this call must add nothing to the record.
    await call(1, 'POST', '/me/chats/dms', { personId: 101 });
    const [groupId, dmId] = [group.body.chat.stream.channelId, dm.body.chat.stream.channelId];
    // Two members per chat give four pairs, named by the last four characters of the user id. Both
    // sides are sorted because the order of the two 0a01 pairs depends on channel ids known only
    // from the answers.
    assert.deepEqual(told.sort(), [['0a01', dmId], ['0a01', groupId], ['0a02', groupId], ['1101', dmId]].sort());
  });

  it('adds nobody to a group as a save that changes nothing', async () => {
    assert.equal((await call(1, 'POST', '/me/chats/groups/7002/members', { personIds: [] })).status, 200);
    assert.deepEqual(channel('group-kitchen')?.data.wqMemberCounts, { total: 3, deleted: 0 });
    // An empty list is accepted, but a missing one is a bad request.
    assert.equal((await call(1, 'POST', '/me/chats/groups/7002/members', {})).status, 400);
  });

  it('renames a group and adds members, refusing what the caller is not in', async () => {
    assert.equal((await call(1, 'POST', '/me/chats/groups/7002', { name: 'Kitchen' })).status, 200);
    assert.equal(channel('group-kitchen')?.data.name, 'Kitchen');
    await call(1, 'POST', '/me/chats/groups/7002', { name: null });
    // Null clears the name: updateChannelData deletes such a key, so it reads as undefined, not
    // null.
    assert.equal(channel('group-kitchen')?.data.name, undefined);
    await call(1, 'POST', '/me/chats/groups/7002/members', { personIds: [103] });
    assert.deepEqual(channel('group-kitchen')?.data.wqMemberCounts, { total: 4, deleted: 0 });
    assert.equal((await call(1, 'POST', '/me/chats/groups/7011', { name: 'Mine' })).status, 404);
    assert.equal((await call(1, 'POST', '/me/chats/groups/7002', { name: 'x'.repeat(101) })).status, 400);
  });

  it('lists topics with the caller standing, and joins one', async () => {
    const topics = (await call(1, 'GET', '/me/chats/topics?pageNum=1')).body.topics;
    assert.deepEqual(topics.map((/** @type {any} */ t) => [t.topic.name, t.status]), [['Menu ideas', 'none'], ['Rota swaps', 'joined'], ['Staff events', 'joined']]);
    // The route takes the chat's number, while the store knows the same topic as topic-menu.
    await call(1, 'POST', '/me/chats/topics/7011/join');
    assert.equal(channel('topic-menu')?.members.has('demo-5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a01'), true);
  });

  it('mutes, unmutes, leaves and lists members', async () => {
    assert.deepEqual((await call(1, 'POST', '/me/chats/7002/mute')).body, { mute: { muted: true } });
    // Reads the state back, to show that the mute was kept and not just echoed.
    assert.deepEqual((await call(1, 'GET', '/me/chats/7002/mute')).body, { mute: { muted: true } });
    assert.deepEqual((await call(1, 'POST', '/me/chats/7002/unmute')).body, { mute: { muted: false } });
    const members = (await call(1, 'GET', '/me/chats/7003/members?pageNum=1&personStatuses=active,inactive')).body.members;
    assert.equal(members.length, 5);
    // Leaving is refused for 7001 with 400 but works for 7003, after which its member list answers
    // 404. The list is therefore read before leaving.
    assert.equal((await call(1, 'POST', '/me/chats/7001/leave')).status, 400);
    await call(1, 'POST', '/me/chats/7003/leave');
    assert.equal((await call(1, 'GET', '/me/chats/7003/members?pageNum=1')).status, 404);
  });

  it('answers 404 in a space without chat', async () => {
    await backend.control('POST', '/control/env-settings', { streamChatEnabled: false });
    assert.equal((await call(1, 'GET', '/me/chats/contacts?pageNum=1')).status, 404);
  });
});
