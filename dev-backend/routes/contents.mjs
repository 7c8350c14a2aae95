// One content of the user's own deliveries with the user's responses to it, as the interactive
// cards sync it: "me/broadcasts/contents/:contentId", scoped to one delivery by `deliveryId`.
import { responseJson } from './responses.mjs';

/**
 * @typedef {{userId: number, item: {deliveryId: string, stack: {cards: {content: Record<string, unknown>}[]}}}} FeedEntry
 * @typedef {import('./responses.mjs').ReceivedResponse} ReceivedResponse
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  router.get('/me/broadcasts/contents/:contentId', (req) => {
    const { user } = ctx.auth(req);
    const contentId = req.params.contentId;
    const deliveryId = req.query.deliveryId;
    if (deliveryId !== undefined && (typeof deliveryId !== 'string' || deliveryId === '')) {
      throw ctx.error(400, 'BAD_REQUEST', '"deliveryId" must be a non-empty text.');
    }
    const own = /** @type {FeedEntry[]} */ (/** @type {unknown} */ (ctx.state.feed)).filter((entry) => entry.userId === user.id);
    const entries = deliveryId === undefined ? own : own.filter((entry) => entry.item.deliveryId === deliveryId);
    if (deliveryId !== undefined && entries.length === 0) throw ctx.error(404, 'NOT_FOUND', 'No such delivery.');
    // The events tab's own seeds are delivered outside the feed.
    const listed = deliveryId === undefined ? (/** @type {any} */ (ctx.state).events ?? []).filter((/** @type {any} */ e) => e.userId === user.id) : [];
    const content =
      entries.flatMap((entry) => entry.item.stack.cards.map((card) => card.content)).find((candidate) => String(candidate.id) === contentId) ??
      listed.map((/** @type {any} */ e) => e.content).find((/** @type {any} */ candidate) => String(candidate.id) === contentId);
    if (!content) throw ctx.error(404, 'NOT_FOUND', 'No such content.');

    const received = /** @type {{responses?: ReceivedResponse[]}} */ (/** @type {unknown} */ (ctx.state)).responses ?? [];
    const responses = received.filter(
      (r) => r.userId === user.id && String(r.contentId) === contentId && (deliveryId === undefined || r.deliveryId === deliveryId),
    );
    return { content: structuredClone(content), responses: responses.map(responseJson) };
  });
}
