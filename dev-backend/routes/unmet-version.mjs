// A test hook that makes the API refuse the app's version, the way the real backend does once an
// app is older than it accepts. While it is on, every API answer is this refusal.
import { badRequest } from '../http/replies.mjs';

export const UNMET_VERSION_STATUS = 426;

/** Probes of the server's own health keep their answer, so test runners can still see it up. */
const UNAFFECTED_PATHS = new Set(['/health']);

/**
 * The switch per demo state: a reset builds a new state, which turns the switch off with it.
 * @type {WeakMap<object, string>}
 */
const minimumVersions = new WeakMap();

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  // Ahead of every route family, and of paths that have no route.
  router.intercept((req) => {
    const minimumVersion = minimumVersions.get(ctx.state);
    return minimumVersion === undefined || UNAFFECTED_PATHS.has(req.path) ? undefined : refusal(ctx, minimumVersion);
  });

  router.control.post('/control/unmet-version', (req) => {
    const body = /** @type {any} */ (req.body ?? {});
    if (body.off === true) {
      minimumVersions.delete(ctx.state);
      return { on: false };
    }
    // Deliberately not checked as a version: tests send bad values to see the app ignore them.
    if (typeof body.minimumVersion !== 'string' || body.minimumVersion === '') {
      throw badRequest('Expected {"minimumVersion": "<version>"} or {"off": true}.');
    }
    minimumVersions.set(ctx.state, body.minimumVersion);
    return { on: true, minimumVersion: body.minimumVersion };
  });
}

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {string} minimumVersion
 */
function refusal(ctx, minimumVersion) {
  return ctx.json(
    { code: 'UNMET_APP_VERSION', message: 'This version of the app is no longer supported.', data: { minimumVersion } },
    UNMET_VERSION_STATUS,
  );
}
