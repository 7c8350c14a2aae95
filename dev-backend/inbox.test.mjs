/*
 * Drives the inbox list over HTTP against one backend started for the whole block, checking order,
 * paging, filters, completion and refused queries. A control reset and a new sign-in as user 1
 * come before each test, so answers and dismissals made in one do not reach the next. Checks on
 * what is listed go through everything(), which walks the pages and verifies the total, and then
 * compare broadcast names from the demo data, so renaming a broadcast there breaks them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { INBOX_PAGE_SIZE } from './routes/inbox.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

/**
 * Without a statuses filter this also lists recalled deliveries, which the recall check relies on.
 * PENDING narrows it twice: no completed recipients, and delivered ones only.
 */
const ALL = { noPreview: '1', noDrafts: '1', noNotMandatory: '0', recipientStatuses: 'pending,completed,responded,seen', sort: 'coalesced_bumped_at_desc' };
const PENDING = { ...ALL, recipientStatuses: 'pending,responded,seen', statuses: 'delivered' };

describe('inbox', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let dana;
  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    // The reset comes before the sign-in so that the token is issued by the state the test goes on
    // to query.
    await backend.control('POST', '/control/reset');
    dana = { Authorization: `Bearer ${backend.signIn(1).token}`, 'Content-Type': 'application/json' };
  });
  after(() => backend.close());

  // pageNum is spread last and so overrides one given in the query; a test of a bad page number
  // has to pass it as the second argument.
  const page = (/** @type {Record<string, string>} */ query, pageNum = 1) =>
    backend.apiJson(`/me/broadcasts/deliveries?${new URLSearchParams({ ...query, pageNum: String(pageNum) })}`, { headers: dana });

  /** Every page of the query, in order. */
  async function everything(/** @type {Record<string, string>} */ query) {
    const first = await page(query);
    assert.equal(first.status, 200);
    const deliveries = [...first.body.deliveries];
    // The first answer supplies pageCount, so the loop starts at page 2 and does not run for a
    // single page. The length check below makes each caller fail if a page comes back short or
    // long.
    for (let n = 2; n <= first.body.pagination.pageCount; n++) deliveries.push(...(await page(query, n)).body.deliveries);
    assert.equal(deliveries.length, first.body.pagination.itemCount);
    return deliveries;
  }
  const names = (/** @type {any[]} */ deliveries) => deliveries.map((d) => d.broadcast.name);
  // Fetches the whole list anew, so each call sees the current state; the result is undefined when
  // no delivery has the name.
  const find = async (/** @type {string} */ name) => (await everything(ALL)).find((d) => d.broadcast.name === name);

  it('refuses the list without a signed-in user', async () => {
    assert.equal((await backend.apiJson('/me/broadcasts/deliveries')).status, 401);
  });

  it('pages every delivery once, newest bump first, without previews', async () => {
    const first = await page(ALL);
    assert.equal(first.body.deliveries.length, INBOX_PAGE_SIZE);
    const all = await everything(ALL);
    assert.equal(names(all)[0], 'Welcome to the new rota');
    // Bumped two hours ago, it comes before what arrived three hours ago, however long ago it arrived.
    assert.ok(names(all).indexOf('Car park closed') < names(all).indexOf('New store layout'));
    // An item repeated across a page boundary would make the set smaller than the list.
    assert.equal(new Set(all.map((d) => d.delivery.id)).size, all.length);
    assert.ok(!names(all).includes('Draft: Spring campaign'));
    // Counting by name catches a second entry with its own id, which the id check above lets
    // through.
    assert.equal(names(all).filter((name) => name === 'Price changes').length, 1);
    // The same fallback as the requested sort: the bump time, or the arrival time for a delivery
    // never bumped. The copy matters because sort() works in place and would otherwise compare the
    // array with itself.
    const bumps = all.map((d) => Date.parse(d.bumpedAt ?? d.receivedAt));
    assert.deepEqual(bumps, [...bumps].sort((a, b) => b - a));
  });

  it('gives each delivery as the app reads it', async () => {
    const stack = await find('Opening checklist');
    assert.deepEqual(stack.delivery.createdBy, { firstName: 'Sam', lastName: 'Okafor' });
    assert.equal(stack.broadcast.mandatory, true);
    // The delivery is mandatory although only its sign content is. The completion test below picks
    // these contents by position, so their order counts.
    assert.deepEqual(
      stack.broadcast.contents.map((/** @type {any} */ c) => [c.type, c.mandatory, c.responded]),
      [['timelinecontent', false, false], ['signcontent', true, false], ['singlechoicequestion', false, false]],
    );
    assert.equal(stack.completedAt, null);
    assert.deepEqual((await find('Rota for the wrong team')).delivery.recall, { reason: 'Sent to the wrong team.' });
  });

  it('leaves out of "Not replied" what is answered, dismissed or recalled', async () => {
    const pending = names(await everything(PENDING));
    for (const gone of ['Break room survey', 'Old stock count', 'Rota for the wrong team']) assert.ok(!pending.includes(gone), gone);
    for (const kept of ['Uniform reminder', 'Welcome to the new rota', 'Opening checklist']) assert.ok(pending.includes(kept), kept);
    // Still present in the wider list, so its absence above comes from the filter and not from
    // missing data.
    assert.ok(names(await everything(ALL)).includes('Old stock count'));
  });

  for (const [label, query, expected] of /** @type {[string, Record<string, string>, (names: string[]) => boolean][]} */ ([
    ['mandatory only', { ...ALL, noNotMandatory: '1' }, (n) => n.includes('Safety notes') && !n.includes('Morning brief')],
    ['by content type, stacks by any of their contents', { ...ALL, contentTypes: 'signcontent' }, (n) => n.join() === 'Safety notes,Opening checklist'],
    ['several content types', { ...ALL, contentTypes: 'videocontent,audiocontent' }, (n) => n.includes('A word from our CEO') && n.includes('Morning brief') && !n.includes('Safety notes')],
  ])) {
    it(`filters ${label}`, async () => {
      // The signcontent case compares the joined names, which fixes both the exact set and its
      // order; the others only test for presence and absence.
      const listed = names(await everything(query));
      assert.ok(expected(listed), listed.join(', '));
    });
  }

  it('completes a delivery once every content is answered, or once dismissed', async () => {
    const stack = await find('Opening checklist');
    const respond = (/** @type {any} */ content, /** @type {string} */ type, input = {}) =>
      backend.apiJson(`/team/broadcasts/contents/${content.id}/respond`, {
        method: 'POST',
        headers: dana,
        body: JSON.stringify({ content: content.id, type, createdAt: new Date().toISOString(), deliveryId: stack.delivery.id, input }),
      });
    // The leading timeline content is skipped: the stack completes below without an answer to it.
    const [, sign, choice] = stack.broadcast.contents;
    // Seen does not use up the answer, so the sign that follows is still accepted with 201.
    assert.equal((await respond(sign, 'seen')).status, 201);
    assert.equal((await respond(sign, 'sign')).status, 201);
    // Read again because stack is a snapshot from before the answers. One of two answered leaves
    // completedAt null and the delivery pending.
    const half = await find('Opening checklist');
    assert.deepEqual([half.broadcast.contents[1].responded, half.broadcast.contents[2].responded, half.completedAt], [true, false, null]);
    assert.ok(names(await everything(PENDING)).includes('Opening checklist'));

    assert.equal((await respond(choice, 'choice', { optionIds: ['s1'] })).status, 201);
    assert.notEqual((await find('Opening checklist')).completedAt, null);
    assert.ok(!names(await everything(PENDING)).includes('Opening checklist'));

    const text = await find('Welcome to the new rota');
    await backend.apiJson('/me/broadcasts/deliveries/dismiss', { method: 'POST', headers: dana, body: JSON.stringify({ deliveryIds: [text.delivery.id] }) });
    // Dismissing counts as completing, with the same time in both fields, though the content
    // itself was not answered.
    assert.equal((await find('Welcome to the new rota')).completedAt, (await find('Welcome to the new rota')).dismissedAt);
    assert.ok(!names(await everything(PENDING)).includes('Welcome to the new rota'));
  });

  it('answers a page past the end with no deliveries', async () => {
    // Too high a page is an empty success, while page 0 is refused below.
    const res = await page(ALL, 99);
    assert.deepEqual([res.status, res.body.deliveries.length], [200, 0]);
  });

  // Each case spoils one parameter of an otherwise valid query. One unknown word in a comma list,
  // as in pending,lost, is enough to refuse it all.
  for (const [name, value] of [['pageNum', '0'], ['sort', 'newest'], ['recipientStatuses', 'pending,lost'], ['statuses', 'sent'], ['noNotMandatory', 'yes']]) {
    it(`refuses ${name}=${value} with 400`, async () => {
      const res = await page({ ...ALL, [name]: value }, name === 'pageNum' ? 0 : 1);
      assert.deepEqual([res.status, res.body.code], [400, 'BAD_REQUEST']);
    });
  }
});
