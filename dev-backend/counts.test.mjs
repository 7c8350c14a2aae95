/*
 * Reads the notification counts as user 1 and changes them through a control call. The backend and
 * the session are created once and nothing is reset between tests, so figures set by one test stay
 * for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('notification counts', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let headers;
  before(async () => {
    backend = await startTestBackend();
    headers = { Authorization: `Bearer ${backend.signIn(1).token}` };
  });
  after(() => backend.close());

  // The encoding is needed for the plus sign of the offset, which would otherwise be read as a
  // space in a query.
  const since = encodeURIComponent('2026-01-05T09:00:00+0100');
  const get = (/** @type {string} */ query) => backend.apiJson(`/me/notifications/counts${query}`, { headers });

  it('refuses a caller without a signed-in user', async () => {
    assert.equal((await backend.apiJson(`/me/notifications/counts?broadcastsAffectedSince=${since}`)).status, 401);
  });

  // The parameter is required, and a text that isn't a date is refused as well.
  for (const query of ['', '?broadcastsAffectedSince=yesterday']) {
    it(`refuses "${query}" with 400`, async () => {
      assert.equal((await get(query)).status, 400);
    });
  }

  it('answers zeros until the control hook sets figures, and leaves stream out for null', async () => {
    assert.deepEqual((await get(`?broadcastsAffectedSince=${since}`)).body, { notRespondedBroadcasts: 0, stream: { unreadChannels: 0 } });
    // The figures are stored for the given userId, which must be the signed-in user for the next
    // read to show them.
    await backend.control('POST', '/control/me/notifications/counts', { userId: 1, notRespondedBroadcasts: 3, unreadChannels: 2 });
    assert.deepEqual((await get(`?broadcastsAffectedSince=${since}`)).body, { notRespondedBroadcasts: 3, stream: { unreadChannels: 2 } });
    // Null removes the whole stream member, which differs from 0: the first answer above has
    // unreadChannels 0 and keeps it.
    await backend.control('POST', '/control/me/notifications/counts', { userId: 1, notRespondedBroadcasts: 1, unreadChannels: null });
    assert.deepEqual((await get(`?broadcastsAffectedSince=${since}`)).body, { notRespondedBroadcasts: 1 });
    assert.equal((await backend.control('POST', '/control/me/notifications/counts', { userId: 1, unreadChannels: -1 })).status, 400);
  });
});
