// What the signed-in shell asks of a space beyond sign-in: the current announcement, the
// work-status confirmation, the test push, deregistering a device, and the space's settings.
import { blobAt } from '../files/blob-server.mjs';
import { filesOf } from '../files/files-state.mjs';

/** @typedef {{userId: number, createdAt: string, contents: unknown[]}} StoredAnnouncement */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  /** @returns {any} */
  const state = () => ctx.state;
  const userIdOf = (/** @type {any} */ body) => {
    const userId = body?.userId ?? 1;
    if (!Number.isInteger(userId) || !state().users.some((/** @type {{id: number}} */ u) => u.id === userId)) {
      throw ctx.error(404, 'NOT_FOUND', 'No such user in this space.');
    }
    return userId;
  };

  router.get('/me/announcement', (req) => {
    const { user } = ctx.auth(req);
    /** @type {Map<number, unknown>} */
    const announcements = (state().announcements ??= new Map());
    return { announcement: announcements.get(user.id) ?? null };
  });

  router.post('/work-status/confirm', (req) => {
    const { user } = ctx.auth(req);
    (state().workStatusConfirmations ??= []).push({ userId: user.id, at: new Date(ctx.now()).toISOString() });
    return {};
  });

  router.put('/me/test-push', (req) => {
    const { user, accountKey } = ctx.auth(req);
    const body = /** @type {any} */ (req.body) ?? {};
    if (typeof body.device !== 'string' || body.device === '' || typeof body.key !== 'string' || body.key === '') {
      throw ctx.error(400, 'BAD_REQUEST', 'device and key are required.');
    }
    // A browser receives no push: a test hands the echo to the app itself.
    (state().testPushes ??= []).push({ userId: user.id, accountKey, device: body.device, key: body.key, at: new Date(ctx.now()).toISOString() });
    return {};
  });

  router.delete('/me/devices/:deviceId', (req) => {
    const { user } = ctx.auth(req);
    const devices = state().pushDevices ?? [];
    state().pushDevices = devices.filter((/** @type {any} */ d) => !(d.deviceId === req.params.deviceId && d.userId === user.id));
    (state().deregistrations ??= []).push({ userId: user.id, deviceId: req.params.deviceId });
    return {};
  });

  // Test hooks; each takes "?space=<name>" for the second space.
  router.control.post('/control/me/announcement', (req) => {
    const body = /** @type {any} */ (req.body) ?? {};
    const userId = userIdOf(body);
    /** @type {Map<number, unknown>} */
    const announcements = (state().announcements ??= new Map());
    if (body.announcement === null || body.announcement === undefined) announcements.delete(userId);
    else announcements.set(userId, body.announcement);
    return { userId, announcement: announcements.get(userId) ?? null };
  });

  router.control.post('/control/env-settings', (req) => {
    const body = /** @type {any} */ (req.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw ctx.error(400, 'BAD_REQUEST', 'The settings must be an object.');
    state().envSettings = { ...state().envSettings, ...body };
    return { envSettings: state().envSettings };
  });

  router.control.get('/control/work-status/confirmations', () => ({ confirmations: state().workStatusConfirmations ?? [] }));

  router.control.get('/control/test-pushes', () => ({ testPushes: state().testPushes ?? [] }));

  router.control.get('/control/devices', () => ({
    devices: (state().pushDevices ?? []).map((/** @type {any} */ d) => ({ deviceId: d.deviceId, userId: d.userId })),
    deregistrations: state().deregistrations ?? [],
  }));

  router.control.get('/control/debug-reports', () => ({
    debugReports: [...filesOf(ctx.state, ctx.now()).uploads.values()]
      .filter((record) => record.category === 'debug_report')
      .map((record) => ({ userId: record.userId, name: record.name, report: readJson(blobAt(record.originalPath)?.bytes) })),
  }));
}

/** @param {Buffer | undefined} bytes */
function readJson(bytes) {
  try {
    return JSON.parse(bytes?.toString('utf8') ?? 'null');
  } catch {
    return null;
  }
}
