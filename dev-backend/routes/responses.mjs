// Card responses and delivery dismissals, as the app's outboxes send them, and control calls that
// show what arrived.
//
// What arrived is kept in the demo state (gone at reset):
//   `ctx.state.responses`:  {id, accountKey, userId, contentId, deliveryId, type, createdAt, input, receivedAt}
//   `ctx.state.dismissals`: {accountKey, userId, deliveryIds, all, receivedAt}, one per request
// and stamped on the user's own feed entries (`seenAt`, `respondedAt`, `dismissedAt`).

export const MAX_DISMISS_IDS = 500;

const RESPONSE_TYPES = new Set(['seen', 'view', 'read', 'accept', 'decline', 'choice', 'rating', 'text', 'sign', 'upload_image']);
// A question takes one answer of each kind; a second is refused as already responded. The other
// kinds may come again, but the very same response (same time) sent twice is a duplicate.
const ONE_ANSWER_TYPES = new Set(['choice', 'rating', 'text', 'sign', 'upload_image']);
// An invitation's answer may change (request, cancel the request, request again), but the same
// answer twice in a row is refused as already given.
const INVITATION_ANSWER_TYPES = new Set(['accept', 'decline']);

/**
 * @typedef {{userId: number, item: {deliveryId: string, preview?: boolean, seenAt: string | null, respondedAt: string | null,
 *   dismissedAt: string | null, stack: {cards: {content: {id?: unknown}}[]}}}} FeedEntry
 * @typedef {{id: number, accountKey: string, userId: number, contentId: string | number, deliveryId: string | null,
 *   type: string, createdAt: string, input: Record<string, unknown>, receivedAt: string}} ReceivedResponse
 * @typedef {{accountKey: string, userId: number, deliveryIds: string[], all: boolean, receivedAt: string}} ReceivedDismissal
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);
  const nowIso = () => new Date(ctx.now()).toISOString();

  router.post('/team/broadcasts/contents/:contentId/respond', (req) => {
    const { user, accountKey } = ctx.auth(req);
    const body = objectBody(req.body, bad);
    const { content, type, createdAt } = body;
    if ((typeof content !== 'string' && typeof content !== 'number') || String(content) !== req.params.contentId) {
      throw bad('"content" must be the content id of the path.');
    }
    if (typeof type !== 'string' || !RESPONSE_TYPES.has(type)) throw bad(`"type" must be one of ${[...RESPONSE_TYPES].join(', ')}.`);
    if (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt))) throw bad('"createdAt" must be an ISO 8601 date-time.');
    const deliveryId = body.deliveryId ?? null;
    if (deliveryId !== null && (typeof deliveryId !== 'string' || deliveryId === '')) throw bad('"deliveryId" must be a non-empty text.');
    const input = inputOf(type, body.input, bad);

    const ofDelivery = deliveryId === null ? [] : feedOf(ctx, user.id).filter((e) => e.item.deliveryId === deliveryId);
    if (deliveryId !== null && ofDelivery.length === 0) throw ctx.error(404, 'NOT_FOUND', 'No such delivery.');
    // A preview and the delivery sent after it share the id: the answer goes to the one holding
    // the content, the delivery before its preview.
    const holders = ofDelivery.filter((e) => holdsContent(e, content));
    const entry = holders.find((e) => !e.item.preview) ?? holders[0];
    // Events delivered outside the feed (the events tab's own seeds) are answered the same way.
    const listed = (/** @type {any} */ (ctx.state).events ?? []).some((/** @type {any} */ e) => e.userId === user.id && String(e.content?.id) === String(content));
    const contentKnown = deliveryId !== null ? entry !== undefined : allFeed(ctx).some((e) => holdsContent(e, content)) || listed;
    if (!contentKnown) throw ctx.error(404, 'NOT_FOUND', 'No such content.');

    const received = responsesOf(ctx);
    const earlier = received.filter(
      (r) => r.userId === user.id && String(r.contentId) === String(content) && r.deliveryId === deliveryId && r.type === type,
    );
    if (earlier.some((r) => ONE_ANSWER_TYPES.has(type) || Date.parse(r.createdAt) === Date.parse(createdAt))) {
      throw ctx.error(409, 'ALREADY_RESPONDED', 'This content was already answered.');
    }
    if (INVITATION_ANSWER_TYPES.has(type) && lastInvitationAnswer(received, user.id, content, deliveryId)?.type === type) {
      throw ctx.error(409, 'ALREADY_RESPONDED', 'This answer was already given.');
    }

    /** @type {ReceivedResponse} */
    const response = { id: received.length + 1, accountKey, userId: user.id, contentId: content, deliveryId, type, createdAt, input, receivedAt: nowIso() };
    received.push(response);
    if (entry) {
      entry.item.seenAt ??= response.receivedAt;
      if (type !== 'seen') entry.item.respondedAt ??= response.receivedAt;
    }
    return ctx.json(responseJson(response), 201);
  });

  router.post('/me/broadcasts/deliveries/dismiss', (req) => {
    const { user, accountKey } = ctx.auth(req);
    const ids = objectBody(req.body, bad).deliveryIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && id !== '')) {
      throw bad('"deliveryIds" must be a non-empty list of delivery ids.');
    }
    if (ids.length > MAX_DISMISS_IDS) throw bad(`"deliveryIds" takes at most ${MAX_DISMISS_IDS} ids.`);
    const wanted = new Set(ids);
    // Ids of other people's deliveries, or unknown ones, change nothing; a repeat is harmless.
    const dismissed = dismissEntries(feedOf(ctx, user.id).filter((e) => wanted.has(e.item.deliveryId)), nowIso());
    dismissalsOf(ctx).push({ accountKey, userId: user.id, deliveryIds: [...ids], all: false, receivedAt: nowIso() });
    return { dismissedDeliveryIds: dismissed };
  });

  router.post('/me/broadcasts/deliveries/dismiss/all', (req) => {
    const { user, accountKey } = ctx.auth(req);
    // Like the space's server, dismiss-all leaves the mandatory deliveries to be answered.
    const open = feedOf(ctx, user.id).filter((e) => (e.item.dismissedAt === null || e.item.dismissedAt === undefined) && !isMandatory(e));
    const dismissed = dismissEntries(open, nowIso());
    dismissalsOf(ctx).push({ accountKey, userId: user.id, deliveryIds: dismissed, all: true, receivedAt: nowIso() });
    return { dismissedDeliveryIds: dismissed };
  });

  router.control.get('/control/responses', (req) => ({
    responses: responsesOf(ctx).filter((r) => matchesAccount(r, req.query.accountKey)).map((r) => ({ ...responseJson(r), accountKey: r.accountKey })),
  }));

  router.control.get('/control/dismissals', (req) => ({
    dismissals: dismissalsOf(ctx).filter((d) => matchesAccount(d, req.query.accountKey)).map((d) => structuredClone(d)),
  }));
}

/** @param {unknown} body @param {(message: string) => Error} bad */
function objectBody(body, bad) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw bad('Expected a JSON object.');
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * The input the type carries, checked where the app reads it back.
 * @param {string} type @param {unknown} input @param {(message: string) => Error} bad
 */
function inputOf(type, input, bad) {
  if (input !== undefined && (typeof input !== 'object' || input === null || Array.isArray(input))) throw bad('"input" must be an object.');
  const fields = /** @type {Record<string, unknown>} */ (input ?? {});
  const ids = (/** @type {unknown} */ list) => Array.isArray(list) && list.every((id) => typeof id === 'string' || typeof id === 'number');
  if (type === 'choice' && !(ids(fields.optionIds) && /** @type {unknown[]} */ (fields.optionIds).length > 0)) {
    throw bad('A choice needs "input.optionIds".');
  }
  if (type === 'rating' && !Number.isInteger(fields.rating)) throw bad('A rating needs an integer "input.rating".');
  if (type === 'text' && typeof fields.text !== 'string') throw bad('A text response needs "input.text".');
  if (type === 'upload_image' && !ids(fields.uploadIds)) throw bad('An image upload needs "input.uploadIds".');
  return structuredClone(fields);
}

/**
 * The latest request or decline of the user's for the content in that delivery, by creation time.
 * @param {ReceivedResponse[]} received @param {number} userId @param {unknown} contentId @param {string | null} deliveryId
 */
function lastInvitationAnswer(received, userId, contentId, deliveryId) {
  return received
    .filter((r) => r.userId === userId && String(r.contentId) === String(contentId) && r.deliveryId === deliveryId && INVITATION_ANSWER_TYPES.has(r.type))
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt))
    .at(-1);
}

/** @param {ReceivedResponse} r */
export function responseJson(r) {
  const json = { id: r.id, type: r.type, contentId: r.contentId, createdAt: r.createdAt, input: structuredClone(r.input) };
  return r.deliveryId === null ? json : { ...json, deliveryId: r.deliveryId };
}

/** @param {FeedEntry[]} entries @param {string} at the ids, each once */
function dismissEntries(entries, at) {
  for (const entry of entries) entry.item.dismissedAt ??= at;
  return [...new Set(entries.map((e) => e.item.deliveryId))];
}

/** A mandatory broadcast, or one holding a content that must be answered (a sign-off always must). @param {FeedEntry} entry */
function isMandatory(entry) {
  const item = /** @type {FeedEntry['item'] & {mandatory?: boolean}} */ (entry.item);
  return item.mandatory === true || item.stack.cards.some(({ content }) => /** @type {any} */ (content).mandatory === true || /** @type {any} */ (content).type === 'signcontent');
}

/** @param {FeedEntry} entry @param {unknown} contentId */
function holdsContent(entry, contentId) {
  return entry.item.stack.cards.some((card) => String(card.content.id) === String(contentId));
}

/** @param {{accountKey: string}} record @param {unknown} accountKey */
function matchesAccount(record, accountKey) {
  return typeof accountKey !== 'string' || accountKey === '' || record.accountKey === accountKey;
}

/** @param {import('../context.mjs').Context} ctx @returns {FeedEntry[]} */
function allFeed(ctx) {
  return /** @type {FeedEntry[]} */ (/** @type {unknown} */ (ctx.state.feed));
}

/** @param {import('../context.mjs').Context} ctx @param {number} userId */
function feedOf(ctx, userId) {
  return allFeed(ctx).filter((entry) => entry.userId === userId);
}

/** The lists live in the state so that a reset empties them. @param {import('../context.mjs').Context} ctx */
function responsesOf(ctx) {
  const state = /** @type {{responses?: ReceivedResponse[]}} */ (/** @type {unknown} */ (ctx.state));
  return (state.responses ??= []);
}

/** @param {import('../context.mjs').Context} ctx */
function dismissalsOf(ctx) {
  const state = /** @type {{dismissals?: ReceivedDismissal[]}} */ (/** @type {unknown} */ (ctx.state));
  return (state.dismissals ??= []);
}
