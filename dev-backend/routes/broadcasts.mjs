// The managers' broadcast calls: create a broadcast, read one back, and assign a cover request.
// A recipient reads the whole stack of a delivery of theirs at the same path, by the delivery's
// item number, which the app takes as the stack's id.
import { teamStore, userMay } from '../state/cover-requests.mjs';
import { recordCoverAssignment } from '../state/demo-reports.mjs';
import { administersEvent, deliveredEvents } from '../state/delivered-events.mjs';
import { liveBroadcast, readsReport } from '../state/sent-broadcasts.mjs';
import { affectDeliveries, deliverBroadcast, highestFeedIds } from './feed.mjs';
import { reachedUserIds, teamsAddressed } from './tags.mjs';

const EVENT_TYPES = new Set(['covercontent', 'meetingcontent', 'trainingcontent']);
const ATTENDANCE_TYPES = new Set(['meetingcontent', 'trainingcontent']);

/**
 * What the space makes of an event it stores: the start and end times beside the zoned moments the
 * builder sends (every reader of the content reads those); a cover under the content type its
 * deliveries carry ("shiftcontent", as the events endpoints and a cover page's content sync name it)
 * with its two answers under ids of its own; a meeting's or training's counts, none booked yet.
 * @param {any} content with its id
 */
function asStoredEvent(content) {
  if (!EVENT_TYPES.has(content.type)) return content;
  const start = content.start_at?.dt;
  const end = content.end_at?.dt;
  const stored = {
    ...content,
    ...(typeof start === 'string' && content.start_time === undefined ? { start_time: start } : {}),
    ...(typeof end === 'string' && content.end_time === undefined ? { end_time: end } : {}),
  };
  if (content.type === 'covercontent') {
    stored.type = 'shiftcontent';
    stored.options = ['Accept', 'Decline'].map((text, index) => ({ id: content.id * 10 + index + 1, index, type: 'choiceoption', text }));
  }
  if (ATTENDANCE_TYPES.has(content.type)) {
    stored.attendee_count = 0;
    stored.attended_count = 0;
  }
  return stored;
}

/** A local ISO date-time with offset, as the app's readers expect. */
function wireDate(/** @type {number} */ ms) {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);
  const team = () => teamStore(ctx);

  /** The signed-in user, refused unless granted the permission or a dotted prefix of it. */
  const manager = (/** @type {any} */ req, /** @type {string} */ permission) => {
    const { user } = ctx.auth(req);
    if (!userMay(user, permission)) throw ctx.error(403, 'FORBIDDEN', 'You may not do this.');
    return user;
  };

  router.post('/team/broadcasts/create', (req) => {
    const user = manager(req, 'broadcasts.create');
    const body = /** @type {any} */ (req.body);
    if (typeof body?.name !== 'string') throw bad('name is required.');
    if (!Array.isArray(body.content) || body.content.length === 0) throw bad('content must be a non-empty list.');
    if (!body.content.every((/** @type {any} */ c) => c && typeof c === 'object' && typeof c.type === 'string')) {
      throw bad('Every content needs a type.');
    }
    if (body.tags !== undefined && !Array.isArray(body.tags)) throw bad('tags must be a list.');
    const recipients = body.draft === true ? [] : reachedUserIds(ctx, { tags: body.tags ?? [] });
    const teamIds = teamsAddressed(body.tags ?? []);
    const store = team();
    // Contents and broadcasts share ids with the feed's, so keep clear of those already delivered.
    const highest = highestFeedIds(ctx);
    store.nextContentId = Math.max(store.nextContentId, highest.content + 1);
    store.nextBroadcastId = Math.max(store.nextBroadcastId, highest.broadcast + 1);
    const now = wireDate(ctx.now());
    // Several contents travel as a stack, under a face of the broadcast's own that its report counts first.
    const sent = body.content.length > 1 && body.content[0].type !== 'timelinecontent' ? [{ type: 'timelinecontent', title: body.name, text: body.name }, ...body.content] : body.content;
    const broadcast = {
      id: store.nextBroadcastId++,
      name: body.name,
      content: sent.map((/** @type {any} */ c) => asStoredEvent({ ...structuredClone(c), id: store.nextContentId++ })),
      created_by: { id: user.id, forename: user.forename, lastname: user.lastname },
      report: { recipient_count: 0, responder_count: 0, seen_count: 0, pending_unseen_count: 0, inactive_unseen_count: 0 },
      time_created: now,
      time_sent: body.draft === true ? null : now,
      silent: body.silent === true,
      tags: structuredClone(body.tags ?? []),
      categoryId: body.categoryId ?? null,
    };
    broadcast.report.recipient_count = recipients.length;
    store.broadcasts.push(broadcast);
    if (broadcast.time_sent !== null) store.sendings.push({ broadcastId: broadcast.id, deliveryId: store.nextDeliveryId++, teamIds });
    const createdBy = { id: user.id, firstName: user.forename, lastName: user.lastname };
    const createdAt = new Date(ctx.now()).toISOString();
    for (const userId of recipients) {
      deliverBroadcast(ctx, userId, { name: broadcast.name, cards: broadcast.content, createdBy, createdAt, keepIds: true, broadcastId: broadcast.id, teamIds });
    }
    // The sender and the administrators of its teams administer its events even when nobody was reached.
    const events = /** @type {any[]} */ ((/** @type {any} */ (ctx.state).events ??= []));
    for (const content of broadcast.content) {
      if (EVENT_TYPES.has(content.type)) {
        events.push({ userId: 0, createdBy: { id: user.id, forename: user.forename, lastname: user.lastname }, createdAt, content: structuredClone(content), broadcastId: broadcast.id, teamIds });
      }
    }
    return ctx.json(structuredClone(broadcast), 201);
  });

  router.get('/team/broadcasts/:id', (req) => {
    const { user } = ctx.auth(req);
    const received = receivedStack(user.id, req.params.id);
    if (received) return received;
    manager(req, 'broadcasts');
    const reported = /** @type {any} */ (ctx.state).reports?.broadcasts?.find((/** @type {any} */ b) => String(b.id) === req.params.id);
    const broadcast =
      team().broadcasts.find((b) => String(b.id) === req.params.id) ??
      (reported && { id: reported.id, name: 'Sent broadcast', content: structuredClone(reported.contents) }) ??
      administeredBroadcast(user, req.params.id);
    if (!broadcast) throw ctx.error(404, 'NOT_FOUND', 'No such broadcast.');
    return structuredClone(broadcast);
  });

  /** A broadcast the space delivered for someone else, to its sender or an administrator of its teams. */
  function administeredBroadcast(/** @type {any} */ user, /** @type {string} */ id) {
    const live = liveBroadcast(ctx, id);
    if (!live) return undefined;
    if (!readsReport(user, live)) throw ctx.error(403, 'FORBIDDEN', 'You may not see this broadcast.');
    return {
      id: live.id,
      name: live.name,
      content: live.contents,
      created_by: { ...live.createdBy },
      time_created: live.sentAt,
      time_sent: live.sentAt,
    };
  }

  /** The broadcast behind one of the user's deliveries, as the team endpoint shows a broadcast. */
  function receivedStack(/** @type {number} */ userId, /** @type {string} */ itemNumber) {
    const entry = /** @type {{userId: number, item: any}[]} */ (ctx.state.feed).find(
      (candidate) =>
        candidate.userId === userId && (String(candidate.item.id) === itemNumber || String(candidate.item.broadcastId) === itemNumber),
    );
    if (!entry) return listedStack(userId, itemNumber);
    const { item } = entry;
    return {
      id: item.broadcastId,
      name: item.name,
      content: item.stack.cards.map((/** @type {{content: unknown}} */ card) => structuredClone(card.content)),
      created_by: { id: item.createdBy.id, forename: item.createdBy.firstName, lastname: item.createdBy.lastName },
      time_created: item.createdAt,
      time_sent: item.receivedAt,
      draft: item.preview,
    };
  }

  /** The broadcast of an event delivered outside the feed, by the broadcast's id. */
  function listedStack(/** @type {number} */ userId, /** @type {string} */ broadcastId) {
    const entries = deliveredEvents(ctx).filter((entry) => entry.userId === userId && String(entry.broadcastId) === broadcastId);
    const first = entries[0];
    if (!first) return undefined;
    return {
      id: first.broadcastId,
      name: String(first.content.title ?? 'Event'),
      content: entries.map((entry) => structuredClone(entry.content)),
      created_by: { id: first.createdBy.id, forename: first.createdBy.forename ?? first.createdBy.firstName, lastname: first.createdBy.lastname ?? first.createdBy.lastName },
      time_created: first.createdAt,
      time_sent: first.createdAt,
    };
  }

  router.put('/covers/responses/:id/assign', (req) => {
    const assigner = manager(req, 'events.cover.assign');
    const response = team().coverResponses.find((r) => String(r.id) === req.params.id);
    if (!response) throw ctx.error(404, 'NOT_FOUND', 'No such cover response.');
    const copies = deliveredEvents(ctx).filter((entry) => String(entry.content.id) === String(response.eventId));
    if (copies.some((entry) => !administersEvent(assigner, entry))) throw ctx.error(403, 'FORBIDDEN', 'You may not assign this cover.');
    const attendee = ctx.state.users.find((u) => u.id === response.userId);
    const userName = attendee ? `${attendee.forename} ${attendee.lastname}`.trim() : null;
    response.cover = {
      id: response.id,
      assigned_at: wireDate(ctx.now()),
      assigned_by: { id: assigner.id, forename: assigner.forename, lastname: assigner.lastname },
      attendee: {
        id: response.id,
        user_id: response.userId,
        event_id: response.eventId,
        user_name: attendee ? `${attendee.forename} ${attendee.lastname}`.trim() : null,
      },
    };
    recordCoverAssignment(/** @type {any} */ (ctx.state).reports, response, attendee);
    // Both lists read the assignment from the event itself.
    for (const { content } of copies) {
      content.cover = {
        id: response.id,
        user_id: response.userId,
        user_name: userName,
        assigned_at: response.cover.assigned_at,
        assigned_by: { ...response.cover.assigned_by },
      };
    }
    affectDeliveries(ctx, response.eventId);
    return structuredClone(response.cover);
  });

  // A person's request to cover a shift, as their accepted cover card would have left it.
  router.control.post('/control/covers/responses', (req) => {
    const body = /** @type {any} */ (req.body) ?? {};
    if (!Number.isInteger(body.userId) || !Number.isInteger(body.eventId)) throw bad('userId and eventId are required.');
    const store = team();
    if (body.name !== undefined && typeof body.name !== 'string') throw bad('name must be a text.');
    const response = {
      id: store.nextCoverResponseId++,
      userId: body.userId,
      eventId: body.eventId,
      createdAt: new Date(ctx.now()).toISOString(),
      // A requester who is no demo user shows under this name.
      ...(body.name !== undefined ? { name: body.name } : {}),
    };
    store.coverResponses.push(response);
    return ctx.json(response, 201);
  });
}
