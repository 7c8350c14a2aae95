/*
 * Starts one test backend for the suite and checks the meeting and training answer routes both by
 * their HTTP replies and by the server state behind them. Before each test the backend is reset,
 * the feed array is refilled with four known events and user 1 signs in again, so a test can
 * change counts and lists freely. Requests go out through `put`, while `content` reads the same
 * event straight from the backend's state. Control routes list the recorded answers and change
 * delivered contents.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

/** A delivery holding one event content. */
function entry(/** @type {number} */ userId, /** @type {string} */ deliveryId, /** @type {Record<string, unknown>} */ content) {
  // The null times stand for a delivery not yet seen, answered or dismissed. The acceptance test
  // depends on respondedAt starting as null, because it proves an answer by finding something else
  // there.
  return { userId, item: { deliveryId, seenAt: null, respondedAt: null, dismissedAt: null, stack: { cards: [{ content }] } } };
}

/**
 * The acceptance test expects the recorded optionId 'yes', which is the Accept option here, so
 * these ids and that expectation change together.
 */
const OPTIONS = [
  { id: 'yes', text: 'Accept' },
  { id: 'no', text: 'Decline' },
];

describe('meeting and training answers', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    // Read after the reset, so that the array edited below is the one the backend holds from then
    // on.
    const feed = /** @type {unknown[]} */ (backend.ctx.state.feed);
    // Empties and refills the array in place instead of assigning a new one, so code already
    // holding it sees these entries. The numbers drive the tests: meeting 11 has 2 - 0 - 1 = 1
    // place left, training 21 is full at 1 of 1, event 31 states no maximum, and meeting 91 is in
    // user 2's feed.
    feed.splice(
      0,
      feed.length,
      entry(1, 'd1', { id: 11, type: 'meetingcontent', max_attendees: 2, attendee_count: 0, attended_count: 1, options: OPTIONS }),
      entry(1, 'd2', { id: 21, type: 'trainingcontent', max_attendees: 1, attendee_count: 1, options: OPTIONS }),
      entry(1, 'd3', { id: 31, type: 'eventcontent', attendee_count: 0 }),
      entry(2, 's1', { id: 91, type: 'meetingcontent', max_attendees: 5, attendee_count: 0 }),
    );
    dana = { Authorization: `Bearer ${backend.signIn(1).token}` };
  });
  after(() => backend.close());

  const put = (/** @type {string} */ path) => backend.apiJson(path, { method: 'PUT', headers: dana });
  // Gives the live object, not a copy, so a test sees what a route changed. It looks at the first
  // card of the first match and throws when no delivery has the id.
  const content = (/** @type {string} */ deliveryId) =>
    /** @type {any[]} */ (backend.ctx.state.feed).find((e) => e.item.deliveryId === deliveryId).item.stack.cards[0].content;

  it('gives a place while one is left, counting attended people, and records the answer', async () => {
    const res = await put('/meetings/11/request');
    // One place was free when the user asked, so waiting is false, and the booking itself brings
    // the count down to 2 - 1 - 1 = 0.
    assert.deepEqual([res.status, res.body], [200, { spaces_remaining: 0, waiting: false }]);
    assert.deepEqual(content('d1').attendees, [{ user_id: 1 }]);
    assert.equal(content('d1').attendee_count, 1);
    // The answer is also kept as a response naming the delivery it came through, apart from the
    // changes to the event's own lists and count.
    const { body } = await backend.control('GET', '/control/responses?accountKey=demo:app:1');
    assert.deepEqual(
      body.responses.map((/** @type {any} */ r) => [r.type, r.contentId, r.deliveryId, r.input.optionId]),
      [['accept', 11, 'd1', 'yes']],
    );
    const feedItem = /** @type {any[]} */ (backend.ctx.state.feed).find((e) => e.item.deliveryId === 'd1').item;
    assert.ok(feedItem.respondedAt !== null);
  });

  it('puts the user on the waiting list of a full training, and takes "eventcontent" as a meeting', async () => {
    assert.deepEqual((await put('/trainings/21/request')).body, { spaces_remaining: 0, waiting: true });
    assert.deepEqual(content('d2').waiting, [{ user_id: 1 }]);
    // Event 31 has no max_attendees, and the user still has to wait: a missing maximum counts as
    // no places, not as unlimited ones.
    assert.deepEqual((await put('/meetings/31/request')).body, { spaces_remaining: 0, waiting: true });
  });

  it('declines: frees a booked place, leaves the waiting list, and lists the user as cancelled', async () => {
    await put('/meetings/11/request');
    // The booking had raised attendee_count to 1. Declining lowers it to 0 again, and the one
    // attended person still takes a place: 2 - 0 - 1 = 1.
    assert.deepEqual((await put('/meetings/11/decline')).body, { spaces_remaining: 1 });
    assert.deepEqual([content('d1').attendees, content('d1').cancelled, content('d1').attendee_count], [[], [{ user_id: 1 }], 0]);
    await put('/trainings/21/request');
    // This user was only waiting, so leaving frees nothing and the training stays full at 1 - 1 =
    // 0.
    assert.deepEqual((await put('/trainings/21/decline')).body, { spaces_remaining: 0 });
    assert.deepEqual(content('d2').waiting, []);
  });

  it('refuses the same answer twice with ALREADY_RESPONDED, and takes a changed one', async () => {
    const codes = [];
    // The order is what matters. An answer is refused when it equals the one just before it, so
    // the last request passes because a decline stands between it and the first.
    for (const path of ['/meetings/11/request', '/meetings/11/request', '/meetings/11/decline', '/meetings/11/decline', '/meetings/11/request']) {
      const res = await put(path);
      codes.push(res.status === 200 ? 200 : res.body.code);
    }
    assert.deepEqual(codes, [200, 'ALREADY_RESPONDED', 200, 'ALREADY_RESPONDED', 200]);
  });

  // An id alone is not enough to reach an event: its type must suit the route and it must be
  // within the caller's reach. Meeting 91 exists but was delivered to user 2, and it gives the
  // same 404 as an id that does not exist.
  for (const [name, path] of [
    ['a meeting asked for as a training', '/trainings/11/request'],
    ['a training asked for as a meeting', '/meetings/21/decline'],
    ["someone else's meeting", '/meetings/91/request'],
    ['an unknown id', '/meetings/999/request'],
  ]) {
    it(`answers 404 for ${name}`, async () => {
      assert.equal((await put(path)).status, 404);
    });
  }

  it('changes every copy of an event that reached several people, and answers one listed beside the feed', async () => {
    const feed = /** @type {any[]} */ (backend.ctx.state.feed);
    // A second delivery of meeting 11 with a content object of its own, so the copies have only
    // the content id in common.
    feed.push(entry(2, 's2', { id: 11, type: 'meetingcontent', max_attendees: 2, attendee_count: 0, attended_count: 1, options: OPTIONS }));
    const state = /** @type {any} */ (backend.ctx.state);
    // Puts a third copy of meeting 11 in this list, and training 41, which is in no delivery and
    // can be found only here.
    state.events = [
      { userId: 0, createdBy: { id: 2 }, content: { id: 11, type: 'meetingcontent', max_attendees: 2, attendee_count: 0, attended_count: 1 } },
      { userId: 1, createdBy: { id: 2 }, content: { id: 41, type: 'trainingcontent', max_attendees: 3, attendee_count: 0 } },
    ];
    await put('/meetings/11/request');
    const copies = [content('d1'), content('s2'), state.events[0].content];
    // User 1 answered once, yet all three separate objects must show one attendee and the same
    // list.
    assert.deepEqual(copies.map((c) => [c.attendee_count, c.attendees]), Array(3).fill([1, [{ user_id: 1 }]]));
    assert.deepEqual((await put('/trainings/41/request')).body, { spaces_remaining: 2, waiting: false });
    assert.equal(state.events[1].content.attendee_count, 1);
    const { body } = await backend.control('GET', '/control/responses?accountKey=demo:app:1');
    // Beside the feed there is no delivery to name.
    assert.deepEqual([body.responses.at(-1).contentId, 'deliveryId' in body.responses.at(-1)], [41, false]);
  });

  it('refuses a caller without a session', async () => {
    // Calls the backend directly because `put` would add the session header.
    assert.equal((await backend.apiJson('/meetings/11/request', { method: 'PUT' })).status, 401);
  });

  it('lets a test change a delivered content, removing fields given as null', async () => {
    const res = await backend.control('PATCH', '/control/contents/11', { is_cancelled: true, max_attendees: null });
    assert.equal(res.status, 200);
    assert.equal(content('d1').is_cancelled, true);
    // Tested with `in` because null has to remove the key. A stored null would leave the key in
    // place.
    assert.ok(!('max_attendees' in content('d1')));
    // A patch that tries to change the content's id is refused, while an id that matches no
    // content gives 404.
    assert.equal((await backend.control('PATCH', '/control/contents/11', { id: 5 })).status, 400);
    assert.equal((await backend.control('PATCH', '/control/contents/999', { a: 1 })).status, 404);
  });
});
