import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('team broadcasts and cover assignment', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {(userId: number) => Record<string, string>} */
  let as;
  before(async () => {
    backend = await startTestBackend();
    as = (userId) => ({ Authorization: `Bearer ${backend.signIn(userId).token}`, 'Content-Type': 'application/json' });
  });
  after(() => backend.close());

  const body = { name: 'Week one', content: [{ type: 'textcontent', text: 'Hi' }], draft: false, silent: true, tags: [], categoryId: null };
  const create = (/** @type {number} */ userId, /** @type {unknown} */ payload = body) =>
    backend.apiJson('/team/broadcasts/create', { method: 'POST', headers: as(userId), body: JSON.stringify(payload) });

  it('creates a broadcast for a manager and reads it back', async () => {
    const created = await create(2);
    assert.equal(created.status, 201);
    assert.equal(created.body.name, 'Week one');
    assert.equal(typeof created.body.content[0].id, 'number');
    assert.deepEqual(created.body.created_by, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.equal(created.body.time_created, '2026-01-05T09:00:00+00:00');
    const read = await backend.apiJson(`/team/broadcasts/${created.body.id}`, { headers: as(2) });
    assert.deepEqual(read.body, created.body);
    assert.equal((await backend.apiJson('/team/broadcasts/1', { headers: as(2) })).status, 404);
  });

  it('refuses a user without the broadcast permission', async () => {
    assert.equal((await create(1)).status, 403);
    assert.equal((await backend.apiJson('/team/broadcasts/create', { method: 'POST', body: '{}' })).status, 401);
  });

  for (const [label, payload] of [
    ['no name', { ...body, name: undefined }],
    ['no contents', { ...body, content: [] }],
    ['a content without a type', { ...body, content: [{ text: 'x' }] }],
  ]) {
    it(`refuses a broadcast with ${label}`, async () => {
      assert.equal((await create(2, payload)).status, 400);
    });
  }

  it('assigns a cover response and answers the cover record', async () => {
    const response = await backend.control('POST', '/control/covers/responses', { userId: 1, eventId: 33 });
    const path = `/covers/responses/${response.body.id}/assign`;
    assert.equal((await backend.apiJson(path, { method: 'PUT', headers: as(1) })).status, 403);
    const assigned = await backend.apiJson(path, { method: 'PUT', headers: as(2) });
    assert.equal(assigned.status, 200);
    assert.deepEqual(assigned.body.attendee, { id: response.body.id, user_id: 1, event_id: 33, user_name: 'Dana Reyes' });
    assert.deepEqual(assigned.body.assigned_by, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.equal((await backend.apiJson('/covers/responses/1/assign', { method: 'PUT', headers: as(2) })).status, 404);
  });
});
