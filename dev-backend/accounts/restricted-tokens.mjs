// Tokens of the first-password flow: JWT-shaped so the app can read them, good for setting a
// password and nothing else. They live outside the session list, so no other route accepts them.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

export const RESTRICTED_LIFETIME_S = 15 * 60;

/**
 * @typedef {object} RestrictedToken
 * @property {number} userId
 * @property {string} hash
 * @property {number} expiresAtS
 */

/** @param {any} state */
function tokensOf(state) {
  state.restrictedTokens ??= /** @type {RestrictedToken[]} */ ([]);
  return /** @type {RestrictedToken[]} */ (state.restrictedTokens);
}

function hashToken(/** @type {string} */ token) {
  return createHash('sha256').update(token).digest('hex');
}

function encode(/** @type {object} */ value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * @param {any} state
 * @param {{id: number}} user
 * @param {string} accountKey
 * @param {number} nowMs
 */
export function issueRestrictedToken(state, user, accountKey, nowMs) {
  const expiresAtS = Math.floor(nowMs / 1000) + RESTRICTED_LIFETIME_S;
  const token = [
    encode({ alg: 'none', typ: 'JWT' }),
    encode({ uid: accountKey, exp: expiresAtS, jti: randomUUID(), restricted: true, claims: { userId: user.id } }),
    randomBytes(16).toString('base64url'),
  ].join('.');
  tokensOf(state).push({ userId: user.id, hash: hashToken(token), expiresAtS });
  return token;
}

/**
 * The user id of a live restricted token, or null.
 * @param {any} state
 * @param {string | undefined} token
 * @param {number} nowMs
 */
export function lookupRestrictedToken(state, token, nowMs) {
  if (!token) return null;
  const hash = hashToken(token);
  const entry = tokensOf(state).find((t) => t.hash === hash);
  return entry && nowMs / 1000 < entry.expiresAtS ? entry.userId : null;
}

/**
 * @param {any} state
 * @param {number} userId
 */
export function revokeRestrictedTokens(state, userId) {
  state.restrictedTokens = tokensOf(state).filter((t) => t.userId !== userId);
}
