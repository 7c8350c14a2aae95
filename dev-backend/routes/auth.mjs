// Sign-in, token refresh and the signed-in person's own account: the calls the app makes
// before an account exists and the ones that keep it described.
import { describeUser } from '../accounts/descriptions.mjs';
import { isTimeZone } from '../accounts/time-zones.mjs';
import { checkPassword } from '../accounts/password-policy.mjs';
import { issueRestrictedToken, lookupRestrictedToken, revokeRestrictedTokens } from '../accounts/restricted-tokens.mjs';
import { consumeCode, issueCode, latestCode } from '../accounts/security-codes.mjs';
import { hashPassword, verifyPassword } from '../state/passwords.mjs';
import { issueSession } from '../tokens.mjs';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** @typedef {import('../state/demo-users.mjs').DemoUser & {notificationsPausedUntil?: string | null}} User */

/**
 * The user a sign-in body names, by E.164 number or e-mail address (case and blanks ignored).
 * @param {{users: User[]}} state
 * @param {any} body
 * @param {import('../context.mjs').Context} ctx
 * @returns {{user: User | undefined, method: string}}
 */
function findUser(state, body, ctx) {
  const method = typeof body?.method === 'string' ? body.method : '';
  if (method.startsWith('MOBILE_NUMBER')) {
    if (typeof body.mobileNumber !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'mobileNumber is required.');
    const number = body.mobileNumber.replace(/\s+/g, '');
    return { user: state.users.find((u) => u.mobileNumber === number), method };
  }
  if (method.startsWith('EMAIL_ADDRESS')) {
    if (typeof body.emailAddress !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'emailAddress is required.');
    const address = body.emailAddress.trim().toLowerCase();
    // A person may have saved their account without an e-mail address.
    return { user: state.users.find((u) => (u.emailAddress ?? '').toLowerCase() === address), method };
  }
  throw ctx.error(400, 'BAD_REQUEST', 'Unknown sign-in method.');
}

function invalidCredentials(/** @type {import('../context.mjs').Context} */ ctx) {
  return ctx.error(401, 'INVALID_CREDENTIALS', 'These details do not sign anyone in.');
}

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const fixedCode = process.env.DEV_SECURITY_CODE || undefined;
  const state = () => /** @type {any} */ (ctx.state);
  /** Sign-ins and refreshes issue tokens of the lifetime a test set, else of the backend's setting. */
  const issue = (/** @type {{id: number}} */ user) => {
    const ttlS = state().tokenLifetimeS;
    return typeof ttlS === 'number' ? issueSession(ctx.state, user, { nowMs: ctx.now(), ttlS }) : ctx.tokens.issue(user);
  };

  router.get('/anon/settings', () => ({
    name: String(state().envSettings?.name ?? 'Kestrova Demo'),
    defaultCountryCode: 'GB',
    appUsagePolicyLinks: [],
  }));

  // The same answer whether or not anyone has that user name, so it cannot be used to probe.
  router.post('/auth/send-security-token', (req) => {
    const { user, method } = findUser(state(), req.body, ctx);
    if (method !== 'MOBILE_NUMBER' && method !== 'EMAIL_ADDRESS') throw ctx.error(400, 'BAD_REQUEST', 'Unknown code request method.');
    if (user) issueCode(state(), user.id, ctx.now(), fixedCode);
    return {};
  });

  router.post('/auth', (req) => {
    const { user, method } = findUser(state(), req.body, ctx);
    const body = /** @type {any} */ (req.body);
    if (method.endsWith('_AND_PASSWORD')) {
      if (!user || user.mustSetPassword || !verifyPassword(user.password, body.password)) throw invalidCredentials(ctx);
    } else if (method.endsWith('_AND_SECURITY_TOKEN')) {
      if (!user || !consumeCode(state(), user.id, body.token, ctx.now())) throw invalidCredentials(ctx);
    } else {
      throw ctx.error(400, 'BAD_REQUEST', 'Unknown login method.');
    }
    const { token, refreshToken } = issue(user);
    return { token, refreshToken };
  });

  router.post('/auth/restricted/password', (req) => {
    const { user, method } = findUser(state(), req.body, ctx);
    if (!method.endsWith('_AND_SECURITY_TOKEN')) throw ctx.error(400, 'BAD_REQUEST', 'A code is required.');
    if (!user || !consumeCode(state(), user.id, /** @type {any} */ (req.body).token, ctx.now())) throw invalidCredentials(ctx);
    return { token: issueRestrictedToken(state(), user, ctx.tokens.accountKeyFor(user.id), ctx.now()) };
  });

  router.put('/me/password', (req) => {
    const header = req.headers.authorization;
    const bearer = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
    const restrictedUserId = lookupRestrictedToken(state(), bearer, ctx.now());
    const user = restrictedUserId === null ? ctx.auth(req).user : state().users.find((/** @type {User} */ u) => u.id === restrictedUserId);
    if (!user) throw ctx.error(401, 'UNAUTHORISED', 'Unknown access token.');
    const password = /** @type {any} */ (req.body)?.password;
    if (typeof password !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'password is required.');
    const checks = checkPassword(password, user);
    if (checks.some((check) => !check.passed)) {
      return ctx.json({ code: 'PASSWORD_POLICY_FAILED', message: 'The password does not meet the policy.', checks }, 400);
    }
    user.password = hashPassword(password);
    user.mustSetPassword = false;
    revokeRestrictedTokens(state(), user.id);
    return {};
  });

  // Rotating refresh tokens: a refresh token works once, and the old access token dies with it.
  router.post('/auth/refresh', (req) => {
    const given = /** @type {any} */ (req.body)?.refresh_token;
    if (given !== undefined && given !== null && typeof given !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'refresh_token must be text.');
    const found = ctx.tokens.lookupRefresh(given);
    if (!found) throw ctx.error(401, 'INVALID_REFRESH_TOKEN', 'The refresh token is no longer accepted.');
    ctx.tokens.revoke(found.session);
    const { token, refreshToken } = issue(found.user);
    return { token, refresh_token: refreshToken };
  });

  router.get('/me/describe', (req) => {
    const { user } = ctx.auth(req);
    const chatToken = ctx.chat.inChatSpace() ? ctx.chat.tokenFor(user) : undefined;
    return describeUser(user, { spaceName: ctx.state.space.name, nowMs: ctx.now(), envSettings: ctx.state.envSettings, chatToken });
  });

  router.put('/me/account', (req) => {
    const { user } = ctx.auth(req);
    const body = /** @type {any} */ (req.body) ?? {};
    if (typeof body.forename !== 'string' || body.forename.trim() === '') {
      throw ctx.error(400, 'BAD_REQUEST', 'forename is required.');
    }
    if (body.lastname !== null && body.lastname !== undefined && typeof body.lastname !== 'string') {
      throw ctx.error(400, 'BAD_REQUEST', 'lastname must be text or null.');
    }
    if (typeof body.timezone !== 'string' || !isTimeZone(body.timezone)) {
      throw ctx.error(400, 'BAD_REQUEST', 'timezone must be a time zone name.');
    }
    user.forename = body.forename.trim();
    user.lastname = body.lastname ?? null;
    user.timezone = body.timezone;
    if (ctx.chat.inChatSpace()) ctx.chat.renamed(user);
    return describeUser(user, { spaceName: ctx.state.space.name, nowMs: ctx.now(), envSettings: ctx.state.envSettings }).user;
  });

  router.put('/auth/register-push-device/:deviceId', (req) => {
    const { user } = ctx.auth(req);
    const fcmToken = /** @type {any} */ (req.body)?.fcm_token;
    if (typeof fcmToken !== 'string' || fcmToken === '') throw ctx.error(400, 'BAD_REQUEST', 'fcm_token is required.');
    const devices = (state().pushDevices ??= []);
    state().pushDevices = devices.filter((/** @type {any} */ d) => d.deviceId !== req.params.deviceId);
    state().pushDevices.push({ deviceId: req.params.deviceId, userId: user.id, fcmToken });
    return {};
  });

  // Short-lived tokens for one test, without restarting the backend; a reset drops the setting.
  router.control.post('/control/auth/token-lifetime', (req) => {
    const seconds = /** @type {any} */ (req.body)?.seconds;
    if (!Number.isInteger(seconds) || seconds < 1) throw ctx.error(400, 'BAD_REQUEST', '"seconds" must be a whole number of 1 or more.');
    state().tokenLifetimeS = seconds;
    return { seconds };
  });

  // The code a demo user was last sent, as an SMS or e-mail would have shown it.
  router.control.get('/control/auth/code', (req) => {
    // A "+" that was not percent-encoded arrives as a blank.
    const given = String(req.query.user ?? '').trim().toLowerCase();
    const name = /^\d+$/.test(given) ? `+${given}` : given;
    const user = state().users.find((/** @type {User} */ u) => (u.emailAddress ?? '').toLowerCase() === name || u.mobileNumber === name);
    const code = user && latestCode(state(), user.id);
    if (!code) throw ctx.error(404, 'NO_CODE', 'No code has been sent to that user.');
    return { code };
  });
}
