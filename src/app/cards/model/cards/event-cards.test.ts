/*
 * Checks the cards that are tied to an event's end: covers, meetings and trainings. The `cover`
 * and `meeting` helpers start from content that ends tomorrow in a delivery made an hour ago, so a
 * card is relevant unless a row overrides something. The clock is pinned to `NOW` before each
 * test, because both the end and the age of a preview are measured against it. User ids are passed
 * as text, while the JSON holds them as numbers or text.
 */
import { ContentData } from '../accessors/content-data-accessor';
import { StackData } from '../stacks/stack-data';
import { CoverCard } from './cover-card';
import { MeetingCard, TrainingCard } from './meeting-cards';

const NOW = new Date('2024-05-15T12:00:00Z');
const TOMORROW = '2024-05-16T12:00:00Z';
const YESTERDAY = '2024-05-14T12:00:00Z';
const DELIVERED: StackData = { delivery_id: 'd1', deliveredAt: '2024-05-15T11:00:00Z' };
/**
 * Decline is listed first and has index 0, so the tests that expect "acc" as the accept option
 * can't pass by simply taking the first entry.
 */
const options = [
  { id: 'dec', index: 0, type: 'choiceoption', text: 'Decline' },
  { id: 'acc', index: 1, type: 'choiceoption', text: 'Accept' },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

describe('CoverCard', () => {
  // `fields` is spread last so that it wins over the defaults; even `{ end_time: undefined }`
  // replaces tomorrow's end, which is how a cover without an end is made.
  const cover = (fields: ContentData, stack: StackData = DELIVERED) =>
    new CoverCard({ id: 5, type: 'shiftcontent', end_time: TOMORROW, options, ...fields }, stack);

  it('reads a "covercontent" as a "shiftcontent" without changing the JSON it was given', () => {
    const json = { id: 5, type: 'covercontent', location: 'Store 3' };
    const card = new CoverCard(json, DELIVERED);
    expect(card.data['type']).toBe('shiftcontent');
    expect(json.type).toBe('covercontent');
  });

  it('reads its fields', () => {
    const card = cover({ comment: 'Till 3', location: 'Store 12', start_time: YESTERDAY, title: 'Cover' });
    expect([card.comment, card.location, card.acceptChoiceOptionId, card.declineChoiceOptionId]).toEqual(['Till 3', 'Store 12', 'acc', 'dec']);
    expect(card.expiresAt?.toISOString()).toBe(new Date(TOMORROW).toISOString());
    // `DELIVERED` has no author, so no name leads the list; the title comes from the base class,
    // before the location and comment that the cover adds.
    expect(card.getSearchableFields()).toEqual(['Cover', 'Store 12', 'Till 3']);
    const bare = new CoverCard({}, DELIVERED);
    expect([bare.comment, bare.location, bare.acceptChoiceOptionId, bare.startTime]).toEqual(['', '', '', undefined]);
  });

  // An assignment needs both a matching assignee and an end still ahead, so user 17 loses the
  // ended cover too. The user id "undefined" is deliberate: it would match a missing assignee if
  // that were merely turned into text. A null assignment leaves the cover open to user 18, and
  // "Saturday" gives no valid end, which counts as ended.
  it.each<[string, ContentData, string, boolean]>([
    ['an unassigned cover', {}, '18', true],
    ['a cover assigned to 17 (a number), for 17', { cover: { user_id: 17 } }, '17', true],
    ['a cover assigned to 17, for 18', { cover: { user_id: 17 } }, '18', false],
    ['a cover assigned to "17", for 17', { cover: { user_id: '17' } }, '17', true],
    ['an assigned cover without an assignee id', { cover: { id: 3 } }, 'undefined', false],
    ['a cover with a null assignment', { cover: null }, '18', true],
    ['a cover that has ended', { end_time: YESTERDAY }, '18', false],
    ['an assigned cover that has ended, for its assignee', { end_time: YESTERDAY, cover: { user_id: 17 } }, '17', false],
    ['a cover without an end', { end_time: undefined }, '18', false],
    ['a cover whose end cannot be read', { end_time: 'Saturday' }, '18', false],
  ])('%s is relevant: %s', (_case, fields, userId, relevant) => {
    expect(cover(fields).relevant(userId)).toBe(relevant);
  });

  it('drops out when its end passes', () => {
    const card = cover({ end_time: '2024-05-15T12:10:00Z' });
    expect(card.relevant('18')).toBe(true);
    // The clock now stands at exactly 12:10, the end itself; the end must be later than now, so
    // the card is already out.
    vi.advanceTimersByTime(10 * 60_000);
    expect(card.relevant('18')).toBe(false);
  });

  it('is a question card: mandatory when the content says so', () => {
    expect(cover({ mandatory: true }).mandatory).toBe(true);
  });
});

describe('MeetingCard and TrainingCard', () => {
  const meeting = (fields: ContentData, stack: StackData = DELIVERED) =>
    new MeetingCard({ id: 6, type: 'eventcontent', end_time: TOMORROW, options, ...fields }, stack);

  it('reads an "eventcontent" as a "meetingcontent", and keeps a training a training', () => {
    expect(meeting({}).data['type']).toBe('meetingcontent');
    expect(new TrainingCard({ type: 'trainingcontent' }, DELIVERED).data['type']).toBe('trainingcontent');
  });

  it('reads its fields and is never mandatory', () => {
    const card = meeting({ location: 'Office', max_attendees: 10, attendee_count: 8, attended_count: 4, mandatory: true });
    // The expected -2 fits 10 - 8 - 4 and shows that the remaining spaces aren't cut off at 0. The
    // last value is false although the content says `mandatory: true`.
    expect([card.location, card.maxAttendees, card.remainingSpaces, card.acceptChoiceOptionId, card.mandatory]).toEqual([
      'Office',
      10,
      -2,
      'acc',
      false,
    ]);
    expect(card.getSearchableFields()).toEqual(['Office']);
  });

  // A preview must pass two limits, its event's end and 30 minutes from delivery. At 12:00 the one
  // delivered at 11:20 expired at 11:50, though its event ends tomorrow; the one from 11:50 lasts
  // until 12:20. Trainings must give the same answers.
  it.each<[string, ContentData, StackData, boolean]>([
    ['a meeting that ends tomorrow', {}, DELIVERED, true],
    ['a meeting that ended', { end_time: YESTERDAY }, DELIVERED, false],
    ['a meeting without an end', { end_time: undefined }, DELIVERED, false],
    ['a preview delivered 40 minutes ago that ends tomorrow', {}, { draft: true, deliveredAt: '2024-05-15T11:20:00Z' }, false],
    ['a preview delivered 10 minutes ago that ends tomorrow', {}, { draft: true, deliveredAt: '2024-05-15T11:50:00Z' }, true],
  ])('%s is relevant: %s', (_case, fields, stack, relevant) => {
    expect(meeting(fields, stack).relevant('17')).toBe(relevant);
    expect(new TrainingCard({ end_time: TOMORROW, ...fields }, stack).relevant('17')).toBe(relevant);
  });

  // Being booked, waiting or cancelled counts as a response, and the ids 17 and "17" both match.
  // An entry in `successful` does not count for a meeting, whereas for a training below it does.
  it.each<[string, ContentData, boolean]>([
    ['booked', { attendees: [{ user_id: 17 }] }, true],
    ['waiting', { waiting: [{ user_id: '17' }] }, true],
    ['cancelled', { cancelled: [{ user_id: 17 }] }, true],
    ['passed', { successful: [{ user_id: 17 }] }, false],
    ['in no list', { attendees: [{ user_id: 18 }], waiting: [] }, false],
  ])('a meeting knows whether the user responded when %s: %s', (_case, lists, responded) => {
    expect(meeting(lists).hasUserResponded('17')).toBe(responded);
  });

  it.each<[string, ContentData, boolean]>([
    ['passed', { successful: [{ user_id: 17 }] }, true],
    ['failed', { unsuccessful: [{ user_id: 17 }] }, true],
    ['booked', { attendees: [{ user_id: 17 }] }, true],
    ['in no list', {}, false],
  ])('a training knows whether the user responded when %s: %s', (_case, lists, responded) => {
    expect(new TrainingCard(lists, DELIVERED).hasUserResponded('17')).toBe(responded);
  });

  it('gives a training its feedback when there is a result', () => {
    expect(new TrainingCard({ result: { feedback: 'Well done' } }, DELIVERED).feedback).toBe('Well done');
    // Without a `result` the feedback is undefined, not an empty text, so a view can tell that
    // there is none.
    expect(new TrainingCard({}, DELIVERED).feedback).toBeUndefined();
  });
});
