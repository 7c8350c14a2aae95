// The badge figures of the signed-in person: cards not answered and chat channels with unread messages.

/**
 * @typedef {object} DemoCounts
 * @property {number} notRespondedBroadcasts
 * @property {number | null} unreadChannels null leaves `stream` out of the answer, as for a space without chat.
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  /** @returns {Record<string, DemoCounts>} */
  const counts = () => {
    const state = /** @type {any} */ (ctx.state);
    return (state.notificationCounts ??= {});
  };

  router.get('/me/notifications/counts', (req) => {
    const { user } = ctx.auth(req);
    const since = req.query.broadcastsAffectedSince;
    if (typeof since !== 'string' || Number.isNaN(Date.parse(since))) {
      throw ctx.error(400, 'BAD_REQUEST', 'broadcastsAffectedSince must be an ISO 8601 date-time.');
    }
    const set = counts()[String(user.id)];
    // Figures a test set win; otherwise, with chat on, the chat service knows the unread chats.
    const unreadChannels = set ? set.unreadChannels : ctx.chat.inChatSpace() ? ctx.chat.store().unreadOf(ctx.chat.userIdFor(user)).unread_channels : 0;
    const figures = { notRespondedBroadcasts: set?.notRespondedBroadcasts ?? 0, unreadChannels };
    return {
      notRespondedBroadcasts: figures.notRespondedBroadcasts,
      ...(figures.unreadChannels === null ? {} : { stream: { unreadChannels: figures.unreadChannels } }),
    };
  });

  // Sets what a user's next count requests answer.
  router.control.post('/control/me/notifications/counts', (req) => {
    const body = /** @type {any} */ (req.body) ?? {};
    const whole = (/** @type {unknown} */ v) => Number.isInteger(v) && /** @type {number} */ (v) >= 0;
    if (!whole(body.userId)) throw ctx.error(400, 'BAD_REQUEST', 'userId is required.');
    if (!whole(body.notRespondedBroadcasts ?? 0)) throw ctx.error(400, 'BAD_REQUEST', 'notRespondedBroadcasts must be a whole number.');
    if (body.unreadChannels !== null && !whole(body.unreadChannels ?? 0)) {
      throw ctx.error(400, 'BAD_REQUEST', 'unreadChannels must be a whole number or null.');
    }
    const figures = { notRespondedBroadcasts: body.notRespondedBroadcasts ?? 0, unreadChannels: body.unreadChannels === null ? null : (body.unreadChannels ?? 0) };
    counts()[String(body.userId)] = figures;
    return figures;
  });
}
