// The local chat service: the REST routes and the "/connect" websocket that the chat client speaks,
// on its own loopback port. The client rewrites port 3030, so the service never uses it.
import { createServer } from 'node:http';
import { FilterError } from './filters.mjs';
import { ChatTokens } from './jwt.mjs';
import { chatRoutes, uploads } from './rest.mjs';
import { ChatSockets } from './sockets.mjs';
import { ChatError } from './store.mjs';

export const CHAT_API_KEY = 'dev-stream-chat';
const MAX_BODY_BYTES = 100 * 1024 * 1024 + 64 * 1024;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const CORS_HEADERS = 'authorization, content-type, stream-auth-type, x-stream-client, x-client-request-id';
// A one-pixel GIF: the service's own answer to every GIF search.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP9mAP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/**
 * @param {{store: () => import('./store.mjs').ChatStore, now: () => number, onUnexpected: (err: unknown) => void,
 *   uploadOwner?: (uploadId: unknown) => string | null}} deps
 */
export function createChatService({ store, now, onUnexpected, uploadOwner = () => null }) {
  const tokens = new ChatTokens();
  const sockets = new ChatSockets({ store, tokens, apiKey: CHAT_API_KEY, now });
  let baseUrl = '';
  /** Faults a test asks for. */
  const faults = { failQueries: 0, heldSends: createHeldSends() };
  const routes = chatRoutes({ store, sockets, faults, baseUrl: () => baseUrl, uploadOwner }).map((r) => ({ ...r, match: compile(r.pattern) }));

  const server = createServer((req, res) => {
    void handle(req, res).catch((err) => {
      // Only the method and path: the query carries the user's token.
      onUnexpected(new Error(`chat ${req.method} ${(req.url ?? '').split('?')[0]}: ${err instanceof Error ? err.message : String(err)}`));
      if (!res.headersSent) send(res, 500, { code: -1, message: 'Internal error.', StatusCode: 500 });
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== '/connect') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.upgrade(req, socket, head, url.searchParams);
  });

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function handle(req, res) {
    const origin = req.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': CORS_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/\/+$/, '') || '/';
    if (req.method === 'GET' && /^\/giphy\/\d+\.gif$/.test(path)) {
      res.writeHead(200, { 'Content-Type': 'image/gif', 'Content-Length': GIF.length });
      res.end(GIF);
      return;
    }
    const file = req.method === 'GET' ? /^\/uploads\/([0-9a-f]+)\/[^/]+$/.exec(path) : null;
    if (file) {
      const stored = uploads(store()).get(file[1] ?? '');
      if (!stored) return send(res, 404, { code: 16, message: 'No such file.', StatusCode: 404 });
      res.writeHead(200, { 'Content-Type': stored.type, 'Content-Length': stored.data.length });
      res.end(stored.data);
      return;
    }
    const started = now();
    const found = findRoute(req.method ?? 'GET', path);
    if (!found) return send(res, 404, { code: 4, message: `Unknown route ${req.method} ${path}.`, StatusCode: 404 });

    const rawBody = await readBody(req);
    if (rawBody === null) return send(res, 413, { code: 4, message: 'The body is too large.', StatusCode: 413 });
    const userId = authorise(req, url.searchParams);
    if (!userId) return send(res, 401, { code: 40, message: 'Token signature is invalid.', StatusCode: 401 });
    let body;
    const type = req.headers['content-type'] ?? '';
    if (rawBody.length > 0 && !type.startsWith('multipart/')) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return send(res, 400, { code: 4, message: 'The body is not JSON.', StatusCode: 400 });
      }
    }
    try {
      const answer = await found.route.handler({
        method: req.method ?? 'GET',
        path,
        params: found.params,
        query: url.searchParams,
        body,
        rawBody,
        headers: req.headers,
        userId,
        connectionId: url.searchParams.get('connection_id'),
      });
      send(res, 200, { ...(/** @type {object} */ (answer) ?? {}), duration: `${Math.max(0, now() - started)}.00ms` });
    } catch (err) {
      if (err instanceof ChatError) return send(res, err.status, { code: err.code, message: err.message, StatusCode: err.status });
      if (err instanceof FilterError) return send(res, 400, { code: 4, message: err.message, StatusCode: 400 });
      throw err;
    }
  }

  /** @param {string} method @param {string} path */
  function findRoute(method, path) {
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = route.match(path);
      if (params) return { route, params };
    }
    return undefined;
  }

  /** The token's user, when the call also names the same user and the app's key. */
  function authorise(/** @type {import('node:http').IncomingMessage} */ req, /** @type {URLSearchParams} */ query) {
    if (query.get('api_key') !== CHAT_API_KEY) return null;
    const userId = tokens.verify(req.headers.authorization);
    if (!userId) return null;
    const named = query.get('user_id');
    if (named !== null && named !== userId) return null;
    return store().users.has(userId) ? userId : null;
  }

  return {
    server,
    tokens,
    sockets,
    faults,
    /** @param {number} port @param {string} host */
    async listen(port, host) {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(undefined));
      });
      const bound = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      baseUrl = `http://localhost:${bound}`;
      return bound;
    },
    get url() {
      return baseUrl;
    },
    async close() {
      sockets.closeAll();
      faults.failQueries = 0;
      faults.heldSends.reset();
      if (!server.listening) return;
      await new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}

/**
 * Sends a test holds back: each of the next `times` sends waits until the test releases them, then
 * answers, or fails when the test asked for that. Once released, the rest of them go on at once, so
 * a release that comes before its send arrived holds nothing. A reset releases every waiting send.
 */
export function createHeldSends() {
  let times = 0;
  let fail = false;
  let released = false;
  /** @type {Array<() => void>} */
  const waiting = [];
  return {
    /** @param {number} count @param {boolean} failing */
    hold(count, failing) {
      times = count;
      fail = failing;
      released = false;
      return { times, fail };
    },
    /** Waits while this send is held; true when it is then to fail. */
    async pass() {
      if (times === 0) return false;
      times -= 1;
      const failing = fail;
      if (!released) await new Promise((resolve) => waiting.push(() => resolve(undefined)));
      return failing;
    },
    /** How many waiting sends went on. */
    release() {
      released = true;
      const going = waiting.splice(0);
      for (const go of going) go();
      return going.length;
    },
    /** How many sends wait for their release. */
    waiting: () => waiting.length,
    reset() {
      this.release();
      times = 0;
      fail = false;
      released = false;
    },
  };
}

/** @param {string} pattern */
function compile(pattern) {
  const names = /** @type {string[]} */ ([]);
  const source = pattern.replace(/:(\w+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  const regex = new RegExp(`^${source}$`);
  return (/** @type {string} */ path) => {
    const m = regex.exec(path);
    if (!m) return null;
    return Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')]));
  };
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Buffer | null>} */
async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** @param {import('node:http').ServerResponse} res @param {number} status @param {unknown} body */
function send(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
