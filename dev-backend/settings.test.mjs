/*
 * Checks over HTTP that saved settings are merged per person, dropped by a reset, and refused
 * without sign-in or with a body that is not an object. One backend serves all the tests, and a
 * reset before each keeps them independent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(() => backend.control('POST', '/control/reset'));

/** @param {unknown} body @param {string} [token] */
function putSettings(body, token) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'application/json' };
  // Without a token the header is left out entirely, which is how the 401 case is made.
  if (token) headers.Authorization = `Bearer ${token}`;
  return backend.apiJson('/me/settings', { method: 'PUT', headers, body: JSON.stringify(body) });
}

describe('PUT /me/settings', () => {
  it('keeps each person their own settings, merging later changes', async () => {
    const dana = backend.signIn(1).token;
    const sam = backend.signIn(2).token;
    assert.deepEqual((await putSettings({ language: 'en' }, dana)).body, { settings: { language: 'en' } });
    // The answer holds the earlier `language` too, so a save adds to what is stored.
    assert.deepEqual((await putSettings({ digest: false }, dana)).body, { settings: { language: 'en', digest: false } });
    assert.deepEqual((await putSettings({ digest: true }, sam)).body, { settings: { digest: true } });
  });

  it('forgets them on reset', async () => {
    await putSettings({ language: 'en' }, backend.signIn(1).token);
    await backend.control('POST', '/control/reset');
    // Merging an empty object changes nothing, so the answer shows exactly what was still stored.
    assert.deepEqual((await putSettings({}, backend.signIn(1).token)).body, { settings: {} });
  });

  it('refuses a call without a signed-in person, and a body that is not an object', async () => {
    assert.equal((await putSettings({ language: 'en' })).status, 401);
    const token = backend.signIn(1).token;
    // Each is valid JSON, so the refusal comes from the route's own shape check.
    for (const body of [[1], 'en', null]) {
      assert.equal((await putSettings(body, token)).status, 400, JSON.stringify(body));
    }
  });
});
