/*
 * Exercises the routes that answer a card and dismiss deliveries, checking three things together:
 * the HTTP answer, the stamps left on the feed entries, and what the control surface lists as
 * recorded. The backend runs in this process, so tests read and change its feed directly through
 * backend.ctx.state while sending requests over HTTP. Before each test a reset is followed by a
 * small hand-made feed: d1 to d3 belong to user 1 (dana) and s1 to user 2 (sam).
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MAX_DISMISS_IDS } from './routes/responses.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

/** A feed entry of the shape the feed family stores, holding the given content ids. */
function entry(/** @type {number} */ userId, /** @type {string} */ deliveryId, /** @type {number[]} */ contentIds) {
  // The null stamps mean nothing has happened yet; the routes fill them in, and the tests look for
  // that change.
  return {
    userId,
    item: {
      deliveryId,
      seenAt: null,
      respondedAt: null,
      dismissedAt: null,
      stack: { cards: contentIds.map((id) => ({ content: { id, type: 'textcontent' } })) },
    },
  };
}

describe('card responses and dismissals', () => {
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
    const feed = /** @type {unknown[]} */ (backend.ctx.state.feed);
    // Runs after the reset, which rebuilds the state, and replaces the demo entries inside the
    // existing array, so whatever reads state.feed finds these four. d1 holds two contents, the
    // others one each.
    feed.splice(0, feed.length, entry(1, 'd1', [11, 12]), entry(1, 'd2', [21]), entry(1, 'd3', [31]), entry(2, 's1', [91]));
    const json = { 'Content-Type': 'application/json' };
    dana = { ...json, Authorization: `Bearer ${backend.signIn(1).token}` };
    sam = { ...json, Authorization: `Bearer ${backend.signIn(2).token}` };
  });
  after(() => backend.close());

  // An undefined body sends none at all, as the dismiss/all calls need.
  const post = (/** @type {string} */ path, /** @type {unknown} */ body, headers = dana) =>
    backend.apiJson(path, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Builds the path from the body's content, so the two agree; a mismatch has to be sent through
  // post().
  const respond = (/** @type {Record<string, unknown>} */ body, headers = dana) =>
    post(`/team/broadcasts/contents/${String(body.content)}/respond`, body, headers);
  // Returns the live item, so a test can also alter it. With a shared delivery id it finds only
  // the first entry, and with an unknown one it throws.
  const feedItem = (/** @type {string} */ deliveryId) =>
    /** @type {any[]} */ (backend.ctx.state.feed).find((e) => e.item.deliveryId === deliveryId).item;

  // The valid answer that other tests send as it is or spoil one field at a time.
  const choice = { content: 11, type: 'choice', deliveryId: 'd1', createdAt: '2026-01-05T09:00:00.000+00:00', input: { optionIds: ['s1'] } };

  describe('POST team/broadcasts/contents/:contentId/respond', () => {
    it('refuses a caller without a session', async () => {
      const res = await backend.apiJson('/team/broadcasts/contents/11/respond', { method: 'POST', body: JSON.stringify(choice) });
      assert.equal(res.status, 401);
    });

    it('records the response, answers it and stamps the delivery seen and responded', async () => {
      const res = await respond(choice);
      assert.equal(res.status, 201);
      // The id is 1 because the reset cleared earlier responses. The control list adds the
      // accountKey, which the caller's own answer does not carry.
      assert.deepEqual(res.body, { id: 1, type: 'choice', contentId: 11, deliveryId: 'd1', createdAt: choice.createdAt, input: { optionIds: ['s1'] } });
      const { body } = await backend.control('GET', '/control/responses');
      assert.deepEqual(body.responses, [{ ...res.body, accountKey: 'demo:app:1' }]);
      assert.ok(feedItem('d1').respondedAt && feedItem('d1').seenAt);
    });

    it('stamps only seen for a "seen" response, and takes one outside a delivery', async () => {
      assert.equal((await respond({ content: 21, type: 'seen', deliveryId: 'd2', createdAt: '2026-01-05T09:00:00Z' })).status, 201);
      assert.ok(feedItem('d2').seenAt);
      assert.equal(feedItem('d2').respondedAt, null);
      // The content id may come as a string, and without a deliveryId the field is left out of the
      // answer instead of being null.
      const outside = await respond({ content: '31', type: 'read', createdAt: '2026-01-05T09:00:00Z' });
      assert.equal(outside.status, 201);
      assert.equal('deliveryId' in outside.body, false);
    });

    it('answers a delivery that shares its id with its preview, in the one holding the content', async () => {
      const feed = /** @type {any[]} */ (backend.ctx.state.feed);
      const preview = entry(1, 'p1', [71]);
      const sent = entry(1, 'p1', [72]);
      // The preview goes in first, so a lookup by id alone would stop at it. It is stored as a
      // copy, hence the search for it below, while sent is stored itself and can be read directly.
      feed.push({ ...preview, item: { ...preview.item, preview: true } }, sent);
      const seen = await respond({ content: 72, type: 'seen', deliveryId: 'p1', createdAt: '2026-01-05T09:00:00Z' });
      assert.equal(seen.status, 201);
      assert.ok(sent.item.seenAt);
      assert.equal(feed.find((e) => e.item.preview).item.seenAt, null);

      // With the same contents in both, the delivery takes the answer, not its preview.
      sent.item.stack.cards.push(structuredClone(preview.item.stack.cards[0]));
      assert.equal((await respond({ content: 71, type: 'read', deliveryId: 'p1', createdAt: '2026-01-05T09:01:00Z' })).status, 201);
      assert.ok(sent.item.respondedAt);
      assert.equal(feed.find((e) => e.item.preview).item.respondedAt, null);
      // Neither entry with this id holds content 99, so the id matching is not enough.
      assert.equal((await respond({ content: 99, type: 'seen', deliveryId: 'p1', createdAt: '2026-01-05T09:02:00Z' })).status, 404);
    });

    it('answers ALREADY_RESPONDED for a second answer, or the very same response sent again', async () => {
      assert.equal((await respond(choice)).status, 201);
      // Another time and another option do not make it a new answer: content 11 already has its
      // choice.
      const again = await respond({ ...choice, createdAt: '2026-01-05T09:05:00Z', input: { optionIds: ['s2'] } });
      assert.equal(again.status, 409);
      assert.equal(again.body.code, 'ALREADY_RESPONDED');

      const seen = { content: 12, type: 'seen', deliveryId: 'd1', createdAt: '2026-01-05T09:00:00Z' };
      assert.equal((await respond(seen)).status, 201);
      assert.equal((await respond(seen)).body.code, 'ALREADY_RESPONDED');
      // A seen response counts as a repeat only with the same createdAt; an hour later it is taken
      // again. That leaves three records: the choice and two seens.
      assert.equal((await respond({ ...seen, createdAt: '2026-01-05T10:00:00Z' })).status, 201);
      const { body } = await backend.control('GET', '/control/responses?accountKey=demo:app:1');
      assert.equal(body.responses.length, 3);
    });

    it('takes a changed invitation answer but refuses the same answer twice in a row', async () => {
      const answer = (/** @type {string} */ type, /** @type {string} */ createdAt) =>
        respond({ content: 21, type, deliveryId: 'd2', createdAt, input: { optionId: `cover-${type}` } });
      const codes = [];
      // Each answer is compared with the latest accepted one only. The last accept passes because
      // a decline came between, although accept had been given at 09:00.
      for (const [type, at] of [
        ['accept', '2026-01-05T09:00:00Z'],
        ['accept', '2026-01-05T09:01:00Z'],
        ['decline', '2026-01-05T09:02:00Z'],
        ['decline', '2026-01-05T09:03:00Z'],
        ['accept', '2026-01-05T09:04:00Z'],
      ]) {
        const res = await answer(type, at);
        codes.push(res.status === 201 ? 201 : res.body.code);
      }
      assert.deepEqual(codes, [201, 'ALREADY_RESPONDED', 201, 'ALREADY_RESPONDED', 201]);
    });

    // Each change is laid over the valid choice. An undefined createdAt disappears in
    // JSON.stringify, so that case sends no such field.
    for (const [name, change, status] of /** @type {const} */ ([
      ['a content other than the path', { content: 12 }, 400],
      ['an unknown type', { type: 'like' }, 400],
      ['no createdAt', { createdAt: undefined }, 400],
      ['a choice without options', { input: { optionIds: [] } }, 400],
      ['a rating without an integer', { type: 'rating', input: { rating: 4.5 } }, 400],
      ['an empty delivery id', { deliveryId: '' }, 400],
      ['someone else\'s delivery', { content: 91, deliveryId: 's1' }, 404],
      ['a content the delivery does not hold', { content: 21 }, 404],
    ])) {
      it(`refuses ${name} with ${status}`, async () => {
        const body = { ...choice, ...change };
        // Only the first case keeps path 11 while its body says 12. The others let the path follow
        // the body, so the refusal comes from the rule being tested and not from a mismatch.
        const res = await post(`/team/broadcasts/contents/${name.startsWith('a content other') ? 11 : body.content}/respond`, body);
        assert.equal(res.status, status);
        // A refused response must leave no record either.
        assert.deepEqual((await backend.control('GET', '/control/responses')).body.responses, []);
      });
    }

    it('refuses a body that is not an object', async () => {
      // The array wraps a valid response, so only the outer shape can be the reason for the
      // refusal.
      assert.equal((await post('/team/broadcasts/contents/11/respond', [choice])).status, 400);
    });
  });

  describe('POST /me/broadcasts/deliveries/dismiss', () => {
    it('dismisses the caller\'s own deliveries, ignores others, and records what arrived', async () => {
      // A foreign id, an unknown one and a repeat do not fail the call: d1 is dismissed and named
      // once. The record below keeps the list exactly as sent, repeat included.
      const res = await post('/me/broadcasts/deliveries/dismiss', { deliveryIds: ['d1', 's1', 'nope', 'd1'] });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { dismissedDeliveryIds: ['d1'] });
      assert.ok(feedItem('d1').dismissedAt);
      assert.equal(feedItem('s1').dismissedAt, null);
      const { body } = await backend.control('GET', '/control/dismissals');
      assert.deepEqual(body.dismissals.map((/** @type {any} */ d) => [d.accountKey, d.deliveryIds, d.all]), [['demo:app:1', ['d1', 's1', 'nope', 'd1'], false]]);
    });

    it(`takes ${MAX_DISMISS_IDS} ids and refuses more with 400`, async () => {
      // None of these ids exist, so the limit applies to the ids sent, not to deliveries found.
      // The single record at the end comes from the call at the limit; the one above it adds none.
      const ids = (/** @type {number} */ n) => Array.from({ length: n }, (_, i) => `x${i}`);
      assert.equal((await post('/me/broadcasts/deliveries/dismiss', { deliveryIds: ids(MAX_DISMISS_IDS) })).status, 200);
      const over = await post('/me/broadcasts/deliveries/dismiss', { deliveryIds: ids(MAX_DISMISS_IDS + 1) });
      assert.equal(over.status, 400);
      assert.equal(over.body.code, 'BAD_REQUEST');
      assert.equal((await backend.control('GET', '/control/dismissals')).body.dismissals.length, 1);
    });

    // One empty or non-string id spoils the whole list, even next to a good one.
    for (const body of [{}, { deliveryIds: [] }, { deliveryIds: ['ok', ''] }, { deliveryIds: [7] }, { deliveryIds: 'd1' }]) {
      it(`refuses ${JSON.stringify(body)} with 400`, async () => {
        assert.equal((await post('/me/broadcasts/deliveries/dismiss', body)).status, 400);
      });
    }

    it('refuses a caller without a session', async () => {
      const res = await backend.apiJson('/me/broadcasts/deliveries/dismiss', { method: 'POST', body: JSON.stringify({ deliveryIds: ['d1'] }) });
      assert.equal(res.status, 401);
    });
  });

  describe('POST /me/broadcasts/deliveries/dismiss/all', () => {
    it('leaves the mandatory deliveries, by flag or by a content that must be answered', async () => {
      const feed = /** @type {any[]} */ (backend.ctx.state.feed);
      // Three ways to be mandatory: a flag on the item (m1), a content type that must be answered
      // (m2), and a flag on the content (m3). All three must stay open while d1 to d3 go.
      feed.push({ ...entry(1, 'm1', [41]), item: { ...entry(1, 'm1', [41]).item, mandatory: true } });
      feed.push(entry(1, 'm2', [51]));
      feedItem('m2').stack.cards[0].content.type = 'signcontent';
      feed.push(entry(1, 'm3', [61]));
      feedItem('m3').stack.cards[0].content.mandatory = true;
      const res = await post('/me/broadcasts/deliveries/dismiss/all', undefined);
      assert.deepEqual(res.body, { dismissedDeliveryIds: ['d1', 'd2', 'd3'] });
      assert.deepEqual(['m1', 'm2', 'm3'].map((id) => feedItem(id).dismissedAt), [null, null, null]);
    });

    it('dismisses every open delivery of the caller and names them', async () => {
      await post('/me/broadcasts/deliveries/dismiss', { deliveryIds: ['d2'] });
      const res = await post('/me/broadcasts/deliveries/dismiss/all', undefined);
      assert.equal(res.status, 200);
      // d2 was dismissed beforehand, so it is not named again. The second call finds nothing open
      // and answers an empty list, yet is recorded too, which gives false, true, true below.
      assert.deepEqual(res.body, { dismissedDeliveryIds: ['d1', 'd3'] });
      assert.equal(feedItem('s1').dismissedAt, null);
      assert.deepEqual((await post('/me/broadcasts/deliveries/dismiss/all', undefined)).body, { dismissedDeliveryIds: [] });
      const { body } = await backend.control('GET', '/control/dismissals?accountKey=demo:app:1');
      assert.deepEqual(body.dismissals.map((/** @type {any} */ d) => d.all), [false, true, true]);
      assert.deepEqual((await backend.control('GET', '/control/dismissals?accountKey=demo:app:2')).body.dismissals, []);
    });
  });

  it('forgets what arrived at reset', async () => {
    // Both calls leave a record first, so the empty lists after the reset show that it cleared
    // them.
    await respond(choice);
    await post('/me/broadcasts/deliveries/dismiss', { deliveryIds: ['d1'] });
    await backend.control('POST', '/control/reset');
    assert.deepEqual((await backend.control('GET', '/control/responses')).body.responses, []);
    assert.deepEqual((await backend.control('GET', '/control/dismissals')).body.dismissals, []);
  });

  it('lets a forced 429 through before the route records anything', async () => {
    // The forced answer is given before the route runs and is used up after two calls. Had either
    // refused call been recorded, the third would get 409 as a second answer instead of 201.
    await backend.control('POST', '/control/force', { path: '/team/broadcasts/contents/11/respond', status: 429, body: { code: 'TOO_MANY_REQUESTS' }, times: 2 });
    assert.equal((await respond(choice)).status, 429);
    assert.equal((await respond(choice)).status, 429);
    assert.equal((await respond(choice)).status, 201);
    assert.equal((await backend.control('GET', '/control/responses')).body.responses.length, 1);
    // d1 belongs to dana, so sam gets 404 for it even though it does hold content 12.
    assert.equal((await post('/team/broadcasts/contents/12/respond', { ...choice, content: 12 }, sam)).status, 404);
  });
});
