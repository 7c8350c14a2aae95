/*
 * Drives the backend over HTTP to check what the request pipeline does around the handlers: path
 * normalising, body and nesting limits, multipart reading, query parsing, token checks, error
 * answers and CORS. The probe routes return what a handler receives, so a test can read the parsed
 * request back out of the JSON answer. The API and CORS suites each start one backend before their
 * tests and close it after them, so tests within a suite share its state and clock. The route
 * registration tests instead expect the start itself to fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BODY_LIMIT_BYTES, MAX_NESTING } from './http/limits.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

/** A body limit small enough to cross in a test. */
const PROBE_LIMIT = 16;

/** Probe routes that show what the pipeline hands a handler. */
function registerProbes(/** @type {import('./http/router.mjs').ApiRouter} */ router, /** @type {import('./context.mjs').Context} */ ctx) {
  router.get('/probe/echo', (req) => ({ query: req.query }));
  router.post('/probe/echo', (req) => ({ body: req.body }));
  // Answers with the byte count alone, so a test at the body limit need not compare a body of that
  // size.
  router.post('/probe/bytes', (req) => ({ bytes: req.rawBody.length }));
  // Flattens each part into an array of name, file name, type and text, which lets a test compare
  // parts and their order in one deepEqual. The route's own small limit is what the multipart
  // cases push against.
  router.post(
    '/probe/parts',
    async (req) => (await req.parts()).map((p) => [p.name, p.filename, p.contentType, p.data.toString()]),
    { bodyLimit: PROBE_LIMIT },
  );
  router.get('/probe/devices/:id', (req) => ({ params: req.params }));
  router.get('/probe/boom', () => {
    // The error text is searched for in the 500 answer, where it must not appear, so keep it in
    // step with that test's pattern.
    throw new Error('handler fault');
  });
  router.get('/probe/me', (req) => {
    const { user, accountKey } = ctx.auth(req);
    return { userId: user.id, accountKey };
  });
}

describe('API', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  before(async () => {
    backend = await startTestBackend({ register: [registerProbes] });
  });
  after(() => backend.close());

  // Trailing slashes, doubled slashes and a query string must not change which route is matched.
  for (const path of ['/health', '/health/', '//health//', '/health?x=1']) {
    it(`answers ${path} as /health`, async () => {
      const res = await backend.apiJson(path);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { ok: true });
    });
  }

  it('answers an unknown route with 404 NOT_FOUND', async () => {
    const res = await backend.apiJson('/no/such/thing');
    assert.equal(res.status, 404);
    assert.equal(res.body.code, 'NOT_FOUND');
    assert.equal(typeof res.body.message, 'string');
  });

  it('answers a known path with another method with 405 and Allow', async () => {
    const res = await backend.apiJson('/health', { method: 'DELETE' });
    assert.equal(res.status, 405);
    assert.equal(res.body.code, 'METHOD_NOT_ALLOWED');
    // An exact match: registering another method on /health would change the Allow header and fail
    // here.
    assert.equal(res.headers.get('allow'), 'GET');
  });

  it('refuses a malformed JSON body with 400', async () => {
    const res = await backend.apiJson('/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":',
    });
    assert.equal(res.status, 400);
    assert.deepEqual(res.body, { code: 'BAD_REQUEST', message: 'Malformed JSON body.' });
  });

  // The same JSON text goes out under each label, so only the Content-Type decides the result.
  // JSON sent as text/plain is still parsed. Under the multipart label the handler gets no body,
  // and because JSON drops undefined properties the echoed answer has no body field, which
  // compares equal to undefined.
  const labels = [
    ['application/json', { a: [1, { b: null }] }],
    ['text/plain;charset=UTF-8', { a: [1, { b: null }] }],
    ['multipart/form-data; boundary=x', undefined],
  ];
  for (const [type, expected] of labels) {
    it(`reads a body sent as ${type} ${expected ? 'as JSON' : 'as no JSON'}`, async () => {
      const res = await backend.apiJson('/probe/echo', {
        method: 'POST',
        headers: { 'Content-Type': String(type) },
        body: JSON.stringify({ a: [1, { b: null }] }),
      });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.body, expected);
    });
  }

  describe('body limits', () => {
    const post = (/** @type {string} */ path, /** @type {BodyInit} */ body, /** @type {Record<string, string>} */ headers = {}) =>
      backend.apiJson(path, { method: 'POST', headers, body });
    // Builds a JSON string of exactly the given size: the two quotes take two bytes and each x
    // takes one, so 16 gives 14 letters plus quotes.
    const jsonOf = (/** @type {number} */ bytes) => JSON.stringify('x'.repeat(bytes - 2));

    it('takes a JSON body of the limit and refuses one byte more with 413, with CORS for the app', async () => {
      const json = { 'Content-Type': 'application/json', Origin: 'http://localhost:4200' };
      assert.deepEqual((await post('/probe/bytes', jsonOf(BODY_LIMIT_BYTES), json)).body, { bytes: BODY_LIMIT_BYTES });
      // One byte over must fail where the exact limit passed. The refusal also has to carry the
      // CORS header, since a browser would otherwise hide the 413 from the app.
      const over = await post('/probe/bytes', jsonOf(BODY_LIMIT_BYTES + 1), json);
      assert.deepEqual([over.status, over.body.code], [413, 'PAYLOAD_TOO_LARGE']);
      assert.equal(over.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    });

    it("applies a route's own limit to any body", async () => {
      const bytes = { 'Content-Type': 'application/octet-stream' };
      // 17 bytes against a limit of 16. The body is not multipart either, so a 413 rather than a
      // 400 shows that size is judged first.
      assert.equal((await post('/probe/parts', 'x'.repeat(PROBE_LIMIT + 1), bytes)).status, 413);
    });

    /** @param {[string, string | Blob, string?][]} entries */
    const form = (entries) => {
      const data = new FormData();
      for (const [name, value, filename] of entries) {
        // FormData refuses a file name for a plain string, so text and blobs need separate append
        // calls.
        if (typeof value === 'string') data.append(name, value);
        else data.append(name, value, filename);
      }
      return data;
    };
    const full = 'x'.repeat(PROBE_LIMIT);
    // The limit counts per part here, not for the whole form: two parts of 16 bytes each pass,
    // although together they hold 32 bytes before boundaries and headers. The file containing a
    // line break checks that content is not cut at a CRLF, the sequence that also precedes a
    // boundary. A field has null for file name and type, and a blob without a type arrives as
    // application/octet-stream.
    const cases = [
      {
        name: 'fields and files in the order sent, with file names and types',
        body: form([['policy', 'p-1'], ['file', new Blob(['line\r\nnext'], { type: 'text/plain' }), 'a b.txt'], ['after', 'z']]),
        status: 200,
        parts: [['policy', null, null, 'p-1'], ['file', 'a b.txt', 'text/plain', 'line\r\nnext'], ['after', null, null, 'z']],
      },
      {
        name: 'a file and a field of the limit',
        body: form([['f', full], ['file', new Blob([full]), 'x']]),
        status: 200,
        parts: [['f', null, null, full], ['file', 'x', 'application/octet-stream', full]],
      },
      { name: 'a file over the limit', body: form([['file', new Blob([full + 'x']), 'x']]), status: 413 },
      { name: 'a field over the limit', body: form([['f', full + 'x']]), status: 413 },
      { name: 'a body that is not multipart', body: '{}', type: 'application/json', status: 400 },
      { name: 'an unterminated body', body: '--b\r\nContent-Disposition: form-data; name="x"\r\n\r\nv', type: 'multipart/form-data; boundary=b', status: 400 },
      { name: 'no boundary', body: 'v', type: 'multipart/form-data', status: 400 },
    ];
    for (const { name, body, type, status, parts } of cases) {
      it(`reads multipart parts: ${name}`, async () => {
        // For form bodies no Content-Type is passed, because the sending client has to add one
        // with the boundary it generated. Only the hand-written bodies name their own type.
        const res = await post('/probe/parts', body, type ? { 'Content-Type': type } : {});
        assert.equal(res.status, status);
        if (parts) assert.deepEqual(res.body, parts);
        else assert.equal(res.body.code, status === 413 ? 'PAYLOAD_TOO_LARGE' : 'BAD_REQUEST');
      });
    }
  });

  describe('nesting', () => {
    // A depth of 3 gives [[[]]].
    const nested = (/** @type {number} */ depth) => '['.repeat(depth) + ']'.repeat(depth);
    // The plain name counts as the first level, so a depth of 3 gives a[x][x]=1, with two
    // brackets.
    const bracketed = (/** @type {number} */ depth) => `a${'[x]'.repeat(depth - 1)}=1`;
    // The pairs at MAX_NESTING and one deeper fix the exact boundary for bodies and for query
    // names. The very deep inputs must end in an ordinary 400 and not in a stack overflow reported
    // as 500. They also go to /auth and /health, to show that the check is not tied to the probe
    // routes.
    const cases = [
      { name: 'a JSON body as deep as allowed', init: { method: 'POST', body: nested(MAX_NESTING) }, path: '/probe/echo', status: 200 },
      { name: 'a JSON body one deeper', init: { method: 'POST', body: nested(MAX_NESTING + 1) }, path: '/probe/echo', status: 400 },
      { name: 'a JSON body 5,000 deep', init: { method: 'POST', body: nested(5000) }, path: '/probe/echo', status: 400 },
      { name: 'a sign-in 5,000 deep', init: { method: 'POST', body: `{"method":${nested(5000)}}` }, path: '/auth', status: 400 },
      { name: 'a query name as deep as allowed', path: `/probe/echo?${bracketed(MAX_NESTING)}`, status: 200 },
      { name: 'a query name one deeper', path: `/probe/echo?${bracketed(MAX_NESTING + 1)}`, status: 400 },
      { name: 'a query name 4,000 deep', path: `/health?${bracketed(4000)}`, status: 400 },
    ];
    for (const { name, init, path, status } of cases) {
      it(`answers ${name} with ${status}`, async () => {
        // The query cases have no init, and spreading undefined adds nothing, so they go out as
        // plain GET requests.
        const res = await backend.apiJson(path, { ...init, headers: { 'Content-Type': 'application/json' } });
        assert.equal(res.status, status);
        if (status === 400) assert.equal(res.body.code, 'BAD_REQUEST');
      });
    }
  });

  it('turns an uncaught handler error into 500 JSON without its details', async () => {
    const res = await backend.apiJson('/probe/boom');
    assert.equal(res.status, 500);
    assert.equal(res.body.code, 'INTERNAL_ERROR');
    assert.doesNotMatch(res.body.message, /handler fault/);
  });

  it('decodes path params', async () => {
    // The trailing slash is dropped and %20 is decoded, leaving the id as "a b".
    const res = await backend.apiJson('/probe/devices/a%20b/');
    assert.deepEqual(res.body, { params: { id: 'a b' } });
  });

  it('nests bracketed query names', async () => {
    // Empty brackets append to a list, named ones make an object, and percent-encoded brackets
    // count like plain ones. Values stay strings, so 1 arrives as '1'.
    const res = await backend.apiJson('/probe/echo?a[b]=1&c[]=2&c[]=3&filter%5Btags%5D%5B%5D=7');
    assert.deepEqual(res.body, { query: { a: { b: '1' }, c: ['2', '3'], filter: { tags: ['7'] } } });
  });

  it('refuses a query whose names clash with 400', async () => {
    // The first pair makes a a string, while the second needs it to be an object, so no single
    // value can hold both.
    const res = await backend.apiJson('/probe/echo?a=1&a[b]=2');
    assert.equal(res.status, 400);
    assert.equal(res.body.code, 'BAD_REQUEST');
  });

  describe('ctx.auth', () => {
    // Each header is a function because this list is built while the suite is being defined,
    // before the before hook has set backend. Calling it inside the test lets the expired case
    // sign in first.
    const cases = [
      { name: 'no header', header: () => undefined },
      { name: 'another scheme', header: () => 'Basic abc' },
      { name: 'a token that is no JWT', header: () => 'Bearer garbage' },
      { name: 'a well-formed token never issued', header: () => `Bearer ${forgeToken()}` },
      {
        name: 'an expired token',
        header: () => {
          const { token } = backend.signIn(1);
          // Moves the backend's clock on by an hour, by which point a token of the default
          // lifetime must have run out.
          backend.advanceClock(3600 * 1000);
          return `Bearer ${token}`;
        },
      },
    ];
    for (const { name, header } of cases) {
      it(`refuses ${name} with 401 UNAUTHORISED`, async () => {
        const value = header();
        // The header is left out entirely when there is no value, since an undefined value could
        // be sent as the text "undefined".
        const res = await backend.apiJson('/probe/me', { headers: value ? { Authorization: value } : {} });
        assert.equal(res.status, 401);
        assert.equal(res.body.code, 'UNAUTHORISED');
      });
    }

    it('gives the signed-in user and account key', async () => {
      const { token } = backend.signIn(2);
      const res = await backend.apiJson('/probe/me', { headers: { Authorization: `Bearer ${token}` } });
      assert.deepEqual(res.body, { userId: 2, accountKey: 'demo:app:2' });
    });
  });
});

describe('route registration', () => {
  // Routes clash on their normalised form: extra slashes do not make a path new, and neither does
  // giving a path parameter another name.
  for (const [method, path] of [['GET', '/health'], ['GET', '//health/'], ['GET', '/resolve/:other']]) {
    it(`refuses to start with a second route ${method} ${path}`, async () => {
      const register = (/** @type {import('./http/router.mjs').ApiRouter} */ router) => router.add(method, path, () => ({}));
      await assert.rejects(startTestBackend({ register: [register] }));
    });
  }
});

describe('CORS', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());

  // Kept in lower case because the test lower-cases the allowed list before looking these names
  // up.
  const appHeaders = [
    'authorization',
    'content-type',
    'x-wq-device-manufacturer',
    'x-wq-device-model',
    'x-wq-device-platform',
    'x-wq-device-platform-version',
    'x-wq-device-token',
    'x-wq-source',
    'x-wq-source-version',
  ];

  it('answers a preflight from the app with every method and header it uses', async () => {
    // Uses the raw call, as a 204 has no JSON body to parse.
    const res = await backend.api('/me/devices/1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': appHeaders.join(','),
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    // The word boundaries make each method match as a whole entry of the comma-separated list.
    for (const m of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) assert.match(methods, new RegExp(`\\b${m}\\b`));
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const h of appHeaders) assert.ok(allowed.includes(h), `${h} allowed`);
  });

  // Local hosts pass with any of these schemes and ports. The host localhost.evil.test only begins
  // like a local one, so matching by prefix would wrongly let it in. Browsers send the text null
  // for pages without a usable origin, and that is refused too.
  const origins = [
    ['http://localhost:4200', true],
    ['http://127.0.0.1:8100', true],
    ['https://localhost', true],
    ['http://localhost.evil.test', false],
    ['https://evil.test', false],
    ['null', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'does not allow'} origin ${origin} on an answer`, async () => {
      const res = await backend.api('/health', { headers: { Origin: String(origin) } });
      // A missing header reads as null, so for a refused origin this asserts that the header is
      // absent. The expose header must come and go with it.
      assert.equal(res.headers.get('access-control-allow-origin'), allowed ? origin : null);
      assert.equal(res.headers.has('access-control-expose-headers'), allowed);
    });
  }
});

/** Three well-formed parts the backend never issued. */
function forgeToken() {
  // The uid and user id are those of a real demo account and the expiry is far ahead, so the
  // refusal has to come from the token being unknown to the backend and not from its contents.
  const part = (/** @type {object} */ o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return [part({ alg: 'none' }), part({ uid: 'demo:app:1', exp: 4102444800, claims: { userId: 1 } }), 'sig'].join('.');
}
