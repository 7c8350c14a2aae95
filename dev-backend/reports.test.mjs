import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('sent broadcast reports', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {(userId: number) => Record<string, string>} */
  let as;
  before(async () => {
    backend = await startTestBackend();
    as = (userId) => ({ Authorization: `Bearer ${backend.signIn(userId).token}`, 'Content-Type': 'application/json' });
  });
  beforeEach(() => backend.control('POST', '/control/reset'));
  after(() => backend.close());

  const get = (/** @type {string} */ path, userId = 2) => backend.apiJson(path, { headers: as(userId) });
  const post = (/** @type {string} */ path, /** @type {unknown} */ body, userId = 2) =>
    backend.apiJson(path, { method: 'POST', headers: as(userId), body: JSON.stringify(body) });
  const LIST = '/broadcasts/deliveries?noScheduled=0&noDrafts=1&noArchived=1&sort=coalesced_delivered_at_desc&statuses=delivered%2Crecalled';
  const deliveryNamed = async (/** @type {string} */ name) => {
    const pages = [(await get(`${LIST}&pageNum=1`)).body.deliveries, (await get(`${LIST}&pageNum=2`)).body.deliveries];
    return pages.flat().find((d) => d.broadcast.name === name);
  };
  const summary = async (/** @type {any} */ delivery) =>
    (await get(`/broadcasts/${delivery.broadcastId}/report-summary?deliveryId=${delivery.id}`)).body;
  const recipients = async (/** @type {any} */ broadcastId, /** @type {Record<string, unknown>} */ query) =>
    (await get(`/broadcasts/${broadcastId}/report-recipients?${new URLSearchParams(/** @type {any} */ (query))}`)).body.items;

  it('lists 25 deliveries a page, latest first, then the rest, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await get(`${LIST}&pageNum=${n}`)).body.deliveries));
    assert.deepEqual(pages.map((p) => p.length), [25, 1, 0]);
    const times = pages.flat().map((d) => Date.parse(d.deliveredAt));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.equal(pages.flat().filter((d) => d.recall).length, 1);
    assert.ok(pages[0].every((d) => !('createdById' in d)));
  });

  it('narrows the list by creator and by broadcast type', async () => {
    assert.equal((await get(`${LIST}&pageNum=1&createdByIds=1`)).body.deliveries.length, 0);
    const events = (await get(`${LIST}&pageNum=1&broadcastTypes=event`)).body.deliveries;
    assert.deepEqual([...new Set(events.map((d) => d.broadcast.firstContentType))].sort(), ['covercontent', 'eventcontent', 'meetingcontent', 'shiftcontent', 'trainingcontent']);
  });

  it('lists nothing for staff and refuses them every report and action', async () => {
    assert.deepEqual((await get(`${LIST}&pageNum=1`, 1)).body, { deliveries: [] });
    const meeting = await deliveryNamed('Team huddle');
    const contentId = (await summary(meeting)).cards[0].content.id;
    const refused = [
      await get(`/broadcasts/${meeting.broadcastId}/report-summary`, 1),
      await get(`/broadcasts/${meeting.broadcastId}/report-recipients?responseType=responded&contentId=${contentId}`, 1),
      await post(`/meetings/${contentId}/register`, { userId: 101 }, 1),
      await post(`/trainings/${contentId}/pass`, { userId: 101, text: '' }, 1),
    ];
    assert.deepEqual(refused.map((r) => r.status), [403, 403, 403, 403]);
  });

  it('reports a stack with its own report first and counts each card by response', async () => {
    const stack = await deliveryNamed('Opening checklist');
    const report = await summary(stack);
    assert.deepEqual(report.cards.map((c) => c.content.type), ['timelinecontent', 'textcontent', 'imagecontent', 'quizquestion', 'signcontent']);
    assert.deepEqual(report.cards.map((c) => c.counts.responded.total), [4, 3, 2, 1, 1]);
    assert.deepEqual(report.counts, { recipients: { pending: 0 } });
    const whole = (await get(`/broadcasts/${stack.broadcastId}/report-summary`)).body;
    assert.equal(whole.broadcast.id, stack.broadcastId);
  });

  it('pages the recipients of a filter, 20 a page, then an empty page', async () => {
    const text = await deliveryNamed('Welcome note');
    const report = await summary(text);
    const contentId = report.cards[0].content.id;
    assert.equal(report.counts.recipients.pending, 1);
    await backend.control('POST', '/control/reports/recipients', { broadcastId: text.broadcastId, contentId, count: 30 });
    const query = { responseType: 'notResponded', contentId, relativeStatus: 'active,inactive', deliveryId: text.id };
    const sizes = [];
    for (const pageNum of [1, 2, 3]) sizes.push((await recipients(text.broadcastId, { ...query, pageNum })).length);
    assert.deepEqual(sizes, [20, 12, 0]);
  });

  it('filters a cover by option and the events by their lists', async () => {
    const cover = await deliveryNamed('Saturday lunch cover');
    const [card] = (await summary(cover)).cards;
    const [accept, decline] = card.content.options;
    const names = (/** @type {any[]} */ items) => items.map((r) => r.user.firstName);
    assert.deepEqual(names(await recipients(cover.broadcastId, { responseType: 'responded', optionId: accept.id, contentId: card.content.id })), ['Dana', 'Priya', 'Tom']);
    assert.deepEqual(names(await recipients(cover.broadcastId, { responseType: 'responded', optionId: decline.id, contentId: card.content.id })), ['Lea']);
    assert.deepEqual(card.counts.responded, { total: 4, accepted: 3, declined: 1, attended: 0, attending: 0, waiting: 0, passed: 0, failed: 0 });

    const training = await deliveryNamed('Allergen training');
    const trainingCard = (await summary(training)).cards[0];
    const passed = await recipients(training.broadcastId, { responseType: 'responded.passed', contentId: trainingCard.content.id });
    assert.deepEqual(passed.map((r) => r.metadata), [{ result: 'passed', feedback: 'Knew every allergen.' }]);
    const cancelled = await deliveryNamed('Stock take briefing');
    assert.deepEqual((await summary(cancelled)).cards[0].status, { status: 'cancelled' });
    assert.equal((await get(`/broadcasts/${cover.broadcastId}/report-recipients?responseType=everyone&contentId=1`)).status, 400);
  });

  it('registers attendance and records one training result per trainee', async () => {
    const meeting = await deliveryNamed('Team huddle');
    const meetingId = (await summary(meeting)).cards[0].content.id;
    assert.equal((await post(`/meetings/${meetingId}/register`, { userId: 101 })).status, 200);
    const attended = await recipients(meeting.broadcastId, { responseType: 'responded.attended', contentId: meetingId });
    assert.deepEqual(attended.map((r) => r.user.id).sort(), [101, 102]);
    assert.equal((await post(`/meetings/${meetingId}/register`, { userId: 999 })).status, 404);

    const training = await deliveryNamed('Allergen training');
    const trainingId = (await summary(training)).cards[0].content.id;
    assert.equal((await post(`/trainings/${trainingId}/pass`, { userId: 1, text: 'Well done' })).status, 200);
    assert.equal((await post(`/trainings/${trainingId}/fail`, { userId: 1, text: '' })).status, 409);
    assert.equal((await post(`/trainings/${trainingId}/fail`, { userId: 103, text: '' })).status, 409);
    const passed = await recipients(training.broadcastId, { responseType: 'responded.passed', contentId: trainingId });
    assert.deepEqual(passed.map((r) => [r.user.id, r.metadata.feedback]), [[1, 'Well done'], [102, 'Knew every allergen.']]);
  });

  it('shows a landed cover assignment in the content and the delivery', async () => {
    const cover = await deliveryNamed('Saturday lunch cover');
    const [card] = (await summary(cover)).cards;
    const [requester] = await recipients(cover.broadcastId, { responseType: 'responded', optionId: card.content.options[0].id, contentId: card.content.id });
    const assigned = await backend.apiJson(`/covers/responses/${requester.metadata.responseId}/assign`, { method: 'PUT', headers: as(2) });
    assert.equal(assigned.status, 200);
    assert.deepEqual((await summary(cover)).cards[0].content.cover, { user_id: 1 });
    assert.deepEqual((await deliveryNamed('Saturday lunch cover')).broadcast.cover, { assignment: { to: { firstName: 'Dana', lastName: 'Reyes' } } });
  });
});
