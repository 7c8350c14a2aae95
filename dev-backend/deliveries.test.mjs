import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DELIVERY_CONTENTS_PAGE_SIZE } from './routes/deliveries.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('delivery contents and received stacks', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {(userId: number) => Record<string, string>} */
  let as;
  before(async () => {
    backend = await startTestBackend();
    as = (userId) => ({ Authorization: `Bearer ${backend.signIn(userId).token}`, 'Content-Type': 'application/json' });
  });
  beforeEach(() => backend.control('POST', '/control/reset'));
  after(() => backend.close());

  const get = (/** @type {string} */ path, userId = 1) => backend.apiJson(path, { headers: as(userId) });
  /** A new delivery to Dana of `count` texts (a stack behind its face when more than one). */
  async function deliver(/** @type {number} */ count) {
    const contents = Array.from({ length: count }, (_, i) => ({ type: 'textcontent', text: `Card ${i + 1}` }));
    return (await backend.control('POST', '/control/deliver', { name: 'Long read', contents })).body.item;
  }
  const respond = (/** @type {any} */ item, /** @type {number} */ contentId, /** @type {string} */ type, /** @type {string} */ createdAt) =>
    backend.apiJson(`/team/broadcasts/contents/${contentId}/respond`, {
      method: 'POST',
      headers: as(1),
      body: JSON.stringify({ content: contentId, type, deliveryId: item.deliveryId, createdAt, input: {} }),
    });

  it('pages a delivery of twelve cards and a face ten at a time, counting every content', async () => {
    const item = await deliver(12);
    const first = await get(`/me/broadcasts/deliveries/${item.deliveryId}/contents?pageNum=1`);
    assert.equal(first.status, 200);
    assert.equal(first.body.contents.length, DELIVERY_CONTENTS_PAGE_SIZE);
    assert.equal(first.body.contents[0].content.type, 'timelinecontent');
    assert.deepEqual(first.body.pagination, { pageNum: 1, pageSize: 10, itemCount: 13, pageCount: 2 });
    const second = await get(`/me/broadcasts/deliveries/${item.deliveryId}/contents?pageNum=2`);
    assert.deepEqual(second.body.contents.map((/** @type {any} */ entry) => entry.content.text), ['Card 10', 'Card 11', 'Card 12']);
    assert.deepEqual((await get(`/me/broadcasts/deliveries/${item.deliveryId}/contents?pageNum=3`)).body.contents, []);
  });

  it("gives each content the user's latest answer and the time of the first seen mark, and null for neither", async () => {
    const item = await deliver(2);
    const [, read, untouched] = item.stack.cards.map((/** @type {any} */ card) => card.content.id);
    await respond(item, read, 'seen', '2026-01-05T09:01:00.000+00:00');
    await respond(item, read, 'seen', '2026-01-05T09:05:00.000+00:00');
    await respond(item, read, 'read', '2026-01-05T09:02:00.000+00:00');
    const { contents } = (await get(`/me/broadcasts/deliveries/${item.deliveryId}/contents`)).body;
    const byId = new Map(contents.map((/** @type {any} */ entry) => [entry.content.id, entry]));
    assert.equal(byId.get(read).seenAt, '2026-01-05T09:01:00.000+00:00');
    assert.equal(byId.get(read).response.type, 'read');
    assert.deepEqual([byId.get(untouched).seenAt, byId.get(untouched).response], [null, null]);
  });

  /** The first delivery in the feed of a user. */
  const deliveryOf = (/** @type {number} */ userId) =>
    /** @type {any[]} */ (backend.ctx.state.feed).find((entry) => entry.userId === userId).item.deliveryId;
  for (const [label, path, status] of /** @type {[string, () => string, number][]} */ ([
    ['an unknown delivery', () => '/me/broadcasts/deliveries/nope/contents', 404],
    ["someone else's delivery", () => `/me/broadcasts/deliveries/${deliveryOf(2)}/contents`, 404],
    ['page 0', () => `/me/broadcasts/deliveries/${deliveryOf(1)}/contents?pageNum=0`, 400],
    ['a page that is not a number', () => `/me/broadcasts/deliveries/${deliveryOf(1)}/contents?pageNum=two`, 400],
  ])) {
    it(`refuses ${label} with ${status}`, async () => {
      assert.equal((await get(path())).status, status);
    });
  }

  it('lets a recipient read the stack of a delivery of theirs by its item number, and nobody else', async () => {
    const item = await deliver(3);
    const read = await get(`/team/broadcasts/${item.id}`);
    assert.equal(read.status, 200);
    assert.equal(read.body.id, item.broadcastId);
    assert.deepEqual(read.body.content, item.stack.cards.map((/** @type {any} */ card) => card.content));
    assert.deepEqual(read.body.created_by, { id: 2, forename: 'Sam', lastname: 'Okafor' });
    assert.equal(read.body.time_sent, item.receivedAt);
    assert.equal((await get(`/team/broadcasts/${item.id}`, 2)).status, 404);
    assert.equal((await get('/team/broadcasts/99999')).status, 403);
  });

  it('shows every demo picture as a JPEG served on the API port without credentials', async () => {
    const items = /** @type {any[]} */ (backend.ctx.state.feed).filter((entry) => entry.userId === 1).map((entry) => entry.item);
    const pictures = items.flatMap((item) =>
      item.stack.cards
        .map((/** @type {any} */ card) => card.content)
        .filter((/** @type {any} */ content) => content.type === 'imagecontent' || content.type === 'styled_image')
        .map((/** @type {any} */ content) => content.media?.id ?? content.upload?.id),
    );
    assert.ok(pictures.length >= 6);
    for (const id of new Set(pictures)) {
      const { url } = (await get(`/file/${id}/download-url`)).body;
      // On the API's own port, where the app's page may load pictures from.
      assert.equal(new URL(url).port, String(backend.ports.api));
      const res = await fetch(url.replace('localhost', '127.0.0.1'));
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(res.headers.get('content-type'), 'image/jpeg', String(id));
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], String(id));
    }
  });
});
