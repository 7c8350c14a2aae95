/*
 * Exercises the home feed of the second broadcast format through a test backend: paging in both
 * directions, deep links, read marks, avatars, publishing and a separate space. Each test starts
 * from a reset demo feed with a fresh session for user 1. The cursors are taken from earlier
 * replies and handed back unread, as a client would do, so most paging tests first load a page and
 * then follow its nextCursor. Control routes publish broadcasts and show the read marks that the
 * backend has kept.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEEP_LINK_LATER, DEMO_FEED_V2_SIZE, FEED_V2_PAGE_LIMIT } from './routes/feed-v2.mjs';
import { AUTHORS } from './state/demo-broadcasts2.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('home feed', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await backend.control('POST', '/control/reset');
    dana = { Authorization: `Bearer ${backend.signIn(1).token}` };
  });
  after(() => backend.close());

  // The default is evaluated on each call, so it picks up the token the latest beforeEach made.
  // Passing {} sends the request without a session.
  const get = (/** @type {string} */ path, headers = dana) => backend.apiJson(path, { headers });
  const post = (/** @type {string} */ path, /** @type {unknown} */ body, headers = dana) =>
    backend.apiJson(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // With later=0 the reply holds the items older than the cursor. The cursor is encoded because
  // nothing here relies on which characters it contains.
  const earlier = (/** @type {string} */ cursor) => get(`/me/broadcasts2/feed/items?cursor=${encodeURIComponent(cursor)}&later=0`);
  const ids = (/** @type {any[]} */ items) => items.map((item) => item.broadcast.id);

  it('refuses every route without a signed-in user', async () => {
    for (const path of ['/me/broadcasts2/feed/items', '/me/broadcasts2/feed/broadcasts/b2-1', `/people/${AUTHORS.sam.uuid}/avatar`]) {
      assert.equal((await get(path, {})).status, 401, path);
    }
    assert.equal((await post('/me/broadcasts2/read', { broadcastIds: ['b2-1'] }, {})).status, 401);
  });

  it('pages the 45 broadcasts newest first, 20 at a time, with each page its own attachments', async () => {
    const first = await get('/me/broadcasts2/feed/items');
    assert.equal(first.status, 200);
    assert.equal(first.body.itemsLimit, FEED_V2_PAGE_LIMIT);
    assert.equal(first.body.items.length, 20);
    const second = await earlier(first.body.nextCursor.earlier);
    const third = await earlier(second.body.nextCursor.earlier);
    // Two full pages use up 40 broadcasts, so the third holds the 45 - 40 = 5 that are left.
    assert.deepEqual([second.body.items.length, third.body.items.length], [20, DEMO_FEED_V2_SIZE - 40]);
    const all = [...first.body.items, ...second.body.items, ...third.body.items];
    // As many different ids as there are broadcasts means that no page boundary repeated or
    // skipped one.
    assert.equal(new Set(ids(all)).size, DEMO_FEED_V2_SIZE);
    const times = all.map((item) => Date.parse(item.broadcast.published.at));
    // Sorts a copy, since sort works in place and would otherwise make both sides the same array.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.deepEqual(first.body.attachments.forms, [{ id: 1, name: 'Shift feedback' }]);
    assert.equal(first.body.attachments.storageNodes.length, 2);
    // The last page has no attachments although the first has some, so they are gathered for each
    // page and not for the whole feed.
    assert.deepEqual(third.body.attachments, { uploads: [], forms: [], storageNodes: [] });
    const kinds = new Set(first.body.items.flatMap((item) => item.broadcast.structure.blocks.map((block) => block.kind)));
    // The first page alone has to show all seven block kinds, so moving demo broadcasts to other
    // places in the feed can break this.
    assert.deepEqual([...kinds].sort(), ['button', 'event', 'form', 'image', 'media', 'storageNode', 'text']);
    const readAts = all.map((item) => item.recipient.readAt);
    // An empty readAt means unread. The demo feed needs both states, as the read test below looks
    // for an unread item.
    assert.ok(readAts.includes('') && readAts.some((at) => at !== ''));
  });

  it('gives the newer side of a cursor with later "1", and refuses a cursor it did not make', async () => {
    const first = await get('/me/broadcasts2/feed/items');
    const second = await earlier(first.body.nextCursor.earlier);
    // Going back from the second page has to return the first page in its usual newest-first
    // order, not turned round.
    const newer = await get(`/me/broadcasts2/feed/items?cursor=${encodeURIComponent(second.body.nextCursor.later)}&later=1`);
    assert.deepEqual(ids(newer.body.items), ids(first.body.items));
    assert.equal((await earlier('not-a-cursor')).status, 400);
    // The value of later is checked even when no cursor comes with it.
    assert.equal((await get('/me/broadcasts2/feed/items?later=2')).status, 400);
  });

  it('opens a deep link with its newer neighbours nearest first and the older ones after it', async () => {
    const first = (await get('/me/broadcasts2/feed/items')).body.items;
    const linked = first[10].broadcast.id;
    const res = await get(`/me/broadcasts2/feed/broadcasts/${linked}`);
    assert.equal(res.status, 200);
    assert.equal(res.body.broadcastItem.broadcast.id, linked);
    // The linked broadcast is at index 10, and its newer neighbours are the DEEP_LINK_LATER items
    // just before it. The slice is in feed order, newest first, so it is reversed to put the
    // nearest neighbour first.
    assert.deepEqual(ids(res.body.laterItems), ids(first.slice(10 - DEEP_LINK_LATER, 10)).reverse());
    // Only nine older items can be compared, indexes 11 to 19, because the first page ends there.
    assert.deepEqual(ids(res.body.earlierItems).slice(0, 9), ids(first.slice(11, 20)));
    const next = await earlier(res.body.nextCursor.earlier);
    // The linked broadcast is the 11th and a full page of 20 older ones came with it, so the next
    // page opens with number 11 + 20 + 1 = 32. This relies on the demo ids counting up from the
    // newest broadcast.
    assert.equal(next.body.items[0].broadcast.id, `b2-${11 + 1 + FEED_V2_PAGE_LIMIT}`);
    assert.equal((await get('/me/broadcasts2/feed/broadcasts/b2-999')).status, 404);
  });

  it('marks a broadcast read once and keeps each mark for the tests', async () => {
    const unread = (await get('/me/broadcasts2/feed/items')).body.items.find((item) => item.recipient.readAt === '');
    const id = unread.broadcast.id;
    assert.equal((await post('/me/broadcasts2/read', { broadcastIds: [id] })).status, 204);
    // Moves the clock on a minute, so that a second mark overwriting the first would show as a
    // different readAt.
    backend.advanceClock(60_000);
    assert.equal((await post('/me/broadcasts2/read', { broadcastIds: [id] })).status, 204);
    const again = (await get(`/me/broadcasts2/feed/broadcasts/${id}`)).body.broadcastItem;
    assert.equal(again.recipient.readAt, '2026-01-05T09:00:00.000Z');
    const { reads } = (await backend.control('GET', '/control/broadcasts2/reads')).body;
    // Both calls are kept in the list, although only the first one set the recipient's readAt.
    assert.deepEqual(reads.map((read) => read.broadcastId), [id, id]);
    // A missing list, an empty list and an id that is not a string are all malformed and give 400.
    // A well-formed id that matches no broadcast gives 404.
    for (const body of [{}, { broadcastIds: [] }, { broadcastIds: [7] }]) assert.equal((await post('/me/broadcasts2/read', body)).status, 400);
    assert.equal((await post('/me/broadcasts2/read', { broadcastIds: ['b2-999'] })).status, 404);
  });

  it('gives an avatar address for one author, an empty one for another, and 404 for a stranger', async () => {
    const sam = await get(`/people/${AUTHORS.sam.uuid}/avatar`);
    assert.match(sam.body.imageUrl, /^http:\/\/127\.0\.0\.1:\d+\/blobs\//);
    // Fetches the picture by its path with no session header, as an image address must work on its
    // own.
    assert.equal((await backend.api(new URL(sam.body.imageUrl).pathname)).status, 200);
    // A known author without a picture gets an empty address, which keeps that case apart from the
    // 404 for an unknown person.
    assert.deepEqual((await get(`/people/${AUTHORS.lena.uuid}/avatar`)).body, { imageUrl: '' });
    assert.equal((await get('/people/nobody/avatar')).status, 404);
  });

  it('publishes a broadcast at the head of the feed', async () => {
    // Names no recipient or read time, yet the new broadcast has to appear first for the signed-in
    // user and be unread.
    const made = await backend.control('POST', '/control/broadcasts2', { title: 'Fresh', blocks: [{ kind: 'text', attributes: { html: '<p>New</p>' } }] });
    assert.equal(made.status, 201);
    const first = (await get('/me/broadcasts2/feed/items')).body.items[0];
    assert.equal(first.broadcast.structure.title, 'Fresh');
    assert.equal(first.recipient.readAt, '');
    assert.equal((await backend.control('POST', '/control/broadcasts2', { blocks: [] })).status, 400);
  });

  it('keeps the harbour space its own two broadcasts', async () => {
    // The user and the token are both read inside the callback, so they belong to the harbour
    // space and not to the default space that `dana` signs in to.
    const sessions = backend.ctx.inSpace('harbour', async () => backend.ctx.tokens.issue(backend.ctx.state.users[0]));
    const token = (await sessions).token;
    const res = await backend.apiJson('/spaces/harbour/me/broadcasts2/feed/items', { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.items.map((item) => item.broadcast.structure.title), ['Kitchen note 2', 'Kitchen note 1']);
  });
});
