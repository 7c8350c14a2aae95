// What the app's sign-in pages read from the answers, beyond the status codes the auth tests pin.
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

/** @param {string} path @param {unknown} body @param {{method?: string, token?: string}} [options] */
function send(path, body, { method = 'POST', token } = {}) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return backend.apiJson(path, { method, headers, body: JSON.stringify(body) });
}

describe('the public settings the user-name page reads', () => {
  it('name the space, preselect a phone region and list policy links the page may open', async () => {
    const { status, body } = await backend.apiJson('/anon/settings');
    assert.equal(status, 200);
    assert.equal(typeof body.name, 'string');
    assert.match(body.defaultCountryCode, /^[A-Z]{2}$/);
    assert.ok(Array.isArray(body.appUsagePolicyLinks));
    for (const link of body.appUsagePolicyLinks) {
      assert.equal(typeof link.label, 'string');
      assert.match(new URL(link.url).protocol, /^https?:$/);
    }
  });
});

describe('a first password the policy refuses', () => {
  it('answers 400 with bare error JSON whose checks carry the numbers the check list shows', async () => {
    const sam = { method: 'EMAIL_ADDRESS', emailAddress: 'sam@demo.test' };
    assert.equal((await send('/auth/send-security-token', sam)).status, 200);
    const { body: sent } = await backend.control('GET', `/control/auth/code?user=${encodeURIComponent(sam.emailAddress)}`);
    const restricted = await send('/auth/restricted/password', { ...sam, method: 'EMAIL_ADDRESS_AND_SECURITY_TOKEN', token: sent.code });
    assert.equal(restricted.status, 200);

    const refused = await send('/me/password', { password: 'sam@demo.test' }, { method: 'PUT', token: restricted.body.token });
    assert.equal(refused.status, 400);
    // The app reads the error JSON from the body itself when it has no `error` member.
    assert.equal(refused.body.error, undefined);
    assert.deepEqual(refused.body.checks, [
      { type: 'minLength', passed: true, metadata: { min: 8 } },
      { type: 'minNumbers', passed: false, metadata: { min: 1 } },
      { type: 'disallowedPhrases', passed: false, metadata: { phrasesCount: 2 } },
    ]);
  });
});
