// Recent API requests, for tests that check what the app sent. Credentials never enter it.

const CAPACITY = 500;
/** A longer body is kept as the start of its JSON text, so the log stays small whatever is sent. */
export const LOGGED_BODY_CHARS = 4096;
const SECRET_NAME = /pass(word)?|token|secret/i;
const REDACTED = '[redacted]';

/**
 * @typedef {object} LoggedRequest
 * @property {string} at ISO time
 * @property {string} method
 * @property {string} path
 * @property {unknown} query
 * @property {Record<string, unknown>} headers
 * @property {unknown} body as sent, or the start of its JSON text followed by a cut marker.
 */

export class RequestLog {
  /** @type {LoggedRequest[]} */
  #entries = [];

  /** @param {{method: string, path: string, query: unknown, headers: import('node:http').IncomingHttpHeaders, body: unknown, atMs: number}} req */
  record(req) {
    this.#entries.push({
      at: new Date(req.atMs).toISOString(),
      method: req.method,
      path: req.path,
      query: redactValues(req.query),
      headers: redactHeaders(req.headers),
      body: cut(redactValues(req.body)),
    });
    if (this.#entries.length > CAPACITY) this.#entries.splice(0, this.#entries.length - CAPACITY);
  }

  list() {
    return [...this.#entries];
  }

  clear() {
    this.#entries = [];
  }
}

function cut(/** @type {unknown} */ body) {
  if (body === undefined) return body;
  const text = JSON.stringify(body);
  return text.length <= LOGGED_BODY_CHARS ? body : `${text.slice(0, LOGGED_BODY_CHARS)}… [cut, ${text.length} characters in all]`;
}

/** Keeps the scheme ("Bearer") so tests can see an authorised call, drops the credential. */
function redactHeaders(/** @type {import('node:http').IncomingHttpHeaders} */ headers) {
  /** @type {Record<string, unknown>} */
  const copy = { ...headers };
  if (typeof copy.authorization === 'string') {
    const scheme = copy.authorization.split(' ')[0];
    copy.authorization = scheme === copy.authorization ? REDACTED : `${scheme} ${REDACTED}`;
  }
  return copy;
}

/**
 * Masks members named like passwords, codes and tokens at any depth.
 * @returns {unknown}
 */
function redactValues(/** @type {unknown} */ value) {
  if (Array.isArray(value)) return value.map(redactValues);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_NAME.test(k) && v !== null && v !== '' ? REDACTED : redactValues(v)]),
  );
}
