/*
 * Runs the team tag and member routes over HTTP against one test backend and checks them against
 * the fixed demo tags and memberships. The backend starts once, user 1 signs in, and the helpers
 * send that user's token; the unauthenticated cases call the backend directly. Expected ids follow
 * from the seeded tables, so changing a membership or tag there can break results here. The last
 * test skips HTTP and calls the profile builder itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoProfilesFor } from './state/demo-tags.mjs';
import { startTestBackend } from './testing/backend-fixture.mjs';

describe('team tags and members', () => {
  /** @type {Awaited<ReturnType<typeof startTestBackend>>} */
  let backend;
  /** @type {Record<string, string>} */
  let headers;
  before(async () => {
    backend = await startTestBackend();
    headers = { Authorization: `Bearer ${backend.signIn(1).token}`, 'Content-Type': 'application/json' };
  });
  after(() => backend.close());

  // Both helpers read backend and headers when called, not when defined, because the before hook
  // assigns them after this describe body has run. The loops below therefore touch them only
  // inside it callbacks.
  const get = (/** @type {string} */ path) => backend.apiJson(path, { headers });
  const post = (/** @type {string} */ path, /** @type {unknown} */ body) =>
    backend.apiJson(path, { method: 'POST', headers, body: JSON.stringify(body) });

  // The POST cases send no body yet expect 401, so the sign-in check has to come before body
  // validation, which would answer 400.
  for (const [method, path] of [
    ['GET', '/team/tags'],
    ['GET', '/team/members'],
    ['POST', '/team/tags/recipients?users=1'],
    ['POST', '/team/tags/calculate-audience-members'],
  ]) {
    it(`refuses ${method} ${path} without a signed-in user`, async () => {
      const res = await backend.apiJson(path, { method });
      assert.equal(res.status, 401);
      assert.equal(res.body.code, 'UNAUTHORISED');
    });
  }

  it('lists tags of every kind, with pagination', async () => {
    const res = await get('/team/tags?pagenum=1&pagesize=9999');
    assert.equal(res.status, 200);
    const kinds = new Set(res.body.data.map((/** @type {any} */ tag) => tag.type));
    assert.deepEqual([...kinds].sort(), ['department', 'jobtitle', 'location', 'region', 'skill']);
    assert.deepEqual(res.body.pagination, { pageNum: 1, pageSize: 9999, itemCount: res.body.data.length, pageCount: 1 });
    const chef = res.body.data.find((/** @type {any} */ tag) => tag.name === 'Chef');
    // The seeded Chef has no hidden, disabled or tagged_to, so the route must fill in these
    // defaults.
    assert.deepEqual(chef, {
      hidden: false, disabled: false, tagged_to: [], id: 30, type: 'jobtitle', name: 'Chef', tags: [20], restricted: false, associated_skills: [40, 41],
    });
  });

  // Two regions and three locations match, in the order 1, 2, 10, 11, 12. With two per page that
  // makes three pages, and page 2 holds 10 and 11.
  it('filters by the bracketed type list the app sends and pages the rest', async () => {
    const query = 'type%5B0%5D=region&type%5B1%5D=location&pagenum=2&pagesize=2';
    const res = await get(`/team/tags?${query}`);
    assert.deepEqual(res.body.data.map((/** @type {any} */ tag) => tag.id), [10, 11]);
    assert.equal(res.body.pagination.pageCount, 3);
    const single = await get('/team/tags?type=skill');
    assert.ok(single.body.data.every((/** @type {any} */ tag) => tag.type === 'skill'));
  });

  // Pages count from 1, and a size of 10001 is refused although 9999 passes above. The last query
  // decodes to type[a]=x, whose index is not a number.
  for (const query of ['pagenum=0', 'pagesize=abc', 'pagesize=10001', 'type%5Ba%5D=x']) {
    it(`refuses ${query} with 400`, async () => {
      const res = await get(`/team/tags?${query}`);
      assert.equal(res.status, 400);
      assert.equal(res.body.code, 'BAD_REQUEST');
    });
  }

  // Sam belongs to teams 10 and 11, but unique_users keeps one row, the team 10 membership 902.
  // User 1 is left out by the negated filter.
  it('lists team members as the picker asks: by team, without self, one per person, sorted', async () => {
    const query = new URLSearchParams({
      '!user_id[0]': '1',
      frozen: '0',
      logged_in_since: '2000-11-30T16:27:08.145Z',
      non_global: '0',
      'order[0][index]': '0',
      'order[0][key]': 'forename_asc',
      'order[1][index]': '1',
      'order[1][key]': 'lastname_asc',
      pagenum: '1',
      pagesize: '50',
      'team_id[0]': '10',
      'team_id[1]': '11',
      unique_users: 'true',
    });
    const res = await get(`/team/members?${query}`);
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.data.map((/** @type {any} */ m) => [m.name, m.team_id]),
      [['Priya Shah', 10], ['Sam Okafor', 10], ['Tom Novak', 11]],
    );
    const sam = res.body.data[1];
    assert.equal(sam.type, 'team_member');
    assert.equal(sam.team_name, 'Harbour Street');
    assert.deepEqual(Object.keys(sam.user), ['id', 'uuid', 'forename', 'lastname', 'email', 'mobile_number', 'active', 'roles']);
  });

  // Without unique_users, each membership is its own row and itemCount counts memberships, not
  // people.
  it('gives every membership of one user', async () => {
    const res = await get('/team/members?pagenum=1&pagesize=100&user_id%5B0%5D=2');
    assert.deepEqual(res.body.data.map((/** @type {any} */ m) => m.id), [902, 903]);
    assert.equal(res.body.pagination.itemCount, 2);
  });

  it('refuses an unknown order key', async () => {
    const res = await get('/team/members?order%5B0%5D%5Bindex%5D=0&order%5B0%5D%5Bkey%5D=salary_desc');
    assert.equal(res.status, 400);
  });

  // Tags within an inner list must all match one membership, while the outer lists are
  // alternatives. [10, 20, 40] fits only membership 904, so it reaches user 101; 901 is itself a
  // membership id and picks user 1 alone.
  const audiences = [
    ['a whole team', [[10]], [1, 2, 101]],
    ['a region', [[1]], [1, 2, 101, 102]],
    ['a team narrowed to all of two tags', [[10, 20, 40]], [101]],
    ['one chosen person in a team, or a department', [[10, 901], [12, 20]], [1, 103]],
    ['groups reaching the same person once', [[10, 21], [11, 21]], [1, 2]],
    ['nobody', [], []],
  ];
  for (const [label, tags, userIds] of audiences) {
    it(`reaches ${label}`, async () => {
      const recipients = await post('/team/tags/recipients?users=1', { tags });
      assert.equal(recipients.status, 200);
      assert.deepEqual(Object.values(recipients.body), userIds);
      const count = await post('/team/tags/calculate-audience-members', { tags });
      assert.deepEqual(count.body, { counts: { total: userIds.length } });
    });
  }

  // An empty outer list is valid and reaches nobody, but an empty inner group is refused, as are
  // ids sent as strings.
  for (const body of [{}, { tags: 'x' }, { tags: [[]] }, { tags: [['10']] }]) {
    it(`refuses the audience body ${JSON.stringify(body)} with 400`, async () => {
      const res = await post('/team/tags/calculate-audience-members', body);
      assert.equal(res.status, 400);
    });
  }

  // A profile's id is the membership's id, and the team comes first in its tags: 902 gives 10,
  // then 21 and 33.
  it('gives a signed-in user profiles carrying their team and its tags', () => {
    assert.deepEqual(demoProfilesFor(2), [
      { id: 902, tags: [10, 21, 33] },
      { id: 903, tags: [11, 21, 33] },
    ]);
  });
});
