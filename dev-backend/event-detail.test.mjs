/*
 * Drives the routes that detail, assign and cancel events, as their author or team administrator
 * (mostly `sam`) and as a recipient (`dana`). Each test starts from a reset backend with two new
 * sign-ins, seeds its own events through the control surface, acts through the public routes, then
 * reads the event back. The reading back matters as much as the status code: an allowed action has
 * to show in both the administered list and the recipient's own list, and a refused one must leave
 * the event as it was.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { START_MS, startTestBackend } from './testing/backend-fixture.mjs';

const DAY = 86_400_000;
/**
 * Fractions and negative values work too: `iso(2.1)` is 2 days, 2 hours and 24 minutes after
 * START_MS, and `iso(-0.1)` is 2 hours and 24 minutes before it.
 */
const iso = (/** @type {number} */ days) => new Date(START_MS + days * DAY).toISOString();

describe('event administration', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;
  /** @type {Record<string, string>} */
  let sam;
  before(async () => {
    backend = await startTestBackend();
  });
  // The sign-ins follow the reset, so no test leans on a token issued before it.
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    dana = { Authorization: `Bearer ${backend.signIn(1).token}`, 'Content-Type': 'application/json' };
    sam = { Authorization: `Bearer ${backend.signIn(2).token}`, 'Content-Type': 'application/json' };
  });
  after(() => backend.close());

  // Acts as Sam unless other headers are given. Without a body the key is left out of the request
  // altogether.
  const call = (/** @type {string} */ method, /** @type {string} */ path, headers = sam, body = undefined) =>
    backend.apiJson(path, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  // `content` is spread last, so a test can override the default times. User 1 is the sole
  // recipient, and no author is named; the first test pins that this makes Sam the author.
  const seed = async (/** @type {Record<string, unknown>} */ content) =>
    /** @type {any} */ (await backend.control('POST', '/control/events', { recipients: [1], content: { start_time: iso(2), end_time: iso(2.1), ...content } })).body;
  // `base` picks the view: `/events` for those who administer the event, `/me/events` for those
  // who received it. The result is undefined when the list comes back empty.
  const listed = async (/** @type {string} */ base, /** @type {number} */ id, headers = sam) => (await call('GET', `${base}?ids=${id}`, headers)).body[0];

  it('details a cover with its author and the requests from answers and the control surface', async () => {
    const { id, broadcastId } = await seed({ type: 'shiftcontent', title: 'Late shift' });
    const pending = await call('GET', `/events/${id}/detail`);
    assert.equal(pending.status, 200);
    assert.equal(pending.body.status, 'pending');
    assert.deepEqual(pending.body.createdBy, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.equal(pending.body.event.parent_id, broadcastId);
    assert.deepEqual(pending.body.requests, []);

    const answered = await call('POST', `/team/broadcasts/contents/${id}/respond`, dana, { content: id, type: 'accept', createdAt: iso(-0.1), input: {} });
    assert.ok(answered.status < 300, JSON.stringify(answered.body));
    // User 77 is not among the recipients, so this request can come only from the control surface.
    // With Dana's accepted answer it makes the `requestCount` of 2.
    await backend.control('POST', '/control/covers/responses', { userId: 77, eventId: id, name: 'Priya Shah' });
    const requested = (await call('GET', `/events/${id}/detail`)).body;
    assert.equal(requested.status, 'requested');
    assert.equal(requested.metadata.requestCount, 2);
    assert.deepEqual(requested.requests.map((/** @type {any} */ r) => r.created_by.fullname), ['Dana Reyes', 'Priya Shah']);
    // The same request keeps its id from one look to the next.
    assert.deepEqual((await call('GET', `/events/${id}/detail`)).body.requests.map((/** @type {any} */ r) => r.id), requested.requests.map((/** @type {any} */ r) => r.id));
    assert.equal((await call('GET', `/events/${id}/detail`, dana)).status, 403);
  });

  it('assigns with "events.cover.assign" only, and both views follow', async () => {
    const { id } = await seed({ type: 'shiftcontent', title: 'Late shift' });
    await call('POST', `/team/broadcasts/contents/${id}/respond`, dana, { content: id, type: 'accept', createdAt: iso(0), input: {} });
    // The request id has to be read before Sam's rights are narrowed below, while the detail route
    // still answers as seeded.
    const [request] = (await call('GET', `/events/${id}/detail`)).body.requests;
    // The right to create covers must not imply the right to assign them: the call gets 403 and
    // the cover stays at `requested`.
    await backend.control('POST', '/control/users/access', { userId: 2, granted: ['events.cover.create'] });
    assert.equal((await call('PUT', `/covers/responses/${request.id}/assign`)).status, 403);
    assert.equal((await listed('/events', id)).status, 'requested');

    await backend.control('POST', '/control/users/access', { userId: 2, granted: ['events.cover.assign'] });
    const assigned = await call('PUT', `/covers/responses/${request.id}/assign`);
    assert.equal(assigned.status, 200);
    assert.equal(assigned.body.attendee.user_name, 'Dana Reyes');
    const item = await listed('/events', id);
    assert.equal(item.status, 'assigned');
    assert.deepEqual(item.metadata.assignedTo, { id: 1, name: 'Dana Reyes' });
    assert.equal((await listed('/me/events', id, dana)).status, 'assigned');
  });

  it('cancels each kind for its author only; a refused cancel changes nothing', async () => {
    for (const [family, type] of [['covers', 'shiftcontent'], ['meetings', 'meetingcontent'], ['trainings', 'trainingcontent']]) {
      const { id } = await seed({ type, title: `A ${type}`, max_attendees: 4, attendee_count: 1 });
      // The refused attempt comes first, while the event can still be cancelled. After a
      // successful cancel, the check that nothing changed would prove nothing.
      const refused = await call('PUT', `/${family}/${id}/cancel`, dana);
      assert.equal(refused.status, 403, family);
      assert.notEqual((await listed('/me/events', id, dana)).status, 'cancelled');
      // The path family has to match the kind of event. Even its author gets 404 for a cover under
      // `meetings`, or for a meeting or training under `covers`.
      assert.equal((await call('PUT', `/${family === 'covers' ? 'meetings' : 'covers'}/${id}/cancel`)).status, 404, family);
      const cancelled = await call('PUT', `/${family}/${id}/cancel`);
      assert.equal(cancelled.status, 200, family);
      assert.equal(cancelled.body.is_cancelled, true);
      assert.equal((await listed('/events', id)).status, 'cancelled');
      assert.equal((await listed('/me/events', id, dana)).status, 'cancelled');
    }
  });

  describe("a team's events", () => {
    /** Sent by Priya for Harbour Street, which Sam administers, or by Jonas for Riverside, which nobody signing in does. */
    const forTeam = async (/** @type {number} */ teamId, /** @type {Record<string, unknown>} */ content) =>
      /** @type {number} */ (
        (await backend.control('POST', '/control/events', {
          recipients: [1],
          createdById: teamId === 10 ? 101 : 104,
          teamIds: [teamId],
          content: { start_time: iso(2), end_time: iso(2.1), max_attendees: 4, attendee_count: 1, ...content },
        })).body.id
      );

    // The headers are wrapped in functions because this loop runs while the tests are being
    // registered, before `beforeEach` has signed anyone in. Read directly, `dana` and `sam` would
    // still be undefined here.
    for (const [who, headers, teamId, allowed] of /** @type {[string, () => Record<string, string>, number, boolean][]} */ ([
      ["the team's administrator", () => sam, 10, true],
      ['an administrator of other teams', () => sam, 12, false],
      ['staff granted every events right', () => dana, 10, false],
    ])) {
      it(`lets ${who} ${allowed ? '' : 'not '}detail, cancel and assign them`, async () => {
        // Granted in each case, though it matters for the last one: Dana holds every events right
        // and is still refused, because she does not administer team 10.
        await backend.control('POST', '/control/users/access', { userId: 1, granted: ['events'] });
        const cover = await forTeam(teamId, { type: 'shiftcontent', title: 'Team cover' });
        const meeting = await forTeam(teamId, { type: 'meetingcontent', title: 'Team huddle' });
        await call('POST', `/team/broadcasts/contents/${cover}/respond`, dana, { content: cover, type: 'accept', createdAt: iso(0), input: {} });
        // The id is taken from the control surface because the detail route, which also gives it,
        // answers 403 in the refused cases.
        const { body: request } = /** @type {any} */ (await backend.control('POST', '/control/covers/responses', { userId: 1, eventId: cover }));

        const detail = await call('GET', `/events/${cover}/detail`, headers());
        assert.equal(detail.status, allowed ? 200 : 403);
        if (allowed) assert.deepEqual(detail.body.createdBy, { id: 101, forename: 'Priya', lastname: 'Shah' });
        assert.equal((await call('PUT', `/meetings/${meeting}/cancel`, headers())).status, allowed ? 200 : 403);
        assert.equal((await call('PUT', `/covers/responses/${request.id}/assign`, headers())).status, allowed ? 200 : 403);
        const seen = await listed('/me/events', meeting, dana);
        // Comparing with `allowed` tests both directions: the status has to change when the action
        // is permitted and must not change when it is refused.
        assert.equal(seen.status === 'cancelled', allowed);
        assert.equal((await listed('/me/events', cover, dana)).status === 'assigned', allowed);
      });
    }
  });

  it('answers a recipient the broadcast that carried their event, and a manager its sent report', async () => {
    const { id, broadcastId } = await seed({ type: 'meetingcontent', title: 'Huddle', max_attendees: 4, attendee_count: 0 });
    const received = await call('GET', `/team/broadcasts/${broadcastId}`, dana);
    assert.equal(received.status, 200);
    assert.deepEqual(received.body.created_by, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.deepEqual(received.body.content.map((/** @type {any} */ c) => c.id), [id]);

    const { body } = /** @type {any} */ (await backend.control('POST', '/control/events/report', { contentId: id }));
    // The event's `parent_id` must lead to the broadcast that the report call returned, since the
    // two reads below go through that id.
    assert.equal((await listed('/events', id)).event.parent_id, body.broadcastId);
    assert.equal((await call('GET', `/team/broadcasts/${body.broadcastId}`)).status, 200);
    const report = await call('GET', `/broadcasts/${body.broadcastId}/report-summary`);
    assert.deepEqual(report.body.cards.map((/** @type {any} */ card) => card.content.id), [id]);
  });
});
