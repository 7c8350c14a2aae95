// Demo users keep a password hash, never the password the env var gave.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

/** @typedef {{salt: string, hash: string}} PasswordRecord */

/** @returns {PasswordRecord} */
export function hashPassword(/** @type {string} */ password) {
  const salt = randomBytes(SALT_BYTES).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

/**
 * @param {PasswordRecord} record
 * @param {unknown} password
 */
export function verifyPassword(record, password) {
  if (typeof password !== 'string') return false;
  const given = scryptSync(password, record.salt, KEY_LENGTH);
  return timingSafeEqual(given, Buffer.from(record.hash, 'hex'));
}
