import { METHODS, normalisePath, splitTarget } from '../http/router.mjs';
import { badRequest } from '../http/replies.mjs';

/**
 * @typedef {object} ForcedAnswer
 * @property {string | null} method null matches every method.
 * @property {string} path normalised
 * @property {string | null} query sorted query text; null matches any query.
 * @property {number} status
 * @property {unknown} body undefined sends no body.
 * @property {number} remaining
 */

/** Answers a test ordered in advance; they win over the routes, oldest first. */
export class ForcedAnswers {
  /** @type {ForcedAnswer[]} */
  #entries = [];

  /** @param {any} order {method?, path, status, body?, times?} as the control surface got it. */
  add(order) {
    if (typeof order !== 'object' || order === null) throw badRequest('Expected {path, status, body}.');
    const { method, path, status, body, times = 1 } = order;
    if (typeof path !== 'string' || path === '') throw badRequest('"path" must be a non-empty text.');
    if (!Number.isInteger(status) || status < 200 || status > 599) throw badRequest('"status" must be an integer from 200 to 599.');
    if (!Number.isInteger(times) || times < 1) throw badRequest('"times" must be a positive integer.');
    const upper = method === undefined || method === null ? null : String(method).toUpperCase();
    if (upper !== null && !METHODS.includes(/** @type {any} */ (upper))) throw badRequest(`Unsupported method "${method}".`);
    const { pathname, search } = splitTarget(path);
    /** @type {ForcedAnswer} */
    const entry = {
      method: upper,
      path: normalisePath(pathname),
      query: path.includes('?') ? canonicalQuery(search) : null,
      status,
      body,
      remaining: times,
    };
    this.#entries.push(entry);
    return { method: entry.method, path: entry.path, query: entry.query, status, times };
  }

  /**
   * Uses up one answer for the request, if one is waiting.
   * @param {string} method
   * @param {string} path normalised
   * @param {string} search
   */
  take(method, path, search) {
    const query = canonicalQuery(search);
    const entry = this.#entries.find(
      (e) => (e.method === null || e.method === method) && e.path === path && (e.query === null || e.query === query),
    );
    if (!entry) return null;
    entry.remaining -= 1;
    if (entry.remaining === 0) this.#entries = this.#entries.filter((e) => e !== entry);
    return { status: entry.status, body: entry.body };
  }

  clear() {
    this.#entries = [];
  }
}

function canonicalQuery(/** @type {string} */ search) {
  const params = new URLSearchParams(search);
  params.sort();
  return params.toString();
}
