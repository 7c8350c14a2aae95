// The space's broadcast categories, paged and searched by name, for the builder's category picker.
const PAGE_SIZE = 10;
/**
 * A name's place in this list sets both its id and its draft state, so inserting or moving one
 * shifts those of the names after it. 'Cleaning' at index 3 gets id 604 and, since 3 % 4 is 3, is
 * unpublished.
 */
const CATEGORY_NAMES = Object.freeze([
  'Announcements', 'Benefits', 'Birthdays', 'Cleaning', 'Compliance', 'Customer Care', 'Deliveries', 'Events',
  'Food Safety', 'Health', 'Holidays', 'Inventory', 'Kitchen', 'Learning', 'Maintenance', 'Marketing',
  'Menus', 'News', 'Onboarding', 'Opening Hours', 'Payroll', 'Policies', 'Promotions', 'Recognition',
  'Rotas', 'Safety', 'Security', 'Social', 'Training', 'Wellbeing',
]);
// Every fourth category is a draft that the picker is not to offer.
const SEEDED = Object.freeze(CATEGORY_NAMES.map((name, i) => Object.freeze({ id: 601 + i, name, published: i % 4 !== 3 })));

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);

  router.get('/broadcasts/categories', (req) => {
    ctx.auth(req);
    const q = /** @type {Record<string, unknown>} */ (req.query);
    // A missing page means the first; text that is not a number becomes NaN and is refused by the
    // check below.
    const pageNum = q.pageNum === undefined ? 1 : Number(q.pageNum);
    if (!Number.isSafeInteger(pageNum) || pageNum < 1) throw bad('"pageNum" must be a whole number from 1.');
    if (q.sort !== undefined && q.sort !== 'name_asc' && q.sort !== 'name_desc') throw bad('"sort" must be "name_asc" or "name_desc".');
    if (q.searchTerm !== undefined && typeof q.searchTerm !== 'string') throw bad('"searchTerm" must be text.');
    const term = typeof q.searchTerm === 'string' ? q.searchTerm.toLowerCase() : '';
    // Drafts are dropped only for the exact text "1"; with any other value, or none, they are
    // listed too.
    const matching = SEEDED.filter((c) => (q.noUnpublished === '1' ? c.published : true) && c.name.toLowerCase().includes(term));
    const sorted = [...matching].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    if (q.sort === 'name_desc') sorted.reverse();
    // Counted after filtering: the 23 published names make 3 pages, the last holding 3. No match
    // gives 0 pages, and a page past the end answers with an empty list.
    const pageCount = Math.ceil(sorted.length / PAGE_SIZE);
    const start = (pageNum - 1) * PAGE_SIZE;
    return {
      categories: sorted.slice(start, start + PAGE_SIZE).map((c) => ({ ...c })),
      pagination: { pageNum, pageSize: PAGE_SIZE, itemCount: sorted.length, pageCount },
    };
  });
}
