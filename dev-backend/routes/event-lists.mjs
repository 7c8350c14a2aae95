// The events tab's lists: skeletons (every matching event from `after` on, by start) and items
// (the events of the ids asked), for the person's own invitations ("me/events") and for the
// events of broadcasts sent by them or for a team they administer ("events"), and control calls
// that add events or change a user's grants until the next reset.
//
// Events come from the feed's event cards and from `ctx.state.events` (state/demo-events.mjs).
// Statuses and metadata are worked out on every request from the content and the answers
// received, so a cover "accept" sent through the respond route reads "requested".
import { coverRequestsOf } from '../state/cover-requests.mjs';
import { generateEvents } from '../state/demo-events.mjs';
import { administersEvent, answersTo, deliveredEvents, eventsOf, WIRE_TYPES } from '../state/delivered-events.mjs';

export const MAX_EVENT_IDS = 25;

const KIND_OF_TYPE = /** @type {Record<string, string>} */ ({ shiftcontent: 'cover', eventcontent: 'meeting', trainingcontent: 'training' });

/**
 * @typedef {Record<string, any>} Content
 * @typedef {import('../state/delivered-events.mjs').Delivered} Delivered
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);

  for (const view of /** @type {const} */ (['personal', 'administrated'])) {
    const base = view === 'personal' ? '/me/events' : '/events';
    router.get(`${base}/skeleton`, (req) => {
      const { user } = ctx.auth(req);
      const after = afterOf(req.query.after, bad);
      const own = new Set(deliveredEvents(ctx).filter((entry) => entry.createdBy?.id === user.id).map((entry) => String(entry.content.id)));
      const filters = filtersOf(view, req.query, own, bad);
      return itemsFor(ctx, view, user.id)
        .filter((item) => startMs(item.event) >= after && filters(item))
        .sort((a, b) => startMs(a.event) - startMs(b.event))
        .map((item) => ({ id: item.event.id, start_at: item.event.start_at }));
    });

    router.get(base, (req) => {
      const { user } = ctx.auth(req);
      const ids = idsOf(req.query.ids, bad);
      const byId = new Map(itemsFor(ctx, view, user.id).map((item) => [String(item.event.id), item]));
      return ids.flatMap((id) => {
        const item = byId.get(id);
        return item ? [item] : [];
      });
    });
  }

  router.control.post('/control/events/generate', (req) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
    const { userId, view, count } = body;
    if (!Number.isInteger(userId) || (view !== 'personal' && view !== 'administrated') || !Number.isInteger(count) || Number(count) < 1 || Number(count) > 5000) {
      throw bad('Expected {userId, view: "personal" | "administrated", count: 1 to 5000}.');
    }
    const ids = { content: 900_000 + eventsOf(ctx).length };
    const made = generateEvents(ctx.now(), Number(userId), /** @type {'personal' | 'administrated'} */ (view), Number(count), ids);
    eventsOf(ctx).push(...made);
    return ctx.json({ ids: made.map((event) => event.content.id) }, 201);
  });

  router.control.post('/control/users/access', (req) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
    const user = ctx.state.users.find((u) => u.id === body.userId);
    if (!user) throw ctx.error(404, 'NOT_FOUND', 'No such user.');
    const texts = (/** @type {unknown} */ value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
    if (body.granted !== undefined && !texts(body.granted)) throw bad('"granted" must be a list of permission names.');
    if (body.roles !== undefined && !texts(body.roles)) throw bad('"roles" must be a list of role names.');
    if (body.timezone !== undefined && typeof body.timezone !== 'string') throw bad('"timezone" must be a time zone name.');
    const changed = /** @type {any} */ (user);
    if (body.granted !== undefined) changed.granted = [...(/** @type {string[]} */ (body.granted))];
    if (body.roles !== undefined) changed.roles = [...(/** @type {string[]} */ (body.roles))];
    if (body.timezone !== undefined) changed.timezone = body.timezone;
    return { userId: user.id, granted: changed.granted ?? null, roles: [...user.roles], timezone: user.timezone };
  });
}

/**
 * @param {import('../context.mjs').Context} ctx @param {'personal' | 'administrated'} view @param {number} userId
 */
export function itemsFor(ctx, view, userId) {
  const user = ctx.state.users.find((u) => u.id === userId);
  const zone = user?.timezone ?? 'Europe/London';
  const now = ctx.now();
  const seen = new Set();
  /** @type {{event: Content, status: string, metadata: Record<string, unknown>}[]} */
  const items = [];
  for (const entry of deliveredEvents(ctx)) {
    const mine = view === 'personal' ? entry.userId === userId : administersEvent(user, entry);
    if (!mine || seen.has(String(entry.content.id))) continue;
    seen.add(String(entry.content.id));
    const answers = answersTo(ctx, entry);
    const event = wireEvent(entry, zone, view === 'personal' ? answers.filter((a) => a.userId === userId) : []);
    // A cover counts the requests it holds now, wherever they came from.
    const counted = event.type === 'shiftcontent' ? coverRequestsOf(ctx, entry.content.id, answers).map(() => ({ type: 'accept' })) : answers;
    items.push(
      view === 'personal'
        ? { event, status: personalStatus(event, userId, answers.filter((a) => a.userId === userId), now), metadata: metadataOf(event, counted) }
        : { event, status: administeredStatus(event, counted, now), metadata: metadataOf(event, counted) },
    );
  }
  return items;
}

/** The content as the events endpoints send it: their type names, `start_at`/`end_at` with a zone and its broadcast. */
export function wireEvent(/** @type {Delivered} */ entry, /** @type {string} */ zone, /** @type {any[]} */ ownAnswers) {
  const content = entry.content;
  const event = structuredClone(content);
  if (entry.broadcastId !== undefined) event.parent_id ??= entry.broadcastId;
  event.type = WIRE_TYPES[content.type];
  event.start_at ??= { dt: content.start_time, tz: zone };
  event.end_at ??= { dt: content.end_time, tz: zone };
  event.my_responses = ownAnswers.map((answer) => ({ type: answer.type, time_created: answer.createdAt, content: content.id, deliveryId: answer.deliveryId ?? null }));
  return event;
}

const holds = (/** @type {Content} */ event, /** @type {string} */ field, /** @type {number} */ userId) =>
  Array.isArray(event[field]) && event[field].some((/** @type {any} */ entry) => String(entry?.user_id) === String(userId));
const num = (/** @type {unknown} */ value) => (typeof value === 'number' ? value : 0);
const spacesOf = (/** @type {Content} */ event) => num(event.max_attendees) - num(event.attendee_count) - num(event.attended_count);
const startMs = (/** @type {Content} */ event) => Date.parse(event.start_at?.dt ?? event.start_time ?? '');

/** @param {Content} event @param {number} userId @param {any[]} answers @param {number} now */
function personalStatus(event, userId, answers, now) {
  if (event.is_cancelled) return 'cancelled';
  const past = startMs(event) < now;
  if (event.type === 'shiftcontent') {
    if (event.cover) return String(event.cover.user_id) === String(userId) ? 'assigned' : 'expired';
    if (past) return 'expired';
    const last = answers.at(-1)?.type;
    return last === 'accept' ? 'requested' : last === 'decline' ? 'declined' : 'available';
  }
  if (event.type === 'trainingcontent' && holds(event, 'successful', userId)) return 'passed';
  if (event.type === 'trainingcontent' && holds(event, 'unsuccessful', userId)) return 'failed';
  if (holds(event, 'attended', userId)) return 'attended';
  if (holds(event, 'attendees', userId)) return 'attending';
  if (holds(event, 'waiting', userId)) return 'waiting';
  if (holds(event, 'cancelled', userId)) return 'declined';
  if (past) return 'expired';
  return spacesOf(event) <= 0 ? 'full' : 'available';
}

/** @param {Content} event @param {any[]} answers @param {number} now */
function administeredStatus(event, answers, now) {
  if (event.is_cancelled) return 'cancelled';
  const past = startMs(event) < now;
  if (event.type === 'shiftcontent') {
    if (event.cover) return 'assigned';
    const requests = answers.filter((a) => a.type === 'accept').length;
    if (past) return 'expired';
    return requests > 0 ? 'requested' : 'pending';
  }
  if (past) return 'completed';
  if (num(event.attendee_count) === 0) return 'empty';
  return spacesOf(event) <= 0 ? 'full' : 'available';
}

/** @param {Content} event @param {any[]} answers */
function metadataOf(event, answers) {
  if (event.type === 'shiftcontent') {
    const metadata = /** @type {Record<string, unknown>} */ ({ requestCount: answers.filter((a) => a.type === 'accept').length });
    if (event.cover) metadata.assignedTo = { id: event.cover.user_id, name: event.cover.user_name ?? '' };
    return metadata;
  }
  const metadata = /** @type {Record<string, unknown>} */ ({
    remainingSpaces: Math.max(0, spacesOf(event)),
    waitingCount: Array.isArray(event.waiting) ? event.waiting.length : 0,
  });
  if (event.type === 'trainingcontent') {
    metadata.passedCount = Array.isArray(event.successful) ? event.successful.length : 0;
    metadata.failedCount = Array.isArray(event.unsuccessful) ? event.unsuccessful.length : 0;
  }
  return metadata;
}

/** A wire date-time, with or without a colon in its offset. */
function afterOf(/** @type {unknown} */ value, /** @type {(m: string) => Error} */ bad) {
  if (typeof value !== 'string') throw bad('"after" is required.');
  const ms = Date.parse(value.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  if (Number.isNaN(ms)) throw bad('"after" must be a date-time with its offset.');
  return ms;
}

/** @param {unknown} value @param {(m: string) => Error} bad */
function idsOf(value, bad) {
  if (typeof value !== 'string' || value === '') throw bad('"ids" must list event ids, joined by ",".');
  const ids = value.split(',');
  if (ids.length > MAX_EVENT_IDS) throw bad(`"ids" takes at most ${MAX_EVENT_IDS} ids.`);
  return ids;
}

/**
 * @param {'personal' | 'administrated'} view @param {Record<string, unknown>} query
 * @param {Set<string>} own ids of the events the person sent themselves
 * @param {(m: string) => Error} bad
 * @returns {(item: {event: Content, status: string}) => boolean}
 */
function filtersOf(view, query, own, bad) {
  const kinds = view === 'personal' ? query.types : query.type;
  const wanted = typeof kinds === 'string' && kinds !== '' ? new Set(kinds.split(',')) : undefined;
  if (wanted && [...wanted].some((kind) => !['cover', 'meeting', 'training'].includes(kind))) throw bad('Unknown event kind.');
  const state = query.state;
  const awaiting = query.exclude_actioned !== undefined;
  return (item) => {
    if (wanted && !wanted.has(KIND_OF_TYPE[item.event.type] ?? '')) return false;
    if (view === 'personal') {
      if (state === 'attending' && !['attending', 'assigned', 'attended', 'passed', 'failed', 'waiting'].includes(item.status)) return false;
      if (awaiting && !['available', 'full'].includes(item.status)) return false;
    } else {
      if (state === 'created' && !own.has(String(item.event.id))) return false;
      if (awaiting && !['pending', 'requested', 'available', 'empty', 'full'].includes(item.status)) return false;
    }
    return true;
  };
}
