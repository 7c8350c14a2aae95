// Demo sessions: unsigned but well-formed JWT access tokens and opaque refresh tokens.
// Sessions keep only hashes, so the state can be dumped while debugging without leaking tokens.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

const REFRESH_TOKEN_BYTES = 32;
const SIGNATURE_BYTES = 16;

/**
 * @typedef {object} Session
 * @property {string} id
 * @property {number} userId
 * @property {string} accountKey
 * @property {string} accessHash
 * @property {string} refreshHash
 * @property {number} expiresAtS
 * @property {number} createdAtMs
 */

/** @typedef {{status: 'ok' | 'expired', session: Session, user: any} | {status: 'unknown'}} AccessLookup */

/** The account key the app reads from the token's `uid`. */
export function accountKeyFor(/** @type {string} */ spaceName, /** @type {number | string} */ userId) {
  return `${spaceName}:app:${userId}`;
}

/**
 * Opens a session for a user and stores it in the state.
 * @param {import('./state/demo-state.mjs').DemoState} state
 * @param {{id: number}} user
 * @param {{nowMs: number, ttlS: number}} options
 * @returns {{token: string, refreshToken: string, session: Session}}
 */
export function issueSession(state, user, { nowMs, ttlS }) {
  const accountKey = accountKeyFor(state.space.name, user.id);
  const expiresAtS = Math.floor(nowMs / 1000) + ttlS;
  const token = encodeJwt({
    uid: accountKey,
    exp: expiresAtS,
    iat: Math.floor(nowMs / 1000),
    jti: randomUUID(),
    claims: { userId: user.id },
  });
  const refreshToken = randomBytes(REFRESH_TOKEN_BYTES).toString('base64url');
  /** @type {Session} */
  const session = {
    id: randomUUID(),
    userId: user.id,
    accountKey,
    accessHash: hashToken(token),
    refreshHash: hashToken(refreshToken),
    expiresAtS,
    createdAtMs: nowMs,
  };
  state.sessions.push(session);
  return { token, refreshToken, session };
}

/**
 * Only tokens this state issued count; the payload is not trusted for expiry.
 * @param {import('./state/demo-state.mjs').DemoState} state
 * @param {string | null | undefined} token
 * @param {number} nowMs
 * @returns {AccessLookup}
 */
export function lookupAccessToken(state, token, nowMs) {
  if (!token || decodeJwt(token) === null) return { status: 'unknown' };
  const hash = hashToken(token);
  const session = state.sessions.find((s) => s.accessHash === hash);
  const user = session && state.users.find((u) => u.id === session.userId);
  if (!session || !user) return { status: 'unknown' };
  return { status: nowMs / 1000 >= session.expiresAtS ? 'expired' : 'ok', session, user };
}

/**
 * @param {import('./state/demo-state.mjs').DemoState} state
 * @param {string | null | undefined} refreshToken
 * @returns {{session: Session, user: any} | null}
 */
export function lookupRefreshToken(state, refreshToken) {
  if (!refreshToken) return null;
  const hash = hashToken(refreshToken);
  const session = state.sessions.find((s) => s.refreshHash === hash);
  const user = session && state.users.find((u) => u.id === session.userId);
  return session && user ? { session, user } : null;
}

/**
 * @param {import('./state/demo-state.mjs').DemoState} state
 * @param {Session} session
 */
export function revokeSession(state, session) {
  state.sessions = state.sessions.filter((s) => s.id !== session.id);
}

/** The payload of a three-part token, or null when it is not one. */
export function decodeJwt(/** @type {string} */ token) {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '')) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null;
  }
}

function encodeJwt(/** @type {object} */ payload) {
  const header = { alg: 'none', typ: 'JWT' };
  return [
    Buffer.from(JSON.stringify(header)).toString('base64url'),
    Buffer.from(JSON.stringify(payload)).toString('base64url'),
    randomBytes(SIGNATURE_BYTES).toString('base64url'),
  ].join('.');
}

function hashToken(/** @type {string} */ token) {
  return createHash('sha256').update(token).digest('hex');
}
