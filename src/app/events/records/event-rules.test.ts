/*
 * Checks the event rules table by table: when an item is past, which answers it offers, and which
 * colour and text each status gives for administrators and users. A helper builds a future event
 * that each case overrides as needed. The availability tests freeze the clock because the rules
 * compare the start with the current time; the colour and text rules do not read it.
 */
import {
  adminCoverColour,
  adminCoverStatusLabel,
  adminEventColour,
  adminEventStatusLabel,
  canDeclineEvent,
  canRequestEvent,
  isPastEvent,
  userCoverColour,
  userCoverStatusLabel,
  userDeclineLabel,
  userMeetingColour,
  userRequestLabel,
  userStatusLabel,
  userTrainingColour,
} from './event-rules';
import { EventItem } from './event-status';

const NOW = new Date('2026-03-05T12:00:00Z');
/**
 * 21 hours after NOW, so items with the default start count as future ones under the frozen clock.
 */
const FUTURE = { dt: '2026-03-06T09:00:00+00:00', tz: 'Europe/London' };

/**
 * The case's fields are spread last, so they replace the defaults; passing `start_at: undefined`
 * is how a case removes the start.
 */
function item(status: string, event: Record<string, unknown> = {}, metadata: Record<string, unknown> = {}): EventItem {
  return { event: { id: 1, type: 'eventcontent', start_at: FUTURE, ...event }, status, metadata };
}

describe('event availability', () => {
  // The rules are called without their `now` argument and fall back to `new Date()`, which the
  // fake timers set to NOW. The real clock is restored after each test.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // The comparison is strict: a start equal to now is not yet past, one second earlier is. A
  // missing or unreadable start counts as past, and `start_time` is used when `start_at` is
  // absent.
  it.each([
    ['no start at all', { start_at: undefined }, true],
    ['a start that is no date', { start_at: { dt: 'soon' } }, true],
    ['start equal to now', { start_at: { dt: '2026-03-05T12:00:00Z' } }, false],
    ['a second before now', { start_at: { dt: '2026-03-05T11:59:59Z' } }, true],
    ['only start_time, in the future', { start_at: undefined, start_time: '2026-04-01T09:00:00+01:00' }, false],
  ])('%s: past %s', (_name, event, past) => {
    expect(isPastEvent(item('available', event))).toBe(past);
  });

  // The start is in the future throughout, so the status alone decides. "available" and "full"
  // offer both answers, while "declined" can only be requested again.
  it.each([
    ['declined', true, false],
    ['available', true, true],
    ['full', true, true],
    ['requested', false, true],
    ['waiting', false, true],
    ['assigned', false, true],
  ])('a future "%s" item: request %s, decline %s', (status, request, decline) => {
    expect([canRequestEvent(item(status)), canDeclineEvent(item(status))]).toEqual([request, decline]);
  });

  // The "available" status would offer both answers, so the two false results come from the
  // missing start.
  it('offers nothing on an item without a start, whatever its status', () => {
    const noStart = item('available', { start_at: {} });
    expect([canRequestEvent(noStart), canDeclineEvent(noStart)]).toEqual([false, false]);
  });
});

describe('event colours', () => {
  // The colours follow the order named in the title, which is also the order of the calls below.
  // "rescheduled" has no rule of its own and shows the blue fallback in all five.
  it.each([
    ['assigned', 'green', 'blue', 'green', 'blue', 'blue'],
    ['pending', 'red', 'blue', 'blue', 'blue', 'blue'],
    ['requested', 'amber', 'blue', 'amber', 'blue', 'blue'],
    ['expired', 'amber', 'blue', 'grey', 'grey', 'grey'],
    ['cancelled', 'grey', 'grey', 'grey', 'grey', 'grey'],
    ['available', 'blue', 'green', 'green', 'green', 'green'],
    ['completed', 'blue', 'green', 'blue', 'blue', 'blue'],
    ['empty', 'blue', 'green', 'blue', 'blue', 'blue'],
    ['full', 'blue', 'green', 'blue', 'amber', 'amber'],
    ['waiting', 'blue', 'blue', 'blue', 'amber', 'amber'],
    ['attending', 'blue', 'blue', 'blue', 'green', 'green'],
    ['declined', 'blue', 'blue', 'red', 'red', 'red'],
    ['attended', 'blue', 'blue', 'blue', 'green', 'blue'],
    ['passed', 'blue', 'blue', 'blue', 'blue', 'green'],
    ['failed', 'blue', 'blue', 'blue', 'blue', 'red'],
    ['rescheduled', 'blue', 'blue', 'blue', 'blue', 'blue'],
  ])('"%s": admin cover %s, admin event %s, user cover %s, user meeting %s, user training %s', (status, ...colours) => {
    const it = item(status);
    expect([adminCoverColour(it), adminEventColour(it), userCoverColour(it), userMeetingColour(it), userTrainingColour(it)]).toEqual(
      colours,
    );
  });

  // The colour table above uses empty metadata, so its "full" row shows green; only a non-zero
  // waiting count turns it amber.
  it('paints a full administered event amber only while people wait', () => {
    expect(adminEventColour(item('full', {}, { waitingCount: 2 }))).toBe('amber');
    expect(adminEventColour(item('full', {}, { waitingCount: 0 }))).toBe('green');
  });
});

describe('event status texts', () => {
  it.each([
    [item('assigned', {}, { assignedTo: { id: 4, name: 'Lea Moreau' } }), 'Assigned to Lea Moreau'],
    [item('assigned'), 'Assigned'],
    [item('requested'), 'Requests pending'],
    [item('expired'), 'Requests pending'],
    [item('pending'), 'No requests'],
    [item('rescheduled'), 'Rescheduled'],
  ])('administered cover %#: %s', (cover, text) => expect(adminCoverStatusLabel(cover)).toBe(text));

  // A missing attended count reads as 0, but zero remaining spaces give "Available" rather than "0
  // spaces left". That text belongs to "full" with nobody waiting.
  it.each([
    [item('completed', { attended_count: 8 }), '8 attended'],
    [item('completed', { attended_count: undefined }), '0 attended'],
    [item('available', {}, { remainingSpaces: 1 }), '1 space left'],
    [item('empty', {}, { remainingSpaces: 3 }), '3 spaces left'],
    [item('available', {}, { remainingSpaces: 0 }), 'Available'],
    [item('available'), 'Available'],
    [item('full', {}, { waitingCount: 2 }), '2 on waiting list'],
    [item('full'), '0 spaces left'],
    [item('cancelled'), 'Cancelled'],
  ])('administered event %#: %s', (event, text) => expect(adminEventStatusLabel(event)).toBe(text));

  // The type matters for "full": a cover shows the plain status, while a training invites the user
  // to the waiting list. An empty status gives an empty text.
  it.each([
    ['shiftcontent', 'assigned', 'Assigned to you'],
    ['shiftcontent', 'full', 'Full'],
    ['eventcontent', 'waiting', 'On waiting list'],
    ['trainingcontent', 'full', 'Join waiting list'],
    ['eventcontent', 'attending', 'Attending'],
    ['eventcontent', '', ''],
  ])('personal %s "%s": %s', (type, status, text) => {
    expect(userStatusLabel(item(status, { type }))).toBe(text);
  });

  it('reads an assigned cover as the user\'s own', () => {
    expect(userCoverStatusLabel(item('assigned', { type: 'shiftcontent' }))).toBe('Assigned to you');
  });
});

describe('event action texts', () => {
  // Spaces are the maximum less both counts: 10 - 8 - 1 leaves 1, so "Attend"; 10 - 9 - 1 leaves
  // 0, so the waiting list. In the third case 10 - 9 would leave 1, but the missing
  // `attended_count` is not read as zero, so the spaces are unknown and the waiting list is
  // offered.
  it.each([
    ['eventcontent', { max_attendees: 10, attendee_count: 8, attended_count: 1 }, 'Attend'],
    ['eventcontent', { max_attendees: 10, attendee_count: 9, attended_count: 1 }, 'Join Waiting List'],
    ['eventcontent', { max_attendees: 10, attendee_count: 9 }, 'Join Waiting List'],
    ['trainingcontent', { max_attendees: 10, attendee_count: 2, attended_count: 0 }, 'Attend'],
    ['trainingcontent', {}, 'Join Waiting List'],
    ['shiftcontent', {}, 'Request'],
  ])('%s with %j: %s', (type, counts, label) => {
    expect(userRequestLabel(item('available', { type, ...counts }))).toBe(label);
  });

  // "requested" stands for the statuses without a wording of their own, which fall back to
  // "Decline".
  it.each([
    ['waiting', 'Leave Waiting List'],
    ['attending', 'Cancel Attendance'],
    ['requested', 'Decline'],
  ])('decline of "%s": %s', (status, label) => expect(userDeclineLabel(item(status))).toBe(label));
});
