// The space's shared files: the whole tree, one entry by id, and a test hook that changes it.
import { buildDemoDirectory } from '../state/demo-directory.mjs';

const FOLDER = 'path';

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  /** @returns {import('../state/demo-directory.mjs').DirectoryRecord[]} */
  const records = () => {
    const state = /** @type {any} */ (ctx.state);
    return (state.directory ??= buildDemoDirectory(ctx.now()));
  };

  /** When each user first listed the tree since the last reset. @type {WeakMap<object, Map<number, string>>} */
  const firstListings = new WeakMap();
  const firstListingOf = (/** @type {number} */ userId) => {
    let byUser = firstListings.get(ctx.state);
    if (!byUser) firstListings.set(ctx.state, (byUser = new Map()));
    if (!byUser.has(userId)) byUser.set(userId, new Date(ctx.now()).toISOString());
    return /** @type {string} */ (byUser.get(userId));
  };

  // A fresh item reads as changed at the user's first listing, which comes after the sign-in.
  router.get('/directory', (req) => {
    const { user } = ctx.auth(req);
    const listedAt = firstListingOf(user.id);
    return records().map(({ fresh, ...record }) => (fresh ? { ...structuredClone(record), time_updated: listedAt } : structuredClone(record)));
  });

  router.get('/files/:id', (req) => {
    ctx.auth(req);
    const all = records();
    const record = all.find((r) => String(r.id) === req.params.id);
    if (!record) throw ctx.error(404, 'NOT_FOUND', 'No such file.');
    return entryJson(record, all);
  });

  // Adds an item, or changes one by id; a change without `time_updated` is stamped now.
  router.control.post('/control/directory/items', (req) => {
    const body = /** @type {any} */ (req.body) ?? {};
    if (!Number.isInteger(body.id) || body.id === 1) throw ctx.error(400, 'BAD_REQUEST', 'A whole id other than 1 is required.');
    const all = records();
    const at = all.findIndex((r) => r.id === body.id);
    const now = new Date(ctx.now()).toISOString();
    const item = at < 0
      ? { parent: 1, name: `Item ${body.id}`, type: 'pdf', time_created: now, ...body }
      : { ...all[at], time_updated: now, ...body };
    // A change dates the item itself from now on.
    if (at >= 0) delete item.fresh;
    if (at < 0) all.push(item);
    else all[at] = item;
    return item;
  });

  router.control.delete('/control/directory/items/:id', (req) => {
    const state = /** @type {any} */ (ctx.state);
    state.directory = records().filter((r) => String(r.id) !== req.params.id || r.id === 1);
    return {};
  });
}

/**
 * @param {import('../state/demo-directory.mjs').DirectoryRecord} record
 * @param {import('../state/demo-directory.mjs').DirectoryRecord[]} all
 */
function entryJson(record, all) {
  /** @type {{name: string}[]} */
  const pathParts = [];
  const seen = new Set();
  for (let parent = record.parent; parent && !seen.has(parent); ) {
    seen.add(parent);
    const folder = all.find((r) => r.id === parent);
    if (!folder) break;
    pathParts.unshift({ name: folder.name });
    parent = folder.parent;
  }
  const folder = record.type === FOLDER;
  return {
    id: record.id,
    type: folder ? 'folder' : record.type,
    name: record.name,
    pathParts,
    ...(record.file ? { upload: { id: record.file.id } } : {}),
  };
}
