// One-time sign-in codes. The state keeps hashes only; the plain code of each user's latest
// request is held beside the state, for the control surface and nothing else.
import { createHash, randomInt } from 'node:crypto';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

/**
 * @typedef {object} SecurityCode
 * @property {number} userId
 * @property {string} hash
 * @property {number} expiresAtMs
 * @property {number} attempts wrong guesses so far
 */

/** @type {WeakMap<object, Map<number, string>>} */
const latestPlainCodes = new WeakMap();

/** @param {any} state */
function codesOf(state) {
  state.securityCodes ??= /** @type {SecurityCode[]} */ ([]);
  return /** @type {SecurityCode[]} */ (state.securityCodes);
}

function hashCode(/** @type {string} */ code) {
  return createHash('sha256').update(code).digest('hex');
}

/**
 * A new code for the user; earlier ones stop working. `DEV_SECURITY_CODE` fixes the code for
 * manual testing.
 * @param {any} state
 * @param {number} userId
 * @param {number} nowMs
 * @param {string | undefined} fixedCode
 */
export function issueCode(state, userId, nowMs, fixedCode) {
  const code = fixedCode || String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.securityCodes = codesOf(state).filter((c) => c.userId !== userId);
  codesOf(state).push({ userId, hash: hashCode(code), expiresAtMs: nowMs + CODE_LIFETIME_MS, attempts: 0 });
  if (!latestPlainCodes.has(state)) latestPlainCodes.set(state, new Map());
  latestPlainCodes.get(state)?.set(userId, code);
  return code;
}

/**
 * Uses up the user's code when it matches; a code dies after its lifetime or too many wrong guesses.
 * @param {any} state
 * @param {number} userId
 * @param {unknown} code
 * @param {number} nowMs
 */
export function consumeCode(state, userId, code, nowMs) {
  const entry = codesOf(state).find((c) => c.userId === userId);
  if (!entry) return false;
  const drop = () => {
    state.securityCodes = codesOf(state).filter((c) => c !== entry);
    latestPlainCodes.get(state)?.delete(userId);
  };
  if (nowMs >= entry.expiresAtMs) {
    drop();
    return false;
  }
  if (typeof code !== 'string' || hashCode(code.trim()) !== entry.hash) {
    entry.attempts += 1;
    if (entry.attempts >= MAX_CODE_ATTEMPTS) drop();
    return false;
  }
  drop();
  return true;
}

/**
 * @param {any} state
 * @param {number} userId
 */
export function latestCode(state, userId) {
  return latestPlainCodes.get(state)?.get(userId);
}
