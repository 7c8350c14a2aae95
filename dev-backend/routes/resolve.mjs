// The namespace resolver, played on the API port: the app's resolver URL points here in development.

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  router.get('/resolve/:word', (req) => {
    const word = req.params.word.toLowerCase();
    const found = ctx.spaces().find(({ space }) => [space.name, ...space.aliases].some((key) => key.toLowerCase() === word));
    if (!found) throw ctx.error(404, 'NAMESPACE_NOT_FOUND', 'No space answers to that magic word.');
    const { space } = found;
    return ctx.inSpace(space.name, () => ({
      name: space.name,
      api_url: ctx.apiUrl(),
      console_url: ctx.urls.console,
      ws_url: ctx.urls.ws,
      environment: 'dev',
      aliases: [...space.aliases],
    }));
  });
}
