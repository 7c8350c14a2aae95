// The space's side of chat: contacts, direct and group chats, topics, mutes, leaving and members.
// The chats themselves live in the chat service (chat/), which these routes change in process.
import { chatPeopleOf } from '../chat/people.mjs';

const PAGE_SIZE = 10;
/**
 * Counts everyone in the group, its creator included.
 */
const MEMBER_LIMIT = 100;
const NAME_LIMIT = 100;

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  /** The caller, their chat user and the space's people; 404 where the space has no chat. */
  const caller = (/** @type {any} */ req) => {
    // The checks run from sign-in to space to person, so a space with chat off answers 404 before
    // the lack of a chat user can answer 403. Every route below starts here and takes its store
    // from the result.
    const { user } = ctx.auth(req);
    if (!ctx.chat.inChatSpace() || ctx.state.envSettings.streamChatEnabled !== true) throw ctx.error(404, 'NOT_FOUND', 'Chat is off in this space.');
    const people = chatPeopleOf(ctx.state);
    const me = people.find((p) => p.personId === user.id);
    if (!me) throw ctx.error(403, 'FORBIDDEN', 'No chat user.');
    return { me, people, store: ctx.chat.store() };
  };
  // Has no upper bound: a page past the end passes and paged then gives an empty list.
  const pageOf = (/** @type {any} */ query) => {
    const page = Number(query.pageNum ?? 1);
    if (!Number.isInteger(page) || page < 1) throw ctx.error(400, 'BAD_REQUEST', 'pageNum must be a whole number from 1.');
    return page;
  };
  // Expects the list already filtered and sorted, as itemCount is its full length. With 23 entries
  // page 3 is slice(20, 30), which holds 3. An empty list still reports one page.
  const paged = (/** @type {unknown[]} */ all, /** @type {number} */ page) => ({
    items: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { pageNum: page, pageSize: PAGE_SIZE, itemCount: all.length, pageCount: Math.max(1, Math.ceil(all.length / PAGE_SIZE)) },
  });
  const matches = (/** @type {string} */ name, /** @type {unknown} */ search) =>
    typeof search !== 'string' || search.trim() === '' || name.toLowerCase().includes(search.trim().toLowerCase());
  // Splits at the first space: "Anna Maria Smith" gives "Anna" and "Maria Smith", and a single
  // word has a null last name.
  const [firstName, lastName] = [(/** @type {string} */ name) => name.split(' ')[0] ?? '', (/** @type {string} */ name) => name.split(' ').slice(1).join(' ') || null];
  const contactOf = (/** @type {{personId: number, id: string, name: string}} */ p) => ({ person: { id: p.personId, firstName: firstName(p.name), lastName: lastName(p.name) }, stream: { userId: p.id } });
  const chatReply = (/** @type {import('../chat/store.mjs').Channel} */ channel) => ({ chat: { id: channel.data.wqChatId, stream: { channelId: channel.id } } });

  /** A chat of the caller by the backend's id; 404 for one they are not in. */
  const chatOf = (/** @type {any} */ store, /** @type {string} */ meId, /** @type {unknown} */ chatId, { member = true } = {}) => {
    // Both ids are compared as text because a chat id from the route is text while nextChatId
    // makes numbers.
    const channel = [...store.channels.values()].find((c) => String(c.data.wqChatId) === String(chatId));
    // A chat the caller is not in gets the same answer as one that does not exist, so the reply
    // does not reveal it.
    if (!channel || (member && !channel.members.has(meId))) throw ctx.error(404, 'NOT_FOUND', 'No such chat.');
    return channel;
  };
  // Turns person ids into chat user ids, in the order given and with duplicates kept. The match is
  // strict, so the text "12" does not find person 12. One unknown or deleted person refuses the
  // whole list, which is why callers run this before they change the store.
  const personIds = (/** @type {unknown} */ ids, /** @type {any[]} */ people, { allowEmpty = false } = {}) => {
    if (!Array.isArray(ids) || (ids.length === 0 && !allowEmpty)) throw ctx.error(400, 'BAD_REQUEST', 'personIds must be a list.');
    return ids.map((id) => {
      const person = people.find((p) => p.personId === id && !p.wqDeleted);
      if (!person) throw ctx.error(400, 'BAD_REQUEST', `No person ${String(id)}.`);
      return person.id;
    });
  };
  // No name comes back as null, which creating a group leaves out of the channel's data and
  // renaming passes on.
  const nameOf = (/** @type {unknown} */ name) => {
    if (name === null || name === undefined || name === '') return null;
    if (typeof name !== 'string' || name.length > NAME_LIMIT) throw ctx.error(400, 'BAD_REQUEST', `name must be text of at most ${NAME_LIMIT} characters.`);
    return name;
  };
  // One above the highest id in use, starting at 8001; ids that are not numeric count as 0.
  // Nothing reserves the number, so the channel must be created before this is called again.
  const nextChatId = (/** @type {any} */ store) => Math.max(8000, ...[...store.channels.values()].map((c) => Number(c.data.wqChatId) || 0)) + 1;
  // Rebuilds the counts from the current members, so it has to run after each change of
  // membership. Deleted people count in both figures: five members of whom one is deleted give
  // total 5, deleted 1.
  const recount = (/** @type {any} */ store, /** @type {import('../chat/store.mjs').Channel} */ channel) => {
    const deleted = [...channel.members.keys()].filter((id) => store.users.get(id)?.wqDeleted).length;
    channel.data.wqMemberCounts = { total: channel.members.size, deleted };
  };

  router.get('/me/chats/contacts', (req) => {
    const { me, people, store } = caller(req);
    // With a target chat, which the caller must be in, each contact also tells whether that person
    // has joined it.
    const target = req.query.targetChatId === undefined ? undefined : chatOf(store, me.id, req.query.targetChatId);
    const all = people
      .filter((p) => p.id !== me.id && !p.wqDeleted && matches(p.name, req.query.search))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((p) => ({ ...contactOf(p), ...(target ? { targetChat: { memberStatus: target.members.has(p.id) ? 'joined' : 'none' } } : {}) }));
    const { items, pagination } = paged(all, pageOf(req.query));
    return { contacts: items, pagination };
  });

  router.post('/me/chats/dms', (req) => {
    const { me, people, store } = caller(req);
    const [other] = personIds([/** @type {any} */ (req.body)?.personId], people);
    if (other === me.id) throw ctx.error(400, 'BAD_REQUEST', 'A direct chat needs another person.');
    // A direct chat is reused whichever of the two people asks, so a repeated request returns the
    // same chat and announces nothing.
    const known = [...store.channels.values()].find((c) => c.data.wqChatType === 'dm' && c.members.has(me.id) && c.members.has(/** @type {string} */ (other)));
    if (known) return chatReply(known);
    const wqChatId = nextChatId(store);
    const channel = store.createChannel({ id: `dm-${wqChatId}`, createdById: me.id, members: [me.id, /** @type {string} */ (other)], data: { wqChatType: 'dm', wqChatId } });
    // Comes before the announcement so that the channel already carries its member counts by then.
    recount(store, channel);
    store.announceNewChannel(channel);
    return ctx.json(chatReply(channel), 201);
  });

  router.post('/me/chats/groups', (req) => {
    const { me, people, store } = caller(req);
    const body = /** @type {any} */ (req.body) ?? {};
    // The set drops repeated ids and the caller's own if it was sent, so the limit below leaves
    // room for 99 others.
    const members = [...new Set([me.id, ...personIds(body.personIds, people)])];
    if (members.length > MEMBER_LIMIT) throw ctx.error(400, 'BAD_REQUEST', `A group has at most ${MEMBER_LIMIT} members.`);
    const name = nameOf(body.name);
    const wqChatId = nextChatId(store);
    const channel = store.createChannel({ id: `group-${wqChatId}`, createdById: me.id, members, data: { wqChatType: 'group', wqChatId, ...(name ? { name } : {}) } });
    recount(store, channel);
    store.announceNewChannel(channel);
    return ctx.json(chatReply(channel), 201);
  });

  router.post('/me/chats/groups/:chatId', (req) => {
    const { me, store } = caller(req);
    const channel = chatOf(store, me.id, req.params.chatId);
    if (channel.data.wqChatType !== 'group') throw ctx.error(400, 'BAD_REQUEST', 'Only a group chat is renamed.');
    store.updateChannelData(channel, { name: nameOf(/** @type {any} */ (req.body)?.name) });
    return chatReply(channel);
  });

  router.post('/me/chats/groups/:chatId/members', (req) => {
    const { me, people, store } = caller(req);
    const channel = chatOf(store, me.id, req.params.chatId);
    if (channel.data.wqChatType !== 'group') throw ctx.error(400, 'BAD_REQUEST', 'Members are added to a group chat only.');
    // Adding nobody is a save of the page as it stands.
    const added = personIds(/** @type {any} */ (req.body)?.personIds, people, { allowEmpty: true });
    // Measures the union, so people already in the group are not counted twice: 98 members plus
    // three ids, one of them already in, makes 100 and passes.
    if (new Set([...channel.members.keys(), ...added]).size > MEMBER_LIMIT) throw ctx.error(400, 'BAD_REQUEST', `A group has at most ${MEMBER_LIMIT} members.`);
    store.changeMembers(channel, added, []);
    recount(store, channel);
    // The patch is empty because recount has already written the new counts onto the channel's
    // data; hence this call comes after it.
    store.updateChannelData(channel, {});
    return chatReply(channel);
  });

  router.get('/me/chats/topics', (req) => {
    const { me, store } = caller(req);
    // Lists every topic, joined or not; status tells the caller which ones they are in.
    const all = [...store.channels.values()]
      .filter((c) => c.data.wqChatType === 'topic' && matches(String(c.data.name ?? ''), req.query.search))
      .sort((a, b) => String(a.data.name).localeCompare(String(b.data.name)))
      .map((c) => ({
        topic: { id: c.data.wqChatId, name: c.data.name ?? '', description: null, stream: { channelId: c.id } },
        status: c.members.has(me.id) ? 'joined' : 'none',
        memberCount: c.members.size,
      }));
    const { items, pagination } = paged(all, pageOf(req.query));
    return { topics: items, pagination };
  });

  router.post('/me/chats/topics/:chatId/join', (req) => {
    const { me, store } = caller(req);
    // The caller need not be a member yet, so groups and direct chats of other people get through
    // this lookup too. The type check that follows is what keeps them from being joined.
    const channel = chatOf(store, me.id, req.params.chatId, { member: false });
    if (channel.data.wqChatType !== 'topic') throw ctx.error(404, 'NOT_FOUND', 'No such topic.');
    store.changeMembers(channel, [me.id], []);
    recount(store, channel);
    return chatReply(channel);
  });

  // Registers two routes that differ only in the flag they set and return.
  for (const [action, muted] of /** @type {const} */ ([['mute', true], ['unmute', false]])) {
    router.post(`/me/chats/:chatId/${action}`, (req) => {
      const { me, store } = caller(req);
      const channel = chatOf(store, me.id, req.params.chatId);
      // Mutes are kept per user under the channel's cid, not its chat id; the mute query further
      // down has to look up the same key.
      store.setMuted(me.id, channel.cid, muted);
      return { mute: { muted } };
    });
  }

  router.get('/me/chats/:chatId/mute', (req) => {
    const { me, store } = caller(req);
    const channel = chatOf(store, me.id, req.params.chatId);
    // A user who has no entry in mutes reads as not muted.
    return { mute: { muted: store.mutes.get(me.id)?.has(channel.cid) ?? false } };
  });

  router.post('/me/chats/:chatId/leave', (req) => {
    const { me, store } = caller(req);
    const channel = chatOf(store, me.id, req.params.chatId);
    // Both people have to stay members, as creating a direct chat finds an existing one only when
    // it holds the two of them; otherwise a second chat would be made.
    if (channel.data.wqChatType === 'dm') throw ctx.error(400, 'BAD_REQUEST', 'A direct chat is hidden, not left.');
    store.changeMembers(channel, [], [me.id]);
    recount(store, channel);
    store.updateChannelData(channel, {});
    return {};
  });

  router.get('/me/chats/:chatId/members', (req) => {
    const { me, people, store } = caller(req);
    const channel = chatOf(store, me.id, req.params.chatId);
    // Starts from the space's people, so a member without an entry there is not listed. Deleted
    // people stay in as inactive, whereas the contacts list leaves them out.
    const all = people
      .filter((p) => channel.members.has(p.id) && matches(p.name, req.query.search))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((p) => ({ ...contactOf(p), status: p.wqDeleted ? 'inactive' : 'active' }));
    const { items, pagination } = paged(all, pageOf(req.query));
    return { members: items, pagination };
  });
}
