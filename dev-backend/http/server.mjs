// The two fastify servers: the space's API (CORS for the app, any body) and the control surface
// (JSON only, refused to pages of other origins). Both answer errors as {"code", "message"}.
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import { BODY_LIMIT_BYTES } from './limits.mjs';
import { isAppOrigin, isLocalOrigin } from './origins.mjs';
import { HttpError, Reply, badRequest } from './replies.mjs';
import { METHODS, sendReply } from './router.mjs';

const PREFLIGHT_MAX_AGE_S = 600;
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-WQ-Device-Manufacturer',
  'X-WQ-Device-Model',
  'X-WQ-Device-Platform',
  'X-WQ-Device-Platform-Version',
  'X-WQ-Device-Token',
  'X-WQ-Source',
  'X-WQ-Source-Version',
];
const EXPOSED_HEADERS = ['Content-Disposition', 'Content-Length', 'Content-Type', 'Retry-After'];

/** Codes for the refusals fastify and its plugins raise themselves. */
const CODES = /** @type {Record<number, string>} */ ({ 413: 'PAYLOAD_TOO_LARGE', 415: 'UNSUPPORTED_MEDIA_TYPE' });

/** @typedef {(err: unknown) => void} OnUnexpected */

/** The space of an API request that came under "/spaces/<name>", set as its address is read. */
export const REQUEST_SPACE = Symbol('space');

/**
 * @param {OnUnexpected} onUnexpected
 * @param {{prefix: string, spaceNames: string[]}} [spaces] the spaces served under `prefix` + name; the first
 *   space has no prefix.
 */
export async function createApiServer(onUnexpected, spaces = { prefix: '/spaces/', spaceNames: [] }) {
  const app = baseServer(onUnexpected, (req) => {
    const url = req.url ?? '/';
    for (const name of spaces.spaceNames) {
      const prefix = `${spaces.prefix}${name}`;
      if (url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`)) {
        /** @type {any} */ (req)[REQUEST_SPACE] = name;
        const rest = url.slice(prefix.length);
        return rest.startsWith('/') ? rest : `/${rest}`;
      }
    }
    return url;
  });
  // Every body is kept as bytes; the route adapter reads the JSON ones.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, keepBytes);
  await app.register(fastifyMultipart);
  await app.register(fastifyCors, {
    origin: (origin, done) => done(null, isLocalOrigin(origin)),
    methods: [...METHODS],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: EXPOSED_HEADERS,
    maxAge: PREFLIGHT_MAX_AGE_S,
    strictPreflight: false,
  });
  return app;
}

/**
 * Any page the browser opens can send simple requests to a loopback port, so the control surface
 * takes no other body than JSON (which needs a preflight) and no call from another page's origin.
 * @param {OnUnexpected} onUnexpected
 */
export async function createControlServer(onUnexpected) {
  const app = baseServer(onUnexpected);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, keepBytes);
  app.addHook('onRequest', async (request) => {
    const { origin } = request.headers;
    if (origin !== undefined && !isAppOrigin(origin)) {
      throw new HttpError(403, 'FORBIDDEN', 'The control surface takes calls only from the app on localhost.');
    }
  });
  return app;
}

/**
 * @param {OnUnexpected} onUnexpected
 * @param {(req: import('node:http').IncomingMessage) => string} [rewriteUrl]
 */
function baseServer(onUnexpected, rewriteUrl = (req) => req.url ?? '/') {
  const app = Fastify({
    rewriteUrl,
    // Any id fits in a path segment, as long as a request line may be.
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 16 * 1024 },
    bodyLimit: BODY_LIMIT_BYTES,
    // Keep-alive connections of fetch clients would otherwise hold close() open.
    forceCloseConnections: true,
    frameworkErrors: (err, _request, reply) =>
      sendReply(reply, err.code === 'FST_ERR_BAD_URL' ? badRequest('Malformed path.').toReply() : errorReply(err, onUnexpected)),
  });
  app.removeAllContentTypeParsers();
  app.setErrorHandler((err, _request, reply) => sendReply(reply, errorReply(err, onUnexpected)));
  return app;
}

/**
 * @param {import('fastify').FastifyRequest} _request
 * @param {Buffer} body
 * @param {(err: Error | null, body?: unknown) => void} done
 */
function keepBytes(_request, body, done) {
  done(null, body);
}

/**
 * @param {unknown} err
 * @param {OnUnexpected} onUnexpected
 */
function errorReply(err, onUnexpected) {
  if (err instanceof HttpError) return err.toReply();
  const status = /** @type {{statusCode?: unknown}} */ (err)?.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return new Reply(status, { code: CODES[status] ?? 'BAD_REQUEST', message: /** @type {Error} */ (err).message });
  }
  onUnexpected(err);
  return new Reply(500, { code: 'INTERNAL_ERROR', message: 'Unexpected error in the dev backend.' });
}
