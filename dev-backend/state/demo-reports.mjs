// Sam's sent deliveries and who received each card, for the sent broadcast reports. Recipients
// carry their standing per card: responded or not, and the kind of answer that the report filters
// count (an option of a cover, a meeting's or a training's list).

const BASE_MS = Date.parse('2026-01-05T09:00:00Z');
const HOUR_MS = 3_600_000;
const SAM = { id: 2, firstName: 'Sam', lastName: 'Okafor' };
const PEOPLE = [
  { id: 1, firstName: 'Dana', lastName: 'Reyes' },
  { id: 101, firstName: 'Priya', lastName: 'Shah' },
  { id: 102, firstName: 'Tom', lastName: 'Novak' },
  { id: 103, firstName: 'Lea', lastName: 'Moreau' },
  { id: 104, firstName: 'Jonas', lastName: 'Berg' },
];
const FIRST_COVER_RESPONSE_ID = 9401;

/** Each first content type the list shows, in an order that puts several kinds on page 1. */
const PLAIN_TYPES = [
  'quizquestion', 'singlechoicequestion', 'ratingquestion', 'eventcontent', 'audiocontent', 'videolinkcontent',
  'shiftcontent', 'filecontent', 'multiplechoicequestion', 'revealcontent', 'videocontent', 'signcontent',
  'textquestion', 'styledimagecontent', 'uploadimagecontent',
];

/**
 * @typedef {{user: {id: number, firstName: string, lastName: string}, deliveryId: number, contentId: number,
 *   responded: boolean, kind: string | null, optionId?: number, metadata: Record<string, unknown>}} Recipient
 * @typedef {{id: number, contents: any[], statuses: Record<string, string>, pending: number}} SentBroadcast
 * @typedef {{deliveries: any[], broadcasts: SentBroadcast[], recipients: Recipient[], coverResponses: any[],
 *   nextUserId: number}} ReportsState
 */

function wireDate(/** @type {number} */ ms) {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/** @returns {ReportsState} */
export function buildDemoReports() {
  /** @type {ReportsState} */
  const state = { deliveries: [], broadcasts: [], recipients: [], coverResponses: [], nextUserId: 5001 };
  let broadcastId = 6001;
  let deliveryId = 6501;
  let contentId = 6801;
  let hoursAgo = 1;

  /** @param {string} name @param {any[]} contents @param {{recall?: boolean, cover?: any, seen?: number, active?: number}} [extra] */
  const send = (name, contents, extra = {}) => {
    const broadcast = { id: broadcastId++, contents: contents.map((c) => ({ ...c, id: contentId++ })), statuses: {}, pending: 0 };
    const first = broadcast.contents[0];
    const delivery = {
      id: deliveryId++,
      broadcastId: broadcast.id,
      deliveredAt: wireDate(BASE_MS - hoursAgo++ * HOUR_MS),
      createdBy: { firstName: SAM.firstName, lastName: SAM.lastName },
      createdById: SAM.id,
      ...(extra.recall ? { recall: { recalledAt: wireDate(BASE_MS) } } : {}),
      broadcast: { name, firstContentType: first.type, ...(extra.cover ? { cover: extra.cover } : {}) },
      report: { counts: { recipients: { active: extra.active ?? PEOPLE.length }, seen: { total: extra.seen ?? 3 } } },
    };
    state.broadcasts.push(broadcast);
    state.deliveries.push(delivery);
    return { broadcast, delivery };
  };
  /** @param {{broadcast: SentBroadcast, delivery: any}} sent @param {any} content @param {Array<[number, boolean, string | null, Record<string, unknown>?, number?]>} standings */
  const receive = (sent, content, standings) => {
    for (const [index, responded, kind, metadata = {}, optionId] of standings) {
      state.recipients.push({
        user: { ...PEOPLE[index] },
        deliveryId: sent.delivery.id,
        contentId: content.id,
        responded,
        kind,
        ...(optionId === undefined ? {} : { optionId }),
        metadata: { ...metadata },
      });
    }
  };
  const everyone = (/** @type {number} */ answered) => PEOPLE.map((_, i) => /** @type {[number, boolean, null]} */ ([i, i < answered, null]));
  const eventTimes = (/** @type {number} */ dayOffset) => ({
    start_time: wireDate(BASE_MS + dayOffset * 24 * HOUR_MS),
    end_time: wireDate(BASE_MS + dayOffset * 24 * HOUR_MS + 8.5 * HOUR_MS),
    location: 'Harbour Street kitchen',
  });

  // The newest first: the event reports a browser test works through.
  const cover = (/** @type {string} */ text, /** @type {number} */ day) => ({
    type: 'covercontent',
    text,
    ...eventTimes(day),
    options: [{ id: contentId * 10 + 1, text: 'Accept' }, { id: contentId * 10 + 2, text: 'Decline' }],
  });
  const openCover = send('Saturday lunch cover', [cover('Cover the Saturday lunch shift', 5)]);
  const [accept, decline] = openCover.broadcast.contents[0].options;
  receive(openCover, openCover.broadcast.contents[0], [
    ...[0, 1, 2].map((i) => /** @type {[number, boolean, string, Record<string, unknown>, number]} */ ([i, true, 'accepted', { responseId: FIRST_COVER_RESPONSE_ID + i }, accept.id])),
    [3, true, 'declined', {}, decline.id],
    [4, false, null],
  ]);
  for (const i of [0, 1, 2]) {
    state.coverResponses.push({ id: FIRST_COVER_RESPONSE_ID + i, userId: PEOPLE[i].id, eventId: openCover.broadcast.contents[0].id });
  }

  const assignedCover = send('Sunday close cover', [{ ...cover('Cover the Sunday close', 6), cover: { user_id: 103 } }], {
    cover: { assignment: { to: { firstName: 'Lea', lastName: 'Moreau' } } },
  });
  const [assignedAccept] = assignedCover.broadcast.contents[0].options;
  receive(assignedCover, assignedCover.broadcast.contents[0], [
    [3, true, 'accepted', { responseId: FIRST_COVER_RESPONSE_ID + 3 }, assignedAccept.id],
    [1, true, 'accepted', { responseId: FIRST_COVER_RESPONSE_ID + 4 }, assignedAccept.id],
  ]);
  state.coverResponses.push({ id: FIRST_COVER_RESPONSE_ID + 3, userId: 103, eventId: assignedCover.broadcast.contents[0].id });
  state.coverResponses.push({ id: FIRST_COVER_RESPONSE_ID + 4, userId: 101, eventId: assignedCover.broadcast.contents[0].id });

  const meeting = send('Team huddle', [{ type: 'meetingcontent', text: 'Monday team huddle', ...eventTimes(2) }]);
  receive(meeting, meeting.broadcast.contents[0], [
    [0, true, 'attending'], [1, true, 'attending'], [2, true, 'attended'], [3, true, 'waiting'], [4, true, 'declined'],
  ]);

  const cancelledMeeting = send('Stock take briefing', [{ type: 'meetingcontent', text: 'Stock take briefing', ...eventTimes(3) }]);
  cancelledMeeting.broadcast.statuses[cancelledMeeting.broadcast.contents[0].id] = 'cancelled';
  receive(cancelledMeeting, cancelledMeeting.broadcast.contents[0], [[0, true, 'attending'], [1, true, 'attending']]);

  const training = send('Allergen training', [{ type: 'trainingcontent', text: 'Allergen awareness', ...eventTimes(4) }]);
  receive(training, training.broadcast.contents[0], [
    [0, true, 'attending', { result: 'unknown' }],
    [1, true, 'attending', { result: 'unknown' }],
    [2, true, 'passed', { result: 'passed', feedback: 'Knew every allergen.' }],
    [3, true, 'failed', { result: 'failed', feedback: 'Retake next month.' }],
    [4, false, null],
  ]);

  const stack = send('Opening checklist', [
    { type: 'timelinecontent', title: 'Opening checklist', text: '' },
    { type: 'textcontent', text: 'Unlock the **back door** first.' },
    { type: 'imagecontent', text: 'Where the keys hang', media: { id: 505 } },
    { type: 'quizquestion', title: 'Which door first?', text: '' },
    { type: 'signcontent', text: '<p>I have read the <b>checklist</b></p>' },
  ]);
  stack.broadcast.contents.forEach((content, i) => receive(stack, content, everyone(4 - Math.min(i, 3))));

  const placeholders = send('Welcome note', [
    { type: 'textcontent', text: 'Hello [recipient.firstName], <b>welcome</b> to the team! Read more: [link]', link: { placeholderText: '[link]' } },
  ]);
  // One recipient's delivery has not gone out yet.
  placeholders.broadcast.pending = 1;
  receive(placeholders, placeholders.broadcast.contents[0], everyone(3));

  const markup = send('Kitchen rules', [
    { type: 'textcontent', text: '<img src=x onerror="alert(1)">Wash hands, [recipient.fullName] &lt;b&gt;always&lt;/b&gt;' },
  ]);
  receive(markup, markup.broadcast.contents[0], everyone(2));

  const image = send('New menu board', [{ type: 'imagecontent', text: 'The spring menu', media: { id: 506 } }]);
  receive(image, image.broadcast.contents[0], everyone(4));

  const recalled = send('Wrong rota', [{ type: 'textcontent', text: 'This rota was sent by mistake' }], { recall: true });
  receive(recalled, recalled.broadcast.contents[0], everyone(1));

  const styled = send('Poster of the week', [{ type: 'styled_image', text: 'A poster' }]);
  receive(styled, styled.broadcast.contents[0], everyone(1));

  for (const type of PLAIN_TYPES) {
    const sent = send(`Sent ${type}`, [{ type, title: type === 'quizquestion' ? 'Food safety quiz' : '', text: `About ${type}` }], { seen: 2, active: 3 });
    receive(sent, sent.broadcast.contents[0], everyone(2));
  }
  return state;
}

/** The assignment a cover's report shows once the manager's choice landed. */
export function recordCoverAssignment(/** @type {ReportsState | undefined} */ reports, /** @type {{userId: number, eventId: number}} */ response, /** @type {{forename: string, lastname: string} | undefined} */ attendee) {
  if (!reports) return;
  const broadcast = reports.broadcasts.find((b) => b.contents.some((c) => c.id === response.eventId));
  if (!broadcast) return;
  const content = broadcast.contents.find((c) => c.id === response.eventId);
  content.cover = { user_id: response.userId };
  const person = reports.recipients.find((r) => r.user.id === response.userId)?.user;
  const to = { firstName: attendee?.forename ?? person?.firstName ?? '', lastName: attendee?.lastname ?? person?.lastName ?? '' };
  for (const delivery of reports.deliveries.filter((d) => d.broadcastId === broadcast.id)) {
    delivery.broadcast.cover = { ...(delivery.broadcast.cover ?? {}), assignment: { to } };
  }
}
