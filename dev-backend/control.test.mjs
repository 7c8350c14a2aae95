/*
 * Sends orders to the control port and checks their effect on the API port, in the backend's state
 * or on a websocket. One backend serves the whole file, started with two probe routes that the
 * tests call. Before each test the state is reset and the request log emptied, so sessions, forced
 * answers and log entries of one test don't reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LOGGED_BODY_CHARS } from './control/request-log.mjs';
import { BODY_LIMIT_BYTES } from './http/limits.mjs';
import { SOCKET_TEST, startTestBackend } from './testing/backend-fixture.mjs';

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
before(async () => {
  backend = await startTestBackend({
    register: [
      (router, ctx) => {
        // A plain POST route that accepts a JSON body, for the tests on malformed bodies and on
        // logging.
        router.post('/probe/login', () => ({ ok: true }));
        // Reads ctx.state inside the handler, because a reset replaces the state and a reference
        // taken at registration would go stale.
        router.control.get('/control/probe/users', () => ({ count: ctx.state.users.length }));
      },
    ],
  });
});
after(() => backend.close());
beforeEach(async () => {
  await backend.control('POST', '/control/reset');
  // The log needs its own call: a reset rebuilds the state, closes websockets and drops forced
  // answers, but leaves the logged requests.
  await backend.control('DELETE', '/control/requests');
});

describe('forced answers', SOCKET_TEST, () => {
  it('answers the next calls of the path as forced, then as usual', async () => {
    const forced = await backend.control('POST', '/control/force', { path: '/health', status: 503, body: { code: 'DOWN' }, times: 2 });
    assert.equal(forced.status, 200);
    const statuses = [];
    // Times 2 covers the first two calls; the second uses up the order, so the third reaches the
    // real route.
    for (let i = 0; i < 3; i++) statuses.push((await backend.apiJson('/health')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('forces one answer by default, with the given body, on a path without a route', async () => {
    // The missing leading slash and the extra trailing one are deliberate: the order's path is
    // normalised when added, so it still matches the request for /no/such/route. Leaving out
    // "times" means 1, hence the 404 on the second call.
    await backend.control('POST', '/control/force', { path: 'no/such/route/', status: 200, body: { user: { id: 9 } } });
    assert.deepEqual((await backend.apiJson('/no/such/route')).body, { user: { id: 9 } });
    assert.equal((await backend.apiJson('/no/such/route')).status, 404);
  });

  // An order without a method or query matches whatever the request has there. A forced query must
  // match in full, but both sides are sorted first, so b=2&a=1 and a=1&b=2 both become a=1&b=2.
  const matching = [
    { name: 'another method', force: { method: 'post', path: '/health' }, request: '/health', hit: false },
    { name: 'the same method', force: { method: 'GET', path: '/health' }, request: '/health', hit: true },
    { name: 'other slashes', force: { path: '//health/' }, request: '/health/', hit: true },
    { name: 'any query when none forced', force: { path: '/health' }, request: '/health?page=2', hit: true },
    { name: 'the forced query in another order', force: { path: '/health?b=2&a=1' }, request: '/health?a=1&b=2', hit: true },
    { name: 'another query', force: { path: '/health?a=1' }, request: '/health?a=2', hit: false },
    { name: 'no query when one forced', force: { path: '/health?a=1' }, request: '/health', hit: false },
  ];
  for (const { name, force, request, hit } of matching) {
    it(`${hit ? 'applies' : 'does not apply'} to ${name}`, async () => {
      // 418 is a status /health doesn't give by itself, so it shows that the order was applied. An
      // order that didn't match stays queued until the next reset clears it.
      await backend.control('POST', '/control/force', { ...force, status: 418, body: {} });
      assert.equal((await backend.apiJson(request)).status, hit ? 418 : 200);
    });
  }

  it('wins over a malformed body, which is then refused as usual', async () => {
    await backend.control('POST', '/control/force', { path: '/probe/login', status: 429, body: { code: 'SLOW_DOWN' } });
    // A lone brace is broken JSON. The first call still gets the forced 429, and the second, with
    // the order used up, gets the 400 for its body.
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' };
    assert.equal((await backend.apiJson('/probe/login', init)).status, 429);
    assert.equal((await backend.apiJson('/probe/login', init)).status, 400);
  });

  // One broken rule per order: empty path, missing path, status below 200, status as text, zero
  // times, unsupported method. The explicit 0 matters, since the default of 1 replaces only an
  // undefined "times".
  const invalid = [
    { path: '', status: 500 },
    { status: 500 },
    { path: '/health', status: 99 },
    { path: '/health', status: '500' },
    { path: '/health', status: 500, times: 0 },
    { path: '/health', status: 500, method: 'TRACE' },
  ];
  for (const order of invalid) {
    it(`refuses ${JSON.stringify(order)} with 400`, async () => {
      const res = await backend.control('POST', '/control/force', order);
      assert.equal(res.status, 400);
      assert.equal(res.body.code, 'BAD_REQUEST');
      // Shows that the refused order wasn't queued: a forced answer would have replaced this 200.
      assert.equal((await backend.apiJson('/health')).status, 200);
    });
  }
});

describe('reset', SOCKET_TEST, () => {
  it('builds a fresh state, ends sessions and drops forced answers', async () => {
    const { token } = backend.signIn(1);
    // Leaves one user behind, so finding two after the reset proves that the list was built anew.
    backend.ctx.state.users.pop();
    await backend.control('POST', '/control/force', { path: '/health', status: 500, body: {} });

    assert.deepEqual((await backend.control('POST', '/control/reset')).body, { ok: true });

    assert.equal(backend.ctx.state.users.length, 2);
    // Tokens are looked up in the current state, and the fresh one has never issued this token, so
    // it is unknown and not expired.
    assert.equal(backend.ctx.tokens.lookupAccess(token).status, 'unknown');
    assert.equal((await backend.apiJson('/health')).status, 200);
  });

  it('closes open websockets', async () => {
    const client = backend.connect(backend.signIn(1).token);
    // The reset closes the sockets open at that moment, so the connection must be established
    // first.
    await client.opened;
    await backend.control('POST', '/control/reset');
    assert.equal((await client.closed).code, 1012);
  });
});

describe('request log', SOCKET_TEST, () => {
  it('records what the app sent, without credentials', async () => {
    const { token } = backend.signIn(1);
    // The bracketed name checks that the log holds the parsed query: f[tags][]=3 becomes a nested
    // object with a list.
    await backend.api('/probe/login?page=1&f[tags][]=3', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-WQ-Source': 'App',
        'X-WQ-Device-Token': 'device-uuid-1',
      },
      body: JSON.stringify({ method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: 'dana@demo.test', password: 'demo-pass-1' }),
    });
    const { body } = await backend.control('GET', '/control/requests');
    // The API call is logged; the control calls around it are not.
    assert.equal(body.requests.length, 1);
    const [entry] = body.requests;
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/probe/login');
    assert.deepEqual(entry.query, { page: '1', f: { tags: ['3'] } });
    assert.equal(entry.headers['x-wq-source'], 'App');
    // Header values are kept except for authorization, which keeps its scheme. Masking by member
    // name applies to the query and the body.
    assert.equal(entry.headers['x-wq-device-token'], 'device-uuid-1');
    assert.equal(entry.headers.authorization, 'Bearer [redacted]');
    // Masking goes by a member's name and not its value, so "method" stays readable although its
    // text contains PASSWORD.
    assert.deepEqual(entry.body, { method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: 'dana@demo.test', password: '[redacted]' });
    assert.ok(!JSON.stringify(body).includes(token));
  });

  it('keeps a long body as the start of its text, redacted first', async () => {
    const body = { password: 'demo-pass-1', notes: 'n'.repeat(100_000) };
    await backend.api('/probe/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const [entry] = (await backend.control('GET', '/control/requests')).body.requests;
    assert.equal(typeof entry.body, 'string');
    // Masking has to come before the cut: the cut leaves plain text, in which members can no
    // longer be found by name.
    assert.ok(entry.body.startsWith('{"password":"[redacted]","notes":"nnn'));
    // The kept text is exactly LOGGED_BODY_CHARS long; the allowance of 100 is for the cut marker.
    assert.ok(entry.body.length < LOGGED_BODY_CHARS + 100);
    // The number in the marker is the length of the masked JSON text, here 100036: 100000 letters
    // and 36 characters around them.
    assert.match(entry.body, /\[cut, \d+ characters in all\]$/);
  });

  it('is emptied by DELETE', async () => {
    // Puts an entry in the log first, so that the empty list below is the work of DELETE.
    await backend.api('/health');
    await backend.control('DELETE', '/control/requests');
    assert.deepEqual((await backend.control('GET', '/control/requests')).body, { requests: [] });
  });
});

describe('control surface', SOCKET_TEST, () => {
  it('serves control routes that families add', async () => {
    assert.deepEqual((await backend.control('GET', '/control/probe/users')).body, { count: 2 });
  });

  it('answers an unknown control call with 404 NOT_FOUND', async () => {
    const res = await backend.control('POST', '/control/nothing');
    assert.equal(res.status, 404);
    assert.equal(res.body.code, 'NOT_FOUND');
  });

  /** A control call as a page or a tool sends it. */
  const call = (/** @type {Record<string, string>} */ headers, /** @type {string} */ body = '{"minimumVersion":"9.0.0"}') =>
    fetch(`http://127.0.0.1:${backend.ports.control}/control/unmet-version`, { method: 'POST', headers, body });
  // The default body of call sets a minimum version of 9.0.0, after which /anon/settings answers
  // 426. This tells whether a call took effect, whatever status it returned.
  const versionWallOn = async () => (await backend.apiJson('/anon/settings')).status === 426;

  /** @type {[string | undefined, boolean][]} */
  const origins = [
    [undefined, true],
    ['http://localhost:4200', true],
    ['http://127.0.0.1:8100', true],
    ['https://evil.test', false],
    ['http://localhost.evil.test', false],
    ['http://evil.test:4200', false],
    ['https://localhost:4200', false],
    ['http://[::1]:4200', false],
    ['null', false],
  ];
  // The host must match as a whole, so localhost.evil.test is refused, and port 4200 doesn't help
  // a foreign host. An https origin and the IPv6 loopback are refused too. The text 'null' is a
  // real header value, which browsers send for opaque origins, unlike undefined, which sends no
  // header.
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'takes' : 'refuses with 403'} a call ${origin ? `from ${origin}` : 'without an origin'}`, async () => {
      const res = await call({ 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) });
      assert.equal(res.status, allowed ? 200 : 403);
      if (!allowed) assert.equal((await res.json()).code, 'FORBIDDEN');
      assert.equal(await versionWallOn(), allowed);
    });
  }

  // Browsers let a page send these types to another origin without a preflight request, so the
  // server itself has to turn them down.
  for (const type of ['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
    it(`refuses a ${type} body with 415 and changes nothing`, async () => {
      // The body is the same valid JSON that succeeds as application/json, so the type alone
      // causes the refusal.
      const res = await call({ 'Content-Type': type });
      assert.equal(res.status, 415);
      assert.equal((await res.json()).code, 'UNSUPPORTED_MEDIA_TYPE');
      assert.equal(await versionWallOn(), false);
    });
  }

  it('refuses a body over the limit with 413', async () => {
    // The padding alone is as long as the limit, so the whole body exceeds it whatever the limit
    // is set to.
    const body = JSON.stringify({ minimumVersion: '9.0.0', padding: 'x'.repeat(BODY_LIMIT_BYTES) });
    const res = await call({ 'Content-Type': 'application/json' }, body);
    assert.equal(res.status, 413);
    assert.equal(await versionWallOn(), false);
  });

  it('is not reachable through the API port', async () => {
    // The path exists on the control port, yet the API port answers as for an unknown route.
    assert.equal((await backend.apiJson('/control/reset', { method: 'POST' })).status, 404);
  });
});
