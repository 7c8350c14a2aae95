// The report of a broadcast that went out through the space rather than from the seeded reports:
// one built in the app, or one behind the demo's own deliveries and events. It is worked out on
// every request from what its recipients did since (seen marks, answers, places taken, results),
// in the records the seeded reports keep (state/demo-reports.mjs), so both are read alike.
import { administersAnyTeam } from '../accounts/descriptions.mjs';
import { coverRequestsOf, teamStore, userMay } from './cover-requests.mjs';
import { answersTo, deliveredEvents, eventCopiesOf, eventsOf } from './delivered-events.mjs';
import { DEMO_COLLEAGUES } from './demo-tags.mjs';

const COVER_TYPES = new Set(['covercontent', 'shiftcontent']);
const ATTENDANCE_TYPES = new Set(['meetingcontent', 'eventcontent', 'trainingcontent']);
const FACE_TYPE = 'timelinecontent';

/**
 * @typedef {import('./demo-reports.mjs').Recipient} Recipient
 * @typedef {{id: number, name: string, contents: any[], statuses: Record<string, string>, pending: number,
 *   createdBy: {id: number, forename: string, lastname: string}, teamIds: number[], sentAt: string | null,
 *   deliveryId: number, recipients: Recipient[], seen: number}} LiveBroadcast
 * @typedef {{userId: number, contents: any[], seen: boolean, deliveryId: string | null}} Reached one person's copy
 */

/**
 * The broadcast of that id as its sender sees it, or none when it is no broadcast the space delivered
 * (the seeded reports answer for theirs).
 * @param {import('../context.mjs').Context} ctx @param {string | number} id
 * @returns {LiveBroadcast | undefined}
 */
export function liveBroadcast(ctx, id) {
  const store = teamStore(ctx);
  const built = store.broadcasts.find((b) => String(b.id) === String(id));
  const feedEntries = /** @type {any[]} */ (ctx.state.feed).filter((entry) => String(entry.item.broadcastId) === String(id) && !entry.item.preview);
  const listed = eventsOf(ctx).filter((entry) => String(entry.broadcastId) === String(id));
  if (!built && feedEntries.length === 0 && listed.length === 0) return undefined;

  /** @type {Reached[]} */
  const reached = [
    ...feedEntries.map((entry) => ({
      userId: entry.userId,
      contents: entry.item.stack.cards.map((/** @type {any} */ card) => card.content),
      seen: (entry.item.seenAt !== null && entry.item.seenAt !== undefined) || answeredAny(ctx, entry.userId, entry.item.stack.cards.map((/** @type {any} */ card) => card.content)),
      deliveryId: entry.item.deliveryId,
    })),
    ...listed.filter((entry) => entry.userId !== 0).map((entry) => ({ userId: entry.userId, contents: [entry.content], seen: answeredAny(ctx, entry.userId, [entry.content]), deliveryId: null })),
  ];
  const firstFeed = feedEntries[0]?.item;
  const firstListed = listed[0];
  const sending = store.sendings.find((s) => String(s.broadcastId) === String(id));
  const author = built?.created_by ?? authorOf(firstFeed?.createdBy ?? firstListed?.createdBy);
  // Event contents as they stand now: every copy changes together, the stored broadcast does not.
  const stored = built?.content ?? firstFeed?.stack.cards.map((/** @type {any} */ card) => card.content) ?? listed.map((entry) => entry.content);
  const contents = stored.map((/** @type {any} */ content) => eventCopiesOf(ctx, content.id)[0] ?? content);
  const deliveryId = sending?.deliveryId ?? Number(id);
  return {
    id: built?.id ?? Number(id),
    name: built?.name ?? firstFeed?.name ?? String(firstListed?.content.title ?? 'Event'),
    contents,
    statuses: Object.fromEntries(contents.filter((c) => c.is_cancelled === true).map((c) => [String(c.id), 'cancelled'])),
    pending: 0,
    createdBy: author,
    teamIds: sending?.teamIds ?? feedEntries.find((entry) => entry.teamIds)?.teamIds ?? firstListed?.teamIds ?? [],
    sentAt: built ? built.time_sent : (firstFeed?.receivedAt ?? firstListed?.createdAt ?? null),
    deliveryId,
    recipients: reached.flatMap((person) => contents.map((content) => standing(ctx, content, person, contents, deliveryId))),
    seen: reached.filter((person) => person.seen).length,
  };
}

/** Whether the user may read this broadcast's report: its sender, or an administrator of a team it was sent for. */
export function readsReport(/** @type {any} */ user, /** @type {LiveBroadcast} */ broadcast) {
  if (!userMay(user, 'broadcasts')) return false;
  return broadcast.createdBy.id === user.id || administersAnyTeam(user, broadcast.teamIds);
}

/** The broadcasts built in the app and sent (not drafts) whose report the user may read. */
export function listedLiveBroadcasts(/** @type {import('../context.mjs').Context} */ ctx, /** @type {any} */ user) {
  return teamStore(ctx)
    .broadcasts.filter((b) => b.time_sent !== null)
    .map((b) => liveBroadcast(ctx, b.id))
    .filter((b) => b !== undefined && readsReport(user, b));
}

/**
 * The sent delivery of a live broadcast, as the list shows it.
 * @param {import('../context.mjs').Context} ctx @param {LiveBroadcast} broadcast
 */
export function liveDelivery(ctx, broadcast) {
  const first = broadcast.contents[0];
  const assignee = first?.cover ? personNamed(ctx, first.cover.user_id, first.cover.user_name) : undefined;
  return {
    id: broadcast.deliveryId,
    broadcastId: broadcast.id,
    deliveredAt: broadcast.sentAt,
    createdBy: { firstName: broadcast.createdBy.forename, lastName: broadcast.createdBy.lastname },
    createdById: broadcast.createdBy.id,
    broadcast: {
      name: broadcast.name,
      firstContentType: first?.type,
      ...(COVER_TYPES.has(first?.type) ? { cover: assignee ? { assignment: { to: assignee } } : {} } : {}),
    },
    report: { counts: { recipients: { active: new Set(broadcast.recipients.map((r) => r.user.id)).size }, seen: { total: broadcast.seen } } },
  };
}

/**
 * Marks a recipient of a delivered meeting or training as attended, or gives a trainee their
 * result, in every copy of the event; the trainee's own copy keeps the trainer's feedback.
 * @param {import('../context.mjs').Context} ctx @param {any} content a copy of the event
 * @param {number} userId @param {'attended' | 'passed' | 'failed'} outcome @param {string} [feedback]
 */
export function recordOutcome(ctx, content, userId, outcome, feedback) {
  const without = (/** @type {any} */ copy, /** @type {string} */ field) => {
    copy[field] = (Array.isArray(copy[field]) ? copy[field] : []).filter((/** @type {any} */ a) => String(a?.user_id) !== String(userId));
  };
  const booked = holds(content, 'attendees', userId);
  const attended = holds(content, 'attended', userId);
  for (const copy of eventCopiesOf(ctx, content.id)) {
    if (outcome === 'attended') {
      for (const field of ['attendees', 'waiting', 'cancelled']) without(copy, field);
      if (!attended) copy.attended = [...(copy.attended ?? []), { user_id: userId }];
      if (booked) copy.attendee_count = Math.max(0, count(copy.attendee_count) - 1);
      if (!attended) copy.attended_count = count(copy.attended_count) + 1;
    } else {
      const field = outcome === 'passed' ? 'successful' : 'unsuccessful';
      copy[field] = [...(Array.isArray(copy[field]) ? copy[field] : []), { user_id: userId }];
    }
  }
  if (outcome !== 'attended') {
    const own = deliveredEvents(ctx).find((entry) => entry.userId === userId && String(entry.content.id) === String(content.id));
    if (own) own.content.result = { feedback: feedback ?? '' };
  }
}

/** A training's result for the trainee: "passed", "failed" or none yet. */
export function trainingResultOf(/** @type {any} */ content, /** @type {number} */ userId) {
  if (holds(content, 'successful', userId)) return 'passed';
  if (holds(content, 'unsuccessful', userId)) return 'failed';
  return undefined;
}

/**
 * One recipient's standing on one card, as the report filters count it.
 * @param {import('../context.mjs').Context} ctx @param {any} content @param {Reached} person
 * @param {any[]} contents the broadcast's cards @param {number} deliveryId
 * @returns {Recipient}
 */
function standing(ctx, content, person, contents, deliveryId) {
  const base = { user: personRecord(ctx, person.userId), deliveryId, contentId: content.id };
  if (COVER_TYPES.has(content.type)) {
    const entry = deliveredEvents(ctx).find((e) => String(e.content.id) === String(content.id));
    const answers = entry ? answersTo(ctx, entry) : [];
    const latest = answers.filter((a) => a.userId === person.userId).sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt)).at(-1);
    if (!latest) return { ...base, responded: false, kind: null, metadata: {} };
    const accepted = latest.type === 'accept';
    const option = (content.options ?? []).find((/** @type {any} */ o) => o.text === (accepted ? 'Accept' : 'Decline'));
    const request = accepted ? coverRequestsOf(ctx, content.id, answers).find((r) => r.userId === person.userId) : undefined;
    return {
      ...base,
      responded: true,
      kind: accepted ? 'accepted' : 'declined',
      ...(option ? { optionId: option.id } : {}),
      metadata: request ? { responseId: request.id } : {},
    };
  }
  if (ATTENDANCE_TYPES.has(content.type)) {
    const training = content.type === 'trainingcontent';
    const result = training ? trainingResultOf(content, person.userId) : undefined;
    const kind =
      result ??
      (holds(content, 'attended', person.userId)
        ? 'attended'
        : holds(content, 'attendees', person.userId)
          ? 'attending'
          : holds(content, 'waiting', person.userId)
            ? 'waiting'
            : holds(content, 'cancelled', person.userId)
              ? 'declined'
              : null);
    const own = person.contents.find((c) => String(c.id) === String(content.id));
    const feedback = own?.result?.feedback;
    return {
      ...base,
      responded: kind !== null,
      kind,
      metadata: training ? { result: result ?? 'unknown', ...(typeof feedback === 'string' && result ? { feedback } : {}) } : {},
    };
  }
  // A stack's face counts everyone who answered a card of it.
  const answered = content.type === FACE_TYPE ? contents.filter((c) => c !== content) : [content];
  const answer = answersOf(ctx, person.userId, answered).at(-1);
  return { ...base, responded: answer !== undefined, kind: null, metadata: answer ? { responseId: answer.id } : {} };
}

/** The user's answers (not seen marks) to these contents, in the order received. */
function answersOf(/** @type {import('../context.mjs').Context} */ ctx, /** @type {number} */ userId, /** @type {any[]} */ contents) {
  const ids = new Set(contents.map((c) => String(c.id)));
  const responses = /** @type {any[]} */ (/** @type {any} */ (ctx.state).responses ?? []);
  return responses.filter((r) => r.userId === userId && ids.has(String(r.contentId)) && r.type !== 'seen');
}

/** Whether the user sent anything about these contents, a seen mark or an answer: either means they saw it. */
function answeredAny(/** @type {import('../context.mjs').Context} */ ctx, /** @type {number} */ userId, /** @type {any[]} */ contents) {
  const ids = new Set(contents.map((c) => String(c.id)));
  const responses = /** @type {any[]} */ (/** @type {any} */ (ctx.state).responses ?? []);
  return responses.some((r) => r.userId === userId && ids.has(String(r.contentId)));
}

/** @param {import('../context.mjs').Context} ctx @param {number} userId */
function personRecord(ctx, userId) {
  const person = [...ctx.state.users, ...DEMO_COLLEAGUES].find((u) => u.id === userId);
  return { id: userId, firstName: person?.forename ?? '', lastName: person?.lastname ?? '' };
}

/** A person by id, else by the name an assignment carries. */
function personNamed(/** @type {import('../context.mjs').Context} */ ctx, /** @type {unknown} */ userId, /** @type {unknown} */ name) {
  const person = [...ctx.state.users, ...DEMO_COLLEAGUES].find((u) => String(u.id) === String(userId));
  if (person) return { firstName: person.forename, lastName: person.lastname };
  const [firstName = '', ...rest] = String(name ?? '').split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/** @param {any} createdBy a sender in either spelling */
function authorOf(createdBy) {
  return { id: createdBy?.id ?? 0, forename: createdBy?.forename ?? createdBy?.firstName ?? '', lastname: createdBy?.lastname ?? createdBy?.lastName ?? '' };
}

/** @param {any} content @param {string} field @param {number} userId */
function holds(content, field, userId) {
  return Array.isArray(content[field]) && content[field].some((/** @type {any} */ a) => String(a?.user_id) === String(userId));
}

/** @param {unknown} value */
function count(value) {
  return typeof value === 'number' ? value : 0;
}
