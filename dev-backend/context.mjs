import { AsyncLocalStorage } from 'node:async_hooks';
import { HttpError, Reply, error, json } from './http/replies.mjs';
import { accountKeyFor, issueSession, lookupAccessToken, lookupRefreshToken, revokeSession } from './tokens.mjs';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * What every route family gets.
 * @typedef {object} Context
 * @property {import('./state/demo-state.mjs').DemoState} state the current state; replaced on reset, so read it per request.
 * @property {{send: (target: string | number, message: unknown) => number, broadcast: (message: unknown) => number}} ws
 * @property {(req: {headers: import('node:http').IncomingHttpHeaders}) => {user: import('./state/demo-users.mjs').DemoUser, session: import('./tokens.mjs').Session, accountKey: string}} auth
 *   the signed-in user of the request; throws 401 {"code":"UNAUTHORISED"} otherwise.
 * @property {typeof json} json
 * @property {typeof error} error
 * @property {typeof Reply} Reply
 * @property {typeof HttpError} HttpError
 * @property {{issue: (user: {id: number}) => {token: string, refreshToken: string, session: import('./tokens.mjs').Session}, lookupAccess: (token: string | null | undefined) => import('./tokens.mjs').AccessLookup, lookupRefresh: (token: string | null | undefined) => ReturnType<typeof lookupRefreshToken>, revoke: (session: import('./tokens.mjs').Session) => void, accountKeyFor: (userId: number | string) => string}} tokens
 * @property {() => number} now epoch milliseconds
 * @property {{api: string, ws: string, console: string, chat: string}} urls as the app must use them; set once the servers listen.
 * @property {ReturnType<typeof import('./chat/chat-backend.mjs').createChatBackend>} chat the chat service and its store; set at start.
 * @property {() => string} apiUrl the API address of the request's space (the first space's is `urls.api`).
 * @property {() => import('./state/demo-state.mjs').DemoState[]} spaces every space's state, the first one first.
 * @property {<T>(spaceName: string | undefined, work: () => T) => T} inSpace runs the work with `state` that space's;
 *   an unknown or missing name means the first space.
 */

/** Where a space's API lives beside the first one's: "/spaces/<name>". */
export const SPACES_PREFIX = '/spaces/';

/**
 * @param {object} deps
 * @param {() => import('./state/demo-state.mjs').DemoState[]} deps.buildStates the spaces, the default one first
 * @param {import('./ws/hub.mjs').WsHub} deps.hub
 * @param {() => number} deps.now
 * @param {number} deps.tokenTtlS
 * @returns {{ctx: Context, resetState: () => void}}
 */
export function createContext({ buildStates, hub, now, tokenTtlS }) {
  let states = buildStates();
  /** The space a request belongs to, for every handler it runs. @type {AsyncLocalStorage<string>} */
  const scope = new AsyncLocalStorage();
  const current = () => states.find((s) => s.space.name === scope.getStore()) ?? states[0];
  /** @type {Context['tokens']} */
  const tokens = {
    issue: (user) => issueSession(current(), user, { nowMs: now(), ttlS: tokenTtlS }),
    lookupAccess: (token) => lookupAccessToken(current(), token, now()),
    lookupRefresh: (token) => lookupRefreshToken(current(), token),
    revoke: (session) => revokeSession(current(), session),
    accountKeyFor: (userId) => accountKeyFor(current().space.name, userId),
  };
  /** @type {Context} */
  const ctx = {
    get state() {
      return current();
    },
    ws: {
      send: (target, message) => hub.send(target, message),
      broadcast: (message) => hub.broadcast(message),
    },
    auth(req) {
      const header = req.headers.authorization;
      const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
      if (!token) throw new HttpError(401, 'UNAUTHORISED', 'Missing bearer token.');
      const found = tokens.lookupAccess(token);
      if (found.status === 'unknown') throw new HttpError(401, 'UNAUTHORISED', 'Unknown access token.');
      if (found.status === 'expired') throw new HttpError(401, 'UNAUTHORISED', 'Access token expired.');
      return { user: found.user, session: found.session, accountKey: found.session.accountKey };
    },
    json,
    error,
    Reply,
    HttpError,
    tokens,
    now,
    urls: { api: '', ws: '', console: '', chat: '' },
    chat: /** @type {any} */ (null),
    apiUrl() {
      const space = current();
      return space === states[0] ? ctx.urls.api : `${ctx.urls.api}${SPACES_PREFIX}${space.space.name}`;
    },
    spaces: () => [...states],
    inSpace: (spaceName, work) => scope.run(spaceName ?? '', work),
  };
  return {
    ctx,
    resetState: () => {
      states = buildStates();
    },
  };
}
