// The development backend: two demo spaces' REST API, their websocket and the namespace resolver,
// plus a loopback control surface for tests. Run `node dev-backend/main.mjs` or call startBackend().
import { readdir } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { createChatBackend } from './chat/chat-backend.mjs';
import { registerChatControl } from './chat/control.mjs';
import { CONSOLE_URL, HOST, readConfig } from './config.mjs';
import { SPACES_PREFIX, createContext } from './context.mjs';
import { registerControlRoutes } from './control/control-routes.mjs';
import { ForcedAnswers } from './control/forced-answers.mjs';
import { RequestLog } from './control/request-log.mjs';
import { Reply } from './http/replies.mjs';
import { ApiRouter, Router } from './http/router.mjs';
import { REQUEST_SPACE, createApiServer, createControlServer } from './http/server.mjs';
import { buildDemoState } from './state/demo-state.mjs';
import { HARBOUR_SPACE, buildHarbourState } from './state/harbour-state.mjs';
import { hashPassword } from './state/passwords.mjs';
import { accountKeyFor, lookupAccessToken } from './tokens.mjs';
import { WsHub } from './ws/hub.mjs';
import { WS_PATH, createWsServer } from './ws/ws-server.mjs';

const ROUTES_DIR = new URL('./routes/', import.meta.url);

/**
 * @typedef {object} Backend
 * @property {{api: number, ws: number, control: number, chat: number}} ports the ports actually bound.
 * @property {import('./context.mjs').Context} ctx
 * @property {() => Promise<void>} close
 */

/**
 * @param {import('./config.mjs').BackendOptions} [options]
 * @returns {Promise<Backend>}
 */
export async function startBackend(options = {}) {
  const config = readConfig(options, process.env);
  const now = options.now ?? Date.now;
  const password = hashPassword(config.demoPassword);
  const forced = new ForcedAnswers();
  const requests = new RequestLog();
  /** @type {import('./context.mjs').Context} */
  let ctx;
  const hub = new WsHub((userId) => accountKeyFor(ctx.state.space.name, userId));
  const created = createContext({
    buildStates: () => [buildDemoState({ password }), buildHarbourState({ password, nowMs: now() })],
    hub,
    now,
    tokenTtlS: config.tokenTtlS,
  });
  ctx = created.ctx;
  // Control calls name another space with "?space=<name>".
  const controlSpace = (/** @type {import('fastify').FastifyRequest} */ request) =>
    new URLSearchParams(request.url.split('?')[1] ?? '').get('space') ?? undefined;

  const onUnexpected = (/** @type {unknown} */ err) => {
    if (!config.quiet) console.error('dev-backend: handler failed:', err instanceof Error ? err.stack : err);
  };
  const api = await createApiServer(onUnexpected, { prefix: SPACES_PREFIX, spaceNames: [HARBOUR_SPACE.name] });
  const controlServer = await createControlServer(onUnexpected);
  const control = new Router(controlServer, { within: (request, work) => ctx.inSpace(controlSpace(request), work) });
  const router = new ApiRouter(
    api,
    {
      within: (request, work) => ctx.inSpace(/** @type {any} */ (request.raw)[REQUEST_SPACE], work),
      before(req) {
        requests.record({ ...req, atMs: now() });
        const answer = forced.take(req.method, req.path, req.search);
        return answer ? new Reply(answer.status, answer.body) : null;
      },
    },
    control,
  );
  const chat = createChatBackend({ ctx, now, onUnexpected });
  ctx.chat = chat;
  const resetState = () => {
    created.resetState();
    chat.reset();
  };
  registerControlRoutes(control, { ctx, resetState, forced, requests, hub });
  registerChatControl(control, ctx, chat);
  for (const register of await loadRouteFamilies()) await register(router, ctx);
  for (const register of options.register ?? []) await register(router, ctx);
  router.seal();
  control.seal();

  // One websocket for all spaces: a token belongs to the space that issued it.
  const ws = createWsServer({
    hub,
    lookup: (token) => {
      for (const state of ctx.spaces()) {
        const found = lookupAccessToken(state, token, now());
        if (found.status !== 'unknown') return found;
      }
      return { status: 'unknown' };
    },
  });

  const close = async () => {
    ws.terminateAll();
    await Promise.all([api.close(), controlServer.close(), stopServer(ws.server), chat.service.close()]);
  };
  /** @type {Backend['ports']} */
  let ports;
  try {
    ports = {
      api: await bind(api.server, config.ports.api, (port) => api.listen({ port, host: HOST })),
      ws: await bind(ws.server, config.ports.ws, (port) => listenOnLoopback(ws.server, port)),
      control: await bind(controlServer.server, config.ports.control, (port) => controlServer.listen({ port, host: HOST })),
      chat: await chat.service.listen(config.ports.chat, HOST).catch((err) => {
        throw new Error(`dev-backend cannot listen on ${HOST}:${config.ports.chat}: ${err.message}`);
      }),
    };
  } catch (err) {
    await close();
    throw err;
  }
  Object.assign(ctx.urls, {
    api: `http://localhost:${ports.api}`,
    ws: `ws://localhost:${ports.ws}${WS_PATH}`,
    console: CONSOLE_URL,
    chat: chat.service.url,
  });

  if (!config.quiet) {
    console.log(`dev-backend API        http://${HOST}:${ports.api}`);
    console.log(`dev-backend websocket  ws://${HOST}:${ports.ws}${WS_PATH}`);
    console.log(`dev-backend control    http://${HOST}:${ports.control}/control`);
    console.log(`dev-backend chat       http://${HOST}:${ports.chat}`);
  }
  return { ports, ctx, close };
}

/** Every module in routes/, in name order, so a family is added by adding a file. */
async function loadRouteFamilies() {
  const names = (await readdir(ROUTES_DIR)).filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs')).sort();
  const registers = [];
  for (const name of names) {
    const module = await import(new URL(name, ROUTES_DIR).href);
    if (typeof module.register !== 'function') throw new Error(`dev-backend/routes/${name} must export register(router, ctx).`);
    registers.push(module.register);
  }
  return registers;
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @param {(port: number) => Promise<unknown>} start listens on loopback
 * @returns {Promise<number>} the port bound
 */
async function bind(server, port, start) {
  try {
    await start(port);
  } catch (err) {
    throw new Error(`dev-backend cannot listen on ${HOST}:${port}: ${/** @type {Error} */ (err).message}`);
  }
  return /** @type {import('node:net').AddressInfo} */ (server.address()).port;
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 */
function listenOnLoopback(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(undefined));
  });
}

function stopServer(/** @type {import('node:http').Server} */ server) {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    server.close(() => resolve(undefined));
    // Keep-alive connections of fetch clients would otherwise hold close() open.
    server.closeAllConnections();
  });
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const backend = await startBackend();
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => void backend.close().then(() => process.exit(0)));
  }
}
