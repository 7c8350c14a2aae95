/*
 * Tests the fitness class routes over HTTP against one test backend that the whole suite shares.
 * Each test begins with a reset and a new sign-in as user 1, and a test that needs classes calls
 * enable before it asks for them. The fixed dates in 2030 keep the expected occurrences
 * independent of the day on which the suite runs.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('fitness class timetable', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let headers;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    headers = { Authorization: `Bearer ${backend.signIn(1).token}` };
  });
  after(() => backend.close());

  // Reads headers at the moment of the call, so each request carries the token that beforeEach set
  // last.
  const get = (/** @type {string} */ path) => backend.apiJson(path, { headers });
  const enable = () => backend.control('POST', '/control/env-settings', { hasFitnessCoverIntegration: true });

  it('refuses without a signed-in user, and while the space has no timetable', async () => {
    // No headers gives 401, while a sign-in without the setting gives 403, so the two refusals
    // stay distinct.
    assert.equal((await backend.apiJson('/fitness-cover/classes')).status, 401);
    assert.equal((await get('/fitness-cover/classes')).status, 403);
  });

  it('lists the classes once switched on, and the describe answer carries the setting', async () => {
    await enable();
    const res = await get('/fitness-cover/classes');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.map((/** @type {any} */ c) => c.name), ['Spin', 'Morning Yoga', 'Pilates']);
    const described = await get('/me/describe');
    assert.equal(described.body.env_settings.hasFitnessCoverIntegration, true);
  });

  it('answers the occurrences of the requested day, none on other days or for a class without any', async () => {
    await enable();
    // Tuesday 5 March 2030 at noon in New York.
    const tuesday = await get('/fitness-cover/classes/1/occurrences?date=2030-03-05T17:00:00.000Z');
    // The request names 17:00 UTC and still gets the class of 09:00 UTC: the date picks a day, not
    // the classes after that moment.
    assert.deepEqual(tuesday.body[0], {
      id: '1-2030-03-05-0',
      name: 'Spin',
      locationName: 'Main studio',
      startAt: { dt: '2030-03-05T09:00:00Z', tz: 'Europe/London' },
      endAt: { dt: '2030-03-05T10:00:00Z', tz: 'Europe/London' },
    });
    assert.equal(tuesday.body.length, 2);
    assert.equal((await get('/fitness-cover/classes/2/occurrences?date=2030-03-05T11:00:00.000Z')).body.length, 1);
    assert.deepEqual((await get('/fitness-cover/classes/2/occurrences?date=2030-03-09T12:00:00.000Z')).body, []);
    assert.deepEqual((await get('/fitness-cover/classes/3/occurrences?date=2030-03-05T12:00:00.000Z')).body, []);
  });

  it('refuses a missing date and an unknown class', async () => {
    await enable();
    assert.equal((await get('/fitness-cover/classes/1/occurrences')).status, 400);
    assert.equal((await get('/fitness-cover/classes/9/occurrences?date=2030-03-05T12:00:00.000Z')).status, 404);
  });
});
