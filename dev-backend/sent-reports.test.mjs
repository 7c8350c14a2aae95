/*
 * Drives the report endpoints through a running test backend: user 2, Sam, sends broadcasts to
 * user 1, Dana, her answers go in over the API, and the delivery list, summary and recipient lists
 * are read back to see the figures move. The first suite resets the state before each test,
 * because its tests change it and take the newest delivery as their own. The second suite only
 * reads the demo data, so it needs no reset; it follows events to their broadcasts and reports.
 * Both suites sign in anew for each request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { START_MS, startTestBackend } from './testing/backend-fixture.mjs';

/**
 * Milliseconds in a day. Callers pass fractions as well: from day 2 to day 2.2 is 0.2 × 86,400,000
 * = 17,280,000 ms, or 4.8 hours.
 */
const DAY = 86_400_000;
/**
 * The replacement matches only when the milliseconds are zero, so an offset must land on a whole
 * second or the text keeps its "Z". `dt` stays in UTC; `tz` travels beside it and does not shift
 * it.
 */
const zoned = (/** @type {number} */ days) => ({ dt: new Date(START_MS + days * DAY).toISOString().replace('.000Z', '+00:00'), tz: 'Europe/London' });
/** Harbour Street narrowed to Dana's membership there, as the builder's people picker sends it. */
const TO_DANA = [[10, 901]];
/**
 * The descending delivery-time sort is what lets the tests take `deliveries[0]` as the broadcast
 * just sent. One test appends "&createdByIds=1", so this must keep its query string.
 */
const LIST = '/broadcasts/deliveries?noScheduled=0&noDrafts=1&noArchived=1&sort=coalesced_delivered_at_desc&pageNum=1&statuses=delivered%2Crecalled&broadcastTypes=content%2Cevent';

describe('reports of what a manager sends', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  before(async () => {
    backend = await startTestBackend();
  });
  // The arrow returns the reset's promise, so the runner waits for it; with braces and no
  // `return`, a test could start on the previous one's state.
  beforeEach(() => backend.control('POST', '/control/reset'));
  after(() => backend.close());

  const as = (/** @type {number} */ userId) => ({ Authorization: `Bearer ${backend.signIn(userId).token}`, 'Content-Type': 'application/json' });
  // Reads default to user 2, the sender, while `send` below defaults to user 1, the recipient.
  // Calls that need the other side name the user explicitly.
  const get = (/** @type {string} */ path, userId = 2) => backend.apiJson(path, { headers: as(userId) });
  const send = (/** @type {string} */ method, /** @type {string} */ path, /** @type {unknown} */ body, userId = 1) =>
    backend.apiJson(path, { method, headers: as(userId), body: body === undefined ? undefined : JSON.stringify(body) });
  // Sends as Sam to Dana alone, which is why the counts in these tests are 0 or 1. Checking for
  // 201 here makes a refused broadcast fail at its cause; the returned body carries the content
  // ids that later calls need.
  const create = async (/** @type {string} */ name, /** @type {any[]} */ content) => {
    const created = await send('POST', '/team/broadcasts/create', { name, content, draft: false, silent: false, tags: TO_DANA, categoryId: null }, 2);
    assert.equal(created.status, 201);
    return created.body;
  };
  // Answers as Dana. The clock moves on a second before `createdAt` is read from it, so two
  // answers in a row, such as "seen" then "read", never share a timestamp.
  const respond = (/** @type {any} */ content, /** @type {string} */ type, /** @type {Record<string, unknown>} */ input = {}) => {
    backend.advanceClock(1000);
    return send('POST', `/team/broadcasts/contents/${content.id}/respond`, { content: content.id, type, createdAt: new Date(backend.ctx.now()).toISOString(), input });
  };
  // Without a delivery id the parameter is left out altogether, rather than sent as the text
  // "undefined", and the summary is asked for the broadcast as a whole.
  const summary = async (/** @type {unknown} */ broadcastId, /** @type {unknown} */ deliveryId) =>
    (await get(`/broadcasts/${broadcastId}/report-summary${deliveryId === undefined ? '' : `?deliveryId=${deliveryId}`}`)).body;
  // `query` is spread last, so a caller can override `relativeStatus`. URLSearchParams writes an
  // undefined value as "undefined", so callers omit a key they don't need.
  const recipients = async (/** @type {unknown} */ broadcastId, /** @type {Record<string, unknown>} */ query) =>
    (await get(`/broadcasts/${broadcastId}/report-recipients?${new URLSearchParams(/** @type {any} */ ({ relativeStatus: 'active,inactive', ...query }))}`)).body.items;
  const names = (/** @type {any[]} */ items) => items.map((r) => `${r.user.firstName} ${r.user.lastName}`);
  const optionId = (/** @type {any} */ content, /** @type {string} */ text) => content.options.find((/** @type {any} */ o) => o.text === text).id;

  it('puts a sent text at the head of the list, and its figures follow what the recipient does', async () => {
    const broadcast = await create('Saturday rota', [{ type: 'textcontent', text: 'Can you work Saturday?' }]);
    const [first] = (await get(LIST)).body.deliveries;
    assert.equal(first.broadcastId, broadcast.id);
    assert.deepEqual([first.broadcast.name, first.broadcast.firstContentType, first.createdBy], ['Saturday rota', 'textcontent', { firstName: 'Sam', lastName: 'Okafor' }]);
    // One active recipient and nothing seen yet: the starting point for the changes below.
    assert.deepEqual(first.report.counts, { recipients: { active: 1 }, seen: { total: 0 } });
    const [card] = (await summary(first.broadcastId, first.id)).cards;
    assert.deepEqual([card.counts.responded.total, card.counts.notResponded.total], [0, 1]);

    const [text] = broadcast.content;
    // "seen" raises the list's seen total from 0 to 1. Only after "read" does the test expect the
    // card to move from [0, 1] to [1, 0] in responded and not responded.
    await respond(text, 'seen');
    assert.deepEqual((await get(LIST)).body.deliveries[0].report.counts.seen, { total: 1 });
    await respond(text, 'read');
    const after = (await summary(first.broadcastId, first.id)).cards[0];
    assert.deepEqual([after.counts.responded.total, after.counts.notResponded.total], [1, 0]);
    assert.deepEqual(names(await recipients(first.broadcastId, { responseType: 'responded', contentId: text.id, deliveryId: first.id })), ['Dana Reyes']);
    assert.deepEqual(await recipients(first.broadcastId, { responseType: 'notResponded', contentId: text.id }), []);
    // Only its sender and the administrators of its teams read it; "own" narrows to the sender.
    assert.equal((await get(`/broadcasts/${broadcast.id}/report-summary`, 1)).status, 403);
    // Narrowed to Dana as creator, the list must lose Sam's broadcast even though Sam is the one
    // asking.
    assert.equal((await get(`${LIST}&createdByIds=1`)).body.deliveries.some((/** @type {any} */ d) => d.broadcastId === broadcast.id), false);
  });

  it('reports a sent stack with its own face first, answered once a card of it is', async () => {
    // Two texts come back as three contents: the stack's own timelinecontent at index 0, then the
    // texts at 1 and 2. So `content[2]` below is "Till float".
    const broadcast = await create('Opening up', [{ type: 'textcontent', text: 'Lights on' }, { type: 'textcontent', text: 'Till float' }]);
    const first = (await get(LIST)).body.deliveries[0];
    assert.equal(first.broadcast.firstContentType, 'timelinecontent');
    await respond(broadcast.content[2], 'read');
    const report = await summary(broadcast.id, first.id);
    // Answering the last card alone counts for the stack too, while "Lights on" stays at 0.
    assert.deepEqual(report.cards.map((/** @type {any} */ c) => [c.content.type, c.counts.responded.total]), [['timelinecontent', 1], ['textcontent', 0], ['textcontent', 1]]);
  });

  it('lists a requested cover under "Requested" with its response id, and shows whom it was assigned to', async () => {
    const broadcast = await create('Late cover', [{ type: 'covercontent', text: 'Bar', location: 'Harbour Street', start_at: zoned(2), end_at: zoned(2.2) }]);
    const [cover] = broadcast.content;
    // A cover is accepted by option id, so the id is looked up from the option's text in the
    // created content.
    assert.equal((await respond(cover, 'accept', { optionId: optionId(cover, 'Accept') })).status, 201);
    const [card] = (await summary(broadcast.id)).cards;
    assert.deepEqual([card.counts.responded.accepted, card.counts.notResponded.total], [1, 0]);
    // The recipient entry's `metadata.responseId` is the link to the next step: assignment
    // addresses the response, not the person or the cover.
    const [requester] = await recipients(broadcast.id, { responseType: 'responded', optionId: optionId(cover, 'Accept'), contentId: cover.id });
    assert.equal(requester.user.id, 1);
    const assigned = await send('PUT', `/covers/responses/${requester.metadata.responseId}/assign`, undefined, 2);
    assert.equal(assigned.status, 200);
    const listed = (await get(LIST)).body.deliveries[0];
    assert.deepEqual(listed.broadcast.cover, { assignment: { to: { firstName: 'Dana', lastName: 'Reyes' } } });
    assert.equal((await summary(broadcast.id)).cards[0].content.cover.user_id, 1);
  });

  it('lists who attends a built meeting, and marks one attended from the report', async () => {
    const broadcast = await create('Huddle', [{ type: 'meetingcontent', text: 'Huddle', location: 'Back office', start_at: zoned(3), end_at: zoned(3.1), max_attendees: 2 }]);
    const [meeting] = broadcast.content;
    // "View attendees" goes from the administered event to its broadcast, then to that broadcast's report.
    const [administered] = (await get(`/events?ids=${meeting.id}`)).body;
    assert.equal((await get(`/team/broadcasts/${administered.event.parent_id}`)).body.id, broadcast.id);
    assert.deepEqual((await summary(broadcast.id)).cards.map((/** @type {any} */ c) => c.content.id), [meeting.id]);
    // Dana takes one of the two places, which leaves 1 and puts her on no waiting list.
    assert.deepEqual((await send('PUT', `/meetings/${meeting.id}/request`)).body, { spaces_remaining: 1, waiting: false });
    const attending = { responseType: 'responded.attending', contentId: meeting.id };
    assert.deepEqual(names(await recipients(broadcast.id, attending)), ['Dana Reyes']);
    // Dana may not mark herself attended; the same request from Sam succeeds below.
    assert.equal((await send('POST', `/meetings/${meeting.id}/register`, { userId: 1 }, 1)).status, 403);
    // The socket must be open before Sam registers her, or the message could be sent with nobody
    // listening and the wait would not end.
    const socket = backend.connect(backend.signIn(1).token);
    await socket.opened;
    assert.equal((await send('POST', `/meetings/${meeting.id}/register`, { userId: 1 }, 2)).status, 200);
    // Her card learns it as the cover's does when assigned.
    const told = await socket.nextMessage();
    // Closed before the assertions, so a failing one does not leave the connection open.
    socket.socket.close();
    assert.deepEqual([told.type, told.payload.stack.cards[0].content.attended], ['broadcastRecipientsAffected', [{ user_id: 1 }]]);
    // Being marked attended moves Dana from one list to the other, so her event below counts 0
    // attending and 1 attended.
    assert.deepEqual(await recipients(broadcast.id, attending), []);
    assert.deepEqual(names(await recipients(broadcast.id, { responseType: 'responded.attended', contentId: meeting.id })), ['Dana Reyes']);
    const [mine] = (await get(`/me/events?ids=${meeting.id}`, 1)).body;
    assert.deepEqual([mine.status, mine.event.attendee_count, mine.event.attended_count], ['attended', 0, 1]);
    assert.equal((await send('POST', `/meetings/${meeting.id}/register`, { userId: 101 }, 2)).status, 404);
  });

  it('passes a trainee of a built training once, with the feedback on their own card', async () => {
    const broadcast = await create('Till', [{ type: 'trainingcontent', text: 'Till training', location: 'Back office', start_at: zoned(4), end_at: zoned(4.1), max_attendees: 5 }]);
    const [training] = broadcast.content;
    await send('PUT', `/trainings/${training.id}/request`);
    assert.equal((await send('POST', `/trainings/${training.id}/pass`, { userId: 1, text: 'Well done' }, 2)).status, 200);
    // A second verdict conflicts with the first. The checks after it show that the pass and its
    // feedback survive the refused fail.
    assert.equal((await send('POST', `/trainings/${training.id}/fail`, { userId: 1, text: '' }, 2)).status, 409);
    const [passed] = await recipients(broadcast.id, { responseType: 'responded.passed', contentId: training.id });
    assert.deepEqual(passed.metadata, { result: 'passed', feedback: 'Well done' });
    const [mine] = (await get(`/me/events?ids=${training.id}`, 1)).body;
    assert.deepEqual([mine.status, mine.event.result], ['passed', { feedback: 'Well done' }]);
  });
});

describe('"View attendees" of the demo events', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());

  // Unlike its namesake above, this returns the whole options object, so `get` passes it on
  // unwrapped.
  const as = (/** @type {number} */ userId) => ({ headers: { Authorization: `Bearer ${backend.signIn(userId).token}` } });
  const get = (/** @type {string} */ path, userId = 2) => backend.apiJson(path, as(userId));
  // Finds an event by title through the API: the skeleton supplies the ids, then the details are
  // fetched 25 at a time, so 60 ids would take requests of 25, 25 and 10. The date is encoded
  // because a bare "+" in a query reads as a space.
  const administered = async (/** @type {string} */ title) => {
    const skeleton = (await get(`/events/skeleton?after=${encodeURIComponent('2020-01-01T00:00:00+0000')}`)).body;
    const items = [];
    for (let i = 0; i < skeleton.length; i += 25) {
      items.push(...(await get(`/events?ids=${skeleton.slice(i, i + 25).map((/** @type {any} */ e) => e.id).join(',')}`)).body);
    }
    const item = items.find((/** @type {any} */ candidate) => candidate.event.title === title);
    assert.ok(item, title);
    return item.event;
  };

  // Each pair holds a title and the first names expected as attending. Looping outside `it` gives
  // every title a test of its own.
  for (const [title, attending] of /** @type {const} */ ([
    // A meeting card of Dana's feed, and a meeting the events tab lists beside the feed.
    ['Health and safety briefing', []],
    ['Quarterly review', ['Dana']],
    // Sent by a colleague for a team Sam administers.
    ['Kitchen deep clean briefing', []],
  ])) {
    it(`finds the broadcast and report of "${title}"`, async () => {
      const event = await administered(title);
      const broadcast = await get(`/team/broadcasts/${event.parent_id}`);
      assert.equal(broadcast.status, 200);
      const report = await get(`/broadcasts/${broadcast.body.id}/report-summary`);
      assert.equal(report.status, 200);
      // Compared as strings, so an id held as a number on one side and text on the other still
      // matches.
      const card = report.body.cards.find((/** @type {any} */ c) => String(c.content.id) === String(event.id));
      assert.ok(card);
      const query = new URLSearchParams({ responseType: 'responded.attending', contentId: String(event.id), relativeStatus: 'active,inactive' });
      const items = (await get(`/broadcasts/${broadcast.body.id}/report-recipients?${query}`)).body.items;
      assert.deepEqual(items.map((/** @type {any} */ r) => r.user.firstName), attending);
    });
  }

  it('keeps the reports of events Sam does not administer from Sam and from staff', async () => {
    // Taken straight from the state, since this event is one Sam does not administer and the test
    // needs its broadcast id anyway.
    const riverside = /** @type {any[]} */ (backend.ctx.state.events).find((e) => e.content.title === 'Riverside rota review');
    assert.equal((await get(`/team/broadcasts/${riverside.broadcastId}`)).status, 403);
    assert.equal((await get(`/broadcasts/${riverside.broadcastId}/report-summary`)).status, 403);
    const danas = /** @type {any[]} */ (backend.ctx.state.events).find((e) => e.content.title === 'Quarterly review');
    // Dana attends this meeting, yet attending gives her no right to its report.
    assert.equal((await get(`/broadcasts/${danas.broadcastId}/report-summary`, 1)).status, 403);
  });
});
