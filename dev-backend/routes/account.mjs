// The signed-in person's account record (GET and POST "/me/account"): their details and notification
// preferences, kept on the same user record that sign-in, PUT "/me/account" and "/me/describe" read.
import { Metadata, parsePhoneNumberFromString } from 'libphonenumber-js';
import { isTimeZone } from '../accounts/time-zones.mjs';

/**
 * @typedef {object} NotificationPause
 * @property {string} until
 * @property {boolean} includeEmail
 * @property {boolean} includePush
 * @property {boolean} includeSms
 *
 * @typedef {object} AccountFields what this family adds to a demo user; absent means the seeded default.
 * @property {string | null} [emailAddress] the main address; null once the person removed it
 * @property {string[]} [otherEmailAddresses]
 * @property {boolean} [externallyManaged]
 * @property {string | null} [timezone]
 * @property {{disableEmail: boolean, disableSms: boolean, disablePush: boolean, pause: NotificationPause | null}} [notificationPreferences]
 * @property {string | null} [notificationsPausedUntil]
 *
 * @typedef {Omit<import('../state/demo-users.mjs').DemoUser, 'emailAddress' | 'mobileNumber' | 'timezone'> & AccountFields & {mobileNumber: string | null}} AccountUser
 */

export const BOTH_NULL_REASON = 'emailAddress and mobileNumber cannot both be null';
const LOCKED_FIELDS = ['firstName', 'lastName', 'emailAddresses', 'mobileNumber'];
const EMAIL = /^\S+@\S+\.\S+$/;
const NO_PREFERENCES = Object.freeze({ disableEmail: false, disableSms: false, disablePush: false, pause: null });

/** @param {string} type @param {Record<string, unknown> | null} [metadata] */
const problem = (type, metadata = null) => ({ type, metadata });
/** @param {Array<{type: string, metadata: unknown}>} errors @param {Record<string, unknown>} [children] */
const node = (errors = [], children = {}) => ({ errors, children });

/** @param {AccountUser} user */
function emailAddressesOf(user) {
  return [...(user.emailAddress ? [user.emailAddress] : []), ...(user.otherEmailAddresses ?? [])];
}

/** @param {AccountUser} user */
export function myAccount(user) {
  const preferences = user.notificationPreferences ?? NO_PREFERENCES;
  return {
    person: {
      id: user.id,
      uuid: user.uuid,
      firstName: user.forename,
      lastName: user.lastname ?? null,
      timezone: user.timezone ?? null,
      emailAddresses: emailAddressesOf(user).map((emailAddress) => ({ emailAddress })),
      mobileNumber: user.mobileNumber ?? null,
      externallyManaged: user.externallyManaged ?? false,
    },
    notificationPreferences: { ...preferences, pause: preferences.pause ? { ...preferences.pause } : null },
  };
}

/** @param {string} callingCode */
function mainCountry(callingCode) {
  return new Metadata().countryCallingCodes()[callingCode]?.[0] ?? '';
}

/** Addresses as texts; the app sends texts, an older one the stored `{emailAddress}` records. */
function addressTexts(/** @type {unknown} */ value) {
  if (!Array.isArray(value)) return null;
  return value.map((entry) => (entry && typeof entry === 'object' ? /** @type {any} */ (entry).emailAddress : entry));
}

/** @param {unknown} value @returns {NotificationPause | null | undefined} undefined when malformed */
function readPause(value) {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return undefined;
  const pause = /** @type {any} */ (value);
  if (typeof pause.until !== 'string' || Number.isNaN(Date.parse(pause.until))) return undefined;
  const flags = ['includeEmail', 'includePush', 'includeSms'];
  if (flags.some((flag) => typeof pause[flag] !== 'boolean')) return undefined;
  return { until: pause.until, includeEmail: pause.includeEmail, includePush: pause.includePush, includeSms: pause.includeSms };
}

/**
 * The save as the user record would hold it, or the validation tree that refuses it.
 * @param {AccountUser} user
 * @param {any} body
 */
export function checkSave(user, body) {
  /** @type {Record<string, ReturnType<typeof node>>} */
  const children = {};
  const firstName = typeof body.firstName === 'string' ? body.firstName.trim() : '';
  if (firstName === '') children.firstName = node([problem('blank')]);
  const lastName = typeof body.lastName === 'string' && body.lastName.trim() !== '' ? body.lastName.trim() : null;
  if (body.lastName !== undefined && body.lastName !== null && typeof body.lastName !== 'string') children.lastName = node([problem('notSupported')]);
  const timezone = typeof body.timezone === 'string' ? body.timezone : '';
  if (!isTimeZone(timezone) || timezone === '') children.timezone = node([problem('notSupported')]);

  const texts = addressTexts(body.emailAddresses ?? []);
  /** @type {string[]} */
  let addresses = [];
  if (texts === null) {
    children.emailAddresses = node([problem('notSupported')]);
  } else {
    addresses = texts.map((text) => (typeof text === 'string' ? text.trim() : '')).filter((text) => text !== '');
    /** @type {Record<string, ReturnType<typeof node>>} */
    const malformed = {};
    addresses.forEach((address, index) => {
      if (!EMAIL.test(address)) malformed[String(index)] = node([problem('notEmailAddress')]);
    });
    if (Object.keys(malformed).length > 0) children.emailAddresses = node([], malformed);
  }

  const given = typeof body.mobileNumber === 'string' ? body.mobileNumber.trim() : null;
  let mobileNumber = given === '' ? null : given;
  // The seeded numbers are in a range kept for drama, which no check calls valid: an unchanged number stands.
  if (mobileNumber !== null && mobileNumber !== user.mobileNumber) {
    const parsed = parsePhoneNumberFromString(mobileNumber);
    if (!parsed) children.mobileNumber = node([problem('notPhoneNumber')]);
    else if (!parsed.isValid()) children.mobileNumber = node([problem('invalidPhoneNumber', { countryCode: parsed.country ?? mainCountry(parsed.countryCallingCode) })]);
    else mobileNumber = parsed.number;
  }

  if (addresses.length === 0 && mobileNumber === null) {
    const both = problem('notAllowed', { reason: BOTH_NULL_REASON });
    children.emailAddresses = node([both], children.emailAddresses?.children);
    children.mobileNumber = node([both]);
  }

  // The page locks these for an externally managed person; the lock is not the only guard.
  if (user.externallyManaged) {
    const stored = myAccount(user).person;
    const next = { firstName, lastName, emailAddresses: addresses, mobileNumber };
    const current = { ...stored, emailAddresses: emailAddressesOf(user) };
    for (const field of LOCKED_FIELDS) {
      const key = /** @type {keyof typeof next} */ (field);
      if (JSON.stringify(next[key]) !== JSON.stringify(current[key])) {
        children[field] = node([problem('notAllowed', { reason: 'externallyManaged' })]);
      }
    }
  }

  if (Object.keys(children).length > 0) return { refused: node([], children) };
  return { saved: { forename: firstName, lastname: lastName, timezone, addresses, mobileNumber } };
}

/** @param {unknown} value */
function readPreferences(value) {
  if (value === undefined) return undefined;
  if (!value || typeof value !== 'object') return null;
  const given = /** @type {any} */ (value);
  const flags = ['disableEmail', 'disableSms', 'disablePush'];
  if (flags.some((flag) => typeof given[flag] !== 'boolean')) return null;
  const pause = readPause(given.pause);
  if (pause === undefined) return null;
  return { disableEmail: given.disableEmail, disableSms: given.disableSms, disablePush: given.disablePush, pause };
}

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const users = () => /** @type {AccountUser[]} */ (/** @type {unknown} */ (ctx.state.users));

  router.get('/me/account', (req) => myAccount(/** @type {AccountUser} */ (/** @type {unknown} */ (ctx.auth(req).user))));

  router.post('/me/account', (req) => {
    const user = /** @type {AccountUser} */ (/** @type {unknown} */ (ctx.auth(req).user));
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw ctx.error(400, 'BAD_REQUEST', 'The account must be a JSON object.');
    const preferences = readPreferences(/** @type {any} */ (body).notificationPreferences);
    if (preferences === null) throw ctx.error(400, 'BAD_REQUEST', 'notificationPreferences is malformed.');
    const checked = checkSave(user, body);
    if (checked.refused) {
      return ctx.json({ error: { code: 'VALIDATION_FAILED', message: 'The account was not saved.', data: { root: checked.refused } } }, 400);
    }
    const { forename, lastname, timezone, addresses, mobileNumber } = checked.saved;
    user.forename = forename;
    user.lastname = lastname ?? /** @type {any} */ (null);
    user.timezone = timezone;
    user.emailAddress = addresses[0] ?? null;
    user.otherEmailAddresses = addresses.slice(1);
    user.mobileNumber = mobileNumber;
    if (ctx.chat.inChatSpace()) ctx.chat.renamed(user);
    if (preferences) {
      user.notificationPreferences = preferences;
      user.notificationsPausedUntil = preferences.pause?.until ?? null;
    }
    return myAccount(user);
  });

  // Sets what a person's record says of them; a reset restores the seeded record.
  router.control.post('/control/account', (req) => {
    const { userId, externallyManaged, timezone } = /** @type {any} */ (req.body ?? {});
    const user = users().find((candidate) => candidate.id === userId);
    if (!user) throw ctx.error(404, 'NOT_FOUND', `No user ${userId}.`);
    if (externallyManaged !== undefined) {
      if (typeof externallyManaged !== 'boolean') throw ctx.error(400, 'BAD_REQUEST', '"externallyManaged" must be true or false.');
      user.externallyManaged = externallyManaged;
    }
    if (timezone !== undefined) {
      if (timezone !== null && (typeof timezone !== 'string' || !isTimeZone(timezone))) {
        throw ctx.error(400, 'BAD_REQUEST', '"timezone" must be a time zone name or null.');
      }
      user.timezone = timezone;
    }
    return myAccount(user);
  });
}
