// The managers' reports of what they sent: the deliveries, a broadcast's report summary and the
// recipients of one card by their response, with the attendance and training results a manager
// records from a report. Staff list nothing and are refused the rest.
//
// The seeded reports (state/demo-reports.mjs) stand as they are; every other broadcast the space
// delivered (built in the app, or behind the demo's own deliveries and events) is reported from
// what its recipients did (state/sent-broadcasts.mjs).
import { userMay } from '../state/cover-requests.mjs';
import { administersEvent, deliveredEvents } from '../state/delivered-events.mjs';
import { listedLiveBroadcasts, liveBroadcast, liveDelivery, readsReport, recordOutcome, trainingResultOf } from '../state/sent-broadcasts.mjs';
import { affectDeliveries } from './feed.mjs';

const DELIVERIES_PAGE_SIZE = 25;
const RECIPIENTS_PAGE_SIZE = 20;
const EVENT_TYPES = new Set(['covercontent', 'shiftcontent', 'meetingcontent', 'eventcontent', 'trainingcontent']);
const RESPONSE_TYPES = new Set([
  'responded', 'notResponded', 'responded.attended', 'responded.attending', 'responded.waiting',
  'responded.declined', 'responded.passed', 'responded.failed',
]);

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);
  /** @returns {import('../state/demo-reports.mjs').ReportsState} */
  const reports = () => {
    const state = /** @type {any} */ (ctx.state);
    return (state.reports ??= { deliveries: [], broadcasts: [], recipients: [], coverResponses: [], nextUserId: 5001 });
  };
  const manager = (/** @type {any} */ req, /** @type {string} */ permission) => {
    const { user } = ctx.auth(req);
    if (!userMay(user, permission)) throw ctx.error(403, 'FORBIDDEN', 'You may not see this report.');
    return user;
  };
  /** A broadcast's cards and their recipients, for a user who may read its report. */
  const reportOf = (/** @type {any} */ user, /** @type {string} */ id) => {
    const seeded = reports().broadcasts.find((b) => String(b.id) === id);
    if (seeded) return { broadcast: seeded, recipients: reports().recipients.filter((r) => seeded.contents.some((c) => c.id === r.contentId)) };
    const live = liveBroadcast(ctx, id);
    if (!live) throw ctx.error(404, 'NOT_FOUND', 'No such broadcast.');
    if (!readsReport(user, live)) throw ctx.error(403, 'FORBIDDEN', 'You may not see this report.');
    return { broadcast: live, recipients: live.recipients };
  };
  const pageNumOf = (/** @type {unknown} */ value) => {
    const pageNum = value === undefined ? 1 : Number(value);
    if (!Number.isInteger(pageNum) || pageNum < 1) throw bad('pageNum must be a whole number from 1.');
    return pageNum;
  };
  const text = (/** @type {unknown} */ value) => (typeof value === 'string' ? value : undefined);

  router.get('/broadcasts/deliveries', (req) => {
    const { user } = ctx.auth(req);
    const query = req.query;
    const pageNum = pageNumOf(query.pageNum);
    // Staff send nothing, so they see nothing.
    if (!userMay(user, 'contents') && !userMay(user, 'events')) return { deliveries: [] };
    const creators = text(query.createdByIds)?.split(',').filter(Boolean);
    const statuses = new Set((text(query.statuses) ?? 'delivered,recalled').split(','));
    const types = new Set((text(query.broadcastTypes) ?? 'content,event').split(','));
    const listed = [...listedLiveBroadcasts(ctx, user).map((b) => liveDelivery(ctx, b)), ...reports().deliveries]
      .filter((d) => !creators || creators.includes(String(d.createdById)))
      .filter((d) => statuses.has(d.recall ? 'recalled' : 'delivered'))
      .filter((d) => types.has(EVENT_TYPES.has(d.broadcast.firstContentType) ? 'event' : 'content'))
      .sort((a, b) => Date.parse(b.deliveredAt) - Date.parse(a.deliveredAt));
    const page = listed.slice((pageNum - 1) * DELIVERIES_PAGE_SIZE, pageNum * DELIVERIES_PAGE_SIZE);
    return { deliveries: page.map(({ createdById: _createdById, ...delivery }) => structuredClone(delivery)) };
  });

  router.get('/broadcasts/:id/report-summary', (req) => {
    const user = manager(req, 'broadcasts');
    const { broadcast, recipients: all } = reportOf(user, req.params.id);
    const deliveryId = text(req.query.deliveryId);
    const recipients = all.filter((r) => deliveryId === undefined || String(r.deliveryId) === deliveryId);
    return {
      broadcast: { id: broadcast.id },
      cards: broadcast.contents.map((content) => cardReport(broadcast, content, recipients)),
      counts: { recipients: { pending: deliveryId === undefined ? 0 : broadcast.pending } },
    };
  });

  router.get('/broadcasts/:id/report-recipients', (req) => {
    const user = manager(req, 'broadcasts');
    const { recipients } = reportOf(user, req.params.id);
    const { responseType, optionId, contentId, deliveryId } = req.query;
    if (typeof responseType !== 'string' || !RESPONSE_TYPES.has(responseType)) throw bad('responseType is not known.');
    if (typeof contentId !== 'string') throw bad('contentId is required.');
    const pageNum = pageNumOf(req.query.pageNum);
    const matching = recipients
      .filter((r) => String(r.contentId) === contentId)
      .filter((r) => deliveryId === undefined || String(r.deliveryId) === deliveryId)
      .filter((r) => matchesResponse(r, responseType, text(optionId)));
    const page = matching.slice((pageNum - 1) * RECIPIENTS_PAGE_SIZE, pageNum * RECIPIENTS_PAGE_SIZE);
    return { items: page.map((r) => ({ user: { ...r.user }, metadata: { ...r.metadata } })) };
  });

  router.post('/meetings/:id/register', (req) => {
    const user = manager(req, 'events');
    const userId = /** @type {any} */ (req.body)?.userId;
    const recipient = seededRecipient(req.params.id, userId, ['meetingcontent', 'eventcontent']);
    if (recipient) {
      recipient.responded = true;
      recipient.kind = 'attended';
      return {};
    }
    const { content, recipientId } = deliveredRecipient(user, req.params.id, userId, ['meetingcontent', 'eventcontent']);
    recordOutcome(ctx, content, recipientId, 'attended');
    affectDeliveries(ctx, content.id);
    return {};
  });

  for (const verdict of ['pass', 'fail']) {
    router.post(`/trainings/:id/${verdict}`, (req) => {
      const user = manager(req, 'events');
      const body = /** @type {any} */ (req.body) ?? {};
      if (typeof body.text !== 'string') throw bad('text must be a text.');
      const result = verdict === 'pass' ? 'passed' : 'failed';
      const resulted = () => ctx.error(409, 'ALREADY_RESULTED', 'This trainee already has a result.');
      const recipient = seededRecipient(req.params.id, body.userId, ['trainingcontent']);
      if (recipient) {
        if (recipient.metadata.result === 'passed' || recipient.metadata.result === 'failed') throw resulted();
        recipient.responded = true;
        recipient.kind = result;
        recipient.metadata = { ...recipient.metadata, result, feedback: body.text };
        return {};
      }
      const { content, recipientId } = deliveredRecipient(user, req.params.id, body.userId, ['trainingcontent']);
      if (trainingResultOf(content, recipientId)) throw resulted();
      recordOutcome(ctx, content, recipientId, result, body.text);
      affectDeliveries(ctx, content.id);
      return {};
    });
  }

  // More recipients for one card, who have not responded: for paging and its bench.
  router.control.post('/control/reports/recipients', (req) => {
    const { broadcastId, contentId, count } = /** @type {any} */ (req.body) ?? {};
    if (!Number.isInteger(count) || count < 1) throw bad('count must be a positive whole number.');
    const store = reports();
    const broadcast = store.broadcasts.find((b) => b.id === broadcastId);
    if (!broadcast || !broadcast.contents.some((c) => c.id === contentId)) throw ctx.error(404, 'NOT_FOUND', 'No such card.');
    const deliveryId = store.deliveries.find((d) => d.broadcastId === broadcastId)?.id;
    for (let i = 0; i < count; i++) {
      const id = store.nextUserId++;
      store.recipients.push({
        user: { id, firstName: 'Guest', lastName: String(id) },
        deliveryId,
        contentId,
        responded: false,
        kind: null,
        metadata: {},
      });
    }
    return ctx.json({ added: count }, 201);
  });

  const userIdOf = (/** @type {unknown} */ userId) => {
    if (typeof userId !== 'number' && typeof userId !== 'string') throw bad('userId is required.');
    return userId;
  };

  /** The recipient of an event of the seeded reports, by the body's user id; none for another event. */
  function seededRecipient(/** @type {string} */ contentId, /** @type {unknown} */ userId, /** @type {string[]} */ types) {
    const wanted = userIdOf(userId);
    const content = reports().broadcasts.flatMap((b) => b.contents).find((c) => String(c.id) === contentId && types.includes(c.type));
    if (!content) return undefined;
    const recipient = reports().recipients.find((r) => r.contentId === content.id && String(r.user.id) === String(wanted));
    if (!recipient) throw ctx.error(404, 'NOT_FOUND', 'No such recipient.');
    return recipient;
  }

  /** A person the event was delivered to, for a manager who administers it. */
  function deliveredRecipient(/** @type {any} */ user, /** @type {string} */ contentId, /** @type {unknown} */ userId, /** @type {string[]} */ types) {
    const wanted = userIdOf(userId);
    const copies = deliveredEvents(ctx).filter((entry) => String(entry.content.id) === contentId && types.includes(entry.content.type));
    if (copies.length === 0) throw ctx.error(404, 'NOT_FOUND', 'No such event.');
    if (copies.some((entry) => !administersEvent(user, entry))) throw ctx.error(403, 'FORBIDDEN', 'You may not change this event.');
    const own = copies.find((entry) => entry.userId !== 0 && String(entry.userId) === String(wanted));
    if (!own) throw ctx.error(404, 'NOT_FOUND', 'No such recipient.');
    return { content: own.content, recipientId: own.userId };
  }
}

/** @param {import('../state/demo-reports.mjs').Recipient} recipient @param {string} responseType @param {string | undefined} optionId */
function matchesResponse(recipient, responseType, optionId) {
  if (responseType === 'notResponded') return !recipient.responded;
  if (responseType === 'responded') return recipient.responded && (optionId === undefined || String(recipient.optionId) === optionId);
  return recipient.responded && recipient.kind === responseType.slice('responded.'.length);
}

/** @param {{statuses: Record<string, string>}} broadcast @param {any} content @param {import('../state/demo-reports.mjs').Recipient[]} recipients */
function cardReport(broadcast, content, recipients) {
  const own = recipients.filter((r) => r.contentId === content.id);
  const responded = own.filter((r) => r.responded);
  const kind = (/** @type {string} */ k) => responded.filter((r) => r.kind === k).length;
  const status = broadcast.statuses[content.id];
  return {
    content: structuredClone(content),
    counts: {
      responded: {
        total: responded.length,
        accepted: kind('accepted'),
        declined: kind('declined'),
        attended: kind('attended'),
        attending: kind('attending'),
        waiting: kind('waiting'),
        passed: kind('passed'),
        failed: kind('failed'),
      },
      notResponded: { total: own.length - responded.length },
    },
    ...(status ? { status: { status } } : {}),
  };
}
