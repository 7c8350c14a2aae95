// Event invitations that only the events lists show: they stand beside the feed, so the home
// feed, the inbox and their counts stay as they are. With the feed's own event cards they give
// Dana each personal status and Sam, who sent them, each administered one; a few lie in an
// earlier year, for "Go to date". Colleagues sent a few more for their teams: Sam administers
// those of Harbour Street and Market Square, nobody who signs in those of Riverside.

const DANA = 1;
const SAM_AUTHOR = { id: 2, forename: 'Sam', lastname: 'Okafor' };
const TEAM_SENDERS = /** @type {const} */ ({
  harbourStreet: { teamId: 10, createdBy: { id: 101, forename: 'Priya', lastname: 'Shah' } },
  marketSquare: { teamId: 11, createdBy: { id: 102, forename: 'Tom', lastname: 'Novak' } },
  riverside: { teamId: 12, createdBy: { id: 104, forename: 'Jonas', lastname: 'Berg' } },
});
// Each seeded event came in a broadcast of its own, which its report and timeline name.
const FIRST_BROADCAST_ID = 940_000;
const OPTIONS = [
  { id: 'accept', index: 0, type: 'choiceoption', text: 'Accept' },
  { id: 'decline', index: 1, type: 'choiceoption', text: 'Decline' },
];

/**
 * One delivered event content; `answers` are the responses the server already holds for it.
 * @typedef {{userId: number, createdBy: {id: number, forename: string, lastname: string}, content: Record<string, unknown>,
 *   answers?: {userId: number, type: 'accept' | 'decline'}[], teamIds?: number[], broadcastId?: number}} DeliveredEvent
 */

const users = (/** @type {number[]} */ ...ids) => ids.map((id) => ({ user_id: id }));

/**
 * @param {number} nowMs
 * @param {{content: number}} ids the content ids continue from here
 * @returns {DeliveredEvent[]}
 */
export function buildDemoEvents(nowMs, ids = { content: 7000 }) {
  const at = (/** @type {number} */ days, /** @type {number} */ hour) => {
    const day = new Date(nowMs + days * 86_400_000);
    day.setUTCHours(hour, 0, 0, 0);
    return day.toISOString();
  };
  const lastYear = (/** @type {number} */ month, /** @type {number} */ day, /** @type {number} */ hour) => {
    const year = new Date(nowMs).getUTCFullYear() - 1;
    return new Date(Date.UTC(year, month - 1, day, hour)).toISOString();
  };
  /** @param {string} type @param {string} title @param {string} start @param {string} end @param {Record<string, unknown>} [fields] */
  const content = (type, title, start, end, fields = {}) => ({
    id: ++ids.content,
    type,
    title,
    text: title,
    start_time: start,
    end_time: end,
    location: type === 'shiftcontent' ? 'Store 12' : 'Back office',
    options: OPTIONS.map((option) => ({ ...option, id: `${type === 'shiftcontent' ? 'cover' : 'event'}-${option.id}` })),
    ...(type === 'shiftcontent' ? {} : { max_attendees: 8, attendee_count: 2, attended_count: 0, attendees: [], attended: [], waiting: [], cancelled: [] }),
    ...fields,
  });
  /** @param {Record<string, unknown>} delivered @param {DeliveredEvent['answers']} [answers] @returns {DeliveredEvent} */
  const toDana = (delivered, answers) => ({ userId: DANA, createdBy: { ...SAM_AUTHOR }, content: delivered, ...(answers ? { answers } : {}) });
  /** Sent by a colleague for their team and delivered to nobody who signs in. */
  const forTeam = (/** @type {keyof typeof TEAM_SENDERS} */ team, /** @type {Record<string, unknown>} */ delivered) => ({
    userId: 0,
    createdBy: { ...TEAM_SENDERS[team].createdBy },
    content: delivered,
    teamIds: [TEAM_SENDERS[team].teamId],
  });
  const seeded = [
    toDana(content('shiftcontent', 'Cover needed: Thursday early', at(3, 6), at(3, 12)), [{ userId: DANA, type: 'accept' }]),
    toDana(content('shiftcontent', 'Cover needed: Tuesday late', at(9, 16), at(9, 22)), [{ userId: DANA, type: 'decline' }]),
    toDana(content('shiftcontent', 'Cover needed: last Saturday', at(-3, 9), at(-3, 15))),
    toDana(content('meetingcontent', 'Quarterly review', at(6, 15), at(6, 16), { attendee_count: 3, attendees: users(DANA) })),
    toDana(content('meetingcontent', 'Budget planning', at(10, 11), at(10, 12), { cancelled: users(DANA) })),
    toDana(content('meetingcontent', 'Last week\'s huddle', at(-5, 9), at(-5, 10), { attended_count: 4, attended: users(DANA) })),
    toDana(content('trainingcontent', 'Customer service refresher', at(12, 9), at(12, 12), { attendee_count: 8 })),
    toDana(content('trainingcontent', 'Stock room safety', at(14, 9), at(14, 11), { is_cancelled: true })),
    toDana(content('meetingcontent', 'Window display briefing', at(15, 10), at(15, 11), { attendee_count: 0 })),
    toDana(content('meetingcontent', 'Annual kick-off', lastYear(3, 5, 9), lastYear(3, 5, 11), { attended_count: 6, attended: users(DANA) })),
    toDana(content('shiftcontent', 'Cover needed: spring stock take', lastYear(3, 5, 14), lastYear(3, 5, 20))),
    toDana(content('trainingcontent', 'Fire safety training', lastYear(6, 12, 9), lastYear(6, 12, 12), { attendee_count: 0, attended_count: 5 })),
    forTeam('harbourStreet', content('shiftcontent', 'Cover needed: kitchen Friday', at(4, 7), at(4, 13), { location: 'Harbour Street' })),
    forTeam('harbourStreet', content('meetingcontent', 'Kitchen deep clean briefing', at(5, 14), at(5, 15), { location: 'Harbour Street', attendee_count: 3 })),
    forTeam('marketSquare', content('trainingcontent', 'Cocktail masterclass', at(8, 18), at(8, 20), { location: 'Market Square', attendee_count: 8 })),
    forTeam('riverside', content('meetingcontent', 'Riverside rota review', at(7, 10), at(7, 11), { location: 'Riverside', attendee_count: 1 })),
  ];
  return seeded.map((event, index) => ({ ...event, broadcastId: FIRST_BROADCAST_ID + index + 1 }));
}

/**
 * Invented events for a bench or a paging test: `count` of them over the next 60 days.
 * @param {number} nowMs @param {number} userId @param {'personal' | 'administrated'} view @param {number} count
 * @param {{content: number}} ids
 * @returns {DeliveredEvent[]}
 */
export function generateEvents(nowMs, userId, view, count, ids) {
  const kinds = ['shiftcontent', 'meetingcontent', 'trainingcontent'];
  return Array.from({ length: count }, (_, index) => {
    const startMs = nowMs + 3_600_000 + Math.floor((index * 60 * 86_400_000) / Math.max(count, 1));
    const type = kinds[index % kinds.length] ?? 'meetingcontent';
    const iso = (/** @type {number} */ ms) => new Date(ms).toISOString();
    return {
      userId: view === 'personal' ? userId : 0,
      createdBy: view === 'administrated' ? { id: userId, forename: 'Generated', lastname: 'Author' } : { ...SAM_AUTHOR },
      content: {
        id: ++ids.content,
        type,
        title: `Generated event ${index + 1}`,
        text: `Generated event ${index + 1}`,
        start_time: iso(startMs),
        end_time: iso(startMs + 3_600_000),
        location: `Room ${(index % 9) + 1}`,
        options: OPTIONS,
        ...(type === 'shiftcontent' ? {} : { max_attendees: 10, attendee_count: index % 11, attended_count: 0 }),
      },
    };
  });
}
