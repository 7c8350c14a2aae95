import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { START_MS, startTestBackend } from './testing/backend-fixture.mjs';

const DAY = 86_400_000;
const iso = (/** @type {number} */ days) => new Date(START_MS + days * DAY).toISOString();
const OPTIONS = [
  { id: 'yes', text: 'Accept' },
  { id: 'no', text: 'Decline' },
];
const SAM = { id: 2, forename: 'Sam', lastname: 'Okafor' };

/** @param {number} id @param {string} type @param {number} days @param {Record<string, unknown>} [fields] */
const content = (id, type, days, fields = {}) => ({ id, type, title: `Event ${id}`, start_time: iso(days), end_time: iso(days + 0.1), options: OPTIONS, ...fields });
const meeting = (/** @type {number} */ id, /** @type {number} */ days, /** @type {Record<string, unknown>} */ fields = {}) =>
  content(id, 'meetingcontent', days, { max_attendees: 4, attendee_count: 1, attended_count: 0, ...fields });

describe('event lists', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;
  /** @type {Record<string, string>} */
  let sam;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    const state = /** @type {any} */ (backend.ctx.state);
    state.feed.splice(0, state.feed.length, {
      userId: 1,
      item: { deliveryId: 'd1', createdBy: SAM, seenAt: null, respondedAt: null, stack: { cards: [{ content: content(11, 'shiftcontent', 2) }] } },
    });
    state.events = [
      { userId: 1, createdBy: SAM, content: meeting(21, 3, { attendees: [{ user_id: 1 }], attendee_count: 2 }) },
      { userId: 1, createdBy: SAM, content: meeting(22, 1, { attendee_count: 4 }) },
      { userId: 1, createdBy: SAM, content: content(23, 'trainingcontent', -400, { attended_count: 3 }) },
      { userId: 1, createdBy: SAM, content: content(24, 'shiftcontent', 5, { cover: { user_id: 1, user_name: 'Dana Reyes' } }) },
      { userId: 2, createdBy: { id: 1 }, content: meeting(31, 4) },
    ];
    dana = { Authorization: `Bearer ${backend.signIn(1).token}` };
    sam = { Authorization: `Bearer ${backend.signIn(2).token}` };
  });
  after(() => backend.close());

  const get = (/** @type {string} */ path, headers = dana) => backend.apiJson(path, { headers });
  const from = (/** @type {string} */ text) => `after=${encodeURIComponent(text)}`;
  const ids = (/** @type {{body: any}} */ res) => res.body.map((/** @type {any} */ entry) => entry.id ?? entry.event.id);

  it('lists every personal match from "after" on by start, with or without a colon in the offset', async () => {
    for (const text of ['2026-01-05T10:00:00+0100', '2026-01-05T10:00:00+01:00']) {
      assert.deepEqual(ids(await get(`/me/events/skeleton?${from(text)}`)), [22, 11, 21, 24]);
    }
    assert.deepEqual(ids(await get(`/me/events/skeleton?${from('2024-01-01T00:00:00+0000')}`)), [23, 22, 11, 21, 24]);
  });

  it('answers the personal items asked, with statuses, metadata and the wire kinds', async () => {
    const res = await get('/me/events?ids=21,22,11,24,999');
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.map((/** @type {any} */ item) => [item.event.id, item.event.type, item.status]),
      [
        [21, 'eventcontent', 'attending'],
        [22, 'eventcontent', 'full'],
        [11, 'shiftcontent', 'available'],
        [24, 'shiftcontent', 'assigned'],
      ],
    );
    assert.deepEqual(res.body[0].metadata, { remainingSpaces: 2, waitingCount: 0 });
    assert.equal(res.body[2].event.start_at.tz, 'Europe/London');
  });

  it('reads a cover "accept" sent through the respond route as requested, for the person and for its author', async () => {
    const sent = await backend.apiJson('/team/broadcasts/contents/11/respond', {
      method: 'POST',
      headers: { ...dana, 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 11, type: 'accept', createdAt: iso(0), deliveryId: 'd1', input: { optionId: 'yes' } }),
    });
    assert.equal(sent.status, 201);
    const [mine] = (await get('/me/events?ids=11')).body;
    assert.equal(mine.status, 'requested');
    assert.deepEqual(mine.event.my_responses.map((/** @type {any} */ r) => r.type), ['accept']);
    const [administered] = (await get('/events?ids=11', sam)).body;
    assert.deepEqual([administered.status, administered.metadata.requestCount], ['requested', 1]);
  });

  it('lists administered events of broadcasts the person sent, and only those', async () => {
    assert.deepEqual(ids(await get(`/events/skeleton?${from('2024-01-01T00:00:00+0000')}`, sam)), [23, 22, 11, 21, 24]);
    assert.deepEqual(ids(await get(`/events/skeleton?${from('2024-01-01T00:00:00+0000')}`)), [31]);
    const statuses = (await get('/events?ids=23,22,24', sam)).body.map((/** @type {any} */ item) => item.status);
    assert.deepEqual(statuses, ['completed', 'full', 'assigned']);
  });

  for (const [query, expected] of /** @type {[string, number[]][]} */ ([
    ['types=meeting,training&state=attending', [21]],
    ['types=cover&state=attending', [24]],
    ['exclude_actioned=1', [22, 11]],
  ])) {
    it(`filters the personal skeleton by ${query}`, async () => {
      assert.deepEqual(ids(await get(`/me/events/skeleton?${from('2026-01-05T00:00:00+00:00')}&${query}`)), expected);
    });
  }

  for (const [query, expected] of /** @type {[string, number[]][]} */ ([
    ['type=cover', [11, 24]],
    ['type=meeting&state=created', [22, 21]],
    ['exclude_actioned=1', [22, 11, 21]],
  ])) {
    it(`filters the administered skeleton by ${query}`, async () => {
      assert.deepEqual(ids(await get(`/events/skeleton?${from('2026-01-05T00:00:00+00:00')}&${query}`, sam)), expected);
    });
  }

  for (const path of ['/me/events/skeleton', '/me/events/skeleton?after=tomorrow', '/me/events', `/me/events?ids=${Array.from({ length: 26 }, (_, i) => i).join(',')}`]) {
    it(`refuses ${path.slice(0, 40)}`, async () => {
      assert.equal((await get(path)).status, 400);
    });
  }

  it('asks for a signed-in person', async () => {
    assert.equal((await get('/me/events?ids=11', {})).status, 401);
  });

  it('generates events over sixty days for a bench, and changes grants until the reset', async () => {
    const made = await backend.control('POST', '/control/events/generate', { userId: 2, view: 'administrated', count: 30 });
    assert.equal(made.body.ids.length, 30);
    const skeleton = await get(`/events/skeleton?${from(iso(0))}`, sam);
    assert.equal(skeleton.body.length, 34);
    assert.equal((await backend.control('POST', '/control/events/generate', { userId: 2, view: 'nobody', count: 3 })).status, 400);

    await backend.control('POST', '/control/users/access', { userId: 2, granted: ['events.cover.create'], timezone: 'Europe/Paris' });
    const described = await get('/me/describe', sam);
    assert.deepEqual(described.body.permissions.granted, ['events.cover.create']);
    assert.equal(described.body.user.timezone, 'Europe/Paris');
    await backend.control('POST', '/control/reset');
    assert.deepEqual((await get('/me/describe', { Authorization: `Bearer ${backend.signIn(2).token}` })).body.permissions.granted, ['contents', 'events', 'broadcasts']);
  });
});

describe('the demo seeds', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());

  /** Every kind and status of a user's list, from long ago on, and the years its events start in. */
  async function seen(/** @type {number} */ userId, /** @type {string} */ base) {
    const headers = { Authorization: `Bearer ${backend.signIn(userId).token}` };
    const skeleton = (await backend.apiJson(`${base}/skeleton?after=${encodeURIComponent('2000-01-01T00:00:00+00:00')}`, { headers })).body;
    const statuses = new Set();
    const years = new Set();
    for (let from = 0; from < skeleton.length; from += 25) {
      const ids = skeleton.slice(from, from + 25).map((/** @type {any} */ entry) => entry.id).join(',');
      for (const item of (await backend.apiJson(`${base}?ids=${ids}`, { headers })).body) {
        statuses.add(`${item.event.type === 'shiftcontent' ? 'cover' : 'event'} ${item.status}`);
        if (item.event.type === 'eventcontent' || item.event.type === 'trainingcontent') statuses.add(`${item.event.type} ${item.status}`);
        years.add(new Date(item.event.start_at.dt).getUTCFullYear());
      }
    }
    return { statuses, years };
  }

  for (const [who, userId, base, expected] of /** @type {[string, number, string, string[]][]} */ ([
    ['Dana every personal status', 1, '/me/events', [
      ...['available', 'requested', 'declined', 'assigned', 'expired', 'cancelled'].map((status) => `cover ${status}`),
      ...['available', 'full', 'waiting', 'attending', 'declined', 'expired', 'cancelled'].map((status) => `event ${status}`),
      'eventcontent attended', 'trainingcontent passed', 'trainingcontent failed',
    ]],
    ['Sam every administered status', 2, '/events', [
      ...['pending', 'requested', 'expired', 'assigned', 'cancelled'].map((status) => `cover ${status}`),
      ...['available', 'empty', 'full', 'completed', 'cancelled'].map((status) => `event ${status}`),
    ]],
  ])) {
    it(`give ${who}, some of them in an earlier year`, async () => {
      const { statuses, years } = await seen(userId, base);
      assert.deepEqual(expected.filter((status) => !statuses.has(status)), []);
      assert.ok(years.has(new Date(START_MS).getUTCFullYear() - 1), [...years].join());
    });
  }
});
