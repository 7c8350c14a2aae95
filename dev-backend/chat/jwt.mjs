// The chat service's user tokens: HS256 JWTs `{user_id}` signed with a secret made at start.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** @param {string | Buffer} text */
function base64url(text) {
  return Buffer.from(text).toString('base64url');
}

export class ChatTokens {
  #secret = randomBytes(32);

  /** @param {string} userId */
  issue(userId) {
    const body = `${HEADER}.${base64url(JSON.stringify({ user_id: userId }))}`;
    return `${body}.${this.#sign(body)}`;
  }

  /**
   * The user id a token was issued for, or null for anything this service did not sign.
   * @param {unknown} token
   * @returns {string | null}
   */
  verify(token) {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const expected = Buffer.from(this.#sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2] ?? '');
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const payload = JSON.parse(Buffer.from(parts[1] ?? '', 'base64url').toString('utf8'));
      return typeof payload?.user_id === 'string' && payload.user_id !== '' ? payload.user_id : null;
    } catch {
      return null;
    }
  }

  /** @param {string} body */
  #sign(body) {
    return createHmac('sha256', this.#secret).update(body).digest('base64url');
  }
}
