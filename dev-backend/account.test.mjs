/*
 * Drives the account routes of a dev backend over HTTP and checks both what they answer and what
 * later reads show. One backend serves the whole run and is reset before each test, so a test
 * starts from the demo data and may save freely. Requests go through one helper, and saves start
 * from a complete valid form in which a test alters only the fields it is about. A save is then
 * checked through other routes, the description and sign-in, since these read the same user
 * record.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BOTH_NULL_REASON } from './routes/account.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
// Runs before the hooks of nested groups, so whatever a group's own hook sets up is applied to the
// reset data and is still there when the test starts.
beforeEach(() => backend.control('POST', '/control/reset'));

/** @param {string} path @param {{method?: string, body?: unknown, token?: string}} [options] */
function call(path, { method = 'GET', body, token } = {}) {
  /** @type {Record<string, string>} */
  const headers = {};
  // Only undefined means no body: a null would be sent as JSON text, with the content type.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  return backend.apiJson(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * A function rather than a constant, because the backend does not exist until the before hook has
 * run, while this line runs as the module loads.
 */
const dana = () => backend.signIn(1).token;

/** What the details page sends for Dana, with the changes given. */
function detailsSave(changes = {}) {
  // The spread is shallow: a test that changes one preference must pass the whole
  // notificationPreferences object. emailAddress and emailAddresses are also separate keys, so
  // overriding the list leaves the single address at its default.
  return {
    firstName: 'Dana',
    lastName: 'Reyes',
    timezone: 'Europe/London',
    emailAddress: 'dana@demo.test',
    emailAddresses: ['dana@demo.test'],
    mobileNumber: '+447700900001',
    notificationPreferences: { disableEmail: false, disableSms: false, disablePush: false, pause: null },
    ...changes,
  };
}

describe('GET /me/account', () => {
  it('reads the signed-in person from their user record, with no preferences switched off', async () => {
    const { status, body } = await call('/me/account', { token: dana() });
    assert.equal(status, 200);
    // Strict deep equality also fails on extra keys, so a field added to the person in the answer
    // has to be added here.
    assert.deepEqual(body.person, {
      id: 1,
      uuid: '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a01',
      firstName: 'Dana',
      lastName: 'Reyes',
      timezone: 'Europe/London',
      emailAddresses: [{ emailAddress: 'dana@demo.test' }],
      mobileNumber: '+447700900001',
      externallyManaged: false,
    });
    assert.deepEqual(body.notificationPreferences, { disableEmail: false, disableSms: false, disablePush: false, pause: null });
  });

  it('refuses a call without a signed-in person', async () => {
    assert.equal((await call('/me/account')).status, 401);
  });

  it('gives the space default time zone and country in the description', async () => {
    const settings = (await call('/me/describe', { token: dana() })).body.env_settings;
    assert.equal(settings.defaultTimezone, 'Europe/London');
    assert.equal(settings.defaultCountryCode, 'GB');
  });
});

describe('POST /me/account', () => {
  it('saves details and preferences onto the record that describe and sign-in read', async () => {
    const token = dana();
    const pause = { until: '2026-01-06T09:00:00+00:00', includeEmail: true, includePush: false, includeSms: true };
    const saved = await call('/me/account', {
      method: 'POST',
      token,
      body: detailsSave({
        firstName: ' Dani ',
        timezone: 'Europe/Paris',
        emailAddresses: ['dani@demo.test', 'old@demo.test'],
        mobileNumber: '+447400123456',
        notificationPreferences: { disableEmail: true, disableSms: false, disablePush: false, pause },
      }),
    });
    assert.equal(saved.status, 200);
    // The form still carries the default emailAddress here, yet the saved person has just the two
    // listed addresses, in the order sent: the list decides.
    assert.deepEqual(saved.body.person.emailAddresses, [{ emailAddress: 'dani@demo.test' }, { emailAddress: 'old@demo.test' }]);
    assert.deepEqual(saved.body.notificationPreferences, { disableEmail: true, disableSms: false, disablePush: false, pause });
    // Reading back must give exactly the answer to the save, so that answer shows the stored state
    // and not an echo of the request.
    assert.deepEqual((await call('/me/account', { token })).body, saved.body);

    const described = (await call('/me/describe', { token })).body;
    // Sent as " Dani " with spaces around it; the name is trimmed before it is stored.
    assert.equal(described.user.forename, 'Dani');
    assert.equal(described.user.timezone, 'Europe/Paris');
    // The description carries just the end of the pause as a plain value; the include flags are
    // read from the account.
    assert.equal(described.notificationsPausedUntil, pause.until);

    // Signs in with the new first address and the unchanged password, which proves that sign-in
    // looks people up by the saved record.
    const signIn = await call('/auth', { method: 'POST', body: { method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: 'dani@demo.test', password: 'demo-pass-1' } });
    assert.equal(signIn.status, 200);
  });

  it('clears the pause time of the description when notifications resume', async () => {
    const token = dana();
    const pause = { until: '2026-01-06T09:00:00+00:00', includeEmail: false, includePush: true, includeSms: false };
    await call('/me/account', { method: 'POST', token, body: detailsSave({ notificationPreferences: { disableEmail: false, disableSms: false, disablePush: false, pause } }) });
    // The default form has a pause of null, so this second save replaces the one stored just
    // above.
    await call('/me/account', { method: 'POST', token, body: detailsSave() });
    assert.equal((await call('/me/describe', { token })).body.notificationsPausedUntil, null);
  });

  it('keeps a person without an e-mail address able to sign in by number', async () => {
    const token = dana();
    assert.equal((await call('/me/account', { method: 'POST', token, body: detailsSave({ emailAddress: null, emailAddresses: [] }) })).status, 200);
    const byEmail = await call('/auth', { method: 'POST', body: { method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: 'dana@demo.test', password: 'demo-pass-1' } });
    assert.equal(byEmail.status, 401);
    const byNumber = await call('/auth', { method: 'POST', body: { method: 'MOBILE_NUMBER_AND_PASSWORD', mobileNumber: '+447700900001', password: 'demo-pass-1' } });
    assert.equal(byNumber.status, 200);
  });

  // With both contacts empty neither field alone is at fault, so the same error is expected under
  // each of them.
  const both = { type: 'notAllowed', metadata: { reason: BOTH_NULL_REASON } };
  // Each row holds the test's name, the changes to the form and the expected children of the error
  // tree. A list reports a bad entry under its index: the second address is wrong, so its error
  // sits under key 1 while the list's own errors stay empty.
  for (const [name, changes, children] of /** @type {Array<[string, Record<string, unknown>, Record<string, unknown>]>} */ ([
    ['a blank first name', { firstName: '  ' }, { firstName: { errors: [{ type: 'blank', metadata: null }], children: {} } }],
    [
      'a malformed second address',
      { emailAddresses: ['dana@demo.test', 'dana-at-demo'] },
      { emailAddresses: { errors: [], children: { 1: { errors: [{ type: 'notEmailAddress', metadata: null }], children: {} } } } },
    ],
    ['text that is no phone number', { mobileNumber: 'call me' }, { mobileNumber: { errors: [{ type: 'notPhoneNumber', metadata: null }], children: {} } }],
    [
      'a number too short for its country',
      { mobileNumber: '+44770' },
      { mobileNumber: { errors: [{ type: 'invalidPhoneNumber', metadata: { countryCode: 'GB' } }], children: {} } },
    ],
    ['an unknown time zone', { timezone: 'Mars/Olympus' }, { timezone: { errors: [{ type: 'notSupported', metadata: null }], children: {} } }],
    [
      'neither an address nor a number',
      { emailAddress: null, emailAddresses: [], mobileNumber: null },
      { emailAddresses: { errors: [both], children: {} }, mobileNumber: { errors: [both], children: {} } },
    ],
  ])) {
    it(`refuses ${name} with a validation tree under data.root, changing nothing`, async () => {
      const token = dana();
      // Inside this callback the name hides the imported before hook; it holds the account as it
      // was ahead of the refused save.
      const before = (await call('/me/account', { token })).body;
      const { status, body } = await call('/me/account', { method: 'POST', token, body: detailsSave(changes) });
      assert.equal(status, 400);
      assert.equal(body.error.code, 'VALIDATION_FAILED');
      // The whole tree is compared, so an error on a field the row left valid would fail the test
      // too.
      assert.deepEqual(body.error.data.root, { errors: [], children });
      assert.deepEqual((await call('/me/account', { token })).body, before);
    });
  }

  it('refuses malformed preferences as a bad request', async () => {
    // A string where a boolean belongs. Just the status is checked for malformed preferences, not
    // a validation tree as for the fields above.
    const body = detailsSave({ notificationPreferences: { disableEmail: 'no', disableSms: false, disablePush: false, pause: null } });
    assert.equal((await call('/me/account', { method: 'POST', token: dana(), body })).status, 400);
    const pause = { until: 'soon', includeEmail: true, includePush: true, includeSms: true };
    const withPause = detailsSave({ notificationPreferences: { disableEmail: false, disableSms: false, disablePush: false, pause } });
    assert.equal((await call('/me/account', { method: 'POST', token: dana(), body: withPause })).status, 400);
  });
});

describe('an externally managed person', () => {
  beforeEach(() => backend.control('POST', '/control/account', { userId: 1, externallyManaged: true }));

  const locked = { errors: [{ type: 'notAllowed', metadata: { reason: 'externallyManaged' } }], children: {} };
  // The address row changes both emailAddress and the list, but a single error is expected, under
  // emailAddresses.
  for (const [field, changes] of /** @type {Array<[string, Record<string, unknown>]>} */ ([
    ['firstName', { firstName: 'Danielle' }],
    ['lastName', { lastName: null }],
    ['emailAddresses', { emailAddress: 'other@demo.test', emailAddresses: ['other@demo.test'] }],
    ['mobileNumber', { mobileNumber: '+447700900999' }],
  ])) {
    it(`may not change ${field}`, async () => {
      const { status, body } = await call('/me/account', { method: 'POST', token: dana(), body: detailsSave(changes) });
      assert.equal(status, 400);
      // The form sends all the fields each time, so this also shows that a managed field sent with
      // its present value is accepted and only a real change is refused.
      assert.deepEqual(body.error.data.root.children, { [field]: locked });
    });
  }

  it('may change the time zone and the notification preferences, and is described as managed', async () => {
    const token = dana();
    const preferences = { disableEmail: true, disableSms: true, disablePush: false, pause: null };
    const { status, body } = await call('/me/account', { method: 'POST', token, body: detailsSave({ timezone: 'Asia/Tokyo', notificationPreferences: preferences }) });
    assert.equal(status, 200);
    assert.equal(body.person.timezone, 'Asia/Tokyo');
    assert.equal(body.person.externallyManaged, true);
    assert.equal((await call('/me/describe', { token })).body.user.externallyManaged, true);
  });
});

describe('POST /control/account', () => {
  it('clears the stored time zone until a reset restores it', async () => {
    assert.equal((await backend.control('POST', '/control/account', { userId: 1, timezone: null })).body.person.timezone, null);
    assert.equal((await call('/me/account', { token: dana() })).body.person.timezone, null);
    // Resets in the middle of the test, then signs in again for the next read instead of relying
    // on a token from before the reset.
    await backend.control('POST', '/control/reset');
    assert.equal((await call('/me/account', { token: dana() })).body.person.timezone, 'Europe/London');
  });

  // An unknown user, a flag that is not a boolean and an unknown time zone. Any error status
  // passes, so the exact code is left open.
  for (const body of [{ userId: 99 }, { userId: 1, externallyManaged: 'yes' }, { userId: 1, timezone: 'Nowhere/Else' }]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      assert.ok((await backend.control('POST', '/control/account', body)).status >= 400);
    });
  }
});
