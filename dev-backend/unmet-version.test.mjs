/*
 * Checks the control switch that makes the backend refuse API calls with 426 until the app is new
 * enough. One backend serves the whole file; each test turns the switch on through the control
 * port and then watches the API port. The switch lives in the backend between calls, so the reset
 * before each test is what keeps one test's refusal out of the next.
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

/**
 * Compared against only the code and data of the body, so the refusal may carry other fields, such
 * as a message, without failing the test.
 */
const REFUSAL = { code: 'UNMET_APP_VERSION', data: { minimumVersion: '9.1.0' } };

describe('unmet-version switch', () => {
  it('refuses every API call, routed or not, with the code and minimum version the app reads', async () => {
    assert.equal((await backend.control('POST', '/control/unmet-version', { minimumVersion: '9.1.0' })).status, 200);
    // The unknown route and the sign-in with an empty body would normally get other answers, so
    // 426 for both shows the switch acts before routing and body checks.
    for (const [path, init] of /** @type {const} */ ([
      ['/resolve/demo', undefined],
      ['/anon/settings', undefined],
      ['/auth', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }],
      ['/no/such/route', undefined],
    ])) {
      const res = await backend.apiJson(path, init);
      assert.equal(res.status, 426, path);
      assert.deepEqual({ code: res.body.code, data: res.body.data }, REFUSAL, path);
    }
  });

  it('gives local origins the CORS headers a browser needs to read the refusal', async () => {
    await backend.control('POST', '/control/unmet-version', { minimumVersion: '9.1.0' });
    const res = await backend.api('/anon/settings', { headers: { Origin: 'http://localhost:4300' } });
    assert.equal(res.status, 426);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4300');
  });

  it('keeps the health probe answering', async () => {
    await backend.control('POST', '/control/unmet-version', { minimumVersion: '9.1.0' });
    assert.equal((await backend.apiJson('/health')).status, 200);
  });

  it('passes a value that is not a version through unchanged', async () => {
    // A word instead of a version number must come back as sent, which lets a test feed the app a
    // value it cannot parse.
    await backend.control('POST', '/control/unmet-version', { minimumVersion: 'soon' });
    assert.equal((await backend.apiJson('/anon/settings')).body.data.minimumVersion, 'soon');
  });

  // Each ending is a function because the backend is not started yet when this list is built; it
  // runs inside the test.
  const endings = [
    { name: 'switched off', end: () => backend.control('POST', '/control/unmet-version', { off: true }) },
    { name: 'reset', end: () => backend.control('POST', '/control/reset') },
  ];
  for (const { name, end } of endings) {
    it(`answers as usual once ${name}`, async () => {
      await backend.control('POST', '/control/unmet-version', { minimumVersion: '9.1.0' });
      await end();
      assert.equal((await backend.apiJson('/anon/settings')).status, 200);
    });
  }

  it('refuses an order without a minimum version', async () => {
    for (const body of [{}, { minimumVersion: '' }, { minimumVersion: 9 }]) {
      const res = await backend.control('POST', '/control/unmet-version', body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    // None of the three refused orders may have turned the switch on, so the API still answers
    // 200.
    assert.equal((await backend.apiJson('/anon/settings')).status, 200);
  });
});
