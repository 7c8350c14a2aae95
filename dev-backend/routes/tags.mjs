// The team tag family: the space's tags, its team members, and who a set of tags reaches.
import { DEMO_COLLEAGUES, DEMO_MEMBERSHIPS, DEMO_TAGS } from '../state/demo-tags.mjs';

const MAX_PAGE_SIZE = 10000;
const DEFAULT_PAGE_SIZE = 50;
const ORDER_FIELDS = new Set(['forename', 'lastname']);

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);

  router.get('/team/tags', (req) => {
    ctx.auth(req);
    const types = listParam(req.query.type, 'type', bad);
    const tags = DEMO_TAGS.filter((tag) => types.length === 0 || types.includes(tag.type)).map(tagJson);
    return page(tags, paging(req.query, bad));
  });

  router.get('/team/members', (req) => {
    ctx.auth(req);
    const q = req.query;
    const teamIds = listParam(q.team_id, 'team_id', bad).map((v) => idParam(v, 'team_id', bad));
    const userIds = listParam(q.user_id, 'user_id', bad).map((v) => idParam(v, 'user_id', bad));
    const excluded = listParam(q['!user_id'], '!user_id', bad).map((v) => idParam(v, '!user_id', bad));
    const order = orderParam(q.order, bad);
    const people = peopleOf(ctx);
    let members = DEMO_MEMBERSHIPS.filter(
      (m) =>
        people.has(m.userId) &&
        (teamIds.length === 0 || teamIds.includes(m.teamId)) &&
        (userIds.length === 0 || userIds.includes(m.userId)) &&
        !excluded.includes(m.userId),
    ).map((m) => memberJson(m, /** @type {Person} */ (people.get(m.userId))));
    if (order.length > 0) members.sort((a, b) => compareByOrder(a, b, order));
    if (isTrue(q.unique_users)) {
      const seen = new Set();
      members = members.filter((m) => !seen.has(m.user.id) && seen.add(m.user.id));
    }
    return page(members, paging(q, bad));
  });

  router.post('/team/tags/recipients', (req) => {
    ctx.auth(req);
    const recipients = reachedUsers(ctx, groupsOf(req.body, bad));
    return Object.fromEntries(recipients.map((person) => [person.uuid, person.id]));
  });

  router.post('/team/tags/calculate-audience-members', (req) => {
    ctx.auth(req);
    return { counts: { total: reachedUsers(ctx, groupsOf(req.body, bad)).length } };
  });
}

/**
 * The ids of the people a recipient expression reaches, in first-reached order.
 * @param {import('../context.mjs').Context} ctx @param {unknown} body a request body with `tags`
 */
export function reachedUserIds(ctx, body) {
  return reachedUsers(ctx, groupsOf(body, (message) => ctx.error(400, 'BAD_REQUEST', message))).map((person) => person.id);
}

/**
 * The teams a recipient expression was sent for: each group's base tag, a region standing for
 * its teams. Anything unreadable counts for no team.
 * @param {unknown} tags a request body's `tags`
 * @returns {number[]}
 */
export function teamsAddressed(tags) {
  if (!Array.isArray(tags)) return [];
  const teams = new Set();
  for (const group of tags) {
    const base = DEMO_TAGS.find((tag) => tag.id === (Array.isArray(group) ? group[0] : group));
    if (base?.type === 'location') teams.add(base.id);
    if (base?.type === 'region') for (const team of DEMO_TAGS) if (team.type === 'location' && team.tags.includes(base.id)) teams.add(team.id);
  }
  return [...teams];
}

/** @typedef {{id: number, uuid: string, forename: string, lastname: string, emailAddress: string, mobileNumber: string, roles: string[]}} Person */

/** The demo users who can sign in, then the colleagues who only appear as members. */
function peopleOf(/** @type {import('../context.mjs').Context} */ ctx) {
  /** @type {Map<number, Person>} */
  const people = new Map();
  for (const person of [...ctx.state.users, ...DEMO_COLLEAGUES]) people.set(person.id, person);
  return people;
}

function tagJson(/** @type {import('../state/demo-tags.mjs').DemoTag} */ tag) {
  return structuredClone({ hidden: false, disabled: false, tagged_to: [], ...tag });
}

/**
 * @param {{id: number, userId: number, teamId: number, tags: number[]}} membership
 * @param {Person} person
 */
function memberJson(membership, person) {
  const team = DEMO_TAGS.find((tag) => tag.id === membership.teamId);
  return {
    id: membership.id,
    type: 'team_member',
    name: `${person.forename} ${person.lastname}`.trim(),
    tags: [...membership.tags],
    tagged_to: [],
    hidden: false,
    disabled: false,
    user: {
      id: person.id,
      uuid: person.uuid,
      forename: person.forename,
      lastname: person.lastname,
      email: person.emailAddress,
      mobile_number: person.mobileNumber,
      active: true,
      roles: [...person.roles],
    },
    team_id: membership.teamId,
    team_name: team?.name ?? '',
  };
}

/**
 * The request's `tags`: groups of tag ids (a flat id counts as a group of its own). A person is
 * reached by a group when one of their memberships carries every tag of it.
 * @param {unknown} body
 * @param {(message: string) => Error} bad
 * @returns {number[][]}
 */
function groupsOf(body, bad) {
  const tags = /** @type {{tags?: unknown} | null} */ (body)?.tags;
  if (!Array.isArray(tags)) throw bad('Body member "tags" must be a list.');
  return tags.map((group) => {
    const ids = Array.isArray(group) ? group : [group];
    if (ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      throw bad('Each entry of "tags" must be a tag id or a non-empty list of tag ids.');
    }
    return ids;
  });
}

/** @returns {Person[]} in first-reached order */
function reachedUsers(/** @type {import('../context.mjs').Context} */ ctx, /** @type {number[][]} */ groups) {
  const people = peopleOf(ctx);
  /** @type {Map<number, Person>} */
  const reached = new Map();
  for (const group of groups) {
    for (const membership of DEMO_MEMBERSHIPS) {
      const person = people.get(membership.userId);
      if (person && !reached.has(person.id) && group.every((id) => carries(membership, id))) reached.set(person.id, person);
    }
  }
  return [...reached.values()];
}

/** @param {{id: number, teamId: number, tags: number[]}} membership @param {number} tagId */
function carries(membership, tagId) {
  const tag = DEMO_TAGS.find((t) => t.id === tagId);
  if (!tag) return membership.id === tagId;
  if (tag.type === 'location') return membership.teamId === tagId;
  if (tag.type === 'region') return DEMO_TAGS.some((t) => t.id === membership.teamId && t.tags.includes(tagId));
  return membership.tags.includes(tagId);
}

/**
 * @template T
 * @param {T[]} items
 * @param {{pageNum: number, pageSize: number}} paging
 */
function page(items, { pageNum, pageSize }) {
  const start = (pageNum - 1) * pageSize;
  return {
    data: items.slice(start, start + pageSize),
    pagination: { pageNum, pageSize, itemCount: items.length, pageCount: Math.ceil(items.length / pageSize) },
  };
}

/** @param {Record<string, unknown>} query @param {(message: string) => Error} bad */
function paging(query, bad) {
  const pageNum = positiveInt(query.pagenum, 1, 'pagenum', bad);
  const pageSize = positiveInt(query.pagesize, DEFAULT_PAGE_SIZE, 'pagesize', bad);
  if (pageSize > MAX_PAGE_SIZE) throw bad(`"pagesize" must be at most ${MAX_PAGE_SIZE}.`);
  return { pageNum, pageSize };
}

/** @param {unknown} value @param {number} fallback @param {string} name @param {(message: string) => Error} bad */
function positiveInt(value, fallback, name, bad) {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number) || number < 1) throw bad(`"${name}" must be a whole number from 1.`);
  return number;
}

/** @param {unknown} value @param {string} name @param {(message: string) => Error} bad */
function idParam(value, name, bad) {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number)) throw bad(`"${name}" must hold tag or user ids.`);
  return number;
}

/**
 * A list as the app flattens it ("type[0]=a&type[1]=b" reads as {0: 'a', 1: 'b'}), "type[]=a",
 * or a single value.
 * @param {unknown} value @param {string} name @param {(message: string) => Error} bad
 * @returns {string[]}
 */
function listParam(value, name, bad) {
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  if (isIndexed(value)) {
    const entries = Object.entries(/** @type {Record<string, unknown>} */ (value)).sort(([a], [b]) => Number(a) - Number(b));
    if (entries.every(([, v]) => typeof v === 'string')) return entries.map(([, v]) => /** @type {string} */ (v));
  }
  throw bad(`"${name}" must be a list of values.`);
}

/** @param {unknown} value */
function isIndexed(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).every((k) => /^\d+$/.test(k));
}

/**
 * `order`: entries {index, key} with keys such as "forename_asc", applied by index.
 * @param {unknown} value @param {(message: string) => Error} bad
 * @returns {Array<{field: 'forename' | 'lastname', descending: boolean}>}
 */
function orderParam(value, bad) {
  if (value === undefined) return [];
  const entries = Array.isArray(value) ? value : isIndexed(value) ? Object.values(/** @type {object} */ (value)) : null;
  if (!entries) throw bad('"order" must be a list of {index, key}.');
  return entries
    .map((entry) => {
      const key = typeof entry?.key === 'string' ? entry.key : '';
      const match = /^(\w+)_(asc|desc)$/.exec(key);
      if (!match || !ORDER_FIELDS.has(match[1])) throw bad(`Unknown order key "${key}".`);
      return { index: Number(entry.index ?? 0), field: /** @type {'forename' | 'lastname'} */ (match[1]), descending: match[2] === 'desc' };
    })
    .sort((a, b) => a.index - b.index)
    .map(({ field, descending }) => ({ field, descending }));
}

/**
 * @param {{user: {forename: string, lastname: string}}} a
 * @param {{user: {forename: string, lastname: string}}} b
 * @param {Array<{field: 'forename' | 'lastname', descending: boolean}>} order
 */
function compareByOrder(a, b, order) {
  for (const { field, descending } of order) {
    const diff = a.user[field].localeCompare(b.user[field], 'en', { sensitivity: 'base' });
    if (diff !== 0) return descending ? -diff : diff;
  }
  return 0;
}

function isTrue(/** @type {unknown} */ value) {
  return value === 'true' || value === '1';
}
