/** @param {import('../http/router.mjs').ApiRouter} router */
export function register(router) {
  router.get('/health', () => ({ ok: true }));
}
