// The contents of one of the user's deliveries, page by page, as a delivery opened from the inbox
// loads them: each content with the user's answer to it and when it was first seen.
import { responseJson } from './responses.mjs';

export const DELIVERY_CONTENTS_PAGE_SIZE = 10;
const PAGE_NUM = /^[1-9]\d{0,5}$/;

/**
 * @typedef {{userId: number, item: {deliveryId: string, preview: boolean, stack: {cards: {content: Record<string, unknown>}[]}}}} FeedEntry
 * @typedef {import('./responses.mjs').ReceivedResponse} ReceivedResponse
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  router.get('/me/broadcasts/deliveries/:deliveryId/contents', (req) => {
    const { user } = ctx.auth(req);
    const rawPage = req.query.pageNum ?? '1';
    if (typeof rawPage !== 'string' || !PAGE_NUM.test(rawPage)) throw ctx.error(400, 'BAD_REQUEST', '"pageNum" must be a page number from 1.');
    const pageNum = Number(rawPage);
    const own = /** @type {FeedEntry[]} */ (/** @type {unknown} */ (ctx.state.feed)).filter(
      (entry) => entry.userId === user.id && entry.item.deliveryId === req.params.deliveryId,
    );
    // A preview and the delivery sent after it share the id and the contents; the delivery counts.
    const entry = own.find((candidate) => !candidate.item.preview) ?? own[0];
    if (!entry) throw ctx.error(404, 'NOT_FOUND', 'No such delivery.');

    const deliveryId = entry.item.deliveryId;
    const received = /** @type {{responses?: ReceivedResponse[]}} */ (/** @type {unknown} */ (ctx.state)).responses ?? [];
    const mine = received.filter((r) => r.userId === user.id && r.deliveryId === deliveryId);
    const contents = entry.item.stack.cards.map((card) => card.content);
    const start = (pageNum - 1) * DELIVERY_CONTENTS_PAGE_SIZE;
    return {
      contents: contents.slice(start, start + DELIVERY_CONTENTS_PAGE_SIZE).map((content) => {
        const ofContent = mine.filter((r) => String(r.contentId) === String(content.id));
        const answer = ofContent.filter((r) => r.type !== 'seen').at(-1);
        const seen = ofContent.find((r) => r.type === 'seen');
        return { content: structuredClone(content), response: answer ? responseJson(answer) : null, seenAt: seen?.createdAt ?? null };
      }),
      pagination: {
        pageNum,
        pageSize: DELIVERY_CONTENTS_PAGE_SIZE,
        itemCount: contents.length,
        pageCount: Math.ceil(contents.length / DELIVERY_CONTENTS_PAGE_SIZE),
      },
    };
  });
}
