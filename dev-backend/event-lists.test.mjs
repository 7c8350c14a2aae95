/*
 * Tests the two event lists, a person's own (`/me/events`) and the ones they administer
 * (`/events`). Each list has two steps: a skeleton route gives ids in order of start after a given
 * time, and an items route gives statuses and metadata for the ids asked. The first suite replaces
 * the seeded feed and events before each test with five known events for user 1 and one for user
 * 2, so exact id lists can be expected. The second suite leaves the demo seeds in place and checks
 * that they cover the expected statuses.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { START_MS, startTestBackend } from './testing/backend-fixture.mjs';

const DAY = 86_400_000;
const iso = (/** @type {number} */ days) => new Date(START_MS + days * DAY).toISOString();
const OPTIONS = [
  { id: 'yes', text: 'Accept' },
  { id: 'no', text: 'Decline' },
];
/**
 * As `createdBy` on the events below, this is what puts them in Sam's administered list.
 */
const SAM = { id: 2, forename: 'Sam', lastname: 'Okafor' };

/** @param {number} id @param {string} type @param {number} days @param {Record<string, unknown>} [fields] */
const content = (id, type, days, fields = {}) => ({ id, type, title: `Event ${id}`, start_time: iso(days), end_time: iso(days + 0.1), options: OPTIONS, ...fields });
/**
 * Three of the four places are free by default. `fields` comes last, so a test entry can replace
 * any of these counts.
 */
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
    // The reset has to come first, because it seeds the state again and would undo the
    // replacements below.
    await backend.control('POST', '/control/reset');
    const state = /** @type {any} */ (backend.ctx.state);
    // The feed is emptied and refilled in place, so the array itself stays the same object. Event
    // 11 lives only here, inside delivery `d1`, which shows that the lists join events from the
    // feed with those in `state.events`.
    state.feed.splice(0, state.feed.length, {
      userId: 1,
      item: { deliveryId: 'd1', createdBy: SAM, seenAt: null, respondedAt: null, stack: { cards: [{ content: content(11, 'shiftcontent', 2) }] } },
    });
    // Each entry stands for one case: 21 has Dana among its attendees, 22 is full with 4 of 4, 23
    // lies 400 days back, and 24 is a cover already given to Dana. Event 31 was sent by user 1 to
    // user 2, so it belongs in Dana's administered list and not in her personal one.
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
  // The encoding is needed for the offset: a bare `+` in a query string is read as a space.
  const from = (/** @type {string} */ text) => `after=${encodeURIComponent(text)}`;
  // Skeleton entries carry their id at the top level and full items carry it under `event`, so
  // this reads both kinds of answer.
  const ids = (/** @type {{body: any}} */ res) => res.body.map((/** @type {any} */ entry) => entry.id ?? entry.event.id);

  it('lists every personal match from "after" on by start, with or without a colon in the offset', async () => {
    // Both texts mean 09:00 UTC. The result follows the start days 1, 2, 3 and 5, not the order in
    // which the events were stored, and event 23 is too old to appear.
    for (const text of ['2026-01-05T10:00:00+0100', '2026-01-05T10:00:00+01:00']) {
      assert.deepEqual(ids(await get(`/me/events/skeleton?${from(text)}`)), [22, 11, 21, 24]);
    }
    assert.deepEqual(ids(await get(`/me/events/skeleton?${from('2024-01-01T00:00:00+0000')}`)), [23, 22, 11, 21, 24]);
  });

  it('answers the personal items asked, with statuses, metadata and the wire kinds', async () => {
    // The answer keeps the order of the ids asked, not the order of start. The unknown id 999 is
    // passed over without failing the request.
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
    // Event 21 has 4 places and 2 attendees, which leaves 2.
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
    // The same answer seen from the author's side: the cover's status follows it, and the request
    // is counted once.
    const [administered] = (await get('/events?ids=11', sam)).body;
    assert.deepEqual([administered.status, administered.metadata.requestCount], ['requested', 1]);
  });

  it('lists administered events of broadcasts the person sent, and only those', async () => {
    // The same five ids as in Dana's personal list, this time because Sam created them. For Dana,
    // the call below gives only 31, the one event she sent.
    assert.deepEqual(ids(await get(`/events/skeleton?${from('2024-01-01T00:00:00+0000')}`, sam)), [23, 22, 11, 21, 24]);
    assert.deepEqual(ids(await get(`/events/skeleton?${from('2024-01-01T00:00:00+0000')}`)), [31]);
    // Event 23 is over, event 22 has 4 of 4 places taken, and event 24 has a `cover`.
    const statuses = (await get('/events?ids=23,22,24', sam)).body.map((/** @type {any} */ item) => item.status);
    assert.deepEqual(statuses, ['completed', 'full', 'assigned']);
  });

  describe('events sent for a team', () => {
    // Early enough to let in event 23, the oldest one seeded above.
    const EVER = from('2024-01-01T00:00:00+0000');
    /** Seeds one event by a colleague for a team: Priya for Harbour Street (Sam's), Jonas for Riverside (nobody's). */
    const forTeam = async (/** @type {number} */ teamId, /** @type {string} */ type = 'meetingcontent') =>
      /** @type {number} */ (
        (await backend.control('POST', '/control/events', {
          recipients: [],
          createdById: teamId === 10 ? 101 : 104,
          teamIds: [teamId],
          content: { type, title: `For team ${teamId}`, start_time: iso(2), end_time: iso(2.1), max_attendees: 4, attendee_count: 1 },
        })).body.id
      );
    const listedFor = async (/** @type {Record<string, string>} */ headers) => ids(await get(`/events/skeleton?${EVER}`, headers));

    // `sees` names the teams whose events the person should find. The second row shows that
    // holding every events right does not open other people's team events, while the third shows
    // that the super admin role does.
    for (const [who, userId, access, sees] of /** @type {[string, number, Record<string, unknown>, number[]][]} */ ([
      ["the team's administrator", 2, {}, [10]],
      ['staff granted every events right', 1, { granted: ['events'] }, []],
      ['a super admin', 1, { roles: ['ROLE_SUPER_ADMIN'] }, [10, 12]],
    ])) {
      it(`lists for ${who} the events of ${sees.length === 0 ? 'no' : sees.join(' and ')} team`, async () => {
        // These events have no recipients and were created by colleagues, so a listing can come
        // only from administering the team or from the role.
        const byTeam = { 10: await forTeam(10), 12: await forTeam(12) };
        await backend.control('POST', '/control/users/access', { userId, ...access });
        const headers = userId === 1 ? dana : sam;
        const listed = await listedFor(headers);
        assert.deepEqual([10, 12].filter((team) => listed.includes(byTeam[/** @type {10 | 12} */ (team)])), sees);
        // The items route has to apply the same limit as the skeleton. Asking directly for the id
        // of a hidden event leaves it out of the answer.
        const items = (await get(`/events?ids=${byTeam[10]},${byTeam[12]}`, headers)).body;
        assert.deepEqual(items.map((/** @type {any} */ item) => item.event.title), sees.map((team) => `For team ${team}`));
      });
    }

    it('leaves the team\'s events out of "Events created by me"', async () => {
      const harbour = await forTeam(10);
      assert.ok((await listedFor(sam)).includes(harbour));
      // Sam administers this event, but user 101 created it, so `state=created` brings the list
      // back to the five events of his own.
      const created = ids(await get(`/events/skeleton?${EVER}&state=created`, sam));
      assert.deepEqual(created, [23, 22, 11, 21, 24]);
    });

    // The same `tags` are sent as the broadcast's recipients. Team 10, Sam's, counts even when it
    // shares an inner list with 21, whereas 12 on its own gives him nothing to administer.
    for (const [tags, samAdministers] of /** @type {[unknown[], boolean][]} */ ([
      [[[10, 21]], true],
      [[[1]], true],
      [[[12]], false],
      [[[901]], false],
    ])) {
      it(`takes a built broadcast's teams from its recipients ${JSON.stringify(tags)}`, async () => {
        await backend.control('POST', '/control/users/access', { userId: 1, granted: ['broadcasts', 'events'] });
        // Deliveries follow the feed's own entries, which this suite's stub lacks the stamps of.
        /** @type {any} */ (backend.ctx.state).feed.splice(0);
        const created = await backend.apiJson('/team/broadcasts/create', {
          method: 'POST',
          headers: { ...dana, 'Content-Type': 'application/json' },
          body: JSON.stringify({ name: 'Huddle', draft: false, silent: false, categoryId: null, tags, content: [{ type: 'meetingcontent', title: 'Huddle', start_time: iso(3), end_time: iso(3.1), max_attendees: 5 }] }),
        });
        assert.equal(created.status, 201);
        const id = created.body.content[0].id;
        assert.equal((await listedFor(sam)).includes(id), samAdministers);
        // Dana sent the broadcast, so she finds its event whichever teams the tags lead to.
        assert.ok((await listedFor(dana)).includes(id));
      });
    }
  });

  // An assigned cover counts as attending, which is why event 24 matches the second query.
  // `exclude_actioned` drops what Dana has already settled: 21, which she attends, and 24, which
  // she covers.
  for (const [query, expected] of /** @type {[string, number[]][]} */ ([
    ['types=meeting,training&state=attending', [21]],
    ['types=cover&state=attending', [24]],
    ['exclude_actioned=1', [22, 11]],
  ])) {
    it(`filters the personal skeleton by ${query}`, async () => {
      assert.deepEqual(ids(await get(`/me/events/skeleton?${from('2026-01-05T00:00:00+00:00')}&${query}`)), expected);
    });
  }

  // This route takes `type`, where the personal one takes `types`. Here `exclude_actioned` keeps
  // event 21 although people attend it, and drops 24, whose cover is assigned.
  for (const [query, expected] of /** @type {[string, number[]][]} */ ([
    ['type=cover', [11, 24]],
    ['type=meeting&state=created', [22, 21]],
    ['exclude_actioned=1', [22, 11, 21]],
  ])) {
    it(`filters the administered skeleton by ${query}`, async () => {
      assert.deepEqual(ids(await get(`/events/skeleton?${from('2026-01-05T00:00:00+00:00')}&${query}`, sam)), expected);
    });
  }

  // In turn: no `after`, an `after` that is not a date, no `ids`, and 26 ids, one more than the
  // batches of 25 that `seen` sends below.
  for (const path of ['/me/events/skeleton', '/me/events/skeleton?after=tomorrow', '/me/events', `/me/events?ids=${Array.from({ length: 26 }, (_, i) => i).join(',')}`]) {
    it(`refuses ${path.slice(0, 40)}`, async () => {
      assert.equal((await get(path)).status, 400);
    });
  }

  it('asks for a signed-in person', async () => {
    // The empty object matters: leaving the argument out would fall back to Dana's headers.
    assert.equal((await get('/me/events?ids=11', {})).status, 401);
  });

  it('generates events over sixty days for a bench, and changes grants until the reset', async () => {
    const made = await backend.control('POST', '/control/events/generate', { userId: 2, view: 'administrated', count: 30 });
    assert.equal(made.body.ids.length, 30);
    const skeleton = await get(`/events/skeleton?${from(iso(0))}`, sam);
    // The 30 generated events join Sam's 22, 11, 21 and 24. Event 23 starts before the given time,
    // so the total is 34.
    assert.equal(skeleton.body.length, 34);
    assert.equal((await backend.control('POST', '/control/events/generate', { userId: 2, view: 'nobody', count: 3 })).status, 400);

    await backend.control('POST', '/control/users/access', { userId: 2, granted: ['events.cover.create'], timezone: 'Europe/Paris' });
    const described = await get('/me/describe', sam);
    assert.deepEqual(described.body.permissions.granted, ['events.cover.create']);
    assert.equal(described.body.user.timezone, 'Europe/Paris');
    await backend.control('POST', '/control/reset');
    // Sam signs in again after the reset and has his seeded rights back, not the single one
    // granted above.
    assert.deepEqual((await get('/me/describe', { Authorization: `Bearer ${backend.signIn(2).token}` })).body.permissions.granted, ['contents', 'events', 'broadcasts']);
  });
});

// Reads the backend's own seeds through the public routes, with no hook to replace them, so a
// change to the demo data can fail here without any change to a route.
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
    const titles = new Set();
    /** @type {any[]} */
    const items = [];
    // Ids are asked for in batches of 25, as the items route refuses 26. Sixty entries would take
    // calls of 25, 25 and 10. An empty skeleton makes no call and leaves the sets empty.
    for (let from = 0; from < skeleton.length; from += 25) {
      const ids = skeleton.slice(from, from + 25).map((/** @type {any} */ entry) => entry.id).join(',');
      for (const item of (await backend.apiJson(`${base}?ids=${ids}`, { headers })).body) {
        // Anything that is not a cover is labelled `event`, so meetings, trainings and other
        // events share one set of statuses.
        statuses.add(`${item.event.type === 'shiftcontent' ? 'cover' : 'event'} ${item.status}`);
        // A second, narrower label for statuses that must be shown by one kind: a passed training
        // adds both `event passed` and `trainingcontent passed`.
        if (item.event.type === 'eventcontent' || item.event.type === 'trainingcontent') statuses.add(`${item.event.type} ${item.status}`);
        years.add(new Date(item.event.start_at.dt).getUTCFullYear());
        titles.add(item.event.title);
        items.push(item);
      }
    }
    return { statuses, years, titles, items };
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
      // Lists the expected statuses that were not found, so a failure names them. Extra statuses
      // in the seeds do no harm.
      assert.deepEqual(expected.filter((status) => !statuses.has(status)), []);
      assert.ok(years.has(new Date(START_MS).getUTCFullYear() - 1), [...years].join());
    });
  }

  it("give Sam his teams' events from colleagues, not another team's, and Dana none to administer", async () => {
    const { titles } = await seen(2, '/events');
    // The last title belongs to a team Sam does not administer. The comparison with the first
    // three fails if it appears or if one of the others is missing.
    const teams = ['Cover needed: kitchen Friday', 'Kitchen deep clean briefing', 'Cocktail masterclass', 'Riverside rota review'];
    assert.deepEqual(teams.filter((title) => titles.has(title)), teams.slice(0, 3));
    assert.equal((await seen(1, '/events')).titles.size, 0);
  });

  it('name the assignee of every assigned cover where the timeline and the tiles read it', async () => {
    const { items } = await seen(1, '/me/events');
    const assigned = items.filter((item) => item.event.type === 'shiftcontent' && item.event.cover);
    // The name is held in two places, and both have to agree. Sorting makes the comparison
    // independent of list order, and the exact match also fixes the number of assigned covers at
    // two.
    assert.deepEqual(
      assigned.map((item) => [item.event.cover.user_name, item.metadata.assignedTo.name]).sort(),
      [['Dana Reyes', 'Dana Reyes'], ['Lea Moreau', 'Lea Moreau']],
    );
  });
});
