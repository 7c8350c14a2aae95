// The inbox: the user's received deliveries, newest bump first, ten a page, with the filters the
// app's two tabs send. Each delivery's standing is worked out from what the user sent back:
//   completed  dismissed, or every content but a stack's face answered (a "seen" is no answer)
//   responded  some content answered
//   seen       seen, nothing answered
//   pending    none of these
// A recalled delivery has the status "recalled", every other one "delivered".

export const INBOX_PAGE_SIZE = 10;
const PAGE_NUM = /^[1-9]\d{0,5}$/;
const RECIPIENT_STATUSES = new Set(['pending', 'seen', 'responded', 'completed']);
const DELIVERY_STATUSES = new Set(['delivered', 'recalled']);
const SORT = 'coalesced_bumped_at_desc';
const FACE_TYPE = 'timelinecontent';

/**
 * @typedef {import('../state/demo-feed.mjs').FeedEntry} FeedEntry
 * @typedef {{userId: number, contentId: string | number, deliveryId: string | null, type: string, receivedAt: string}} ReceivedResponse
 */

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const bad = (/** @type {string} */ message) => ctx.error(400, 'BAD_REQUEST', message);

  router.get('/me/broadcasts/deliveries', (req) => {
    const { user } = ctx.auth(req);
    const query = readQuery(req.query, bad);
    const received = /** @type {{responses?: ReceivedResponse[]}} */ (/** @type {unknown} */ (ctx.state)).responses ?? [];
    const answers = received.filter((r) => r.userId === user.id && r.type !== 'seen');
    const matching = /** @type {FeedEntry[]} */ (ctx.state.feed)
      .filter((entry) => entry.userId === user.id)
      .filter((entry) => !(query.noPreview && entry.item.preview))
      .map((entry) => describe(entry, answers))
      .filter(({ entry, recipientStatus }) => {
        if (query.noNotMandatory && !entry.item.mandatory) return false;
        if (query.recipientStatuses && !query.recipientStatuses.has(recipientStatus)) return false;
        const status = entry.item.recall ? 'recalled' : 'delivered';
        if (query.statuses && !query.statuses.has(status)) return false;
        const types = query.contentTypes;
        return !types || entry.item.stack.cards.some((card) => types.has(String(card.content.type)));
      })
      .sort((a, b) => bumpMs(b.entry) - bumpMs(a.entry) || b.entry.item.id - a.entry.item.id);
    const start = (query.pageNum - 1) * INBOX_PAGE_SIZE;
    return {
      deliveries: matching.slice(start, start + INBOX_PAGE_SIZE).map(personalDelivery),
      pagination: {
        pageNum: query.pageNum,
        pageSize: INBOX_PAGE_SIZE,
        itemCount: matching.length,
        pageCount: Math.ceil(matching.length / INBOX_PAGE_SIZE),
      },
    };
  });
}

/**
 * @param {Record<string, unknown>} raw
 * @param {(message: string) => Error} bad
 */
function readQuery(raw, bad) {
  const text = (/** @type {string} */ name) => {
    const value = raw[name];
    if (value !== undefined && typeof value !== 'string') throw bad(`"${name}" must be given once, as text.`);
    return value;
  };
  const flag = (/** @type {string} */ name) => {
    const value = text(name);
    if (value !== undefined && value !== '0' && value !== '1') throw bad(`"${name}" must be 0 or 1.`);
    return value === '1';
  };
  const list = (/** @type {string} */ name, /** @type {Set<string> | null} */ allowed) => {
    const value = text(name);
    if (value === undefined || value === '') return null;
    const items = value.split(',');
    const unknown = allowed ? items.find((item) => !allowed.has(item)) : undefined;
    if (unknown !== undefined) throw bad(`"${name}" does not take "${unknown}".`);
    return new Set(items);
  };
  const pageNum = text('pageNum') ?? '1';
  if (!PAGE_NUM.test(pageNum)) throw bad('"pageNum" must be a page number from 1.');
  const sort = text('sort');
  if (sort !== undefined && sort !== SORT) throw bad(`"sort" takes only "${SORT}".`);
  flag('noDrafts'); // The demo space keeps no drafts in anyone's inbox.
  return {
    pageNum: Number(pageNum),
    noPreview: flag('noPreview'),
    noNotMandatory: flag('noNotMandatory'),
    recipientStatuses: list('recipientStatuses', RECIPIENT_STATUSES),
    statuses: list('statuses', DELIVERY_STATUSES),
    contentTypes: list('contentTypes', null),
  };
}

/**
 * @param {FeedEntry} entry
 * @param {ReceivedResponse[]} answers the user's responses other than "seen"
 */
function describe(entry, answers) {
  const item = entry.item;
  const own = answers.filter((r) => r.deliveryId === item.deliveryId);
  const contents = item.stack.cards.map((card) => card.content);
  const answerable = contents.filter((content) => content.type !== FACE_TYPE);
  // Seeded deliveries stamped as responded carry no responses; they count as answered throughout.
  const responded = (/** @type {Record<string, unknown>} */ content) =>
    own.length === 0 ? item.respondedAt !== null : own.some((r) => String(r.contentId) === String(content.id));
  const allAnswered = answerable.length > 0 && answerable.every(responded);
  const lastAnswerAt = own.map((r) => r.receivedAt).sort().at(-1) ?? item.respondedAt;
  const completedAt = item.dismissedAt ?? (allAnswered ? lastAnswerAt : null);
  const recipientStatus = completedAt
    ? 'completed'
    : own.length > 0 || item.respondedAt
      ? 'responded'
      : item.seenAt
        ? 'seen'
        : 'pending';
  return { entry, responded, completedAt, recipientStatus };
}

/** @param {FeedEntry} entry */
function bumpMs(entry) {
  return Date.parse(entry.item.bumpedAt ?? entry.item.receivedAt);
}

/** The delivery as the app's inbox and delivery view read it. @param {ReturnType<typeof describe>} described */
function personalDelivery({ entry, responded, completedAt }) {
  const item = entry.item;
  return {
    delivery: {
      id: item.deliveryId,
      createdAt: item.createdAt,
      createdBy: { firstName: item.createdBy.firstName, lastName: item.createdBy.lastName },
      recall: item.recall ? { ...item.recall } : null,
    },
    broadcast: {
      id: item.broadcastId,
      name: item.name,
      mandatory: item.mandatory,
      contents: item.stack.cards.map(({ content }) => ({
        id: content.id,
        type: content.type,
        mandatory: content.mandatory === true,
        responded: content.type !== FACE_TYPE && responded(content),
      })),
    },
    receivedAt: item.receivedAt,
    bumpedAt: item.bumpedAt,
    completedAt,
    seenAt: item.seenAt,
    respondedAt: item.respondedAt,
    dismissedAt: item.dismissedAt,
    nudge: item.nudge ? { ...item.nudge } : null,
    preview: item.preview,
  };
}
