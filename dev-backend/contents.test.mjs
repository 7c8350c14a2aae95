/*
 * Checks which responses a content lookup returns, over HTTP against one backend that serves the
 * whole suite. Before each test the state is reset, the feed is filled with known deliveries and
 * user 1 signs in. The tests then post ratings through the respond route and read them back
 * through the content route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('GET me/broadcasts/contents/:contentId', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;

  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    // The reset comes first because it replaces the state object: a feed filled or a session
    // issued before it would belong to the old state.
    await backend.control('POST', '/control/reset');
    const entry = (/** @type {number} */ userId, /** @type {string} */ deliveryId, /** @type {number} */ contentId) => ({
      userId,
      item: { deliveryId, seenAt: null, respondedAt: null, dismissedAt: null, stack: { cards: [{ content: { id: contentId, type: 'ratingquestion', title: 'How was it?' } }] } },
    });
    const feed = /** @type {unknown[]} */ (backend.ctx.state.feed);
    // User 1 gets content 11 twice, under d1 and d2, so filtering by delivery can be told from
    // filtering by content. User 2's s1 with content 91 is there to be refused.
    feed.splice(0, feed.length, entry(1, 'd1', 11), entry(1, 'd2', 11), entry(2, 's1', 91));
    dana = { 'Content-Type': 'application/json', Authorization: `Bearer ${backend.signIn(1).token}` };
  });
  after(() => backend.close());

  const rate = (/** @type {string} */ deliveryId, /** @type {number} */ rating) =>
    backend.apiJson('/team/broadcasts/contents/11/respond', {
      method: 'POST',
      headers: dana,
      body: JSON.stringify({ content: 11, type: 'rating', deliveryId, createdAt: '2026-01-05T09:00:00.000+00:00', input: { optionId: 'rt1', rating } }),
    });
  const get = (/** @type {string} */ path, headers = dana) => backend.apiJson(path, { headers });

  it('answers the content with the responses of that delivery alone, or of every delivery without one', async () => {
    await rate('d1', 4);
    await rate('d2', 2);
    const one = await get('/me/broadcasts/contents/11?deliveryId=d1');
    assert.equal(one.status, 200);
    assert.deepEqual(one.body.content, { id: 11, type: 'ratingquestion', title: 'How was it?' });
    assert.deepEqual(one.body.responses.map((/** @type {any} */ r) => [r.deliveryId, r.input.rating]), [['d1', 4]]);
    const all = await get('/me/broadcasts/contents/11');
    // Without a deliveryId both ratings come back in the order they were given, 4 for d1 and then
    // 2 for d2.
    assert.deepEqual(all.body.responses.map((/** @type {any} */ r) => r.input.rating), [4, 2]);
  });

  it('answers no responses before any were given', async () => {
    assert.deepEqual((await get('/me/broadcasts/contents/11?deliveryId=d2')).body.responses, []);
  });

  // Content 91 and delivery s1 exist, but in user 2's feed, and d1 doesn't hold content 12, so
  // these are 404. An empty deliveryId is a bad request and isn't treated like a missing one.
  for (const [path, status] of /** @type {const} */ ([
    ['/me/broadcasts/contents/91', 404],
    ['/me/broadcasts/contents/11?deliveryId=s1', 404],
    ['/me/broadcasts/contents/12?deliveryId=d1', 404],
    ['/me/broadcasts/contents/11?deliveryId=', 400],
  ])) {
    it(`refuses ${path} with ${status}`, async () => {
      assert.equal((await get(path)).status, status);
    });
  }

  it('refuses a caller without a session', async () => {
    // The empty object is needed: leaving the argument out, or passing undefined, would bring back
    // the default headers with dana's token.
    assert.equal((await get('/me/broadcasts/contents/11', {})).status, 401);
  });
});
