// The second-generation home feed: pages of published broadcasts (newest first) around opaque
// cursors, one broadcast with its neighbours for a deep link, read marks, and the authors' avatar
// addresses. A control call publishes a new broadcast to one user.
//
// Each space's state holds `broadcasts2`: {entries: [{userId, item}], reads: [{userId, broadcastId, atMs}], nextId}.
import { filesOf } from '../files/files-state.mjs';
import { AUTHORS, AVATAR_UPLOADS, FEED_FORMS, FEED_STORAGE_NODES, FEED_UPLOADS, buildHomeFeed } from '../state/demo-broadcasts2.mjs';

export const FEED_V2_PAGE_LIMIT = 20;
/** Newer neighbours a deep link brings along. */
export const DEEP_LINK_LATER = 5;
export const DEMO_FEED_V2_SIZE = 45;
const HARBOUR_FEED_V2_SIZE = 2;
const DANA = 1;

/**
 * @typedef {{userId: number, item: any}} Entry
 * @typedef {{entries: Entry[], reads: {userId: number, broadcastId: string, atMs: number}[], nextId: {next: number}}} FeedV2State
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  /** @returns {FeedV2State} */
  const feedState = () => {
    const state = /** @type {any} */ (ctx.state);
    if (!state.broadcasts2) {
      const nextId = { next: state.space.name === 'demo' ? 1 : 9001 };
      const demo = state.space.name === 'demo';
      const entries = demo
        ? buildHomeFeed(DANA, DEMO_FEED_V2_SIZE, ctx.now(), nextId)
        : buildHomeFeed(DANA, HARBOUR_FEED_V2_SIZE, ctx.now(), nextId, { notes: 'Kitchen note', special: false });
      state.broadcasts2 = { entries, reads: [], nextId };
    }
    return state.broadcasts2;
  };
  /** The user's items, newest first. */
  const itemsOf = (/** @type {number} */ userId) =>
    feedState()
      .entries.filter((entry) => entry.userId === userId)
      .map((entry) => entry.item)
      .sort((a, b) => order(b) - order(a) || b.broadcast.id.localeCompare(a.broadcast.id));

  router.get('/me/broadcasts2/feed/items', (req) => {
    const { user } = ctx.auth(req);
    const items = itemsOf(user.id);
    const { cursor, later } = req.query;
    if (cursor !== undefined && typeof cursor !== 'string') throw ctx.error(400, 'BAD_REQUEST', '"cursor" must be text.');
    if (later !== undefined && later !== '0' && later !== '1') throw ctx.error(400, 'BAD_REQUEST', '"later" must be "0" or "1".');
    let page;
    if (cursor === undefined) {
      page = items.slice(0, FEED_V2_PAGE_LIMIT);
    } else {
      const at = readCursor(cursor);
      if (!at) throw ctx.error(400, 'BAD_REQUEST', 'Unknown cursor.');
      const position = (/** @type {any} */ item) => compare(item, at);
      page =
        later === '1'
          ? items.filter((item) => position(item) > 0).slice(-FEED_V2_PAGE_LIMIT)
          : items.filter((item) => position(item) < 0).slice(0, FEED_V2_PAGE_LIMIT);
    }
    return pageOf(page, cursor);
  });

  router.get('/me/broadcasts2/feed/broadcasts/:id', (req) => {
    const { user } = ctx.auth(req);
    const items = itemsOf(user.id);
    const index = items.findIndex((item) => item.broadcast.id === req.params.id);
    if (index < 0) throw ctx.error(404, 'NOT_FOUND', 'No such broadcast in your feed.');
    // Newer neighbours go out nearest first, as the app expects to turn them round.
    const laterItems = items.slice(Math.max(0, index - DEEP_LINK_LATER), index).reverse();
    const broadcastItem = items[index];
    const earlierItems = items.slice(index + 1, index + 1 + FEED_V2_PAGE_LIMIT);
    const all = [...[...laterItems].reverse(), broadcastItem, ...earlierItems];
    const { items: _items, ...page } = pageOf(all, undefined);
    return { ...page, laterItems: clone(laterItems), broadcastItem: clone(broadcastItem), earlierItems: clone(earlierItems) };
  });

  router.post('/me/broadcasts2/read', (req) => {
    const { user } = ctx.auth(req);
    const ids = /** @type {any} */ (req.body)?.broadcastIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      throw ctx.error(400, 'BAD_REQUEST', '"broadcastIds" must be a non-empty list of broadcast ids.');
    }
    const items = itemsOf(user.id);
    const found = ids.map((id) => items.find((item) => item.broadcast.id === id));
    if (found.some((item) => !item)) throw ctx.error(404, 'NOT_FOUND', 'No such broadcast in your feed.');
    const atMs = ctx.now();
    for (const item of found) {
      item.recipient.readAt ||= new Date(atMs).toISOString();
      feedState().reads.push({ userId: user.id, broadcastId: item.broadcast.id, atMs });
    }
    return new ctx.Reply(204, undefined);
  });

  router.get('/people/:uuid/avatar', (req) => {
    ctx.auth(req);
    if (!AVATAR_UPLOADS.has(req.params.uuid)) throw ctx.error(404, 'NOT_FOUND', 'No such person.');
    const uploadId = AVATAR_UPLOADS.get(req.params.uuid);
    const record = uploadId ? filesOf(ctx.state, ctx.now()).uploads.get(uploadId) : undefined;
    const host = String(req.headers.host ?? new URL(ctx.urls.api).host);
    return { imageUrl: record?.thumbnailPath ? `http://${host}${record.thumbnailPath}` : '' };
  });

  // Publishes a broadcast to a user now: {userId?, title, blocks?, by?}.
  router.control.post('/control/broadcasts2', (req) => {
    const body = /** @type {Record<string, any>} */ (req.body ?? {});
    const userId = body.userId ?? DANA;
    if (!Number.isInteger(userId)) throw ctx.error(400, 'BAD_REQUEST', '"userId" must be a user id.');
    if (typeof body.title !== 'string' || body.title === '') throw ctx.error(400, 'BAD_REQUEST', '"title" is required.');
    const blocks = body.blocks ?? [];
    if (!Array.isArray(blocks) || !blocks.every((block) => block && typeof block.kind === 'string')) {
      throw ctx.error(400, 'BAD_REQUEST', '"blocks" must be a list of blocks with a "kind".');
    }
    const state = feedState();
    const newest = itemsOf(userId)[0];
    // Never at or before the newest, so a new broadcast always heads the feed.
    const atMs = Math.max(ctx.now(), newest ? order(newest) + 1000 : 0);
    const item = {
      broadcast: {
        id: `b2-${state.nextId.next++}`,
        structure: { title: body.title, blocks: structuredClone(blocks) },
        published: { by: body.by ?? AUTHORS.sam, at: new Date(atMs).toISOString() },
      },
      recipient: { readAt: '' },
    };
    state.entries.push({ userId, item });
    return ctx.json({ item }, 201);
  });

  router.control.get('/control/broadcasts2/reads', () => ({
    reads: feedState().reads.map(({ userId, broadcastId, atMs }) => ({ userId, broadcastId, at: new Date(atMs).toISOString() })),
  }));
}

const order = (/** @type {any} */ item) => Date.parse(item.broadcast.published.at);

/** Where an item stands against a cursor position: above 0 when newer. */
function compare(/** @type {any} */ item, /** @type {{atMs: number, id: string}} */ at) {
  return order(item) - at.atMs || item.broadcast.id.localeCompare(at.id);
}

function cursorOf(/** @type {any} */ item) {
  return Buffer.from(JSON.stringify([order(item), item.broadcast.id])).toString('base64url');
}

/** @returns {{atMs: number, id: string} | null} */
function readCursor(/** @type {string} */ cursor) {
  try {
    const [atMs, id] = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    return Number.isFinite(atMs) && typeof id === 'string' ? { atMs, id } : null;
  } catch {
    return null;
  }
}

const clone = (/** @type {unknown} */ value) => structuredClone(value);

/** The page fields: the attachments its blocks point to, the limit and the cursors either side. */
function pageOf(/** @type {any[]} */ items, /** @type {string | undefined} */ asked) {
  const blocks = items.flatMap((item) => item.broadcast.structure.blocks ?? []);
  const wanted = (/** @type {string} */ kind, /** @type {string} */ field) =>
    new Set(blocks.filter((block) => block.kind === kind).map((block) => String(block.attributes?.[field])));
  const uploads = new Set([...wanted('media', 'uploadId'), ...wanted('image', 'uploadId')]);
  const forms = wanted('form', 'formId');
  const nodes = wanted('storageNode', 'nodeId');
  const first = items[0];
  const last = items.at(-1);
  return {
    items: clone(items),
    attachments: {
      uploads: FEED_UPLOADS.filter((upload) => uploads.has(upload.uuid)),
      forms: FEED_FORMS.filter((form) => forms.has(String(form.id))),
      storageNodes: FEED_STORAGE_NODES.filter((entry) => nodes.has(String(entry.node.id))),
    },
    itemsLimit: FEED_V2_PAGE_LIMIT,
    nextCursor: { earlier: last ? cursorOf(last) : (asked ?? ''), later: first ? cursorOf(first) : (asked ?? '') },
  };
}
