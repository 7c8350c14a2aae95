/*
 * Checks the paged, sorted and searchable list of broadcast categories over HTTP, against one
 * backend that the whole suite shares. The tests only read, so they need no reset between them and
 * can run in any order. Requests go through one helper that sends the headers built in the setup
 * step for person 2; the last check bypasses it to call without a sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('broadcast categories', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let headers;
  before(async () => {
    backend = await startTestBackend();
    headers = { Authorization: `Bearer ${backend.signIn(2).token}` };
  });
  after(() => backend.close());
  const get = (/** @type {string} */ query) => backend.apiJson(`/broadcasts/categories?${query}`, { headers });

  it('pages the published categories by name, ten a page', async () => {
    // The 23 published names arrive as pages of 10, 10 and 3. Flattening them in request order
    // lets the sort check cover the page borders too.
    const pages = await Promise.all([1, 2, 3].map((n) => get(`pageNum=${n}&sort=name_asc&noUnpublished=1`)));
    const names = pages.flatMap((page) => page.body.categories.map((/** @type {any} */ c) => c.name));
    assert.equal(names.length, 23);
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b, 'en')));
    assert.deepEqual(pages.map((page) => page.body.pagination.pageCount), [3, 3, 3]);
    assert.ok(pages.flatMap((page) => page.body.categories).every((/** @type {any} */ c) => c.published));
    // Without noUnpublished the count takes in the seven unpublished categories as well: 30
    // instead of 23.
    assert.equal((await get('pageNum=1')).body.pagination.itemCount, 30);
  });

  it('searches by part of the name, any case', async () => {
    const found = await get('pageNum=1&searchTerm=SAF&noUnpublished=1');
    // The term also matches inside a name, as in the second word of "Food Safety".
    assert.deepEqual(found.body.categories.map((/** @type {any} */ c) => c.name), ['Food Safety', 'Safety']);
    assert.equal(found.body.pagination.pageCount, 1);
  });

  it('refuses a bad page or sort, and a caller not signed in', async () => {
    assert.equal((await get('pageNum=0')).status, 400);
    assert.equal((await get('sort=newest')).status, 400);
    assert.equal((await backend.apiJson('/broadcasts/categories')).status, 401);
  });
});
