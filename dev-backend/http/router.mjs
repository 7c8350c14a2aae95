// The route families' small API (router.get(path, (req) => value)) over a fastify instance.
import { readJsonBody } from './json-body.mjs';
import { parseQuery } from './query.mjs';
import { HttpError, Reply, badRequest, toReply } from './replies.mjs';

export const METHODS = /** @type {const} */ (['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * @typedef {object} FormPart
 * @property {string} name
 * @property {string} [filename] present for a file part
 * @property {string} [contentType]
 * @property {Buffer} data
 */

/**
 * @typedef {object} Request
 * @property {string} method
 * @property {string} path normalised: one leading "/", no trailing "/".
 * @property {Record<string, string>} params
 * @property {Record<string, unknown>} query bracketed names already nested.
 * @property {string} search the raw query text without "?".
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body parsed JSON, or undefined.
 * @property {Buffer} rawBody the bytes of any body but a multipart one.
 * @property {() => Promise<FormPart[]>} parts a multipart body's parts in the order sent; rejects with
 *   400 for another or a malformed body, 413 for a part over the route's body limit.
 */

/** @typedef {(req: Request) => unknown} Handler */
/** @typedef {{bodyLimit?: number}} RouteOptions */
/** @typedef {(req: Request) => Reply | null} Before */
/** @typedef {(request: import('fastify').FastifyRequest, work: () => Promise<unknown>) => Promise<unknown>} Within */

/** "//me/devices/" and "me/devices" are the same path: "/me/devices". */
export function normalisePath(/** @type {string} */ path) {
  return '/' + path.split('/').filter(Boolean).join('/');
}

/** Splits a request target without URL parsing, which would read "//x" as a host. */
export function splitTarget(/** @type {string} */ target) {
  const cut = target.indexOf('?');
  return cut < 0 ? { pathname: target, search: '' } : { pathname: target.slice(0, cut), search: target.slice(cut + 1) };
}

const EMPTY = Buffer.alloc(0);

export class Router {
  #app;
  #before;
  #within;
  /** @type {Handler[]} */
  #intercepts = [];
  /** Methods per path shape ("me/devices/:"), for the 405 answers. @type {Map<string, {url: string, methods: Set<string>}>} */
  #shapes = new Map();

  /**
   * @param {import('fastify').FastifyInstance} app its routes, 404 and 405 answers all come from here.
   * @param {{before?: Before, within?: Within}} [options] `before` sees every request first; a Reply ends
   *   it. `within` runs the whole answer, `before` included (the space of the request is chosen there).
   */
  constructor(app, { before, within = (_request, work) => work() } = {}) {
    this.#app = app;
    this.#before = before;
    this.#within = within;
    app.setNotFoundHandler((request, reply) =>
      this.#answer(request, reply, (req) => {
        throw new HttpError(404, 'NOT_FOUND', `No route for ${req.method} ${req.path}.`);
      }),
    );
  }

  /**
   * @param {string} method
   * @param {string} pattern e.g. "/me/devices/:id"
   * @param {Handler} handler
   * @param {RouteOptions} [options]
   */
  add(method, pattern, handler, options = {}) {
    const upper = method.toUpperCase();
    if (!METHODS.includes(/** @type {any} */ (upper))) throw new Error(`Unsupported method ${method}.`);
    const url = normalisePath(pattern);
    const shape = url.replace(/\/:[^/]+/g, '/:');
    // fastify refuses a second route of the same method and shape, so families cannot shadow each other.
    this.#app.route({
      method: upper,
      url,
      ...(options.bodyLimit === undefined ? {} : { bodyLimit: options.bodyLimit }),
      handler: (request, reply) => this.#answer(request, reply, handler),
    });
    const known = this.#shapes.get(shape) ?? { url, methods: new Set() };
    known.methods.add(upper);
    this.#shapes.set(shape, known);
    return this;
  }

  /** @param {string} p @param {Handler} h @param {RouteOptions} [o] */
  get(p, h, o) { return this.add('GET', p, h, o); }
  /** @param {string} p @param {Handler} h @param {RouteOptions} [o] */
  post(p, h, o) { return this.add('POST', p, h, o); }
  /** @param {string} p @param {Handler} h @param {RouteOptions} [o] */
  put(p, h, o) { return this.add('PUT', p, h, o); }
  /** @param {string} p @param {Handler} h @param {RouteOptions} [o] */
  patch(p, h, o) { return this.add('PATCH', p, h, o); }
  /** @param {string} p @param {Handler} h @param {RouteOptions} [o] */
  delete(p, h, o) { return this.add('DELETE', p, h, o); }

  /**
   * Runs ahead of every route, and of the 404 and 405 answers; a value other than undefined is the answer.
   * @param {Handler} handler
   */
  intercept(handler) {
    this.#intercepts.push(handler);
  }

  /** Once every family has registered: the other methods of a known path answer 405 with Allow. */
  seal() {
    for (const { url, methods } of this.#shapes.values()) {
      const allow = [...methods].join(', ');
      for (const method of METHODS.filter((m) => !methods.has(m))) {
        this.#app.route({
          method,
          url,
          handler: (request, reply) =>
            this.#answer(request, reply, (req) => {
              throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${req.method} is not allowed on ${req.path}.`, { Allow: allow });
            }),
        });
      }
    }
  }

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   * @param {Handler} handler
   */
  #answer(request, reply, handler) {
    return this.#within(request, () => this.#answerWithin(request, reply, handler));
  }

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   * @param {Handler} handler
   */
  async #answerWithin(request, reply, handler) {
    const { req, refusal } = toRequest(request);
    const early = this.#before?.(req);
    if (early) return sendReply(reply, early);
    if (refusal) throw refusal;
    for (const intercept of this.#intercepts) {
      const answer = await intercept(req);
      if (answer !== undefined) return sendReply(reply, toReply(answer));
    }
    return sendReply(reply, toReply(await handler(req)));
  }
}

/** The API router; `control` is the control surface's router, for families that add test hooks. */
export class ApiRouter extends Router {
  /**
   * @param {import('fastify').FastifyInstance} app
   * @param {{before?: Before, within?: Within}} options
   * @param {Router} control
   */
  constructor(app, options, control) {
    super(app, options);
    this.control = control;
  }
}

/**
 * @param {import('fastify').FastifyReply} reply
 * @param {Reply} answer
 */
export function sendReply(reply, answer) {
  reply.code(answer.status).headers(answer.headers);
  // 204 and 304 carry no body, whatever a forced answer asked for.
  if (answer.body === undefined || answer.status === 204 || answer.status === 304) return reply.send();
  // File bytes go out as they are, in the type the handler gave.
  if (Buffer.isBuffer(answer.body)) return reply.send(answer.body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @returns {{req: Request, refusal: unknown}}
 */
function toRequest(request) {
  const { pathname, search } = splitTarget(request.url);
  const rawBody = Buffer.isBuffer(request.body) ? request.body : EMPTY;
  const { body, refusal: bodyRefusal } = readJsonBody(rawBody, request.headers['content-type']);
  /** @type {Record<string, unknown>} */
  let query = {};
  let refusal = bodyRefusal;
  try {
    query = parseQuery(search);
  } catch (err) {
    refusal ??= /** @type {HttpError} */ (err);
  }
  return {
    req: {
      method: request.method,
      path: normalisePath(pathname),
      params: /** @type {Record<string, string>} */ (request.params ?? {}),
      query,
      search,
      headers: request.headers,
      body,
      rawBody,
      parts: () => readParts(request),
    },
    refusal,
  };
}

/** @param {import('fastify').FastifyRequest} request */
async function readParts(request) {
  // The control surface reads no multipart bodies at all.
  if (!request.isMultipart?.()) throw badRequest('A multipart/form-data body is required.');
  const limit = request.routeOptions.bodyLimit;
  const tooLarge = () => new HttpError(413, 'PAYLOAD_TOO_LARGE', `A part is larger than ${limit} bytes.`);
  /** @type {FormPart[]} */
  const parts = [];
  try {
    for await (const part of request.parts({ limits: { fileSize: limit, fieldSize: limit } })) {
      if (part.type === 'file') {
        parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, data: await part.toBuffer() });
        continue;
      }
      if (part.valueTruncated) throw tooLarge();
      const text = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
      parts.push({ name: part.fieldname, data: Buffer.from(text) });
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const status = /** @type {{statusCode?: unknown}} */ (err).statusCode;
    if (status === 413) throw tooLarge();
    throw badRequest(`Malformed multipart body: ${err instanceof Error ? err.message : String(err)}`);
  }
  return parts;
}
