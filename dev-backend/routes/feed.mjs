// The personal broadcast feed: pages of deliveries after a cursor, and control calls that deliver
// a new broadcast to one account (websocket "broadcastDelivered", then the next page) or empty its feed.
//
// `ctx.state.feed` holds {userId, item} entries (state/demo-feed.mjs). A delivery is on the next
// page of a cursor when its `affected.at` is later than the cursor.
import { buildFeedEntry } from '../state/demo-feed.mjs';

export const FEED_PAGE_LIMIT = 10;
const CURSOR = /^(\d{1,12})(?:\.(\d{1,6}))?$/;

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  router.get('/me/broadcasts/feed', (req) => {
    const { user } = ctx.auth(req);
    const after = req.query.afterTimestamp;
    if (typeof after !== 'string' || !CURSOR.test(after)) {
      throw ctx.error(400, 'BAD_REQUEST', '"afterTimestamp" must be Unix seconds, optionally with a point and up to six digits.');
    }
    const afterUs = cursorMicros(after);
    const page = feedOf(ctx, user.id)
      .filter((entry) => isoMicros(entry.item.affected.at) > afterUs)
      .sort((a, b) => isoMicros(a.item.affected.at) - isoMicros(b.item.affected.at))
      .slice(0, FEED_PAGE_LIMIT)
      .map((entry) => structuredClone(entry.item));
    const last = page.at(-1);
    return {
      // Nothing new: the cursor stays where the app asked.
      next: { afterTimestamp: last ? cursorOf(isoMicros(last.affected.at)) : after },
      limit: FEED_PAGE_LIMIT,
      items: page,
    };
  });

  router.control.post('/control/deliver', (req) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
    const userId = recipientOf(ctx, body);
    const cards = body.contents ?? [{ type: 'textcontent', text: 'A new broadcast.' }];
    if (!Array.isArray(cards) || cards.length === 0 || !cards.every((c) => c && typeof c === 'object' && typeof c.type === 'string')) {
      throw ctx.error(400, 'BAD_REQUEST', '"contents" must be a non-empty list of contents with a "type".');
    }
    const name = typeof body.name === 'string' && body.name !== '' ? body.name : 'New broadcast';
    const { item, delivered } = deliverBroadcast(ctx, userId, {
      name,
      cards: /** @type {Record<string, unknown>[]} */ (cards),
      mandatory: body.mandatory === true,
      preview: body.preview === true,
    });
    return ctx.json({ item, delivered }, 201);
  });

  // Starts a user's feed afresh, for tests that deliver exactly the cards they need.
  router.control.post('/control/feed/clear', (req) => {
    const userId = recipientOf(ctx, /** @type {Record<string, unknown>} */ (req.body ?? {}));
    const before = ctx.state.feed.length;
    ctx.state.feed = ctx.state.feed.filter((entry) => entry.userId !== userId);
    return { removed: before - ctx.state.feed.length };
  });
}

/**
 * Puts a broadcast on a user's feed and tells their open websocket ("broadcastDelivered").
 * Several contents make a stack under a face named like the delivery, unless the first is a face.
 * Given `createdBy`, `broadcastId` and `keepIds`, the delivery names its sender and the broadcast it
 * carries and keeps the contents' ids, so everyone a broadcast reaches answers the same content.
 * `teamIds` (the teams it was sent for) stay beside the delivery, off the wire.
 * @param {import('../context.mjs').Context} ctx
 * @param {number} userId
 * @param {{name: string, cards: Record<string, unknown>[], mandatory?: boolean, preview?: boolean,
 *   createdBy?: {id: number, firstName: string, lastName: string}, createdAt?: string, keepIds?: boolean,
 *   broadcastId?: number, teamIds?: number[]}} broadcast
 */
export function deliverBroadcast(ctx, userId, broadcast) {
  const { name, cards } = broadcast;
  const faced = cards[0]?.type === 'timelinecontent' || cards.length === 1;
  const contents = faced ? cards : [{ type: 'timelinecontent', title: name, text: name }, ...cards];
  const feed = feedOf(ctx, userId);
  const deliveredMs = nextAffectedMs(ctx.now(), feed);
  const entry = buildFeedEntry(
    userId,
    { name, cards: contents, hoursAgo: 0, mandatory: broadcast.mandatory === true, preview: broadcast.preview === true },
    deliveredMs,
    nextIds(ctx),
  );
  if (broadcast.createdBy) entry.item.createdBy = { ...broadcast.createdBy };
  // A broadcast sent through the builder was made just now, not an hour before, as the demo's are.
  if (broadcast.createdAt) entry.item.createdAt = broadcast.createdAt;
  if (broadcast.keepIds) entry.item.stack.cards = contents.map((content) => ({ content: structuredClone(content) }));
  if (broadcast.broadcastId !== undefined) {
    entry.item.broadcastId = broadcast.broadcastId;
    entry.item.deliveryId = `dlv-${broadcast.broadcastId}-${userId}`;
  }
  if (broadcast.teamIds) /** @type {any} */ (entry).teamIds = [...broadcast.teamIds];
  ctx.state.feed.push(entry);
  const item = entry.item;
  const delivered = ctx.ws.send(ctx.tokens.accountKeyFor(userId), {
    type: 'broadcastDelivered',
    payload: {
      delivery: { id: item.deliveryId, deliveryNumber: item.id, deliveredAt: item.receivedAt, createdAt: item.receivedAt, recall: null },
      broadcast: {
        id: item.broadcastId,
        name: item.name,
        mandatory: item.mandatory,
        created: { by: item.createdBy, at: item.createdAt },
      },
      preview: item.preview,
      stack: item.stack,
    },
  });
  return { item, delivered };
}

/**
 * Tells everyone holding a delivery of the content that it changed (a cover assigned, an event
 * cancelled, attendance or a result recorded): the delivery moves past every feed cursor, so the
 * next feed page brings it again, and their open websockets get "broadcastRecipientsAffected".
 * @param {import('../context.mjs').Context} ctx @param {unknown} contentId
 */
export function affectDeliveries(ctx, contentId) {
  const holding = /** @type {import('../state/demo-feed.mjs').FeedEntry[]} */ (ctx.state.feed).filter((entry) =>
    entry.item.stack.cards.some((card) => String(card.content.id) === String(contentId)),
  );
  for (const entry of holding) {
    const item = entry.item;
    const affectedAt = new Date(nextAffectedMs(ctx.now(), feedOf(ctx, entry.userId))).toISOString();
    const content = item.stack.cards.find((card) => String(card.content.id) === String(contentId))?.content;
    item.affected = { at: affectedAt, contentId: /** @type {number | string} */ (content?.id ?? null) };
    ctx.ws.send(ctx.tokens.accountKeyFor(entry.userId), {
      type: 'broadcastRecipientsAffected',
      payload: {
        delivery: { id: item.deliveryId, deliveryNumber: item.id, deliveredAt: item.receivedAt, createdAt: item.receivedAt, recall: item.recall },
        broadcast: { id: item.broadcastId, name: item.name, mandatory: item.mandatory, created: { by: item.createdBy, at: item.createdAt } },
        preview: item.preview,
        stack: structuredClone(item.stack),
        affectedAt,
        affect: { contentId: item.affected.contentId, bump: false },
      },
    });
  }
}

/** The highest content and broadcast ids on any feed, so new ones never share one. */
export function highestFeedIds(/** @type {import('../context.mjs').Context} */ ctx) {
  const { content, broadcast } = nextIds(ctx);
  return { content, broadcast };
}

/** A delivery time later than everything in the feed, so it follows any cursor held. */
function nextAffectedMs(/** @type {number} */ nowMs, /** @type {import('../state/demo-feed.mjs').FeedEntry[]} */ feed) {
  return Math.max(nowMs, ...feed.map((entry) => Math.floor(isoMicros(entry.item.affected.at) / 1000) + 1));
}

/** @param {import('../context.mjs').Context} ctx @param {number} userId */
function feedOf(ctx, userId) {
  return /** @type {import('../state/demo-feed.mjs').FeedEntry[]} */ (ctx.state.feed).filter((entry) => entry.userId === userId);
}

/** The ids after the highest in use, so deliveries never share one. */
function nextIds(/** @type {import('../context.mjs').Context} */ ctx) {
  const entries = /** @type {import('../state/demo-feed.mjs').FeedEntry[]} */ (ctx.state.feed);
  const contentIds = entries.flatMap((entry) => entry.item.stack.cards.map((card) => Number(card.content.id) || 0));
  return {
    broadcast: Math.max(0, ...entries.map((entry) => entry.item.broadcastId)),
    delivery: Math.max(0, ...entries.map((entry) => entry.item.id)),
    content: Math.max(0, ...contentIds),
  };
}

/** The recipient: `accountKey` ("demo:app:1") or `userId`, Dana when neither is given. */
function recipientOf(/** @type {import('../context.mjs').Context} */ ctx, /** @type {Record<string, unknown>} */ body) {
  let userId = 1;
  if (typeof body.accountKey === 'string') {
    const match = /^(.+):app:(\d+)$/.exec(body.accountKey);
    if (!match || match[1] !== ctx.state.space.name) throw ctx.error(400, 'BAD_REQUEST', '"accountKey" is not an account of this space.');
    userId = Number(match[2]);
  } else if (body.userId !== undefined) {
    userId = Number(body.userId);
  }
  if (!ctx.state.users.some((user) => user.id === userId)) throw ctx.error(404, 'NOT_FOUND', `No demo user ${String(userId)}.`);
  return userId;
}

/** @param {string} cursor "seconds.micros" */
function cursorMicros(cursor) {
  const [, seconds = '0', fraction = ''] = CURSOR.exec(cursor) ?? [];
  return Number(seconds) * 1e6 + Number(fraction.padEnd(6, '0'));
}

/** @param {number} micros */
function cursorOf(micros) {
  return `${Math.floor(micros / 1e6)}.${String(micros % 1e6).padStart(6, '0')}`;
}

/** @param {string} iso */
function isoMicros(iso) {
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? 0 : ms * 1000;
}
