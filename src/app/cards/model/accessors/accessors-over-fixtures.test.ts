/*
 * Holds two ways of reading the same content against each other: the accessors on the raw JSON and
 * the deserialized model. Each fixture is run through both, with further checks chosen by the
 * class of the typed result. A second pass calls accessors on contents of every type, whether or
 * not they suit it, to show that missing fields do not throw.
 */
import { ContentDeserializer } from '../content/content-deserializer';
import { MeetingQuestion, ShiftQuestion, TrainingQuestion } from '../content/event-questions';
import { CONTENT_FIXTURES, ContentFixtureName } from '../content/fixtures/content.fixtures';
import { Question } from '../content/question';
import { ChoiceQuestionDataAccessor } from './choice-question-data-accessor';
import { ContentDataAccessor, QuestionDataAccessor } from './content-data-accessor';
import { CoverDataAccessor, MeetingDataAccessor } from './event-data-accessors';

const names = Object.keys(CONTENT_FIXTURES) as ContentFixtureName[];

// The raw view of the cards and the typed view of whole broadcasts read the same JSON.
describe('accessors over every content type', () => {
  it.each(names)('read "%s" as the typed model does', (name) => {
    const json = structuredClone(CONTENT_FIXTURES[name]);
    // The deserializer gets a copy of its own, so any change it made to its input could not reach
    // the JSON that the accessors read, nor the shared fixture.
    const typed = ContentDeserializer.deserialize(structuredClone(json));

    expect(ContentDataAccessor.id(json)).toBe(typed.id);
    expect(ContentDataAccessor.type(json)).toBe(typed.type);
    if (typed instanceof Question) {
      expect(QuestionDataAccessor.options(json)?.map((option) => option.id)).toEqual(typed.options.map((option) => option.id));
      // The accessor gives undefined for an absent field where the typed model has a boolean, so
      // both are compared as booleans.
      expect(Boolean(QuestionDataAccessor.mandatory(json))).toBe(typed.mandatory);
    }
    if (typed instanceof MeetingQuestion || typed instanceof TrainingQuestion) {
      expect(MeetingDataAccessor.startTime(json)?.getTime()).toBe(typed.startTime.getTime());
      // Optional access on both sides lets a fixture without an accept option pass, provided that
      // both readers find none.
      expect(MeetingDataAccessor.acceptChoiceOption(json)?.id).toBe(typed.getAcceptOption()?.id);
    }
    if (typed instanceof ShiftQuestion) {
      expect(CoverDataAccessor.endTime(json)?.getTime()).toBe(typed.endTime.getTime());
      expect(CoverDataAccessor.location(json)).toBe(typed.location.name);
    }
  });

  it.each(names)('never fail on "%s"', (name) => {
    const json = CONTENT_FIXTURES[name];

    expect(() => {
      ChoiceQuestionDataAccessor.allChoiceOptions(json);
      MeetingDataAccessor.remainingSpaces(json);
      MeetingDataAccessor.isUserAttending(json, '1');
      CoverDataAccessor.startTime(json);
    }).not.toThrow();
  });

  it('finds the correct answer of the quiz fixture first', () => {
    // The order is the point here: q2 is the correct option and comes ahead of the plain choice
    // q1.
    expect(ChoiceQuestionDataAccessor.allChoiceOptions(CONTENT_FIXTURES.quizquestion)?.map((option) => option.id)).toEqual([
      'q2',
      'q1',
    ]);
  });
});
