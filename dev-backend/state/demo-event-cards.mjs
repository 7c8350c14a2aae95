// The demo space's cover, meeting and training deliveries: a cover of each standing (open, in
// another zone, assigned to Dana or to someone else, cancelled), meetings with places left, one
// place, none and Dana on the waiting list, and trainings before and after their result.

const DANA = 1;
const LEA = 103;
const OPTIONS = [
  { id: 'accept', index: 0, type: 'choiceoption', text: 'Accept' },
  { id: 'decline', index: 1, type: 'choiceoption', text: 'Decline' },
];

/** @param {string} title @param {string} text @param {string} startIso @param {string} endIso @param {Record<string, unknown>} [fields] */
const cover = (title, text, startIso, endIso, fields = {}) => ({
  type: 'shiftcontent',
  title,
  text,
  comment: 'Ask for the shift lead when you arrive.',
  mandatory: false,
  start_time: startIso,
  end_time: endIso,
  location: 'Store 12',
  options: OPTIONS.map((option) => ({ ...option, id: `cover-${option.id}` })),
  ...fields,
});

/**
 * @param {'meetingcontent' | 'eventcontent' | 'trainingcontent'} type
 * @param {string} text @param {string} startIso @param {string} endIso
 * @param {Record<string, unknown>} [fields]
 */
const meeting = (type, text, startIso, endIso, fields = {}) => ({
  type,
  title: text,
  text,
  mandatory: false,
  start_time: startIso,
  end_time: endIso,
  location: 'Back office',
  max_attendees: 12,
  attendee_count: 3,
  attended_count: 0,
  attendees: [],
  attended: [],
  waiting: [],
  cancelled: [],
  options: OPTIONS,
  ...fields,
});

const users = (/** @type {number[]} */ ...ids) => ids.map((id) => ({ user_id: id }));

/** The assignment a cover carries once a manager chose someone, as the assign call writes it. */
const assigned = (/** @type {number} */ userId, /** @type {string} */ name, /** @type {number} */ id) => ({
  id,
  user_id: userId,
  user_name: name,
  assigned_at: '2026-01-02T10:00:00+00:00',
  assigned_by: { id: 2, forename: 'Sam', lastname: 'Okafor' },
});

/**
 * @param {(days: number, hour: number) => string} at an ISO time that many days from today, at that hour (UTC)
 * @returns {{dana: import('./demo-feed.mjs').DeliverySeed[], sam: import('./demo-feed.mjs').DeliverySeed[]}}
 */
export function eventCardSeeds(at) {
  return {
    dana: [
      { name: 'Cover needed: Saturday close', cards: [cover('Cover needed', 'Saturday close, till 3', at(5, 16), at(5, 22))], hoursAgo: 38 },
      {
        name: 'Cover needed: Dublin store',
        cards: [
          cover('Cover needed', 'Dublin store, stock take', at(4, 8), at(4, 14), {
            location: 'Dublin, Grafton Street',
            start_at: { dt: at(4, 8), tz: 'Europe/Dublin' },
            end_at: { dt: at(4, 14), tz: 'Europe/Dublin' },
          }),
        ],
        hoursAgo: 39,
      },
      {
        name: 'Cover confirmed: Friday late',
        cards: [cover('Cover needed', 'Friday late shift', at(2, 17), at(2, 23), { cover: assigned(DANA, 'Dana Reyes', 9401) })],
        hoursAgo: 40,
      },
      {
        name: 'Cover needed: Monday delivery',
        cards: [cover('Cover needed', 'Monday delivery', at(8, 6), at(8, 10), { cover: assigned(LEA, 'Lea Moreau', 9402) })],
        hoursAgo: 41,
      },
      { name: 'Cover cancelled: Sunday open', cards: [cover('Cover needed', 'Sunday open', at(6, 7), at(6, 13), { is_cancelled: true })], hoursAgo: 43 },
      { name: 'Monthly team meeting', cards: [meeting('meetingcontent', 'Monthly catch-up', at(3, 9), at(3, 10))], hoursAgo: 42 },
      {
        name: 'Health and safety briefing',
        cards: [meeting('meetingcontent', 'Health and safety briefing', at(3, 14), at(3, 15), { max_attendees: 4, attendee_count: 3 })],
        hoursAgo: 44,
      },
      {
        name: 'Visual merchandising workshop',
        cards: [meeting('meetingcontent', 'Visual merchandising workshop', at(4, 10), at(4, 12), { max_attendees: 6, attendee_count: 6 })],
        hoursAgo: 45,
      },
      {
        name: 'Store walk',
        cards: [
          meeting('meetingcontent', 'Store walk with the area manager', at(5, 9), at(5, 10), {
            max_attendees: 5,
            attendee_count: 5,
            waiting: users(DANA),
          }),
        ],
        hoursAgo: 47,
      },
      { name: 'Till training', cards: [meeting('trainingcontent', 'Till training', at(7, 8), at(7, 11))], hoursAgo: 46 },
      {
        name: 'First aid training',
        cards: [
          meeting('trainingcontent', 'First aid training', at(1, 9), at(1, 17), {
            attendee_count: 4,
            attendees: users(DANA),
            successful: users(DANA),
            unsuccessful: [],
            result: { feedback: 'Great work on the practical, Dana.' },
          }),
        ],
        hoursAgo: 48,
      },
      {
        name: 'Forklift training',
        cards: [
          meeting('trainingcontent', 'Forklift training', at(2, 8), at(2, 12), {
            attendee_count: 5,
            attendees: users(DANA),
            successful: [],
            unsuccessful: users(DANA),
            result: { feedback: 'Book a second go with your manager.' },
          }),
        ],
        hoursAgo: 49,
      },
      { name: 'Christmas party', cards: [meeting('eventcontent', 'Drinks after close.', at(20, 19), at(20, 23))], hoursAgo: 170 },
    ],
    sam: [
      { name: 'Cover needed: Sunday open', cards: [cover('Cover needed', 'Sunday open', at(6, 7), at(6, 13))], hoursAgo: 20 },
      { name: 'Leadership training', cards: [meeting('trainingcontent', 'Leadership', at(9, 9), at(9, 17))], hoursAgo: 40, mandatory: true },
    ],
  };
}
