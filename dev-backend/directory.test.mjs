/*
 * Checks the listing and single-entry routes of the files directory over HTTP, using control
 * routes to change the tree and the listing to see the effect. One backend serves the whole suite,
 * and its tree and clock carry over from test to test, since no hook resets them. The order
 * therefore matters: the test that expects 09:01 needs a clock that earlier tests have not moved.
 * The two tests that reset the backend also replace the shared `headers` with a new sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('files directory', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let headers;
  before(async () => {
    backend = await startTestBackend();
    headers = { Authorization: `Bearer ${backend.signIn(1).token}` };
  });
  after(() => backend.close());

  const get = (/** @type {string} */ path) => backend.apiJson(path, { headers });

  for (const path of ['/directory', '/files/3']) {
    it(`refuses ${path} without a signed-in user`, async () => {
      assert.equal((await backend.apiJson(path)).status, 401);
    });
  }

  it('lists the tree with its root, folders and files', async () => {
    const res = await get('/directory');
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body));
    const root = res.body.find((/** @type {any} */ r) => r.id === 1);
    assert.deepEqual([root.name, root.type, root.parent], ['/', 'path', null]);
    const file = res.body.find((/** @type {any} */ r) => r.id === 3);
    assert.deepEqual(file.file, { id: 501, name: 'staff-handbook.pdf', mime_type: 'application/pdf' });
    assert.ok(res.body.every((/** @type {any} */ r) => !Number.isNaN(Date.parse(r.time_created))));
  });

  it('gives one entry with its folders, root first, and its upload', async () => {
    // The strict comparison also rules out extra keys. `pathParts` stops at the parent folder, so
    // the entry's own name is not repeated at its end.
    assert.deepEqual((await get('/files/3')).body, {
      id: 3,
      type: 'pdf',
      name: 'Staff handbook',
      pathParts: [{ name: '/' }, { name: 'Policies' }],
      upload: { id: 501 },
    });
    assert.equal((await get('/files/2')).body.type, 'folder');
    const missing = await get('/files/999');
    assert.deepEqual([missing.status, missing.body.code], [404, 'NOT_FOUND']);
  });

  it('adds and changes items through the control hook, stamping a change now', async () => {
    // One minute on from 09:00:00 gives the 09:01:00 expected below, so the stamp has to come from
    // the backend's movable clock and not from the machine's.
    backend.advanceClock(60_000);
    const changed = await backend.control('POST', '/control/directory/items', { id: 5 });
    assert.equal(changed.body.time_updated, new Date(Date.parse('2026-01-05T09:01:00Z')).toISOString());
    await backend.control('POST', '/control/directory/items', { id: 40, name: 'New menu' });
    const ids = (await get('/directory')).body.map((/** @type {any} */ r) => r.id);
    assert.ok(ids.includes(40));
    await backend.control('DELETE', '/control/directory/items/40');
    assert.ok(!(await get('/directory')).body.some((/** @type {any} */ r) => r.id === 40));
    // Entry 1 is the root, which the hook refuses to change.
    assert.equal((await backend.control('POST', '/control/directory/items', { id: 1 })).status, 400);
  });

  it('holds nested folders, an empty one and files of several kinds', async () => {
    const all = (await get('/directory')).body;
    const folders = all.filter((/** @type {any} */ r) => r.type === 'path' && r.id !== 1).map((/** @type {any} */ r) => r.name);
    assert.deepEqual(folders, ['Policies', 'Training', 'Health and safety', 'Archive']);
    // The listing is flat, so an empty folder shows as no entry naming its id, here 13, as parent.
    assert.ok(!all.some((/** @type {any} */ r) => r.parent === 13));
    const kinds = new Set(all.filter((/** @type {any} */ r) => r.file).map((/** @type {any} */ r) => r.type));
    assert.deepEqual([...kinds].sort(), ['image', 'pdf', 'spreadsheet', 'video']);
    assert.ok(all.every((/** @type {any} */ r) => !('fresh' in r)));
  });

  it("dates the fresh items by each user's first listing, so they are new since the sign-in", async () => {
    await backend.control('POST', '/control/reset');
    const sam = { Authorization: `Bearer ${backend.signIn(2).token}` };
    headers = { Authorization: `Bearer ${backend.signIn(1).token}` };
    // Read before the first listing. The two match to the millisecond only while the clock stands
    // still between them.
    const firstAt = new Date(backend.ctx.now()).toISOString();
    const freshOf = (/** @type {any[]} */ all) => all.filter((r) => [9, 10, 11, 12].includes(r.id)).map((r) => r.time_updated);
    assert.deepEqual(freshOf((await get('/directory')).body), [firstAt, firstAt, firstAt, firstAt]);
    backend.advanceClock(60_000);
    assert.deepEqual(freshOf((await get('/directory')).body), [firstAt, firstAt, firstAt, firstAt]);
    // User 2 lists for the first time one minute after user 1, so the same items carry a date
    // 60,000 ms later for them.
    const samsAt = new Date(Date.parse(firstAt) + 60_000).toISOString();
    assert.equal(freshOf((await backend.apiJson('/directory', { headers: sam })).body)[0], samsAt);

    backend.advanceClock(60_000);
    // Item 11 is one of the fresh ones. A real change must win over the date of the first listing,
    // so from here its `time_updated` is the moment of the change.
    const changed = await backend.control('POST', '/control/directory/items', { id: 11 });
    assert.ok(!('fresh' in changed.body));
    const listed = (await get('/directory')).body.find((/** @type {any} */ r) => r.id === 11);
    assert.equal(listed.time_updated, changed.body.time_updated);
  });

  it('seeds the tree afresh on reset', async () => {
    await backend.control('POST', '/control/directory/items', { id: 41 });
    await backend.control('POST', '/control/reset');
    headers = { Authorization: `Bearer ${backend.signIn(1).token}` };
    assert.ok(!(await get('/directory')).body.some((/** @type {any} */ r) => r.id === 41));
  });
});
