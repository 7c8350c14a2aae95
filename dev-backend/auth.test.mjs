/*
 * Walks through the sign-in flows as a client would: one-time codes, passwords, the first
 * password, token refresh and the account routes behind them. One backend with 60-second access
 * tokens serves the whole file, and a reset before each test undoes what the previous one changed.
 * The control routes stand in for what happens outside the app, such as reading a code from an SMS
 * or setting the token lifetime. Expiry is tested by moving the backend's clock, so no test has to
 * wait.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { decodeJwt } from './tokens.mjs';
import { MAX_CODE_ATTEMPTS } from './accounts/security-codes.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

const DEMO_PASSWORD = 'demo-pass-1';
/**
 * The capitals and the trailing space are deliberate: each flow that uses this address also checks
 * that it is matched after trimming and without regard to case.
 */
const DANA = { method: 'EMAIL_ADDRESS', emailAddress: 'Dana@Demo.test ' };
/**
 * This person starts without a password, which the password login and first password tests rely
 * on.
 */
const SAM = { method: 'MOBILE_NUMBER', mobileNumber: '+447700900002' };

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
before(async () => {
  // The 60 seconds are relied on below: one test steps 61 seconds ahead to expire a token, and
  // another expects 60 again after a reset.
  backend = await startTestBackend({ tokenTtlS: 60 });
});
after(() => backend.close());
// Tests change passwords, names, sessions and devices, so without this reset the outcome would
// depend on their order.
beforeEach(() => backend.control('POST', '/control/reset'));

/** @param {string} path @param {unknown} body @param {{method?: string, token?: string}} [options] */
function send(path, body, { method = 'POST', token } = {}) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return backend.apiJson(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/** @param {string} path @param {string} token */
function get(path, token) {
  return backend.apiJson(path, { headers: { Authorization: `Bearer ${token}` } });
}

/** Requests a code and reads it the way a person reads their SMS or e-mail. */
async function requestCode(/** @type {any} */ who) {
  assert.equal((await send('/auth/send-security-token', who)).status, 200);
  // Encoding matters here: a bare + in a mobile number would be read as a space in a query string.
  const user = encodeURIComponent(who.emailAddress ?? who.mobileNumber);
  const res = await backend.control('GET', `/control/auth/code?user=${user}`);
  assert.equal(res.status, 200);
  return /** @type {string} */ (res.body.code);
}

function withCode(/** @type {any} */ who, /** @type {string} */ token) {
  // Turns EMAIL_ADDRESS into EMAIL_ADDRESS_AND_SECURITY_TOKEN and adds the code as token. The
  // spread comes first so that the new method replaces the old one.
  return { ...who, method: `${who.method}_AND_SECURITY_TOKEN`, token };
}

describe('one-time code login', () => {
  it('signs in with a code once, giving a token of the account key and a refresh token', async () => {
    const code = await requestCode(DANA);
    // Codes are padded to six digits, so one with leading zeros must arrive as text with the zeros
    // kept.
    assert.match(code, /^\d{6}$/);
    const res = await send('/auth', withCode(DANA, code));
    assert.equal(res.status, 200);
    assert.equal(decodeJwt(res.body.token)?.uid, 'demo:app:1');
    assert.equal(decodeJwt(res.body.token)?.claims.userId, 1);
    assert.equal(typeof res.body.refreshToken, 'string');
    // The first sign-in used the code up through consumeCode, so the same request now fails.
    assert.equal((await send('/auth', withCode(DANA, code))).status, 401);
  });

  it('answers a code request for an unknown person as for a known one, sending no code', async () => {
    const res = await send('/auth/send-security-token', { method: 'EMAIL_ADDRESS', emailAddress: 'nobody@demo.test' });
    // Status and body match those for a known person, so the answer does not reveal who has an
    // account. The control route then confirms that no code was made.
    assert.deepEqual([res.status, res.body], [200, {}]);
    const code = await backend.control('GET', '/control/auth/code?user=nobody%40demo.test');
    assert.equal(code.status, 404);
  });

  it(`drops a code after ${MAX_CODE_ATTEMPTS} wrong guesses`, async () => {
    const code = await requestCode(SAM);
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) {
      // Counts up from the real code and wraps at a million, so 999999 is followed by 000000. The
      // offsets run from 1 to MAX_CODE_ATTEMPTS, so a guess cannot hit the real code by chance.
      const wrong = String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
      assert.equal((await send('/auth', withCode(SAM, wrong))).status, 401);
    }
    // Even the right code fails now, because consumeCode drops the entry on the last permitted
    // wrong guess.
    assert.equal((await send('/auth', withCode(SAM, code))).status, 401);
  });

  it('refuses a code after ten minutes', async () => {
    const code = await requestCode(DANA);
    // Exactly the lifetime of a code. consumeCode refuses from that moment on, not just after it,
    // so no extra millisecond is needed.
    backend.advanceClock(10 * 60 * 1000);
    const res = await send('/auth', withCode(DANA, code));
    assert.deepEqual([res.status, res.body.code], [401, 'INVALID_CREDENTIALS']);
  });

  it('refuses a body without a known method', async () => {
    assert.equal((await send('/auth/send-security-token', { method: 'FAX', fax: '1' })).status, 400);
    // EMAIL_ADDRESS alone is enough to request a code, but signing in needs a method that also
    // names a password or a code.
    assert.equal((await send('/auth', { method: 'EMAIL_ADDRESS', emailAddress: 'dana@demo.test' })).status, 400);
  });
});

describe('password login', () => {
  // The last case sends the password that works for the first person, so the 401 shows that an
  // account without a password accepts none.
  const cases = [
    ['the right password', { ...DANA, method: 'EMAIL_ADDRESS_AND_PASSWORD', password: DEMO_PASSWORD }, 200],
    ['a wrong password', { ...DANA, method: 'EMAIL_ADDRESS_AND_PASSWORD', password: 'nope' }, 401],
    ['a person who has not set one yet', { ...SAM, method: 'MOBILE_NUMBER_AND_PASSWORD', password: DEMO_PASSWORD }, 401],
  ];
  for (const [label, body, status] of cases) {
    it(`answers ${status} for ${label}`, async () => {
      assert.equal((await send('/auth', body)).status, status);
    });
  }
});

describe('first password', () => {
  it('gives a restricted token that only sets a password, checks the policy, then allows a password login', async () => {
    const code = await requestCode(SAM);
    // The code is spent here on a restricted token instead of a session. The answer holds no
    // refresh token, so this access cannot be extended.
    const restricted = await send('/auth/restricted/password', withCode(SAM, code));
    assert.equal(restricted.status, 200);
    assert.deepEqual(Object.keys(restricted.body), ['token']);
    const token = restricted.body.token;
    assert.equal(decodeJwt(token)?.uid, 'demo:app:2');
    // Restricted tokens are kept apart from the sessions, so an ordinary route does not recognise
    // this one.
    assert.equal((await get('/me/describe', token)).status, 401);

    // Five letters fail the minimum of 8 and the one required digit, but contain neither the
    // e-mail address nor the mobile number. The refusal must leave the token usable, since the
    // next request sends it again.
    const weak = await send('/me/password', { password: 'short' }, { method: 'PUT', token });
    assert.equal(weak.status, 400);
    assert.deepEqual(
      weak.body.checks.map((/** @type {any} */ c) => [c.type, c.passed]),
      [['minLength', false], ['minNumbers', false], ['disallowedPhrases', true]],
    );

    assert.equal((await send('/me/password', { password: 'kestrel-2026' }, { method: 'PUT', token })).status, 200);
    const login = await send('/auth', { ...SAM, method: 'MOBILE_NUMBER_AND_PASSWORD', password: 'kestrel-2026' });
    assert.equal(login.status, 200);
    // Setting the password ends the restricted token, so a second change with it is refused even
    // though the new password meets the policy.
    assert.equal((await send('/me/password', { password: 'another-2026' }, { method: 'PUT', token })).status, 401);
  });
});

describe('token refresh', () => {
  it('rotates the pair: the used refresh token and the old access token stop working', async () => {
    const first = backend.signIn(1);
    const res = await send('/auth/refresh', { refresh_token: first.refreshToken }, { token: first.token });
    assert.equal(res.status, 200);
    // The refresh route names its field refresh_token, while sign-in answers with refreshToken;
    // clients depend on both spellings.
    assert.deepEqual(Object.keys(res.body).sort(), ['refresh_token', 'token']);
    assert.equal((await get('/me/describe', res.body.token)).status, 200);
    // The old access token has not reached its expiry, so it fails only because the refresh
    // replaced it.
    assert.equal((await get('/me/describe', first.token)).status, 401);
    const reused = await send('/auth/refresh', { refresh_token: first.refreshToken });
    assert.deepEqual([reused.status, reused.body.code], [401, 'INVALID_REFRESH_TOKEN']);
  });

  it('refreshes an expired access token', async () => {
    const first = backend.signIn(1);
    backend.advanceClock(61_000);
    assert.equal((await get('/me/describe', first.token)).status, 401);
    // The expired access token is sent along on purpose: it must not stop the refresh, which rests
    // on the refresh token.
    const res = await send('/auth/refresh', { refresh_token: first.refreshToken }, { token: first.token });
    assert.equal(res.status, 200);
    assert.equal((await get('/me/describe', res.body.token)).status, 200);
  });

  it('issues tokens of the lifetime a test set, at sign-in and refresh, until a reset', async () => {
    // Both claims are in seconds, so the difference is the lifetime the token was issued with,
    // whatever the clock says.
    const lifetime = (/** @type {string} */ token) => decodeJwt(token)?.exp - decodeJwt(token)?.iat;
    assert.deepEqual((await backend.control('POST', '/control/auth/token-lifetime', { seconds: 5 })).body, { seconds: 5 });
    const signedIn = await send('/auth', { ...DANA, method: 'EMAIL_ADDRESS_AND_PASSWORD', password: DEMO_PASSWORD });
    assert.equal(lifetime(signedIn.body.token), 5);
    // Exactly the lifetime, which already counts as expired.
    backend.advanceClock(5_000);
    assert.equal((await get('/me/describe', signedIn.body.token)).status, 401);
    // No access token is sent this time, so a refresh works from the refresh token alone.
    const refreshed = await send('/auth/refresh', { refresh_token: signedIn.body.refreshToken });
    assert.equal(lifetime(refreshed.body.token), 5);

    await backend.control('POST', '/control/reset');
    // Signs in afresh, because the reset has to restore the configured 60 seconds for new tokens.
    const afterReset = await send('/auth', { ...DANA, method: 'EMAIL_ADDRESS_AND_PASSWORD', password: DEMO_PASSWORD });
    assert.equal(lifetime(afterReset.body.token), 60);
    // Only a whole number of seconds above zero is accepted; a numeric string or a missing value
    // is not converted.
    for (const seconds of [0, 1.5, '5', undefined]) {
      assert.equal((await backend.control('POST', '/control/auth/token-lifetime', { seconds })).status, 400);
    }
  });

  // JSON leaves out undefined, so the second case sends an empty object. A missing token gets 401
  // like an unknown one, whereas a value of the wrong type gets 400 in the cases below.
  for (const refresh_token of ['unknown', undefined]) {
    it(`answers 401 for ${refresh_token ?? 'a missing'} refresh token`, async () => {
      assert.equal((await send('/auth/refresh', { refresh_token })).status, 401);
    });
  }

  for (const refresh_token of [7, { token: 'x' }, ['x'], true]) {
    it(`refuses the refresh token ${JSON.stringify(refresh_token)}, which is not text, with 400`, async () => {
      const res = await send('/auth/refresh', { refresh_token });
      assert.deepEqual([res.status, res.body.code], [400, 'BAD_REQUEST']);
    });
  }
});

describe('account description', () => {
  it('describes the staff member with the full wire shape', async () => {
    const { token } = backend.signIn(1);
    const { status, body } = await get('/me/describe', token);
    assert.equal(status, 200);
    // Compares the complete list of keys, so adding or removing a top-level field fails here until
    // the list is updated.
    assert.deepEqual(Object.keys(body).sort(), [
      'administrated_tags',
      'appNavigationItems',
      'described_at',
      'env_settings',
      'notificationsPausedUntil',
      'permissions',
      'profiles',
      'streamChat',
      'user',
    ]);
    // Picks out a few fields, so the user object can gain others without breaking this check.
    assert.deepEqual(
      { id: body.user.id, forename: body.user.forename, lastname: body.user.lastname, timezone: body.user.timezone },
      { id: 1, forename: 'Dana', lastname: 'Reyes', timezone: 'Europe/London' },
    );
    assert.equal(typeof body.user.uuid, 'string');
    assert.deepEqual(body.user.roles, []);
    assert.deepEqual(body.permissions, { granted: [], restricted: [] });
    assert.deepEqual(body.administrated_tags, []);
    // The length is checked as well because every is true for an empty list.
    assert.ok(body.profiles.length > 0 && body.profiles.every((/** @type {any} */ p) => Array.isArray(p.tags)));
    assert.deepEqual(Object.keys(body.streamChat).sort(), ['apiKey', 'teamId', 'userId', 'userToken']);
    assert.equal(body.notificationsPausedUntil, null);
    assert.ok(body.appNavigationItems.some((/** @type {any} */ i) => i.ref === 'home'));
    assert.equal(body.env_settings.eventsEnabled, true);
  });

  it('describes the manager with permissions and administered teams', async () => {
    const { token } = backend.signIn(2);
    const { body } = await get('/me/describe', token);
    assert.ok(body.permissions.granted.includes('contents'));
    assert.ok(body.administrated_tags.length > 0);
  });

  it('requires a live token', async () => {
    assert.equal((await get('/me/describe', 'not-a-token')).status, 401);
  });
});

describe('own account', () => {
  it('changes name and time zone, sending an empty last name as null', async () => {
    const { token } = backend.signIn(1);
    // The null last name has to be stored and read back as null, not turned into an empty string.
    const res = await send('/me/account', { forename: 'Dee', lastname: null, timezone: 'Europe/Paris' }, { method: 'PUT', token });
    assert.equal(res.status, 200);
    const { body } = await get('/me/describe', token);
    assert.deepEqual([body.user.forename, body.user.lastname, body.user.timezone], ['Dee', null, 'Europe/Paris']);
  });

  // A forename of spaces counts as empty, and a zone that merely has the Area/City shape is not
  // enough.
  const bad = [
    ['an empty forename', { forename: ' ', lastname: 'R', timezone: 'Europe/London' }],
    ['an unknown time zone', { forename: 'D', lastname: 'R', timezone: 'Mars/Olympus' }],
  ];
  for (const [label, body] of bad) {
    it(`refuses ${label}`, async () => {
      const { token } = backend.signIn(1);
      assert.equal((await send('/me/account', body, { method: 'PUT', token })).status, 400);
    });
  }

  it('registers a push device under its id', async () => {
    const { token } = backend.signIn(1);
    // The encoded slash must not split the path into another segment; it is decoded afterwards, so
    // the id is stored as dev/1.
    const res = await send('/auth/register-push-device/dev%2F1', { fcm_token: 'fcm' }, { method: 'PUT', token });
    assert.equal(res.status, 200);
    // Looks into the backend's state directly. The exact list holds because the reset has cleared
    // devices from other tests.
    assert.deepEqual(/** @type {any} */ (backend.ctx.state).pushDevices, [{ deviceId: 'dev/1', userId: 1, fcmToken: 'fcm' }]);
  });
});

describe('space settings', () => {
  it('answers without a token', async () => {
    // Sent without an Authorization header, as the app would before anyone has signed in.
    const res = await backend.apiJson('/anon/settings');
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.name, 'string');
  });
});
