import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('team broadcasts and cover assignment', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {(userId: number) => Record<string, string>} */
  let as;
  before(async () => {
    backend = await startTestBackend();
    as = (userId) => ({ Authorization: `Bearer ${backend.signIn(userId).token}`, 'Content-Type': 'application/json' });
  });
  after(() => backend.close());

  const body = { name: 'Week one', content: [{ type: 'textcontent', text: 'Hi' }], draft: false, silent: true, tags: [], categoryId: null };
  const create = (/** @type {number} */ userId, /** @type {unknown} */ payload = body) =>
    backend.apiJson('/team/broadcasts/create', { method: 'POST', headers: as(userId), body: JSON.stringify(payload) });

  it('creates a broadcast for a manager and reads it back', async () => {
    const created = await create(2);
    assert.equal(created.status, 201);
    assert.equal(created.body.name, 'Week one');
    assert.equal(typeof created.body.content[0].id, 'number');
    assert.deepEqual(created.body.created_by, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.equal(created.body.time_created, '2026-01-05T09:00:00+00:00');
    const read = await backend.apiJson(`/team/broadcasts/${created.body.id}`, { headers: as(2) });
    assert.deepEqual(read.body, created.body);
    assert.equal((await backend.apiJson('/team/broadcasts/1', { headers: as(2) })).status, 404);
  });

  it('refuses a user without the broadcast permission', async () => {
    assert.equal((await create(1)).status, 403);
    assert.equal((await backend.apiJson('/team/broadcasts/create', { method: 'POST', body: '{}' })).status, 401);
  });

  for (const [label, payload] of [
    ['no name', { ...body, name: undefined }],
    ['no contents', { ...body, content: [] }],
    ['a content without a type', { ...body, content: [{ text: 'x' }] }],
  ]) {
    it(`refuses a broadcast with ${label}`, async () => {
      assert.equal((await create(2, payload)).status, 400);
    });
  }

  const wholeFeed = async (/** @type {number} */ userId) => {
    const items = [];
    for (let cursor = '0'; ; ) {
      const page = await backend.apiJson(`/me/broadcasts/feed?afterTimestamp=${cursor}`, { headers: as(userId) });
      items.push(...page.body.items);
      if (page.body.items.length === 0) return items;
      cursor = page.body.next.afterTimestamp;
    }
  };

  it('delivers a broadcast to everyone its tags reach, with the cover among their events', async () => {
    const cover = { type: 'covercontent', title: 'Bar shift', start_time: '2026-01-09T18:00:00+00:00', end_time: '2026-01-09T23:00:00+00:00' };
    // Harbour Street narrowed to Dana's membership there.
    const created = await create(2, { ...body, name: 'Cover', content: [cover], tags: [[10, 901]] });
    assert.equal(created.status, 201);
    assert.equal(created.body.report.recipient_count, 1);
    const contentId = created.body.content[0].id;
    const delivered = (await wholeFeed(1)).find((/** @type {any} */ item) => item.name === 'Cover');
    assert.equal(delivered.stack.cards[0].content.id, contentId);
    assert.equal(delivered.createdBy.id, 2);
    const after = `after=${encodeURIComponent('2026-01-01T00:00:00+0000')}`;
    const ids = (/** @type {any} */ res) => res.body.map((/** @type {any} */ e) => e.id);
    assert.ok(ids(await backend.apiJson(`/me/events/skeleton?${after}`, { headers: as(1) })).includes(contentId));
    assert.ok(ids(await backend.apiJson(`/events/skeleton?${after}`, { headers: as(2) })).includes(contentId));
    const listed = await backend.apiJson(`/events?ids=${contentId}`, { headers: as(2) });
    assert.equal(listed.body.length, 1);
    assert.equal(listed.body[0].event.type, 'shiftcontent');
  });

  it('stores an event sent as zoned moments with its start and end times, as its readers read them', async () => {
    const cover = {
      type: 'covercontent',
      text: 'Late bar',
      location: 'Main store',
      start_at: { dt: '2026-01-10T18:00:00+01:00', tz: 'Europe/Paris' },
      end_at: { dt: '2026-01-10T23:00:00+01:00', tz: 'Europe/Paris' },
    };
    const created = await create(2, { ...body, name: 'Zoned cover', content: [cover], tags: [[10, 901]] });
    assert.equal(created.status, 201);
    const delivered = (await wholeFeed(1)).find((/** @type {any} */ item) => item.name === 'Zoned cover');
    const content = delivered.stack.cards[0].content;
    assert.equal(content.start_time, '2026-01-10T18:00:00+01:00');
    assert.equal(content.end_time, '2026-01-10T23:00:00+01:00');
    assert.deepEqual(content.start_at, cover.start_at);
    // Made when it was sent, not stamped an hour before its delivery as the demo's deliveries are.
    assert.equal(Date.parse(delivered.createdAt), Date.parse(created.body.time_created));
  });

  it('stores a built cover as its deliveries carry it, with "Accept" and "Decline" under ids of its own, which request and decline it', async () => {
    const cover = { type: 'covercontent', text: 'Till', location: 'Main store', start_at: { dt: '2026-01-09T18:00:00+00:00', tz: 'Europe/London' } };
    const created = await create(2, { ...body, name: 'Optioned cover', content: [cover], tags: [[10, 901]] });
    const { id, type, options } = created.body.content[0];
    // The cover page overlays its content sync on the listed event, whose timeline reads the type.
    assert.equal(type, 'shiftcontent');
    assert.deepEqual(options.map((/** @type {any} */ o) => o.text), ['Accept', 'Decline']);
    assert.equal(new Set(options.map((/** @type {any} */ o) => o.id)).size, 2);
    const delivered = (await wholeFeed(1)).find((/** @type {any} */ item) => item.name === 'Optioned cover');
    assert.deepEqual(delivered.stack.cards[0].content.options, options);
    const status = async () => (await backend.apiJson(`/me/events?ids=${id}`, { headers: as(1) })).body[0].status;
    for (const [type, option, expected, createdAt] of [['accept', options[0], 'requested', '2026-01-05T09:01:00Z'], ['decline', options[1], 'declined', '2026-01-05T09:02:00Z']]) {
      const answer = { content: id, type, createdAt, deliveryId: delivered.deliveryId, input: { optionId: option.id } };
      const sent = await backend.apiJson(`/team/broadcasts/contents/${id}/respond`, { method: 'POST', headers: as(1), body: JSON.stringify(answer) });
      assert.equal(sent.status, 201);
      assert.equal(await status(), expected);
    }
  });

  it('tells the recipients of an assigned cover, whose delivery comes again on the next feed page', async () => {
    const cover = { type: 'covercontent', text: 'Dock', location: 'Main store', start_at: { dt: '2026-01-09T18:00:00+00:00', tz: 'Europe/London' } };
    const { id, options } = (await create(2, { ...body, name: 'Affected cover', content: [cover], tags: [[10, 901]] })).body.content[0];
    const delivered = (await wholeFeed(1)).find((/** @type {any} */ item) => item.name === 'Affected cover');
    const answer = { content: id, type: 'accept', createdAt: '2026-01-05T09:03:00Z', deliveryId: delivered.deliveryId, input: { optionId: options[0].id } };
    await backend.apiJson(`/team/broadcasts/contents/${id}/respond`, { method: 'POST', headers: as(1), body: JSON.stringify(answer) });
    const [request] = (await backend.apiJson(`/events/${id}/detail`, { headers: as(2) })).body.requests;
    // Where the app's feed stands once it has everything.
    let cursor = '0';
    for (let page; (page = (await backend.apiJson(`/me/broadcasts/feed?afterTimestamp=${cursor}`, { headers: as(1) })).body).items.length > 0; ) {
      cursor = page.next.afterTimestamp;
    }
    const dana = backend.connect(backend.signIn(1).token);
    await dana.opened;
    try {
      await backend.apiJson(`/covers/responses/${request.id}/assign`, { method: 'PUT', headers: as(2) });
      const message = await dana.nextMessage();
      assert.equal(message.type, 'broadcastRecipientsAffected');
      assert.deepEqual([message.payload.delivery.id, message.payload.affect], [delivered.deliveryId, { contentId: id, bump: false }]);
      assert.equal(message.payload.stack.cards[0].content.cover.user_name, 'Dana Reyes');
      const next = (await backend.apiJson(`/me/broadcasts/feed?afterTimestamp=${cursor}`, { headers: as(1) })).body;
      assert.deepEqual(next.items.map((/** @type {any} */ item) => item.deliveryId), [delivered.deliveryId]);
    } finally {
      dana.socket.close();
    }
  });

  for (const type of ['meetingcontent', 'trainingcontent']) {
    it(`lists a built ${type} with no one booked or attended, and counts the places taken`, async () => {
      const event = { type, text: 'Huddle', location: 'Back office', start_at: { dt: '2026-01-09T09:00:00+00:00', tz: 'Europe/London' }, max_attendees: 2 };
      const created = await create(2, { ...body, name: `Counted ${type}`, content: [event], tags: [[10, 901]] });
      const { id } = created.body.content[0];
      const listed = async (/** @type {string} */ path, /** @type {number} */ userId) =>
        (await backend.apiJson(`${path}?ids=${id}`, { headers: as(userId) })).body[0].event;
      const counts = (/** @type {any} */ e) => [e.max_attendees, e.attendee_count, e.attended_count];
      assert.deepEqual(counts(await listed('/me/events', 1)), [2, 0, 0]);
      assert.deepEqual(counts(await listed('/events', 2)), [2, 0, 0]);
      const family = type === 'meetingcontent' ? 'meetings' : 'trainings';
      assert.deepEqual((await backend.apiJson(`/${family}/${id}/request`, { method: 'PUT', headers: as(1) })).body, { spaces_remaining: 1, waiting: false });
      assert.deepEqual(counts(await listed('/me/events', 1)), [2, 1, 0]);
      assert.deepEqual(counts(await listed('/events', 2)), [2, 1, 0]);
    });
  }

  it('delivers to nobody without tags, and refuses a malformed expression', async () => {
    const before = (await wholeFeed(1)).length;
    assert.equal((await create(2, { ...body, tags: [] })).body.report.recipient_count, 0);
    assert.equal((await wholeFeed(1)).length, before);
    assert.equal((await create(2, { ...body, tags: [[]] })).status, 400);
  });

  it('assigns a cover response and answers the cover record', async () => {
    const response = await backend.control('POST', '/control/covers/responses', { userId: 1, eventId: 33 });
    const path = `/covers/responses/${response.body.id}/assign`;
    assert.equal((await backend.apiJson(path, { method: 'PUT', headers: as(1) })).status, 403);
    const assigned = await backend.apiJson(path, { method: 'PUT', headers: as(2) });
    assert.equal(assigned.status, 200);
    assert.deepEqual(assigned.body.attendee, { id: response.body.id, user_id: 1, event_id: 33, user_name: 'Dana Reyes' });
    assert.deepEqual(assigned.body.assigned_by, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.equal((await backend.apiJson('/covers/responses/1/assign', { method: 'PUT', headers: as(2) })).status, 404);
  });
});
