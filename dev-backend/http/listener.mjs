import { readRawBody, parseJsonBody } from './body.mjs';
import { corsHeaders, preflightHeaders } from './cors.mjs';
import { parseQuery } from './query.mjs';
import { HttpError, Reply, badRequest, sendReply, toReply } from './replies.mjs';
import { normalisePath, splitTarget } from './router.mjs';

/**
 * @typedef {object} ListenerOptions
 * @property {import('./router.mjs').Router} router
 * @property {boolean} cors answer local origins and their preflights.
 * @property {(req: import('./router.mjs').Request) => Reply | null} [before] sees every request first; a Reply ends it.
 * @property {(err: unknown) => void} onUnexpected
 */

/**
 * The request pipeline shared by the API and the control surface.
 * @param {ListenerOptions} options
 * @returns {import('node:http').RequestListener}
 */
export function createListener({ router, cors, before, onUnexpected }) {
  return async (req, res) => {
    const origin = req.headers.origin;
    const extraHeaders = cors ? corsHeaders(origin) : {};
    try {
      if (cors && req.method === 'OPTIONS') {
        sendReply(res, new Reply(204), preflightHeaders(origin));
        return;
      }
      const { request, malformedBody, queryError } = await readRequest(req);
      const early = before?.(request);
      if (early) {
        sendReply(res, early, extraHeaders);
        return;
      }
      if (malformedBody) throw badRequest('Malformed JSON body.');
      if (queryError) throw queryError;
      const { handler, params } = router.match(request.method, request.path);
      request.params = params;
      sendReply(res, toReply(await handler(request)), extraHeaders);
    } catch (err) {
      if (res.headersSent) {
        onUnexpected(err);
        res.destroy();
        return;
      }
      sendReply(res, errorReply(err, onUnexpected), extraHeaders);
    }
  };
}

/** @param {import('node:http').IncomingMessage} req */
async function readRequest(req) {
  const { pathname, search } = splitTarget(req.url ?? '/');
  const rawBody = await readRawBody(req);
  const { body, malformed } = parseJsonBody(rawBody, req.headers['content-type']);
  /** @type {Record<string, unknown>} */
  let query = {};
  /** @type {unknown} */
  let queryError = null;
  try {
    query = parseQuery(search);
  } catch (err) {
    queryError = err;
  }
  /** @type {import('./router.mjs').Request} */
  const request = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: normalisePath(pathname),
    params: {},
    query,
    search,
    headers: req.headers,
    body,
    rawBody,
  };
  return { request, malformedBody: malformed, queryError };
}

/**
 * @param {unknown} err
 * @param {(err: unknown) => void} onUnexpected
 */
function errorReply(err, onUnexpected) {
  if (err instanceof HttpError) {
    const reply = err.toReply();
    const allow = /** @type {{allow?: string}} */ (err).allow;
    if (allow) reply.headers = { Allow: allow };
    return reply;
  }
  onUnexpected(err);
  return new Reply(500, { code: 'INTERNAL_ERROR', message: 'Unexpected error in the dev backend.' });
}
