import { badRequest } from '../http/replies.mjs';

const RESET_CLOSE_CODE = 1012;

/**
 * The built-in control calls. Route families add their own through `router.control`.
 * @param {import('../http/router.mjs').Router} control
 * @param {object} deps
 * @param {import('../context.mjs').Context} deps.ctx
 * @param {() => void} deps.resetState
 * @param {import('./forced-answers.mjs').ForcedAnswers} deps.forced
 * @param {import('./request-log.mjs').RequestLog} deps.requests
 * @param {import('../ws/hub.mjs').WsHub} deps.hub
 */
export function registerControlRoutes(control, { ctx, resetState, forced, requests, hub }) {
  control.post('/control/reset', () => {
    resetState();
    // 1012 is not one the app treats as final, so it reconnects and meets the fresh state.
    hub.closeAll(RESET_CLOSE_CODE, 'Backend reset');
    forced.clear();
    return { ok: true };
  });

  control.post('/control/force', (req) => ({ forced: forced.add(req.body) }));

  control.post('/control/ws/send', (req) => {
    const { accountKey, message } = /** @type {any} */ (req.body ?? {});
    if (accountKey === undefined || accountKey === null) return { delivered: hub.broadcast(message) };
    if (typeof accountKey !== 'string' || accountKey === '') throw badRequest('"accountKey" must be a non-empty text.');
    const delivered = hub.send(accountKey, message);
    // A test that sends to an account nobody connected would otherwise wait for nothing.
    if (delivered === 0) throw ctx.error(409, 'NOT_CONNECTED', `No open websocket for ${accountKey}.`);
    return { delivered };
  });

  control.get('/control/requests', () => ({ requests: requests.list() }));

  control.delete('/control/requests', () => {
    requests.clear();
    return { ok: true };
  });
}
