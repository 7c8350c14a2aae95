// The channel query's filter language, over a plain record of a channel's fields as one user sees them.

/** @typedef {Record<string, unknown>} Filter */

/**
 * @param {unknown} filter
 * @param {Record<string, unknown>} fields the channel's fields; `members` is a list of user ids
 * @returns {boolean}
 */
export function matchesFilter(filter, fields) {
  if (filter === null || filter === undefined) return true;
  if (typeof filter !== 'object' || Array.isArray(filter)) throw new FilterError('A filter must be an object.');
  return Object.entries(/** @type {Filter} */ (filter)).every(([key, condition]) => {
    if (key === '$and') return listOf(key, condition).every((f) => matchesFilter(f, fields));
    if (key === '$or') return listOf(key, condition).some((f) => matchesFilter(f, fields));
    if (key === '$nor') return !listOf(key, condition).some((f) => matchesFilter(f, fields));
    return matchesField(fields[key], condition, key);
  });
}

export class FilterError extends Error {}

/** @param {string} key @param {unknown} value */
function listOf(key, value) {
  if (!Array.isArray(value)) throw new FilterError(`${key} takes a list of filters.`);
  return value;
}

/**
 * @param {unknown} actual
 * @param {unknown} condition
 * @param {string} key
 */
function matchesField(actual, condition, key) {
  if (condition === null || typeof condition !== 'object' || Array.isArray(condition)) return equals(actual, condition);
  return Object.entries(condition).every(([op, expected]) => {
    switch (op) {
      case '$eq':
        return equals(actual, expected);
      case '$ne':
        return !equals(actual, expected);
      case '$in':
        return listOf(`${key}.$in`, expected).some((e) => equals(actual, e));
      case '$nin':
        return !listOf(`${key}.$nin`, expected).some((e) => equals(actual, e));
      case '$exists':
        return (actual !== undefined && actual !== null) === Boolean(expected);
      case '$autocomplete':
        return autocompletes(actual, expected);
      case '$gt':
      case '$gte':
      case '$lt':
      case '$lte':
        return compares(op, actual, expected);
      default:
        throw new FilterError(`Unknown operator ${op} on ${key}.`);
    }
  });
}

/** A list field (members) equals a value it holds. @param {unknown} actual @param {unknown} expected */
function equals(actual, expected) {
  if (Array.isArray(actual)) return actual.some((a) => a === expected);
  return actual === expected;
}

/**
 * Any word of the text starts with the typed text, case aside; a list field (the members' names)
 * matches when one of its texts does.
 * @param {unknown} actual @param {unknown} typed
 */
function autocompletes(actual, typed) {
  if (Array.isArray(actual)) return actual.some((text) => autocompletes(text, typed));
  if (typeof actual !== 'string' || typeof typed !== 'string') return false;
  const wanted = typed.trim().toLowerCase();
  if (wanted === '') return true;
  const text = actual.toLowerCase();
  return text.startsWith(wanted) || text.split(/\s+/).some((word) => word.startsWith(wanted));
}

/** @param {string} op @param {unknown} actual @param {unknown} expected */
function compares(op, actual, expected) {
  if (actual === undefined || actual === null) return false;
  const a = typeof actual === 'string' ? Date.parse(actual) || actual : actual;
  const b = typeof expected === 'string' ? Date.parse(expected) || expected : expected;
  if (op === '$gt') return /** @type {any} */ (a) > /** @type {any} */ (b);
  if (op === '$gte') return /** @type {any} */ (a) >= /** @type {any} */ (b);
  if (op === '$lt') return /** @type {any} */ (a) < /** @type {any} */ (b);
  return /** @type {any} */ (a) <= /** @type {any} */ (b);
}
