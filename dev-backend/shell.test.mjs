// The second space, and what the signed-in shell asks of a space beyond sign-in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SOCKET_TEST, startTestBackend } from './testing/backend-fixture.mjs';

/** @type {Awaited<ReturnType<typeof startTestBackend>>} */
let backend;
// One backend serves the whole file, so the tests share its state and its port; a failed start
// fails them here instead of one by one.
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
// Returning the promise makes the runner wait for the reset before each test. The exact lists
// checked below, such as one confirmation or no devices, hold only when nothing is left from an
// earlier test.
beforeEach(() => backend.control('POST', '/control/reset'));

/** @param {string} path @param {{method?: string, token?: string, body?: unknown}} [options] */
function call(path, { method = 'GET', token, body } = {}) {
  /** @type {Record<string, string>} */
  const headers = body === undefined ? {} : { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // The check is for undefined, not for a falsy value, so a body of null, 0 or false is still sent
  // as JSON with its content type.
  return backend.apiJson(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const HARBOUR = '/spaces/harbour';
const PASSWORD = 'demo-pass-1';
/**
 * The base goes in front of the path, so HARBOUR posts to /spaces/harbour/auth. The status is not
 * checked here: a refused sign-in shows up only where the caller uses the token.
 */
const signInWithPassword = async (/** @type {string} */ base) =>
  (await call(`${base}/auth`, { method: 'POST', body: { method: 'EMAIL_ADDRESS_AND_PASSWORD', emailAddress: 'dana@demo.test', password: PASSWORD } })).body;

describe('the second space', () => {
  // Each row gives the word looked up, the space name expected back and the path expected after
  // the API address. A capital letter and a longer word must both lead to harbour.
  for (const [word, name, apiPath] of [
    ['demo', 'demo', ''],
    ['Harbour', 'harbour', HARBOUR],
    ['harbour-kitchens', 'harbour', HARBOUR],
  ]) {
    it(`resolves "${word}" to ${name}, with its own API address`, async () => {
      const { status, body } = await call(`/resolve/${word}`);
      assert.equal(status, 200);
      assert.equal(body.name, name);
      assert.equal(body.api_url, `${backend.ctx.urls.api}${apiPath}`);
      // Both spaces share one websocket address, unlike their API addresses.
      assert.equal(body.ws_url, backend.ctx.urls.ws);
    });
  }

  it('signs the same person in to each space as a separate account', async () => {
    const demo = await signInWithPassword('');
    const harbour = await signInWithPassword(HARBOUR);
    const demoMe = (await call('/me/describe', { token: demo.token })).body;
    const harbourMe = (await call(`${HARBOUR}/me/describe`, { token: harbour.token })).body;
    assert.equal(demoMe.user.forename, 'Dana');
    assert.equal(harbourMe.user.forename, 'Dana');
    assert.equal(demoMe.env_settings.name, 'Kestrova Demo');
    assert.equal(harbourMe.env_settings.name, 'Harbour Kitchens');
    // The two home pages side by side: the card queue here, the newer home feed there.
    assert.deepEqual([demoMe.env_settings.broadcastsV2Enabled, harbourMe.env_settings.broadcastsV2Enabled], [false, true]);
    // The forename is the same in both spaces, so the differing uuid is what shows two accounts.
    assert.notEqual(demoMe.user.uuid, harbourMe.user.uuid);
    // Sent without a token: the path alone picks the space.
    assert.equal((await call(`${HARBOUR}/anon/settings`)).body.name, 'Harbour Kitchens');
  });

  it('keeps each space its own: a token works only in the space that issued it', async () => {
    const harbour = await signInWithPassword(HARBOUR);
    assert.equal((await call('/me/describe', { token: harbour.token })).status, 401);
    const feed = (await call(`${HARBOUR}/me/broadcasts/feed?afterTimestamp=0`, { token: harbour.token })).body;
    const demoFeed = (await call('/me/broadcasts/feed?afterTimestamp=0', { token: (await signInWithPassword('')).token })).body;
    // Takes a bare array or a page that holds its list under items or data; any other object
    // counts as an empty list.
    const names = (/** @type {any} */ page) => (Array.isArray(page) ? page : page.items ?? page.data ?? []).map((/** @type {any} */ item) => item.name);
    assert.ok(names(feed).includes('Kitchen rota'));
    assert.ok(!names(demoFeed).includes('Kitchen rota'));
  });

  it('opens the websocket of an account of either space', SOCKET_TEST, async () => {
    const harbour = await signInWithPassword(HARBOUR);
    const socket = backend.connect(harbour.token);
    // Waiting for the open socket comes first, as a message sent earlier could find no connection
    // to go to.
    await socket.opened;
    // The account key begins with the space name, so user 1 here is another account than
    // demo:app:1.
    const sent = await backend.control('POST', '/control/ws/send?space=harbour', { accountKey: 'harbour:app:1', message: { type: 'ping', payload: {} } });
    assert.equal(sent.body.delivered, 1);
    assert.deepEqual(await socket.nextMessage(), { type: 'ping', payload: {} });
    socket.socket.close();
  });

  it('keeps a debug report in the space it was sent from', async () => {
    const { token } = await signInWithPassword(HARBOUR);
    const authorisation = (await call(`${HARBOUR}/logs/authorise-debug-report-upload`, { method: 'POST', token })).body;
    const url = new URL(authorisation.request.url);
    assert.equal(url.pathname, `${HARBOUR}/storage/uploads`);
    const form = new FormData();
    // The upload must carry back every field the authorisation handed out; FormData holds text,
    // hence the String call.
    for (const [field, value] of Object.entries(authorisation.request.fields)) form.append(field, String(value));
    form.append(authorisation.request.fileFieldKey, new Blob(['{"app":{"version":"0.0.0"}}']), 'debug-report.json');
    // Plain fetch, because the call helper sends only JSON. No content type is set, since fetch
    // has to write the multipart boundary itself, and no bearer token goes along: the path and the
    // form fields are all that tie the report to its space and user.
    const stored = await fetch(`${backend.apiBase}${url.pathname}`, { method: 'POST', body: form });
    assert.equal(stored.status, 201);
    const harbourReports = (await backend.control('GET', '/control/debug-reports?space=harbour')).body.debugReports;
    assert.deepEqual(harbourReports, [{ userId: 1, name: 'debug-report.json', report: { app: { version: '0.0.0' } } }]);
    // The same list without the space query must stay empty, which shows the report did not land
    // in both spaces.
    assert.deepEqual((await backend.control('GET', '/control/debug-reports')).body.debugReports, []);
  });
});

describe('the signed-in shell', () => {
  it('answers no announcement until a test sets one, then the one set for that person', async () => {
    const dana = backend.signIn(1).token;
    assert.deepEqual((await call('/me/announcement', { token: dana })).body, { announcement: null });
    const announcement = { createdAt: '2026-01-05T09:00:00+00:00', contents: [{ title: 'Hello' }] };
    await backend.control('POST', '/control/me/announcement', { userId: 1, announcement });
    assert.deepEqual((await call('/me/announcement', { token: dana })).body, { announcement });
    // Another person still gets null, so the announcement is held per user and not for the space.
    assert.deepEqual((await call('/me/announcement', { token: backend.signIn(2).token })).body, { announcement: null });
    assert.equal((await call('/me/announcement')).status, 401);
  });

  it('changes the space settings the description carries', async () => {
    // Only one setting is sent. The text and the duration checked below are not part of this call,
    // so the change must leave them in the description.
    await backend.control('POST', '/control/env-settings', { workStatusCheckEnabled: true });
    const settings = (await call('/me/describe', { token: backend.signIn(1).token })).body.env_settings;
    assert.equal(settings.workStatusCheckEnabled, true);
    assert.equal(settings.workStatusCheckConfirmOptionText, 'I am fit for work');
    assert.deepEqual(settings.workStatusCheckConfirmationDuration, { unit: 'day', amount: 1 });
    // An array is an object to typeof, so it has to be turned away separately from other
    // non-objects.
    assert.equal((await backend.control('POST', '/control/env-settings', [1])).status, 400);
  });

  it('records work-status confirmations, test pushes and deregistered devices', async () => {
    const token = backend.signIn(1).token;
    assert.equal((await call('/work-status/confirm', { method: 'POST', token })).status, 200);
    assert.equal((await call('/me/test-push', { method: 'PUT', token, body: { device: 'device-1', key: '1767603600000' } })).status, 200);
    // Without a device the push is refused, and the single entry expected in the list below shows
    // it was not recorded either.
    assert.equal((await call('/me/test-push', { method: 'PUT', token, body: { key: '1' } })).status, 400);
    // Registering first gives the delete something to remove; otherwise the empty device list at
    // the end would prove nothing.
    await call('/auth/register-push-device/device-1', { method: 'PUT', token, body: { fcm_token: 'fcm-1' } });
    assert.equal((await call('/me/devices/device-1', { method: 'DELETE', token })).status, 200);
    const confirmations = (await backend.control('GET', '/control/work-status/confirmations')).body.confirmations;
    // The exact time holds only because the backend runs on a fixed clock, not the real one.
    assert.deepEqual(confirmations, [{ userId: 1, at: '2026-01-05T09:00:00.000Z' }]);
    const pushes = (await backend.control('GET', '/control/test-pushes')).body.testPushes;
    assert.deepEqual(pushes.map((/** @type {any} */ p) => [p.accountKey, p.device, p.key]), [['demo:app:1', 'device-1', '1767603600000']]);
    const devices = (await backend.control('GET', '/control/devices')).body;
    assert.deepEqual(devices, { devices: [], deregistrations: [{ userId: 1, deviceId: 'device-1' }] });
  });
});
