import { ContentData } from '../../model/accessors/content-data-accessor';
import { MEETING_TEXTS, MeetingFacts, meetingHidesNudge, meetingResponseBlock, spacesText } from './meeting-response-block';
import { MeetingStanding, NO_STANDING, standingAfterAttend, standingAfterDecline, standingFromContent } from './meeting-standing';

const OPEN: MeetingFacts = {
  preview: false,
  showAsSyncing: false,
  syncError: false,
  cancelled: false,
  inPast: false,
  spacesRemaining: 3,
  userHasAttended: false,
  userIsAttending: false,
  userIsOnWaitingList: false,
  userHasCancelled: false,
  showAttendButtonsAsBusy: false,
  showCancelButtonsAsBusy: false,
};

/** Each row as its text, then its buttons as "label[ busy][ disabled]". */
function block(facts: Partial<MeetingFacts>): [string, string[][]] {
  const { state, rows } = meetingResponseBlock({ ...OPEN, ...facts });
  return [
    state,
    rows.map((row) => [row.text, ...row.buttons.map((b) => `${b.label}${b.busy ? ' busy' : ''}${b.disabled ? ' disabled' : ''}`)]),
  ];
}

describe('meeting response block', () => {
  it.each<[string, Partial<MeetingFacts>, [string, string[][]]]>([
    ['open with places', {}, ['open', [["Quick! There's only 3 spaces left. ⚡", 'Decline', 'Attend']]]],
    ['open and full', { spacesRemaining: 0 }, ['open', [[MEETING_TEXTS.noSpaces, 'Decline', 'Join Waiting List']]]],
    ['checking wins', { showAsSyncing: true, syncError: true, cancelled: true }, ['checking', [[MEETING_TEXTS.checking]]]],
    ['a failed sync', { syncError: true }, ['syncError', [[MEETING_TEXTS.syncError, 'Retry']]]],
    ['a failed sync in preview', { syncError: true, preview: true }, ['syncError', [[MEETING_TEXTS.syncError, 'Retry disabled']]]],
    ['cancelled, also in the past', { cancelled: true, inPast: true, userIsAttending: true }, ['cancelled', [[MEETING_TEXTS.cancelled]]]],
    ['attended, once over', { inPast: true, userHasAttended: true }, ['attended', [[MEETING_TEXTS.attended]]]],
    ['over, never answered', { inPast: true }, ['past', [[MEETING_TEXTS.past]]]],
    ['over while booked', { inPast: true, userIsAttending: true }, ['past', [[MEETING_TEXTS.past]]]],
    ['attending', { userIsAttending: true }, ['answered', [[MEETING_TEXTS.attending, 'Cancel Attendance', 'Add to Calendar']]]],
    ['on the waiting list', { userIsOnWaitingList: true }, ['answered', [[MEETING_TEXTS.waiting, 'Leave Waiting List']]]],
    ['not attending, with places', { userHasCancelled: true }, ['answered', [[MEETING_TEXTS.notAttending, 'Attend']]]],
    ['not attending, full', { userHasCancelled: true, spacesRemaining: -1 }, ['answered', [[MEETING_TEXTS.notAttending, 'Join Waiting List']]]],
    [
      'listed twice by the server',
      { userIsAttending: true, userIsOnWaitingList: true },
      ['answered', [[MEETING_TEXTS.attending, 'Cancel Attendance', 'Add to Calendar'], [MEETING_TEXTS.waiting, 'Leave Waiting List']]],
    ],
    ['attended before the end', { userHasAttended: true }, ['attendedEarly', []]],
    ['attending while a decline runs', { userIsAttending: true, showCancelButtonsAsBusy: true }, ['answered', [[MEETING_TEXTS.attending, 'Cancel Attendance busy disabled', 'Add to Calendar']]]],
    ['open while an attend runs', { showAttendButtonsAsBusy: true }, ['open', [["Quick! There's only 3 spaces left. ⚡", 'Decline disabled', 'Attend busy disabled']]]],
    [
      'a preview, full',
      { preview: true, spacesRemaining: 0 },
      ['open', [[MEETING_TEXTS.noSpaces, 'Decline disabled', 'Join Waiting List disabled']]],
    ],
    ['attending in preview', { preview: true, userIsAttending: true }, ['answered', [[MEETING_TEXTS.attending, 'Cancel Attendance disabled', 'Add to Calendar disabled']]]],
  ])('%s', (_case, facts, expected) => {
    expect(block(facts)).toEqual(expected);
  });

  it.each([
    [1, "Quick! There's only 1 space left. ⚡"],
    [2, "Quick! There's only 2 spaces left. ⚡"],
    [0, MEETING_TEXTS.noSpaces],
    [-3, MEETING_TEXTS.noSpaces],
  ])('with %s places the text reads %s', (places, text) => {
    expect(spacesText(places)).toBe(text);
  });

  it.each<[string, Partial<MeetingFacts>, boolean]>([
    ['open', {}, false],
    ['answered', { userHasCancelled: true }, true],
    ['attended', { userHasAttended: true }, true],
    ['checking', { showAsSyncing: true }, true],
    ['a request running', { showAttendButtonsAsBusy: true }, true],
  ])('hides the nudge when %s: %s', (_case, facts, hidden) => {
    expect(meetingHidesNudge({ ...OPEN, ...facts })).toBe(hidden);
  });
});

describe('meeting standing', () => {
  const list = (...ids: (string | number)[]) => ids.map((user_id) => ({ user_id }));

  it.each<[string, ContentData, Partial<MeetingStanding>]>([
    ['places left count booked and attended people', { max_attendees: 10, attendee_count: 4, attended_count: 2 }, { spacesRemaining: 4 }],
    ['no limit means no places', { attendee_count: 0, attended_count: 0 }, { spacesRemaining: 0 }],
    ['booked, matched as text', { attendees: list(42) }, { userIsAttending: true }],
    ['waiting', { waiting: list('42') }, { userIsOnWaitingList: true }],
    ['declined', { cancelled: list('42') }, { userHasCancelled: true }],
    ['attended overrides the lists', { attended: list('42'), attendees: list('42'), cancelled: list('42') }, { userHasAttended: true }],
    ['someone else listed', { attendees: list('7'), waiting: list(8) }, {}],
  ])('from the content: %s', (_case, content, expected) => {
    expect(standingFromContent(content, '42')).toEqual({ ...NO_STANDING, ...expected });
  });

  it.each<[string, MeetingStanding, unknown, Partial<MeetingStanding>]>([
    ['a place', { ...NO_STANDING, userHasCancelled: true }, { spaces_remaining: 2, waiting: false }, { spacesRemaining: 2, userIsAttending: true }],
    ['the waiting list', NO_STANDING, { spaces_remaining: 0, waiting: true }, { userIsOnWaitingList: true }],
    ['without a waiting flag, a place', NO_STANDING, { spaces_remaining: 1 }, { spacesRemaining: 1, userIsAttending: true }],
    ['without places left in the answer, none', NO_STANDING, { waiting: false }, { spacesRemaining: 0, userIsAttending: true }],
    ['already attended', { ...NO_STANDING, userHasAttended: true }, { spaces_remaining: 1, waiting: true }, { spacesRemaining: 1, userHasAttended: true }],
  ])('after attending: %s', (_case, before, answer, expected) => {
    expect(standingAfterAttend(before, answer as never)).toEqual({ ...NO_STANDING, ...expected });
  });

  it.each<[string, MeetingStanding, unknown, Partial<MeetingStanding>]>([
    ['booked', { ...NO_STANDING, userIsAttending: true }, { spaces_remaining: 3 }, { spacesRemaining: 3, userHasCancelled: true }],
    ['waiting', { ...NO_STANDING, userIsOnWaitingList: true }, { spaces_remaining: 0 }, { userHasCancelled: true }],
    ['an answer without places', { ...NO_STANDING, spacesRemaining: 5 }, {}, { spacesRemaining: 0, userHasCancelled: true }],
    ['already attended', { ...NO_STANDING, userHasAttended: true }, { spaces_remaining: 1 }, { spacesRemaining: 1, userHasAttended: true }],
  ])('after declining: %s', (_case, before, answer, expected) => {
    expect(standingAfterDecline(before, answer as never)).toEqual({ ...NO_STANDING, ...expected });
  });
});
