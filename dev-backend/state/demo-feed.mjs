// The demo space's broadcast deliveries: Dana's feed of about thirty across every content type,
// with stacks, mandatory cards, previews, a recall and a nudge, and a short one for Sam.
import { basicCardSeeds, demoImageFile } from './demo-basic-cards.mjs';
import { eventCardSeeds } from './demo-event-cards.mjs';
import { mediaCardSeeds } from './demo-media-cards.mjs';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const SAM = { id: 2, firstName: 'Sam', lastName: 'Okafor' };

/**
 * One stored delivery: whose feed it is in and the item as "me/broadcasts/feed" sends it.
 * @typedef {{userId: number, item: FeedItem}} FeedEntry
 * @typedef {{
 *   id: number, broadcastId: number, deliveryId: string, name: string, preview: boolean, mandatory: boolean,
 *   createdBy: {id: number, firstName: string, lastName: string}, createdAt: string,
 *   affected: {at: string, contentId: number | string | null}, receivedAt: string, bumpedAt: string | null,
 *   dismissedAt: string | null, respondedAt: string | null, seenAt: string | null,
 *   stack: {cards: {content: Record<string, unknown>}[]}, nudge: {at: string, message: string} | null,
 *   recall: {reason: string} | null,
 * }} FeedItem
 */

/**
 * Content JSON per type, as the content model reads it; `id` is filled in by the builder.
 * @type {Record<string, (...args: any[]) => Record<string, unknown>>}
 */
const content = {
  text: (text, link) => (link ? { type: 'textcontent', text, link } : { type: 'textcontent', text }),
  // The content model writes the picture under both names; readers take either.
  image: (text, name) => ({ type: 'imagecontent', text, image: demoImageFile(name), media: demoImageFile(name) }),
  sign: (text, mandatory = true) => ({ type: 'signcontent', text, mandatory }),
  reveal: () => ({
    type: 'revealcontent',
    title: 'Guess the numbers',
    text: 'Tap each card to reveal it.',
    mandatory: false,
    options: [
      { id: 'rv1', index: 0, type: 'revealoption', text: '1,240 customers', preview_text: 'Saturday footfall?' },
      { id: 'rv2', index: 1, type: 'revealoption', text: '96%', preview_text: 'Mystery shop score?' },
    ],
  }),
  single: (title, text, mandatory, answers) => ({
    type: 'singlechoicequestion',
    title,
    text,
    mandatory,
    options: answers.map((/** @type {string} */ answer, /** @type {number} */ index) => ({ id: `s${index + 1}`, index, type: 'choiceoption', text: answer })),
  }),
  multiple: (title, text, answers, mandatory = false) => ({
    type: 'multiplechoicequestion',
    title,
    text,
    mandatory,
    options: answers.map((/** @type {string} */ answer, /** @type {number} */ index) => ({ id: `m${index + 1}`, index, type: 'choiceoption', text: answer })),
  }),
  quiz: (title, text, mandatory, answers = ['Red', 'Green', 'Blue'], correct = 1) => ({
    type: 'quizquestion',
    title,
    text,
    mandatory,
    options: answers.map((/** @type {string} */ answer, /** @type {number} */ index) => ({
      id: `q${index + 1}`,
      index,
      type: index === correct ? 'correctchoiceoption' : 'choiceoption',
      text: answer,
    })),
  }),
  rating: (title, text, mandatory = false) => ({
    type: 'ratingquestion',
    title,
    text,
    mandatory,
    low_value_label: 'Poor',
    high_value_label: 'Great',
    options: [{ id: 'rt1', index: 0, type: 'ratingoption' }],
  }),
  comment: (title, text, mandatory) => ({ type: 'textquestion', title, text, mandatory, options: [{ id: 't1', index: 0, type: 'textfieldoption' }] }),
  // The face names the stack; the app counts its cards below.
  face: (title) => ({ type: 'timelinecontent', title, text: title }),
};

/**
 * The button a text card shows in place of `placeholderText`: a web page, a directory entry (of
 * state/demo-directory.mjs) or a form.
 * @type {Record<string, (...args: any[]) => Record<string, unknown>>}
 */
const link = {
  url: (label, url) => ({ type: 'url', label, url, placeholderText: '{link}' }),
  entry: (label, id) => ({ type: 'fileEntry', label, fileEntry: { id }, placeholderText: '{link}' }),
  form: (label, formId) => ({ type: 'form', label, formId, placeholderText: '{link}' }),
};

/**
 * @typedef {object} DeliverySeed
 * @property {string} name
 * @property {Record<string, unknown>[]} cards contents without ids; several become a stack behind a face
 * @property {number} hoursAgo
 * @property {boolean} [mandatory]
 * @property {boolean} [preview]
 * @property {string} [deliveryId] shared by a preview and the real delivery of one broadcast
 * @property {'seen' | 'responded' | 'dismissed'} [stamp]
 * @property {number} [bumpedHoursAgo]
 * @property {string} [nudge]
 * @property {string} [recall]
 */

/** @param {number} nowMs @returns {{dana: DeliverySeed[], sam: DeliverySeed[]}} */
function seeds(nowMs) {
  const at = (/** @type {number} */ days, /** @type {number} */ hour) => new Date(Math.floor(nowMs / DAY_MS) * DAY_MS + days * DAY_MS + hour * HOUR_MS).toISOString();
  const events = eventCardSeeds(at);
  return {
    dana: [
      {
        name: 'Welcome to the new rota',
        cards: [
          content.text(
            'Hi [recipient.firstName], the new rota starts on **Monday**.\n\nCheck your shifts in the app, and see the [rota guide](https://example.org/rota) if anything is unclear.\n\n{link}',
            link.url('Open the rota guide', 'https://example.org/rota'),
          ),
        ],
        hoursAgo: 1,
      },
      { name: 'Incident report', cards: [content.comment('Describe any incident on your last shift', 'Leave a short note for your manager.', true)], hoursAgo: 2, mandatory: true },
      { name: 'Store visit', cards: [content.rating('How did the store visit go?', 'Rate the visit from the area manager.', true)], hoursAgo: 4, mandatory: true },
      { name: 'Training days', cards: [content.multiple('Which training days suit you?', 'Pick every day you can make.', ['Monday', 'Wednesday', 'Saturday'], true)], hoursAgo: 6, mandatory: true },
      { name: 'Brand quiz', cards: [content.quiz('Which year did we open our first store?', 'A quick one.', false, ['1987', '1994', '2001'], 0)], hoursAgo: 8 },
      {
        name: 'Holiday requests',
        cards: [content.text('**[recipient.fullName]**, summer holiday requests close on *31 May*.\n\n{link}', link.form('Request holiday', 7))],
        hoursAgo: 10,
      },
      { name: 'New store layout', cards: [content.image('The new layout for the front of store.', 'store-layout.jpg')], hoursAgo: 3 },
      { name: 'Safety notes', cards: [content.sign('I have read and understood the safety notes.')], hoursAgo: 11, mandatory: true, nudge: 'Please sign the safety notes by Friday.' },
      { name: 'Guess the numbers', cards: [content.reveal()], hoursAgo: 14 },
      { name: 'Shift preference', cards: [content.single('Shift preference', 'Which shift suits you best?', true, ['Early', 'Late', 'Night'])], hoursAgo: 18, mandatory: true },
      { name: 'Availability', cards: [content.multiple('Availability', 'Which days can you work next week?', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'])], hoursAgo: 22 },
      { name: 'Fire safety quiz', cards: [content.quiz('Fire safety', 'What colour is the fire exit sign?', true)], hoursAgo: 26, mandatory: true },
      { name: 'Training feedback', cards: [content.rating('Training', 'How was your till training?')], hoursAgo: 30 },
      { name: 'Suggestions box', cards: [content.comment('Suggestions', 'What would make your shifts easier?', false)], hoursAgo: 34 },
      {
        name: 'Week one onboarding',
        cards: [
          content.face('Week one'),
          content.text('Welcome aboard! These cards walk you through your first week.'),
          content.image('Where to find the staff room.', 'staff-room.jpg'),
          content.quiz('Week one quiz', 'What colour is the fire exit sign?', true),
        ],
        hoursAgo: 50,
        mandatory: true,
      },
      {
        name: 'Summer menu',
        cards: [
          content.face('Summer menu'),
          content.image('The new summer menu.', 'summer-menu.jpg'),
          content.rating('Summer menu', 'How do you rate the new menu?'),
          content.comment('Summer menu', 'Any dish we should add?', false),
        ],
        hoursAgo: 60,
      },
      {
        name: 'Opening checklist',
        cards: [
          content.face('Opening checklist'),
          content.sign('I will follow the opening checklist.'),
          content.single('Opening', 'Who opens on Sundays?', false, ['Shift lead', 'Manager']),
        ],
        hoursAgo: 72,
        mandatory: true,
      },
      { name: 'Draft: Spring campaign', cards: [content.text('Spring campaign, draft for review.')], hoursAgo: 0.1, preview: true },
      { name: 'Price changes', cards: [content.text('Prices change on the 1st.')], hoursAgo: 80, preview: true, deliveryId: 'dlv-price-changes' },
      { name: 'Price changes', cards: [content.text('Prices change on the 1st.')], hoursAgo: 79, deliveryId: 'dlv-price-changes' },
      { name: 'Rota for the wrong team', cards: [content.text('The rota for next week.')], hoursAgo: 90, recall: 'Sent to the wrong team.' },
      { name: 'Uniform reminder', cards: [content.text('Name badges on at all times. The guides are in Policies.\n\n{link}', link.entry('Open Policies', 2))], hoursAgo: 100, stamp: 'seen' },
      { name: 'Break room survey', cards: [content.single('Break room', 'Coffee or tea?', false, ['Coffee', 'Tea'])], hoursAgo: 110, stamp: 'responded' },
      { name: 'Old stock count', cards: [content.text('Stock count moved to Tuesday.')], hoursAgo: 120, stamp: 'dismissed' },
      {
        name: 'Car park closed',
        cards: [content.text('The car park is closed on Sunday. Parking rules are in the handbook.\n\n{link}', link.entry('Read the staff handbook', 3))],
        hoursAgo: 130,
        bumpedHoursAgo: 2,
      },
      { name: 'Team photo', cards: [content.image('Thanks for a great year!', 'team-photo.jpg')], hoursAgo: 150 },
      { name: 'Lunch options', cards: [content.single('Lunch', 'Pick a lunch for the training day.', false, ['Soup', 'Salad', 'Wrap'])], hoursAgo: 200 },
      ...mediaCardSeeds(),
      ...events.dana,
      ...basicCardSeeds(),
      // Older than the six months a first sync reaches back.
      { name: 'Last year\'s rota', cards: [content.text('The rota from last year.')], hoursAgo: 200 * 24 },
    ],
    sam: [
      { name: 'Managers\' briefing', cards: [content.text('Briefing notes for managers.')], hoursAgo: 2 },
      ...events.sam,
    ],
  };
}

/**
 * Builds feed entries from seeds; ids continue from `ids`, which it advances.
 * @param {number} userId
 * @param {DeliverySeed} seed
 * @param {number} nowMs
 * @param {{broadcast: number, delivery: number, content: number}} ids
 * @returns {FeedEntry}
 */
export function buildFeedEntry(userId, seed, nowMs, ids) {
  const receivedMs = nowMs - Math.round(seed.hoursAgo * HOUR_MS);
  const iso = (/** @type {number} */ ms) => new Date(ms).toISOString();
  const bumpedAt = seed.bumpedHoursAgo === undefined ? null : iso(nowMs - seed.bumpedHoursAgo * HOUR_MS);
  const stampedAt = iso(receivedMs + HOUR_MS / 2);
  const broadcastId = ++ids.broadcast;
  const deliveryNumber = ++ids.delivery;
  const stamp = seed.stamp;
  return {
    userId,
    item: {
      id: deliveryNumber,
      broadcastId,
      deliveryId: seed.deliveryId ?? `dlv-${broadcastId}-${userId}`,
      name: seed.name,
      preview: seed.preview === true,
      mandatory: seed.mandatory === true,
      createdBy: { ...SAM },
      createdAt: iso(receivedMs - HOUR_MS),
      affected: { at: stamp ? stampedAt : (bumpedAt ?? iso(receivedMs)), contentId: null },
      receivedAt: iso(receivedMs),
      bumpedAt,
      dismissedAt: stamp === 'dismissed' ? stampedAt : null,
      respondedAt: stamp === 'responded' ? stampedAt : null,
      seenAt: stamp ? stampedAt : null,
      stack: { cards: seed.cards.map((card) => ({ content: { id: ++ids.content, ...structuredClone(card) } })) },
      nudge: seed.nudge ? { at: iso(receivedMs + HOUR_MS), message: seed.nudge } : null,
      recall: seed.recall ? { reason: seed.recall } : null,
    },
  };
}

/**
 * A fresh demo feed dated back from `nowMs`.
 * @param {number} nowMs
 * @returns {FeedEntry[]}
 */
export function buildDemoFeed(nowMs) {
  const ids = { broadcast: 3000, delivery: 500, content: 5000 };
  const { dana, sam } = seeds(nowMs);
  return [...dana.map((seed) => buildFeedEntry(1, seed, nowMs, ids)), ...sam.map((seed) => buildFeedEntry(2, seed, nowMs, ids))];
}
