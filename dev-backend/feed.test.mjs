/*
 * Checks the broadcast feed as a client uses it: paging forward in time from a timestamp cursor,
 * then receiving new deliveries over the websocket and on the next page. `pageToEnd` follows each
 * page's next cursor and is the base of most tests, which flatten its pages and look at the items.
 * Control routes deliver broadcasts or clear a feed, so each test begins with a reset that
 * restores the demo deliveries. User 1 is the usual reader, and user 2 shows that the feeds stay
 * apart.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { FEED_PAGE_LIMIT } from './routes/feed.mjs';
import { SOCKET_TEST, startTestBackend } from './testing/backend-fixture.mjs';

/**
 * Takes six months as 183 days, which is 15,811,200 seconds.
 */
const SIX_MONTHS_S = 183 * 24 * 60 * 60;

describe('broadcast feed', () => {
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

  // The default headers are read on each call, so they carry the current test's token; the tests
  // about Sam pass his instead.
  const page = (/** @type {string} */ cursor, headers = dana) =>
    backend.apiJson(`/me/broadcasts/feed?afterTimestamp=${encodeURIComponent(cursor)}`, { headers });

  /** Every page from the cursor on, as the app pages: until a page is shorter than its limit. */
  async function pageToEnd(/** @type {string} */ cursor, headers = dana) {
    const pages = [];
    for (;;) {
      const res = await page(cursor, headers);
      assert.equal(res.status, 200);
      pages.push(res.body);
      // A feed that ends exactly on a full page costs one more request, which returns no items and
      // ends the loop since 0 is below the limit.
      if (res.body.items.length < res.body.limit) return pages;
      cursor = res.body.next.afterTimestamp;
    }
  }

  // Written like the cursors the feed returns: whole seconds, a point and six digits.
  const sixMonthsBack = () => `${Math.floor(Date.now() / 1000) - SIX_MONTHS_S}.000000`;

  it('refuses the feed without a signed-in user', async () => {
    const res = await backend.apiJson('/me/broadcasts/feed?afterTimestamp=0');
    assert.equal(res.status, 401);
  });

  // Refused are an empty cursor, a word, a fraction of seven digits where six are the norm, and a
  // negative time.
  for (const cursor of ['', 'yesterday', '1767603600.1234567', '-5']) {
    it(`refuses the cursor "${cursor}" with 400`, async () => {
      const res = await page(cursor);
      assert.equal(res.status, 400);
      assert.equal(res.body.code, 'BAD_REQUEST');
    });
  }

  it('pages oldest first after the cursor, each page ending at its last item, until a short page', async () => {
    const pages = await pageToEnd(sixMonthsBack());
    // At least three pages, so that the checks below cross more than one page boundary.
    assert.ok(pages.length >= 3);
    const items = pages.flatMap((p) => p.items);
    // Leaves out the last page, which is short by definition and would fail the length check.
    for (const p of pages.slice(0, -1)) {
      assert.equal(p.items.length, FEED_PAGE_LIMIT);
      assert.equal(p.limit, FEED_PAGE_LIMIT);
      const last = Date.parse(p.items.at(-1).affected.at);
      // Builds the cursor from the last item's time in milliseconds. For 12005 ms the whole
      // seconds are 12 and the remaining 5 ms become 5000 microseconds, padded to give
      // "12.005000". Without the padding the fraction would read as a much later time.
      assert.equal(p.next.afterTimestamp, `${Math.floor(last / 1000)}.${String((last % 1000) * 1000).padStart(6, '0')}`);
    }
    const times = items.map((item) => Date.parse(item.affected.at));
    // The sort runs on a copy, because sorting in place would change the list it is compared with.
    assert.deepEqual(times, [...times].sort((a, b) => a - b));
    // The delivery id alone is not unique: one delivery can be listed both as a preview and as the
    // real thing, so the key holds both values.
    assert.equal(new Set(items.map((item) => `${item.deliveryId}/${item.preview}`)).size, items.length);
    assert.ok(items.length >= 30 && items.length <= 60, `${items.length} deliveries`);
    assert.ok(!items.some((item) => item.name === "Last year's rota"), 'six months back leaves the older one out');
    assert.ok(!items.some((item) => item.name === "Managers' briefing"), "Sam's deliveries are his own");
  });

  it('answers an empty page at the cursor it was given when nothing is newer', async () => {
    const res = await page('4102444800.000000');
    // With nothing newer, the cursor comes back unchanged and the client can ask again from the
    // same point.
    assert.deepEqual(res.body, { next: { afterTimestamp: '4102444800.000000' }, limit: FEED_PAGE_LIMIT, items: [] });
  });

  it('holds every content type, stacks behind a face, mandatory cards, previews, a recall and a dismissal', async () => {
    // Cursor '0' reaches back before every demo delivery, including the one that the six-month
    // cursor leaves out.
    const items = (await pageToEnd('0')).flatMap((p) => p.items);
    const types = new Set(items.flatMap((item) => item.stack.cards.map((/** @type {any} */ card) => card.content.type)));
    for (const type of [
      'textcontent', 'imagecontent', 'videocontent', 'audiocontent', 'filecontent', 'signcontent', 'revealcontent',
      'singlechoicequestion', 'multiplechoicequestion', 'quizquestion', 'ratingquestion', 'textquestion',
      'shiftcontent', 'meetingcontent', 'trainingcontent', 'timelinecontent', 'styled_image', 'upload_image',
    ]) {
      assert.ok(types.has(type), type);
    }
    // More than one card makes a stack, and its first card must be the timelinecontent face that
    // introduces the others.
    const stacks = items.filter((item) => item.stack.cards.length > 1);
    assert.ok(stacks.length >= 3);
    assert.ok(stacks.every((item) => item.stack.cards[0].content.type === 'timelinecontent'));
    // A face tells its stack's name, not a count of its own that could disagree with the cards.
    assert.ok(stacks.every((item) => !/\d+ cards/i.test(item.stack.cards[0].content.text)));
    assert.ok(items.filter((item) => item.mandatory).length >= 5);
    assert.ok(items.some((item) => item.preview));
    assert.ok(items.some((item) => item.recall?.reason));
    assert.ok(items.some((item) => item.dismissedAt));
    assert.ok(items.some((item) => item.bumpedAt));
    const shared = items.filter((item) => item.deliveryId === 'dlv-price-changes');
    // The same delivery id has to appear exactly twice, once as a preview and once not.
    assert.deepEqual(shared.map((item) => item.preview).sort(), [false, true]);
    const contentIds = items.flatMap((item) => item.stack.cards.map((/** @type {any} */ card) => card.content.id));
    // Content ids must be unique over all cards in the feed, faces included, so an answer or a
    // patch by content id means one card.
    assert.equal(new Set(contentIds).size, contentIds.length);
  });

  it('delivers a stack behind the face given first as it is, one card too', async () => {
    const face = { type: 'timelinecontent', title: 'Closing checks', text: 'Closing checks' };
    // The list already opens with a face, so the result has two cards and no second face is put in
    // front.
    const res = await backend.control('POST', '/control/deliver', { accountKey: 'demo:app:1', name: 'Closing', contents: [face, { type: 'textcontent', text: 'Lock up.' }] });
    assert.equal(res.status, 201);
    assert.deepEqual(
      res.body.item.stack.cards.map((/** @type {any} */ card) => [card.content.type, card.content.text]),
      [['timelinecontent', 'Closing checks'], ['textcontent', 'Lock up.']],
    );
  });

  it('delivers a broadcast over the websocket and on the next page after any cursor held', SOCKET_TEST, async () => {
    // Keeps the cursor as it stood before the delivery; the request at the end uses it to show
    // that the new item follows.
    const last = (await pageToEnd('0')).at(-1);
    const socket = backend.connect(backend.signIn(1).token);
    // Waits until the socket is open before delivering, as a message sent earlier could be missed.
    await socket.opened;

    const res = await backend.control('POST', '/control/deliver', {
      accountKey: 'demo:app:1',
      name: 'Fresh news',
      mandatory: true,
      contents: [{ type: 'textcontent', text: 'One' }, { type: 'signcontent', text: 'Two', mandatory: true }],
    });
    assert.equal(res.status, 201);
    // Counts live receivers, not feeds: it is 1 with this socket open, and 0 in the test below
    // where Sam has none.
    assert.equal(res.body.delivered, 1);
    const item = res.body.item;
    // Two contents were sent without a face, so a timelinecontent card is added in front and the
    // stack has three.
    assert.deepEqual(
      item.stack.cards.map((/** @type {any} */ card) => card.content.type),
      ['timelinecontent', 'textcontent', 'signcontent'],
    );

    const message = await socket.nextMessage();
    // The message names things differently from the feed item: its delivery id is the item's
    // deliveryId, deliveryNumber is the item's id, and both delivery times equal receivedAt. The
    // stack is the same in both.
    assert.deepEqual(message, {
      type: 'broadcastDelivered',
      payload: {
        delivery: { id: item.deliveryId, deliveryNumber: item.id, deliveredAt: item.receivedAt, createdAt: item.receivedAt, recall: null },
        broadcast: { id: item.broadcastId, name: 'Fresh news', mandatory: true, created: { by: item.createdBy, at: item.createdAt } },
        preview: false,
        stack: item.stack,
      },
    });

    const next = await page(last.next.afterTimestamp);
    // Exactly one item, equal to the one in the control reply, so the older deliveries are not
    // sent again.
    assert.deepEqual(next.body.items, [item]);
    socket.socket.close();
  });

  // Empty contents, a content without a type and an account key of another space are malformed
  // requests, while a well-formed user id that matches nobody gives 404.
  for (const [body, status] of /** @type {const} */ ([
    [{ contents: [] }, 400],
    [{ contents: [{ text: 'no type' }] }, 400],
    [{ accountKey: 'other:app:1' }, 400],
    [{ userId: 99 }, 404],
  ])) {
    it(`refuses to deliver ${JSON.stringify(body)} with ${status}`, async () => {
      const res = await backend.control('POST', '/control/deliver', body);
      assert.equal(res.status, status);
    });
  }

  it('delivers to Sam by user id, into his feed only', async () => {
    // Gives only the user id, so name and contents are filled in by the backend.
    const res = await backend.control('POST', '/control/deliver', { userId: 2 });
    assert.equal(res.status, 201);
    // The delivery is stored even though no socket was there to receive it.
    assert.equal(res.body.delivered, 0);
    const sams = (await pageToEnd('0', { Authorization: `Bearer ${backend.signIn(2).token}` })).flatMap((p) => p.items);
    assert.ok(sams.some((item) => item.deliveryId === res.body.item.deliveryId));
    const danas = (await pageToEnd('0')).flatMap((p) => p.items);
    assert.ok(!danas.some((item) => item.deliveryId === res.body.item.deliveryId));
  });

  it("empties one user's feed, which then holds only what is delivered after", async () => {
    const cleared = await backend.control('POST', '/control/feed/clear', { accountKey: 'demo:app:1' });
    assert.equal(cleared.status, 200);
    assert.ok(cleared.body.removed >= 20);
    assert.deepEqual((await pageToEnd('0')).flatMap((p) => p.items), []);
    const sams = (await pageToEnd('0', { Authorization: `Bearer ${backend.signIn(2).token}` })).flatMap((p) => p.items);
    // Sam's three deliveries remain, which shows that clearing is limited to the account named.
    assert.equal(sams.length, 3);

    const { body } = await backend.control('POST', '/control/deliver', { name: 'Only this' });
    // Compares the whole list of ids, so a demo delivery that came back after the clear would fail
    // here.
    assert.deepEqual((await pageToEnd('0')).flatMap((p) => p.items.map((item) => item.deliveryId)), [body.item.deliveryId]);
  });
});
