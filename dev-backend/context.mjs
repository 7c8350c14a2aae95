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
 * @property {{api: string, ws: string, console: string}} urls as the app must use them; set once the servers listen.
 */

/**
 * @param {object} deps
 * @param {() => import('./state/demo-state.mjs').DemoState} deps.buildState
 * @param {import('./ws/hub.mjs').WsHub} deps.hub
 * @param {() => number} deps.now
 * @param {number} deps.tokenTtlS
 * @returns {{ctx: Context, resetState: () => void}}
 */
export function createContext({ buildState, hub, now, tokenTtlS }) {
  let state = buildState();
  /** @type {Context['tokens']} */
  const tokens = {
    issue: (user) => issueSession(state, user, { nowMs: now(), ttlS: tokenTtlS }),
    lookupAccess: (token) => lookupAccessToken(state, token, now()),
    lookupRefresh: (token) => lookupRefreshToken(state, token),
    revoke: (session) => revokeSession(state, session),
    accountKeyFor: (userId) => accountKeyFor(state.space.name, userId),
  };
  /** @type {Context} */
  const ctx = {
    get state() {
      return state;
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
    urls: { api: '', ws: '', console: '' },
  };
  return {
    ctx,
    resetState: () => {
      state = buildState();
    },
  };
}
