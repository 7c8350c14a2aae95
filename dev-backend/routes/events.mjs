// A person's own answers to meeting and training invitations, and a control call that changes a
// delivered event as a manager's action would (assign a cover, cancel, pass or fail a trainee).
//
// The event is the content delivered to the person, in their feed or beside it (the events tab's
// own seeds). One event reaches many people, each with a copy of its content: its lists
// (`attendees`, `waiting`, `cancelled`) and `attendee_count` change in every copy, so the feed,
// content syncs, both event lists and the reports show the new standing. Each answer is also kept
// as a response of the content, as the server reports it back on a sync.
import { eventCopiesOf } from '../state/delivered-events.mjs';

/** Content types each path family answers for. */
const KINDS = [
  ['meetings', new Set(['meetingcontent', 'eventcontent'])],
  ['trainings', new Set(['trainingcontent'])],
];

/**
 * @typedef {{user_id?: unknown}} Attendee
 * @typedef {Record<string, unknown> & {id?: unknown, type?: string, options?: {id?: unknown, text?: unknown}[]}} EventContent
 * @typedef {{userId: number, item: {deliveryId: string, seenAt: string | null, respondedAt: string | null, stack: {cards: {content: EventContent}[]}}}} FeedEntry
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const nowIso = () => new Date(ctx.now()).toISOString();

  for (const [family, types] of KINDS) {
    router.put(`/${family}/:id/request`, (req) => {
      const { user, accountKey } = ctx.auth(req);
      const { deliveryId, entry, content } = findEvent(ctx, user.id, req.params.id, types);
      if (holds(content, 'attendees', user.id) || holds(content, 'waiting', user.id)) {
        throw ctx.error(409, 'ALREADY_RESPONDED', 'You have already asked for a place.');
      }
      const waiting = spacesOf(content) <= 0;
      const booked = count(content, 'attendee_count') + 1;
      for (const copy of eventCopiesOf(ctx, content.id)) {
        remove(copy, 'cancelled', user.id);
        add(copy, waiting ? 'waiting' : 'attendees', user.id);
        if (!waiting) copy.attendee_count = booked;
      }
      record(ctx, { accountKey, userId: user.id, deliveryId, entry, content, type: 'accept', at: nowIso() });
      return { spaces_remaining: spacesOf(content), waiting };
    });

    router.put(`/${family}/:id/decline`, (req) => {
      const { user, accountKey } = ctx.auth(req);
      const { deliveryId, entry, content } = findEvent(ctx, user.id, req.params.id, types);
      const booked = holds(content, 'attendees', user.id);
      if (!booked && !holds(content, 'waiting', user.id) && holds(content, 'cancelled', user.id)) {
        throw ctx.error(409, 'ALREADY_RESPONDED', 'You have already declined.');
      }
      const left = Math.max(0, count(content, 'attendee_count') - 1);
      for (const copy of eventCopiesOf(ctx, content.id)) {
        remove(copy, 'attendees', user.id);
        remove(copy, 'waiting', user.id);
        add(copy, 'cancelled', user.id);
        if (booked) copy.attendee_count = left;
      }
      record(ctx, { accountKey, userId: user.id, deliveryId, entry, content, type: 'decline', at: nowIso() });
      return { spaces_remaining: spacesOf(content) };
    });
  }

  // Merges the body's fields into the content of that id wherever it was delivered; `null` removes a field.
  router.control.patch('/control/contents/:contentId', (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw ctx.error(400, 'BAD_REQUEST', 'Expected a JSON object.');
    const fields = /** @type {Record<string, unknown>} */ (body);
    if ('id' in fields || 'type' in fields) throw ctx.error(400, 'BAD_REQUEST', 'A content keeps its id and type.');
    const contents = feedOf(ctx)
      .flatMap((entry) => entry.item.stack.cards.map((card) => card.content))
      .filter((content) => String(content.id) === req.params.contentId);
    if (contents.length === 0) throw ctx.error(404, 'NOT_FOUND', 'No such content.');
    for (const content of contents) {
      for (const [field, value] of Object.entries(fields)) {
        if (value === null) delete content[field];
        else content[field] = structuredClone(value);
      }
    }
    return structuredClone(contents[0]);
  });
}

/**
 * The event of that id among the user's own deliveries, of one of the types, with the delivery that
 * carried it (none for an event delivered beside the feed).
 * @param {import('../context.mjs').Context} ctx @param {number} userId @param {string} id @param {Set<string>} types
 * @returns {{deliveryId: string | null, entry?: FeedEntry, content: EventContent}}
 */
function findEvent(ctx, userId, id, types) {
  for (const entry of feedOf(ctx)) {
    if (entry.userId !== userId) continue;
    const card = entry.item.stack.cards.find((c) => String(c.content.id) === id && types.has(String(c.content.type)));
    if (card) return { deliveryId: entry.item.deliveryId, entry, content: card.content };
  }
  const listed = /** @type {{userId: number, content: EventContent}[]} */ (/** @type {any} */ (ctx.state).events ?? []).find(
    (event) => event.userId === userId && String(event.content.id) === id && types.has(String(event.content.type)),
  );
  if (listed) return { deliveryId: null, content: listed.content };
  throw ctx.error(404, 'NOT_FOUND', 'No such event.');
}

/** @param {import('../context.mjs').Context} ctx @returns {FeedEntry[]} */
function feedOf(ctx) {
  return /** @type {FeedEntry[]} */ (/** @type {unknown} */ (ctx.state.feed));
}

/** @param {EventContent} content @param {string} field */
function count(content, field) {
  const value = content[field];
  return typeof value === 'number' ? value : 0;
}

/** Places left once booked and attended people are counted; none without a limit. @param {EventContent} content */
function spacesOf(content) {
  return count(content, 'max_attendees') - (count(content, 'attendee_count') + count(content, 'attended_count'));
}

/** @param {EventContent} content @param {string} field @returns {Attendee[]} */
function list(content, field) {
  const entries = content[field];
  return Array.isArray(entries) ? entries : (content[field] = []);
}

/** @param {EventContent} content @param {string} field @param {number} userId */
function holds(content, field, userId) {
  return list(content, field).some((entry) => String(entry?.user_id) === String(userId));
}

/** @param {EventContent} content @param {string} field @param {number} userId */
function add(content, field, userId) {
  if (!holds(content, field, userId)) list(content, field).push({ user_id: userId });
}

/** @param {EventContent} content @param {string} field @param {number} userId */
function remove(content, field, userId) {
  content[field] = list(content, field).filter((entry) => String(entry?.user_id) !== String(userId));
}

/**
 * Keeps the answer beside the outbox's responses, so a sync reports it and the delivery counts as answered.
 * @param {import('../context.mjs').Context} ctx
 * @param {{accountKey: string, userId: number, deliveryId: string | null, entry?: FeedEntry, content: EventContent, type: 'accept' | 'decline', at: string}} answer
 */
function record(ctx, { accountKey, userId, deliveryId, entry, content, type, at }) {
  const state = /** @type {{responses?: Record<string, unknown>[]}} */ (/** @type {unknown} */ (ctx.state));
  const responses = (state.responses ??= []);
  const optionText = type === 'accept' ? 'Accept' : 'Decline';
  const optionId = content.options?.find((option) => option.text === optionText)?.id ?? '';
  responses.push({ id: responses.length + 1, accountKey, userId, contentId: content.id, deliveryId, type, createdAt: at, input: { optionId }, receivedAt: at });
  if (entry) {
    entry.item.seenAt ??= at;
    entry.item.respondedAt ??= at;
  }
}
