/*
 * Pins down how the static accessors read raw content: base fields, options, cover answers and
 * times, and the counts and people of meetings and trainings. Much of it turns on the difference
 * between absent and empty, since a missing or malformed field gives undefined while a list that
 * is present gives a real answer. The accessors take the content as an argument, so the cases need
 * no setup and call them on small literals or shared fixtures. Several cases use the same
 * fixtures, so a read that altered one could change the outcome of a later case.
 */
import { ChoiceQuestionDataAccessor } from './choice-question-data-accessor';
import { ContentData, ContentDataAccessor, QuestionDataAccessor } from './content-data-accessor';
import { CoverDataAccessor, MeetingDataAccessor, TrainingDataAccessor } from './event-data-accessors';
import { COVER_REQUEST, MEETING_WITH_LISTS, TRAINING_WITH_RESULTS } from './fixtures/event-contents';

/**
 * The correct option sits between the two plain choices, so content order (A, B, C) and
 * correct-first order (B, A, C) give different lists.
 */
const QUIZ: ContentData = {
  id: 9,
  type: 'quizquestion',
  parent_id: 3,
  options: [
    { id: 'A', index: 0, type: 'choiceoption', text: 'A' },
    { id: 'B', index: 1, type: 'correctchoiceoption', text: 'B' },
    { id: 'C', index: 2, type: 'choiceoption', text: 'C' },
  ],
};

/**
 * Passes undefined through, so a case can still tell an absent option list from an empty one.
 */
const ids = (options: { id?: unknown }[] | undefined) => options?.map((option) => option.id);

describe('content accessors', () => {
  it('reads the base fields', () => {
    expect([ContentDataAccessor.id(QUIZ), ContentDataAccessor.type(QUIZ), ContentDataAccessor.parentId(QUIZ)]).toEqual([
      9,
      'quizquestion',
      3,
    ]);
    expect(QuestionDataAccessor.title({})).toBeUndefined();
  });

  it('never changes the content it reads', () => {
    // The snapshot has to be a deep copy; a plain reference would compare the fixture with itself
    // and pass whatever the calls did.
    const before = structuredClone(MEETING_WITH_LISTS);
    MeetingDataAccessor.remainingSpaces(MEETING_WITH_LISTS);
    MeetingDataAccessor.isUserAttending(MEETING_WITH_LISTS, '42');
    ChoiceQuestionDataAccessor.allChoiceOptions(QUIZ);

    expect(MEETING_WITH_LISTS).toEqual(before);
  });

  describe('options', () => {
    it('finds an option by its exact id', () => {
      expect(QuestionDataAccessor.optionById(QUIZ, 'B')?.text).toBe('B');
      // Ids are case-sensitive, so "b" does not find "B".
      expect(QuestionDataAccessor.optionById(QUIZ, 'b')).toBeUndefined();
    });

    it('lists the correct option first, then the choices', () => {
      expect(ids(ChoiceQuestionDataAccessor.allChoiceOptions(QUIZ))).toEqual(['B', 'A', 'C']);
      expect(ids(ChoiceQuestionDataAccessor.choiceOptions(QUIZ))).toEqual(['A', 'C']);
      expect(ChoiceQuestionDataAccessor.correctChoiceOption(QUIZ)?.id).toBe('B');
    });

    it('gives only the choices when no option is correct', () => {
      // The second option has neither of the two choice types, so allChoiceOptions must drop it
      // and not merely put the choices first.
      const poll = { options: [{ id: 'x', type: 'choiceoption' }, { id: 'y', type: 'textfieldoption' }] };

      expect(ids(ChoiceQuestionDataAccessor.allChoiceOptions(poll))).toEqual(['x']);
      expect(ChoiceQuestionDataAccessor.correctChoiceOption(poll)).toBeUndefined();
    });

    // Absent means undefined here, not an empty list. The text 'A,B' checks that options are
    // neither split nor searched as a string.
    it.each<[string, ContentData]>([
      ['without options', {}],
      ['with options that are not a list', { options: 'A,B' }],
    ])('gives absent results for a content %s', (_case, content) => {
      expect(QuestionDataAccessor.options(content)).toBeUndefined();
      expect(QuestionDataAccessor.optionsByTypes(content, ['choiceoption'])).toBeUndefined();
      expect(QuestionDataAccessor.optionById(content, 'A')).toBeUndefined();
      expect(ChoiceQuestionDataAccessor.choiceOptions(content)).toBeUndefined();
      expect(ChoiceQuestionDataAccessor.allChoiceOptions(content)).toBeUndefined();
      expect(CoverDataAccessor.getOptionByText(content, 'Accept')).toBeUndefined();
    });

    it('passes over entries that are not options', () => {
      // The null entry must be gone before anything reads a field from it, as ids() would throw on
      // null.
      expect(ids(QuestionDataAccessor.options({ options: [null, 3, { id: 'ok' }] }))).toEqual(['ok']);
    });

    // The types are asked for with the correct one first, yet the result stays A, B, C: the type
    // list filters and does not sort.
    it('keeps the order of the options of the asked types', () => {
      expect(ids(QuestionDataAccessor.optionsByTypes(QUIZ, ['correctchoiceoption', 'choiceoption']))).toEqual([
        'A',
        'B',
        'C',
      ]);
    });
  });

  describe('covers', () => {
    it('finds accept and decline by their exact text, not their position', () => {
      expect(CoverDataAccessor.acceptChoiceOption(COVER_REQUEST)?.id).toBe('a');
      expect(CoverDataAccessor.declineChoiceOption(COVER_REQUEST)?.id).toBe('d');
      expect(MeetingDataAccessor.acceptChoiceOption(MEETING_WITH_LISTS)?.id).toBe('accept');
    });

    it('reads the times, an empty one as absent', () => {
      expect(CoverDataAccessor.startTime(COVER_REQUEST)?.toISOString()).toBe('2030-04-06T16:00:00.000Z');
      expect(CoverDataAccessor.endTime(COVER_REQUEST)).toBeUndefined();
      expect(CoverDataAccessor.startTime({})).toBeUndefined();
      // Text that does not parse is not treated as absent. The caller gets a Date whose time is
      // NaN, so a check for undefined alone does not prove the time usable.
      expect(CoverDataAccessor.startTime({ start_time: 'soon' })?.getTime()).toBeNaN();
    });

    it('reads the plain fields', () => {
      expect([
        CoverDataAccessor.comment(COVER_REQUEST),
        CoverDataAccessor.location(COVER_REQUEST),
        CoverDataAccessor.isCancelled(COVER_REQUEST),
      ]).toEqual(['Till 3', 'Store 12', false]);
    });
  });

  describe('meetings and trainings', () => {
    // The first row is 10 - (8 + 4) = -2, so the result is not clamped at 0. The row of zeros
    // guards against a truthiness check, which would take 0 for missing. In the text row, '8' + 4
    // would join to '84' and give -74, hence undefined.
    it.each<[string, ContentData, number | undefined]>([
      ['booked and attended people count', { max_attendees: 10, attendee_count: 8, attended_count: 4 }, -2],
      ['without an attended count', { max_attendees: 10, attendee_count: 8 }, undefined],
      ['with all three at 0', { max_attendees: 0, attendee_count: 0, attended_count: 0 }, 0],
      ['with a count sent as text', { max_attendees: 10, attendee_count: '8', attended_count: 4 }, undefined],
    ])('remaining spaces %s', (_case, content, spaces) => {
      expect(MeetingDataAccessor.remainingSpaces(content)).toBe(spaces);
    });

    // The new booked count is the maximum less the places left and the people attended: 10 - 3 - 2
    // = 5, or 10 - 3 - 0 = 7. When one of those three is not a number, the old count of 8 stays.
    it.each<[string, ContentData, unknown, number | undefined]>([
      ['subtracts the places left and the attended people', { max_attendees: 10, attendee_count: 8, attended_count: 2 }, 3, 5],
      ['with nobody attended yet', { max_attendees: 10, attendee_count: 8, attended_count: 0 }, 3, 7],
      ['keeps the count without an attended count', { max_attendees: 10, attendee_count: 8 }, 3, 8],
      ['keeps the count without a limit', { attendee_count: 8, attended_count: 0 }, 3, 8],
      ['keeps the count when the answer has no places left', { max_attendees: 10, attendee_count: 8, attended_count: 0 }, undefined, 8],
      ['keeps the count for places sent as text', { max_attendees: 10, attendee_count: 8, attended_count: 0 }, '3', 8],
    ])('after a decline, the booked count %s', (_case, content, spaces, booked) => {
      const after = MeetingDataAccessor.withCountsAfterDecline(content, spaces);
      expect(after['attendee_count']).toBe(booked);
      // Every row starts with 8 booked, so this shows that the update went into a new object and
      // the given content kept its count.
      expect(content['attendee_count']).toBe(8);
    });

    // Both ids are turned into text before they are compared, so number and string forms match in
    // either direction.
    it.each([
      ['a numeric id on the wire', '42', true],
      ['a text id on the wire', '43', true],
      ['a number given as user id', 43, true],
      ['someone not in the list', '99', false],
    ])('finds a booked user by %s', (_case, userId, attending) => {
      expect(MeetingDataAccessor.isUserAttending(MEETING_WITH_LISTS, userId)).toBe(attending);
    });

    it('tells an absent list from a list without the user', () => {
      // The fixture has a waiting list without this user, which gives false. The next content has
      // no waiting list at all, which gives undefined even though its attendees list is present.
      expect(MeetingDataAccessor.isUserWaiting(MEETING_WITH_LISTS, '42')).toBe(false);
      expect(MeetingDataAccessor.isUserWaiting({ attendees: [] }, '42')).toBeUndefined();
      expect(MeetingDataAccessor.hasUserAttended(MEETING_WITH_LISTS, '44')).toBe(true);
      expect(MeetingDataAccessor.isUserCancelled(MEETING_WITH_LISTS, '45')).toBe(true);
      expect(TrainingDataAccessor.wasUserSuccessful({}, '42')).toBeUndefined();
    });

    it('never matches an entry without a user id', () => {
      // String(undefined) is 'undefined', so without the check for a missing user_id the first
      // entry would match this user id.
      expect(MeetingDataAccessor.isUserInListOfAttendees([{ id: 1 }, { user_id: null }], 'undefined')).toBe(false);
      expect(MeetingDataAccessor.isUserInListOfAttendees([{ user_id: 7 }], '7')).toBe(true);
    });

    it('reads the results of a training', () => {
      expect(TrainingDataAccessor.wasUserSuccessful(TRAINING_WITH_RESULTS, '42')).toBe(true);
      expect(TrainingDataAccessor.wasUserUnsuccessful(TRAINING_WITH_RESULTS, '46')).toBe(true);
      expect(TrainingDataAccessor.wasUserUnsuccessful(TRAINING_WITH_RESULTS, '42')).toBe(false);
      // Undefined shows that the inherited calculation gives no number when one of its three
      // counts is missing from the training.
      expect(TrainingDataAccessor.remainingSpaces(TRAINING_WITH_RESULTS)).toBeUndefined();
    });

    it('reads the counts and lists', () => {
      // The list holds 2 people while the booked count below is 8: the count is read from its own
      // field and not from the length of the list.
      expect(MeetingDataAccessor.attendees(MEETING_WITH_LISTS)).toHaveLength(2);
      expect([
        MeetingDataAccessor.maxAttendees(MEETING_WITH_LISTS),
        MeetingDataAccessor.attendeeCount(MEETING_WITH_LISTS),
        MeetingDataAccessor.attendedCount(MEETING_WITH_LISTS),
      ]).toEqual([10, 8, 4]);
    });

    // A detached static method has no class as its this, so remainingSpaces must call its helpers
    // through MeetingDataAccessor by name. Using this there would throw.
    it('works when an accessor is passed around without its class', () => {
      const read = MeetingDataAccessor.remainingSpaces;
      expect(read(MEETING_WITH_LISTS)).toBe(-2);
    });
  });
});
