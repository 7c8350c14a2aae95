// Every event a broadcast delivered, in the feeds (their event cards) and beside them (the events
// tab's own seeds, `ctx.state.events`): one entry per person it reached, each with a copy of the
// event's content, and those of nobody who signs in (`userId` 0) that only their administrators see.
import { administersAnyTeam } from '../accounts/descriptions.mjs';

/** The events endpoints' type names, by content type. */
export const WIRE_TYPES = /** @type {Record<string, string>} */ ({
  covercontent: 'shiftcontent',
  shiftcontent: 'shiftcontent',
  meetingcontent: 'eventcontent',
  eventcontent: 'eventcontent',
  trainingcontent: 'trainingcontent',
});

/**
 * @typedef {Record<string, any>} Content
 * @typedef {{userId: number, createdBy: {id: number, forename?: string, lastname?: string, firstName?: string, lastName?: string},
 *   content: Content, answers?: {userId: number, type: string}[], broadcastId?: number, createdAt?: string,
 *   teamIds?: number[]}} Delivered `teamIds`: the teams its broadcast was sent for.
 */

/** @param {import('../context.mjs').Context} ctx @returns {Delivered[]} */
export function eventsOf(ctx) {
  const state = /** @type {any} */ (ctx.state);
  return (state.events ??= []);
}

/** Every delivered event content: the feed's event cards, then the list-only ones. */
export function deliveredEvents(/** @type {import('../context.mjs').Context} */ ctx) {
  /** @type {Delivered[]} */
  const all = [];
  for (const entry of /** @type {any[]} */ (ctx.state.feed)) {
    for (const card of entry.item.stack.cards) {
      if (WIRE_TYPES[card.content?.type]) {
        all.push({
          userId: entry.userId,
          createdBy: entry.item.createdBy ?? { id: 0 },
          content: card.content,
          broadcastId: entry.item.broadcastId,
          createdAt: entry.item.createdAt,
          ...(entry.teamIds ? { teamIds: entry.teamIds } : {}),
        });
      }
    }
  }
  return [...all, ...eventsOf(ctx)];
}

/** Every copy of one event's content, in the feeds and beside them: one per person it reached. */
export function eventCopiesOf(/** @type {import('../context.mjs').Context} */ ctx, /** @type {unknown} */ contentId) {
  return [...new Set(deliveredEvents(ctx).filter((entry) => String(entry.content.id) === String(contentId)).map((entry) => entry.content))];
}

/**
 * Every request and decline an event received: those its seed holds (a day old) and those sent since.
 * @param {import('../context.mjs').Context} ctx @param {Delivered} entry
 * @returns {{userId: number, type: string, createdAt: string, deliveryId?: string | null}[]}
 */
export function answersTo(ctx, entry) {
  const responses = /** @type {any[]} */ (/** @type {any} */ (ctx.state).responses ?? []);
  return [
    ...(entry.answers ?? []).map((answer) => ({ ...answer, createdAt: new Date(ctx.now() - 86_400_000).toISOString() })),
    ...responses.filter((r) => String(r.contentId) === String(entry.content.id) && (r.type === 'accept' || r.type === 'decline')),
  ];
}

/** Whether the person administers this delivered event: they sent it, or it was sent for a team of theirs. */
export function administersEvent(/** @type {any} */ user, /** @type {Delivered} */ entry) {
  return entry.createdBy?.id === user?.id || (!!user && administersAnyTeam(user, entry.teamIds ?? []));
}

