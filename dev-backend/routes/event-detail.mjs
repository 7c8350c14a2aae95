// What a manager sees and does on an event's administration page: its detail (author, time of
// creation and the requests to cover it) and cancelling it. Only the author of the broadcast that
// carried the event and the administrators of a team it was sent for administer it here; anyone
// else is refused and nothing changes.
import { coverRequestsOf, userMay } from '../state/cover-requests.mjs';
import { DEMO_COLLEAGUES } from '../state/demo-tags.mjs';
import { administersEvent, answersTo, deliveredEvents } from '../state/delivered-events.mjs';
import { itemsFor, wireEvent } from './event-lists.mjs';
import { affectDeliveries } from './feed.mjs';

const CANCELLED_TYPES = /** @type {const} */ ([
  ['covers', new Set(['shiftcontent', 'covercontent'])],
  ['meetings', new Set(['meetingcontent', 'eventcontent'])],
  ['trainings', new Set(['trainingcontent'])],
]);

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const notFound = () => ctx.error(404, 'NOT_FOUND', 'No such event.');

  /** Every copy of the event of that id; refused unless the user administers each of them. */
  const administered = (/** @type {any} */ user, /** @type {string} */ id, /** @type {Set<string> | undefined} */ types) => {
    const copies = deliveredEvents(ctx).filter((entry) => String(entry.content.id) === id && (!types || types.has(entry.content.type)));
    if (copies.length === 0) throw notFound();
    if (copies.some((entry) => !administersEvent(user, entry)) || !userMay(user, 'events')) {
      throw ctx.error(403, 'FORBIDDEN', 'You may not change this event.');
    }
    return copies;
  };

  router.get('/events/:id/detail', (req) => {
    const { user } = ctx.auth(req);
    const [first] = administered(user, req.params.id, undefined);
    const item = itemsFor(ctx, 'administrated', user.id).find((candidate) => String(candidate.event.id) === req.params.id);
    if (!first || !item) throw notFound();
    const author = first.createdBy;
    const requests = item.event.type === 'shiftcontent' ? coverRequestsOf(ctx, first.content.id, answersTo(ctx, first)) : [];
    return {
      ...item,
      // Seeded events carry no time of sending; a day before now stands in for it.
      createdAt: first.createdAt ?? new Date(ctx.now() - 86_400_000).toISOString(),
      createdBy: { id: author.id, forename: author.forename ?? author.firstName ?? '', lastname: author.lastname ?? author.lastName ?? '' },
      requests: requests.map((request) => {
        const person = ctx.state.users.find((u) => u.id === request.userId);
        const name = person ? `${person.forename} ${person.lastname}`.trim() : /** @type {any} */ (request).name ?? '';
        return {
          id: request.id,
          created_by: { id: request.userId, fullname: name },
          time_created: request.createdAt ?? new Date(ctx.now()).toISOString(),
        };
      }),
    };
  });

  for (const [family, types] of CANCELLED_TYPES) {
    router.put(`/${family}/:id/cancel`, (req) => {
      const { user } = ctx.auth(req);
      const copies = administered(user, req.params.id, types);
      for (const { content } of copies) content.is_cancelled = true;
      affectDeliveries(ctx, req.params.id);
      const zone = ctx.state.users.find((u) => u.id === user.id)?.timezone ?? 'Europe/London';
      return wireEvent(/** @type {any} */ (copies[0]), zone, []);
    });
  }

  // An event that a person (a demo user or a colleague) sent to some recipients, for some teams,
  // listed in both views until the next reset.
  router.control.post('/control/events', (req) => {
    const { recipients, createdById = 2, content, teamIds = [] } = /** @type {any} */ (req.body) ?? {};
    if (!Array.isArray(recipients) || !recipients.every(Number.isInteger)) throw ctx.error(400, 'BAD_REQUEST', 'recipients must list user ids.');
    if (!Array.isArray(teamIds) || !teamIds.every(Number.isInteger)) throw ctx.error(400, 'BAD_REQUEST', 'teamIds must list team ids.');
    if (typeof content !== 'object' || content === null || typeof content.type !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'content needs a type.');
    const author = [...ctx.state.users, ...DEMO_COLLEAGUES].find((u) => u.id === createdById);
    if (!author) throw ctx.error(404, 'NOT_FOUND', 'No such author.');
    const state = /** @type {any} */ (ctx.state);
    state.seededEventIds ??= 950_000;
    const broadcastId = (state.seededBroadcastIds ??= 960_000) + 1;
    state.seededBroadcastIds = broadcastId;
    const shared = { ...structuredClone(content), id: ++state.seededEventIds };
    const createdAt = new Date(ctx.now() - 3_600_000).toISOString();
    for (const userId of recipients.length > 0 ? recipients : [0]) {
      (state.events ??= []).push({
        userId,
        createdBy: { id: author.id, forename: author.forename, lastname: author.lastname },
        content: shared,
        broadcastId,
        createdAt,
        ...(teamIds.length > 0 ? { teamIds: [...teamIds] } : {}),
      });
    }
    return ctx.json({ id: shared.id, broadcastId }, 201);
  });

  // A sent report for a delivered event, as if its broadcast had been sent from the reports' side:
  // its administration page then finds the event's card under "View attendees".
  router.control.post('/control/events/report', (req) => {
    const { contentId } = /** @type {any} */ (req.body) ?? {};
    const copies = deliveredEvents(ctx).filter((entry) => String(entry.content.id) === String(contentId));
    if (copies.length === 0) throw notFound();
    const reports = /** @type {any} */ (ctx.state).reports;
    const broadcastId = Math.max(0, ...reports.broadcasts.map((/** @type {any} */ b) => b.id)) + 1;
    const content = structuredClone(copies[0]?.content);
    reports.broadcasts.push({ id: broadcastId, contents: [content], statuses: {}, pending: 0 });
    for (const entry of copies) {
      entry.content.parent_id = broadcastId;
      const person = ctx.state.users.find((u) => u.id === entry.userId);
      if (!person) continue;
      const attending = Array.isArray(entry.content.attendees) && entry.content.attendees.some((/** @type {any} */ a) => a?.user_id === person.id);
      reports.recipients.push({
        user: { id: person.id, firstName: person.forename, lastName: person.lastname },
        deliveryId: null,
        contentId: content.id,
        responded: attending,
        kind: attending ? 'attending' : null,
        metadata: {},
      });
    }
    return ctx.json({ broadcastId }, 201);
  });
}
