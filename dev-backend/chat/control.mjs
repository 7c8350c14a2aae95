// The chat service's test hooks on the control port: people, chats, messages, reads and typing as
// anyone, and the faults a test provokes.
import { chatPeopleOf } from './people.mjs';
import { ChatError } from './store.mjs';

/**
 * @param {import('../http/router.mjs').Router} control
 * @param {import('../context.mjs').Context} ctx
 * @param {ReturnType<typeof import('./chat-backend.mjs').createChatBackend>} chat
 */
export function registerChatControl(control, ctx, chat) {
  // A request without a body counts as an empty object, so handlers can destructure it and leave
  // missing fields to the checks below.
  const body = (/** @type {{body: unknown}} */ req) => /** @type {any} */ (req.body ?? {});
  const text = (/** @type {unknown} */ v, /** @type {string} */ name) => {
    if (typeof v !== 'string' || v === '') throw ctx.error(400, 'BAD_REQUEST', `${name} must be a non-empty text.`);
    return v;
  };
  // Zero passes, which lets a test switch a fault off with `times: 0`; -1, 1.5 and the text "3"
  // are answered with a 400.
  const count = (/** @type {unknown} */ v, /** @type {string} */ name) => {
    if (!Number.isInteger(v) || /** @type {number} */ (v) < 0) throw ctx.error(400, 'BAD_REQUEST', `${name} must be a whole number.`);
    return /** @type {number} */ (v);
  };
  /** A chat user named by chat user id or by the space's person id. @param {unknown} who */
  const userOf = (who) => {
    // A chat user id is tried first, then the person id by strict equality, so the number 104 can
    // match where the text "104" cannot. A person known to the space but absent from the store is
    // a 404 as well.
    const store = chat.store();
    if (typeof who === 'string' && store.users.has(who)) return who;
    const person = chatPeopleOf(ctx.spaces()[0]).find((p) => p.personId === who);
    if (person && store.users.has(person.id)) return person.id;
    throw ctx.error(404, 'NOT_FOUND', `No chat user ${String(who)}.`);
  };
  const channelOf = (/** @type {unknown} */ id) => {
    try {
      // Only channels of type `messaging` can be reached from here: id "a1" is looked up as
      // "messaging:a1". Any ChatError becomes a 404, whereas `guard` keeps the status the store
      // chose.
      return chat.store().channel(`messaging:${text(id, 'channelId')}`);
    } catch (err) {
      if (err instanceof ChatError) throw ctx.error(404, 'NOT_FOUND', err.message);
      throw err;
    }
  };
  // The work must be synchronous: a promise returned from it would reject after the `try` has
  // ended, and its ChatError would not be translated.
  const guard = (/** @type {() => unknown} */ work) => {
    try {
      return work();
    } catch (err) {
      if (err instanceof ChatError) throw ctx.error(err.status, 'CHAT_ERROR', err.message);
      throw err;
    }
  };

  control.get('/control/chat/users', () => ({ users: [...chat.store().users.values()] }));

  control.post('/control/chat/users', (req) => {
    const { id, name, wqDeleted } = body(req);
    // The deleted mark is passed only when set, so an ordinary rename hands the store no
    // `wqDeleted` key at all. A missing name is stored as an empty text.
    return { user: chat.store().upsertUser({ id: text(id, 'id'), name: typeof name === 'string' ? name : '', ...(wqDeleted ? { wqDeleted: true } : {}) }) };
  });

  control.post('/control/chat/channels', (req) => {
    const { id, members, data, messages } = body(req);
    if (!Array.isArray(members) || members.length === 0) throw ctx.error(400, 'BAD_REQUEST', 'members must be a list.');
    // All members are resolved before anything is created, so one unknown person leaves no channel
    // behind. The first in the list becomes the creator.
    const ids = members.map(userOf);
    const store = chat.store();
    // The caller's data is spread last and may replace the default counts, which for three members
    // are a total of 3 with 0 deleted.
    const channel = guard(() => store.createChannel({ id: text(id, 'id'), createdById: /** @type {string} */ (ids[0]), members: ids, data: { wqMemberCounts: { total: ids.length, deleted: 0 }, ...(data ?? {}) } }));
    // A channel of N messages, alternating between its first two members, for paging.
    for (let n = 1; n <= count(messages ?? 0, 'messages'); n += 1) {
      // With two or more members, messages 1, 2 and 3 come from members 0, 1 and 0. A single
      // member makes the modulus 1, so the index stays 0.
      store.addMessage(channel, /** @type {string} */ (ids[(n - 1) % Math.min(2, ids.length)]), { text: `Message ${n}` });
    }
    return ctx.json({ cid: channel.cid, messages: channel.messages.length }, 201);
  });

  control.post('/control/chat/channels/:id/update', (req) => {
    const channel = channelOf(req.params.id);
    const { data, addMembers, removeMembers } = body(req);
    const store = chat.store();
    if (data && typeof data === 'object') store.updateChannelData(channel, data);
    // One call carries both lists, and a list left out counts as empty.
    if (addMembers || removeMembers) store.changeMembers(channel, (addMembers ?? []).map(userOf), (removeMembers ?? []).map(userOf));
    return { cid: channel.cid, data: channel.data, members: [...channel.members.keys()] };
  });

  control.post('/control/chat/channels/:id/messages', (req) => {
    const channel = channelOf(req.params.id);
    const { user, text: said, attachments } = body(req);
    const from = userOf(user);
    const message = guard(() => chat.store().addMessage(channel, from, { text: typeof said === 'string' ? said : '', ...(Array.isArray(attachments) ? { attachments } : {}) }));
    return ctx.json({ id: message.id, created_at: message.created_at }, 201);
  });

  // Messages spread evenly over a span, as a busy chat sends them: "{text} {n} of {count}".
  control.post('/control/chat/channels/:id/burst', async (req) => {
    const channel = channelOf(req.params.id);
    const { user, text: said, count: many, overMs } = body(req);
    const from = userOf(user);
    const total = count(many, 'count');
    const span = count(overMs ?? 0, 'overMs');
    const started = Date.now();
    for (let n = 1; n <= total; n += 1) {
      // Each due time is measured from the start, so the time spent adding messages does not pile
      // up. For 4 messages over 1000 ms they fall at 250, 500, 750 and 1000 ms; a span of 0 never
      // waits, and a total of 0 skips the loop and its division.
      const due = started + (span * n) / total;
      if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
      guard(() => chat.store().addMessage(channel, from, { text: `${typeof said === 'string' && said !== '' ? said : 'Burst'} ${n} of ${total}` }));
    }
    return ctx.json({ count: total, ms: Date.now() - started }, 201);
  });

  control.post('/control/chat/channels/:id/read', (req) => {
    const channel = channelOf(req.params.id);
    guard(() => chat.store().markRead(channel, userOf(body(req).user)));
    return { ok: true };
  });

  control.post('/control/chat/channels/:id/typing', (req) => {
    const channel = channelOf(req.params.id);
    const { user, stop } = body(req);
    guard(() => chat.store().typing(channel, userOf(user), stop ? 'typing.stop' : 'typing.start', undefined));
    return { ok: true };
  });

  control.post('/control/chat/fail-queries', (req) => {
    // This replaces the number left over from an earlier call instead of adding to it; the channel
    // list query takes one off for each failure.
    chat.service.faults.failQueries = count(body(req).times ?? 1, 'times');
    return { times: chat.service.faults.failQueries };
  });

  control.post('/control/chat/hold-sends', (req) => {
    const { times, fail } = body(req);
    // Only a literal `true` makes the held sends fail; other values hold them without that.
    return chat.service.faults.heldSends.hold(count(times ?? 1, 'times'), fail === true);
  });

  control.post('/control/chat/release-sends', () => ({ released: chat.service.faults.heldSends.release() }));

  control.get('/control/chat/held-sends', () => ({ waiting: chat.service.faults.heldSends.waiting() }));

  control.post('/control/chat/fail-connect', () => {
    chat.service.sockets.failHandshakes = 1;
    return { ok: true };
  });

  control.post('/control/chat/refuse-upgrades', (req) => {
    // Like the query fault, the count is overwritten, so 0 ends the refusals.
    chat.service.sockets.refuseUpgrades = count(body(req).times ?? 1, 'times');
    return { times: chat.service.sockets.refuseUpgrades };
  });

  control.post('/control/chat/drop', (req) => ({ dropped: chat.service.sockets.drop(userOf(body(req).user)) }));
}
