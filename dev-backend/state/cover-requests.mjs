// The requests to cover a shift. A person requests a cover with an "accept" answer to its card;
// a test adds one through the control surface. Each request has one cover response id, which the
// assign call names, so the first look at a request gives it its id and later looks keep it.
import { MANAGER_PERMISSIONS, MANAGER_USER_ID } from '../accounts/descriptions.mjs';

const FIRST_BROADCAST_ID = 7001;
const FIRST_CONTENT_ID = 8001;
const FIRST_COVER_RESPONSE_ID = 9501;
// Apart from the seeded reports' deliveries.
const FIRST_SENT_DELIVERY_ID = 17_001;

/**
 * @typedef {{id: number, userId: number, eventId: number | string, createdAt?: string, cover?: any}} CoverResponse
 * @typedef {{broadcastId: number, deliveryId: number, teamIds: number[]}} Sending one send of a built broadcast
 * @typedef {{broadcasts: any[], sendings: Sending[], coverResponses: CoverResponse[], nextBroadcastId: number, nextContentId: number,
 *   nextCoverResponseId: number, nextDeliveryId: number}} TeamStore
 */

/** @param {import('../context.mjs').Context} ctx @returns {TeamStore} */
export function teamStore(ctx) {
  const state = /** @type {any} */ (ctx.state);
  return (state.teamBroadcasts ??= {
    broadcasts: [],
    sendings: [],
    // The requests to cover the shifts of Sam's sent reports.
    coverResponses: structuredClone(state.reports?.coverResponses ?? []),
    nextBroadcastId: FIRST_BROADCAST_ID,
    nextContentId: FIRST_CONTENT_ID,
    nextCoverResponseId: FIRST_COVER_RESPONSE_ID,
    nextDeliveryId: FIRST_SENT_DELIVERY_ID,
  });
}

/** Whether the user holds the permission or a dotted prefix of it; a grant set by a test wins. */
export function userMay(/** @type {any} */ user, /** @type {string} */ permission) {
  const granted = Array.isArray(user?.granted) ? user.granted : user?.id === MANAGER_USER_ID ? MANAGER_PERMISSIONS : [];
  const parts = permission.split('.');
  return parts.some((_, i) => granted.includes(parts.slice(0, i + 1).join('.')));
}

/**
 * The open requests of one cover, oldest first: each person whose latest answer is "accept",
 * and those the control surface added.
 * @param {import('../context.mjs').Context} ctx @param {number | string} contentId
 * @param {{userId: number, type: string, createdAt: string}[]} answers every answer the cover received
 * @returns {CoverResponse[]}
 */
export function coverRequestsOf(ctx, contentId, answers) {
  const store = teamStore(ctx);
  const latest = new Map();
  for (const answer of [...answers].sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt))) latest.set(answer.userId, answer);
  const same = (/** @type {CoverResponse} */ r) => String(r.eventId) === String(contentId);
  for (const [userId, answer] of latest) {
    if (answer.type !== 'accept' || store.coverResponses.some((r) => same(r) && r.userId === userId)) continue;
    store.coverResponses.push({ id: store.nextCoverResponseId++, userId, eventId: contentId, createdAt: answer.createdAt });
  }
  const at = (/** @type {CoverResponse} */ r) => Date.parse(r.createdAt ?? '') || 0;
  return store.coverResponses.filter((r) => same(r) && latest.get(r.userId)?.type !== 'decline').sort((a, b) => at(a) - at(b) || a.id - b.id);
}
