// The signed-in person's own app settings (PUT "/me/settings"), kept per user until a reset.

/**
 * Per demo state, so a reset forgets them: user id → settings.
 * @type {WeakMap<object, Map<number, Record<string, unknown>>>}
 */
const savedSettings = new WeakMap();

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  router.put('/me/settings', (req) => {
    const { user } = ctx.auth(req);
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw ctx.error(400, 'BAD_REQUEST', 'Settings must be a JSON object.');
    }
    let byUser = savedSettings.get(ctx.state);
    if (!byUser) {
      byUser = new Map();
      savedSettings.set(ctx.state, byUser);
    }
    const settings = { ...(byUser.get(user.id) ?? {}), .../** @type {Record<string, unknown>} */ (body) };
    byUser.set(user.id, settings);
    return { settings };
  });
}
