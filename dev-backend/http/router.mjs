import { HttpError, badRequest } from './replies.mjs';

export const METHODS = /** @type {const} */ (['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * @typedef {object} Request
 * @property {string} method
 * @property {string} path normalised: one leading "/", no trailing "/".
 * @property {Record<string, string>} params
 * @property {Record<string, unknown>} query bracketed names already nested.
 * @property {string} search the raw query text without "?".
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body parsed JSON, or undefined.
 * @property {Buffer} rawBody
 */

/** @typedef {(req: Request) => unknown} Handler */

/** "//me/devices/" and "me/devices" are the same path: "/me/devices". */
export function normalisePath(/** @type {string} */ path) {
  return '/' + path.split('/').filter(Boolean).join('/');
}

/** Splits a request target without URL parsing, which would read "//x" as a host. */
export function splitTarget(/** @type {string} */ target) {
  const cut = target.indexOf('?');
  return cut < 0 ? { pathname: target, search: '' } : { pathname: target.slice(0, cut), search: target.slice(cut + 1) };
}

export class Router {
  /** @type {Array<{method: string, shape: string, segments: string[], handler: Handler}>} */
  #routes = [];

  /**
   * @param {string} method
   * @param {string} pattern e.g. "/me/devices/:id"
   * @param {Handler} handler
   */
  add(method, pattern, handler) {
    const upper = method.toUpperCase();
    if (!METHODS.includes(/** @type {any} */ (upper))) throw new Error(`Unsupported method ${method}.`);
    const normalised = normalisePath(pattern);
    const segments = normalised.split('/').slice(1);
    // Two families claiming the same path would shadow each other silently.
    const shape = segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/');
    if (this.#routes.some((r) => r.method === upper && r.shape === shape)) {
      throw new Error(`Route already registered: ${upper} ${normalised}`);
    }
    this.#routes.push({ method: upper, shape, segments, handler });
    return this;
  }

  get(/** @type {string} */ p, /** @type {Handler} */ h) { return this.add('GET', p, h); }
  post(/** @type {string} */ p, /** @type {Handler} */ h) { return this.add('POST', p, h); }
  put(/** @type {string} */ p, /** @type {Handler} */ h) { return this.add('PUT', p, h); }
  patch(/** @type {string} */ p, /** @type {Handler} */ h) { return this.add('PATCH', p, h); }
  delete(/** @type {string} */ p, /** @type {Handler} */ h) { return this.add('DELETE', p, h); }

  /**
   * @param {string} method
   * @param {string} path normalised
   * @returns {{handler: Handler, params: Record<string, string>}}
   */
  match(method, path) {
    const parts = path.split('/').slice(1).map(decodeSegment);
    const allowed = [];
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    if (allowed.length > 0) {
      const err = new HttpError(405, 'METHOD_NOT_ALLOWED', `${method} is not allowed on ${path}.`);
      throw Object.assign(err, { allow: allowed.join(', ') });
    }
    throw new HttpError(404, 'NOT_FOUND', `No route for ${method} ${path}.`);
  }
}

/** The API router; `control` is the control surface's router, for families that add test hooks. */
export class ApiRouter extends Router {
  constructor(/** @type {Router} */ control) {
    super();
    this.control = control;
  }
}

/**
 * @param {string[]} pattern
 * @param {string[]} parts
 */
function matchSegments(pattern, parts) {
  if (pattern.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) params[want.slice(1)] = parts[i];
    else if (want !== parts[i]) return null;
  }
  return params;
}

function decodeSegment(/** @type {string} */ segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('Malformed path.');
  }
}
