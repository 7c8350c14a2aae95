// The service's REST routes, as the chat client calls them.
import { randomBytes } from 'node:crypto';
import { ChatError } from './store.mjs';
import { FilterError, matchesFilter } from './filters.mjs';
import { channelState, memberResponse, messageResponse, reactionResponse } from './shapes.mjs';
import { readMultipart } from './multipart.mjs';

/** Messages that come with each channel: of a list query, and of one channel's own query. */
export const LIST_MESSAGE_LIMIT = 25;
export const CHANNEL_MESSAGE_LIMIT = 100;
/**
 * A client asking for 50 channels gets at most 30 and has to fetch the rest with `offset`.
 */
const MAX_QUERY_LIMIT = 30;
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

/**
 * @typedef {{method: string, path: string, params: Record<string, string>, query: URLSearchParams, body: any,
 *   rawBody: Buffer, headers: import('node:http').IncomingHttpHeaders, userId: string, connectionId: string | null}} ChatRequest
 * @typedef {(req: ChatRequest) => unknown} ChatHandler
 */

/**
 * @param {{store: () => import('./store.mjs').ChatStore, sockets: import('./sockets.mjs').ChatSockets,
 *   faults: {failQueries: number, heldSends: ReturnType<typeof import('./service.mjs').createHeldSends>}, baseUrl: () => string,
 *   uploadOwner?: (uploadId: unknown) => string | null}} deps
 * @returns {Array<{method: string, pattern: string, handler: ChatHandler}>}
 */
export function chatRoutes({ store, sockets, faults, baseUrl, uploadOwner = () => null }) {
  /** @type {Array<{method: string, pattern: string, handler: ChatHandler}>} */
  const routes = [];
  const route = (/** @type {string} */ method, /** @type {string} */ pattern, /** @type {ChatHandler} */ handler) => routes.push({ method, pattern, handler });
  const cidOf = (/** @type {ChatRequest} */ req) => `${req.params.type}:${req.params.id}`;
  // Looking the channel up through the caller's membership is the access check of the channel
  // routes, so handlers call this even where they ignore the result.
  const channelOf = (/** @type {ChatRequest} */ req) => store().memberChannel(cidOf(req), req.userId);

  // The connection id comes with the request, so it counts only if that socket belongs to the same
  // user. Otherwise nothing is watched and the query is still answered.
  const watch = (/** @type {ChatRequest} */ req, /** @type {string} */ cid) => {
    const socket = req.connectionId ? sockets.get(req.connectionId) : undefined;
    if (socket && socket.userId === req.userId) socket.watching.add(cid);
  };

  route('POST', '/channels', (req) => {
    // The fault is used up one query at a time: set to 2, the first two queries fail and the third
    // succeeds. It throws before any channel is watched.
    if (faults.failQueries > 0) {
      faults.failQueries -= 1;
      throw new ChatError(500, -1, 'The channel query failed, as a test asked.');
    }
    // The store is fetched anew in each request because a reset replaces it; a reference kept
    // outside the handlers would go on serving the old chats.
    const s = store();
    const body = req.body ?? {};
    const limit = Math.min(wholeOr(body.limit, 10), MAX_QUERY_LIMIT);
    const offset = wholeOr(body.offset, 0);
    const messageLimit = wholeOr(body.message_limit, LIST_MESSAGE_LIMIT);
    const filter = body.filter_conditions ?? {};
    const wantsHidden = hasHiddenFilter(filter);
    const found = [...s.channels.values()].filter((channel) => {
      // Membership is tested before the client's filter, so no filter can bring in a chat the user
      // does not belong to.
      if (!channel.members.has(req.userId)) return false;
      const fields = s.filterFields(channel, req.userId);
      // Hidden chats are left out unless the filter asks about them.
      if (!wantsHidden && fields.hidden) return false;
      return matchesFilter(filter, fields);
    });
    // Sorting comes before slicing, so the offset counts through one order: offset 30 with limit
    // 30 gives places 31 to 60.
    found.sort(sorter(body.sort));
    const page = found.slice(offset, offset + limit);
    // Only the channels on this page are watched, and this happens before the states are built, so
    // the watcher count is read after this connection has joined.
    if (body.watch) for (const channel of page) watch(req, channel.cid);
    return {
      channels: page.map((channel) => channelState(s, channel, req.userId, { messageLimit, watcherCount: sockets.publisher.watcherCount(channel.cid) })),
    };
  });

  route('POST', '/channels/:type/:id/query', (req) => {
    const s = store();
    const channel = channelOf(req);
    const body = req.body ?? {};
    if (body.watch) watch(req, channel.cid);
    const messages = body.messages ?? {};
    // Without a limit a channel gives 100 messages, and a larger request is cut to 300. An `id_lt`
    // that is not text is dropped, as if none had been sent.
    return channelState(s, channel, req.userId, {
      messageLimit: Math.min(wholeOr(messages.limit, CHANNEL_MESSAGE_LIMIT), 300),
      idLt: typeof messages.id_lt === 'string' ? messages.id_lt : undefined,
      watcherCount: sockets.publisher.watcherCount(channel.cid),
    });
  });

  route('POST', '/channels/:type/:id/stop-watching', (req) => {
    const socket = req.connectionId ? sockets.get(req.connectionId) : undefined;
    // The channel is not looked up, so watching can end even for a chat the user has left. A
    // connection that is already gone is no error.
    socket?.watching.delete(cidOf(req));
    return {};
  });

  // Member and name changes of a chat belong to the space's backend; the client may change other fields.
  route('POST', '/channels/:type/:id', (req) => {
    const s = store();
    const channel = channelOf(req);
    const body = req.body ?? {};
    // An empty list is truthy too, so sending `add_members: []` is refused like a filled one.
    if (body.add_members || body.remove_members) throw new ChatError(403, 17, 'Members change through the space only.');
    const data = body.data ?? {};
    // One forbidden key refuses the whole update: with `name` and `topic` together, `topic` is not
    // saved either. The error names just the forbidden keys.
    const refused = Object.keys(data).filter((key) => key === 'name' || key.startsWith('wq') || key === 'members');
    if (refused.length) throw new ChatError(403, 17, `${refused.join(', ')} change through the space only.`);
    s.updateChannelData(channel, data);
    return channelState(s, channel, req.userId, { messageLimit: 0, watcherCount: sockets.publisher.watcherCount(channel.cid) });
  });

  // Peers open an upload attachment by its id: a sender may name only uploads of their own.
  const checkUploads = (/** @type {any} */ input, /** @type {string} */ userId) => {
    const attachments = Array.isArray(input?.attachments) ? input.attachments : [];
    for (const attachment of attachments) {
      if (attachment?.type !== 'upload') continue;
      // An upload without a known owner yields null, which never equals a user id, so it is
      // refused. The same holds for every upload attachment when no `uploadOwner` is given, since
      // the default returns null.
      if (uploadOwner(attachment.uploadData?.id) !== userId) throw new ChatError(403, 17, 'An upload attachment names an upload the sender did not make.');
    }
  };

  route('POST', '/channels/:type/:id/message', async (req) => {
    // The wait comes before the store and membership are read, so a send held for a while is
    // judged by the state at its release, not at its arrival.
    if (await faults.heldSends.pass()) throw new ChatError(500, -1, 'The send failed, as a test asked.');
    const s = store();
    const channel = channelOf(req);
    const input = req.body?.message;
    if (!input || typeof input !== 'object') throw new ChatError(400, 4, 'message is required.');
    checkUploads(input, req.userId);
    // "/giphy happy cat" captures "happy cat" and becomes a preview. A bare "/giphy" has no words
    // after it, does not match and is sent as ordinary text; the `s` flag lets the words run over
    // several lines.
    const giphy = typeof input.text === 'string' ? /^\/giphy\s+(.+)$/s.exec(input.text.trim()) : null;
    const message = giphy ? s.giphyPreview(channel, req.userId, giphy[1]?.trim() ?? '', input.id) : s.addMessage(channel, req.userId, input);
    return { message: messageResponse(s, message, req.userId) };
  });

  route('GET', '/messages/:messageId', (req) => {
    const s = store();
    // The path names no channel, so `memberMessage` both finds the message and ties it to the
    // caller's membership.
    return { message: messageResponse(s, s.memberMessage(req.params.messageId ?? '', req.userId).message, req.userId) };
  });

  route('POST', '/messages/:messageId', (req) => {
    const s = store();
    const { message } = s.memberMessage(req.params.messageId ?? '', req.userId);
    // Edits are checked like new messages, or an edit could slip in somebody else's upload. The
    // owner is compared with the user making the edit.
    checkUploads(req.body?.message, req.userId);
    return { message: messageResponse(s, s.updateMessage(message, req.body?.message ?? {}, req.userId), req.userId) };
  });

  route('DELETE', '/messages/:messageId', (req) => {
    const s = store();
    const { message } = s.memberMessage(req.params.messageId ?? '', req.userId);
    return { message: messageResponse(s, s.deleteMessage(message, req.userId), req.userId) };
  });

  route('POST', '/messages/:messageId/reaction', (req) => {
    const s = store();
    const { message } = s.memberMessage(req.params.messageId ?? '', req.userId);
    const reaction = s.addReaction(message, req.userId, req.body?.reaction?.type, Boolean(req.body?.enforce_unique));
    // The response is built after the store call, from the same message object, so it reflects
    // whatever the store changed on it.
    return { message: messageResponse(s, message, req.userId), reaction: reactionResponse(s, reaction) };
  });

  route('DELETE', '/messages/:messageId/reaction/:reactionType', (req) => {
    const s = store();
    const { message } = s.memberMessage(req.params.messageId ?? '', req.userId);
    const reaction = s.removeReaction(message, req.userId, req.params.reactionType ?? '');
    return { message: messageResponse(s, message, req.userId), reaction: reactionResponse(s, reaction) };
  });

  route('POST', '/messages/:messageId/action', (req) => {
    const s = store();
    const message = s.giphyAction(req.params.messageId ?? '', req.userId, req.body?.form_data?.image_action);
    // The action may leave no message to show, and the answer is then an empty object.
    return message ? { message: messageResponse(s, message, req.userId) } : {};
  });

  route('POST', '/channels/:type/:id/read', (req) => ({ event: store().markRead(channelOf(req), req.userId) }));

  route('POST', '/channels/:type/:id/event', (req) => {
    const event = req.body?.event ?? {};
    return { event: store().typing(channelOf(req), req.userId, event.type, event.parent_id) };
  });

  route('POST', '/channels/:type/:id/hide', (req) => {
    store().hide(channelOf(req), req.userId, Boolean(req.body?.clear_history));
    return {};
  });

  route('POST', '/channels/:type/:id/show', (req) => {
    store().show(channelOf(req), req.userId);
    return {};
  });

  route('GET', '/members', (req) => {
    const s = store();
    const payload = readPayload(req.query);
    const channel = s.memberChannel(`${payload.type ?? 'messaging'}:${payload.id ?? ''}`, req.userId);
    // Filters see just these three fields, with `id` and `user_id` holding the same value. A
    // filter for equality on another field, say `role: 'x'`, compares with undefined and finds
    // nobody.
    const members = [...channel.members.values()].filter((m) => matchesFilter(payload.filter_conditions ?? {}, { id: m.user_id, user_id: m.user_id, name: s.users.get(m.user_id)?.name ?? '' }));
    const offset = wholeOr(payload.offset, 0);
    return { members: members.slice(offset, offset + wholeOr(payload.limit, 100)).map((m) => memberResponse(s, m)) };
  });

  route('GET', '/users', (req) => {
    const s = store();
    const payload = readPayload(req.query);
    // Filter equality is strict, so the missing mark is turned into false; otherwise `wqDeleted:
    // false` would match none of the users who lack it.
    const users = [...s.users.values()].filter((u) => matchesFilter(payload.filter_conditions ?? {}, { id: u.id, name: u.name, wqDeleted: u.wqDeleted ?? false }));
    // Sorting by name before slicing gives the offset a meaning that does not depend on the order
    // in which users were added.
    users.sort((a, b) => a.name.localeCompare(b.name));
    const offset = wholeOr(payload.offset, 0);
    return { users: users.slice(offset, offset + wholeOr(payload.limit, 30)).map((u) => s.userOut(u.id)) };
  });

  route('GET', '/app', () => ({
    app: {
      name: 'kestrova-dev',
      async_url_enrich_enabled: false,
      auto_translation_enabled: false,
      file_upload_config: { allowed_file_extensions: [], blocked_file_extensions: [], allowed_mime_types: [], blocked_mime_types: [], size_limit: MAX_UPLOAD_BYTES },
      image_upload_config: { allowed_file_extensions: [], blocked_file_extensions: [], allowed_mime_types: [], blocked_mime_types: [], size_limit: MAX_UPLOAD_BYTES },
    },
  }));

  for (const kind of ['image', 'file']) {
    route('POST', `/channels/:type/:id/${kind}`, (req) => {
      channelOf(req);
      // Both routes expect the part to be called "file", images included.
      const part = readMultipart(req.rawBody, req.headers['content-type']).find((p) => p.name === 'file');
      if (!part) throw new ChatError(400, 4, 'A file part is required.');
      const key = randomBytes(12).toString('hex');
      // Anything but ASCII letters, digits, "_", "." and "-" becomes "_", so "my photo (1).png"
      // turns into "my_photo__1_.png". A missing file name and an empty one both end up as "file".
      const name = (part.filename ?? 'file').replace(/[^\w.-]/g, '_') || 'file';
      uploads(store()).set(key, { name, type: part.contentType ?? 'application/octet-stream', data: part.data });
      const url = `${baseUrl()}/uploads/${key}/${encodeURIComponent(name)}`;
      // No smaller picture is made: the thumbnail address is the image's own.
      return kind === 'image' ? { file: url, thumb_url: url } : { file: url };
    });
    route('DELETE', `/channels/:type/:id/${kind}`, (req) => {
      channelOf(req);
      // The key is cut out of the address given at upload, whatever host stands before it. An
      // address without a key, or with an unknown one, still gets the empty answer.
      const key = /\/uploads\/([0-9a-f]+)\//.exec(req.query.get('url') ?? '')?.[1];
      if (key) uploads(store()).delete(key);
      return {};
    });
  }

  return routes;
}

/** @type {WeakMap<object, Map<string, {name: string, type: string, data: Buffer}>>} */
const UPLOADS = new WeakMap();

/** The files uploaded into one store, gone with it. @param {import('./store.mjs').ChatStore} store */
export function uploads(store) {
  // Callers share one live map per store, made on first use, so an upload set by one request is
  // there for the next.
  let map = UPLOADS.get(store);
  if (!map) UPLOADS.set(store, (map = new Map()));
  return map;
}

/** @param {URLSearchParams} query */
function readPayload(query) {
  const text = query.get('payload');
  if (!text) return {};
  try {
    // JSON that is valid but no object, such as 5 or null, counts as an empty payload, and so does
    // a missing parameter; only broken JSON is a 400.
    const payload = JSON.parse(text);
    return payload && typeof payload === 'object' ? payload : {};
  } catch {
    throw new ChatError(400, 4, 'payload must be JSON.');
  }
}

/** @param {unknown} value @param {number} fallback */
function wholeOr(value, fallback) {
  // Zero is kept, which `||` would lose, so a message limit of 0 stays 0. The text "20", 2.5 and
  // -1 all give the fallback.
  return Number.isInteger(value) && /** @type {number} */ (value) >= 0 ? /** @type {number} */ (value) : fallback;
}

/** @param {unknown} filter @returns {boolean} */
function hasHiddenFilter(filter) {
  if (!filter || typeof filter !== 'object') return false;
  // The search goes down through nested lists, so `{$or: [{hidden: true}, {name: 'x'}]}` counts as
  // asking. The value does not matter: `hidden: false` also lifts the default exclusion, and the
  // filter itself then drops the hidden chats.
  return Object.entries(filter).some(([key, value]) => key === 'hidden' || ((key === '$and' || key === '$or') && Array.isArray(value) && value.some(hasHiddenFilter)));
}

/** @param {unknown} sort */
function sorter(sort) {
  // Both a list of `{field, direction}` and a plain object such as `{last_message_at: -1}` are
  // accepted, with earlier entries taking priority. Entries without a text field name are dropped.
  const fields = (Array.isArray(sort) ? sort : sort && typeof sort === 'object' ? Object.entries(sort).map(([field, direction]) => ({ field, direction })) : [])
    .filter((s) => typeof s?.field === 'string');
  if (fields.length === 0) fields.push({ field: 'last_message_at', direction: -1 });
  /** @param {import('./store.mjs').Channel} c @param {string} field */
  const valueOf = (c, field) => {
    // A chat without messages takes its creation time, so a new empty chat sorts among the active
    // ones instead of having no place.
    if (field === 'last_message_at') return c.last_message_at ?? c.created_at;
    if (field === 'created_at' || field === 'updated_at') return c[field];
    if (field === 'member_count') return c.members.size;
    // A missing value becomes an empty text because comparing with undefined is false both ways
    // and would look like a tie.
    return /** @type {any} */ (c.data[field]) ?? '';
  };
  return (/** @type {import('./store.mjs').Channel} */ a, /** @type {import('./store.mjs').Channel} */ b) => {
    for (const { field, direction } of fields) {
      const x = valueOf(a, field);
      const y = valueOf(b, field);
      // A negative direction puts the larger value first; anything else, a missing direction
      // included, sorts upwards. Equal values move on to the next field.
      if (x < y) return direction < 0 ? 1 : -1;
      if (x > y) return direction < 0 ? -1 : 1;
    }
    // The cid settles full ties, so the order is the same on each query and paging by offset
    // neither repeats nor skips a tied channel.
    return a.cid < b.cid ? -1 : 1;
  };
}

/**
 * The handlers do not catch what `matchesFilter` throws, so this export lets whoever runs the
 * routes recognise a malformed filter.
 */
export { FilterError };
