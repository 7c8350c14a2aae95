/*
 * Tests the content model class by class: questions, options, event questions, and the file, user
 * and cover records. Most cases feed small JSON objects to a `deserialize` method and look at the
 * defaults, at derived values such as free places, or at what `serialize` writes back. The event
 * tests run on a fixed clock, because relevance depends on the present time. The date-writing test
 * sets its own time zone and restores it.
 */
import { Settings } from 'luxon';
import { ContentDeserializer } from './content-deserializer';
import {
  ChoiceOption,
  ContentOption,
  CorrectChoiceOption,
  RatingOption,
  RevealOption,
  TextFieldOption,
} from './content-option';
import { Cover, CoverAttendee } from './cover';
import { MeetingQuestion, ShiftQuestion, TrainingQuestion } from './event-questions';
import { CONTENT_FIXTURES } from './fixtures/content.fixtures';
import { JsonObject } from './json';
import { FileContent } from './media-contents';
import { MediaFile } from './media-file';
import { OptionDeserializer } from './option-deserializer';
import { TextContent } from './plain-contents';
import { QuizQuestion, RatingQuestion, SingleChoiceQuestion, TextQuestion } from './question';
import { UserSummary } from './user-summary';

/**
 * The end times in the relevance table lie an hour before, exactly at and one second after this
 * instant.
 */
const NOW = new Date('2030-01-01T12:00:00Z');

describe('content model', () => {
  describe('questions', () => {
    it('reads a question without options as an empty list and writes []', () => {
      const question = SingleChoiceQuestion.deserialize({ id: 1, type: 'singlechoicequestion' });

      expect(question.options).toEqual([]);
      // Missing members are written with their defaults, so the output holds more keys than the
      // input had.
      expect(question.serialize()).toEqual({
        id: 1,
        type: 'singlechoicequestion',
        mandatory: false,
        title: '',
        text: '',
        options: [],
      });
    });

    // The null row matters on its own: a default parameter or destructuring default would cover
    // only undefined.
    it.each([
      ['a string', 'nope'],
      ['an object', { a: 1 }],
      ['null', null],
    ])('reads options given as %s as an empty list', (_case, options) => {
      expect(SingleChoiceQuestion.deserialize({ id: 1, type: 'x', options }).options).toEqual([]);
    });

    it('reads an option that is not an object as a bare option instead of failing', () => {
      const question = SingleChoiceQuestion.deserialize({ id: 1, type: 'x', options: [null, 4] });

      // Both broken entries keep their place in the list, so the positions of the options after
      // them would not shift.
      expect(question.options).toHaveLength(2);
      // The constructor is compared because an instance check would accept a subclass as well.
      expect(question.options[0]?.constructor).toBe(ContentOption);
    });

    // Mandatory follows JavaScript truthiness, so the text `yes` and the number 1 count as true,
    // and a missing flag as false.
    it.each([
      [true, true],
      ['yes', true],
      [1, true],
      [0, false],
      [null, false],
      [undefined, false],
    ])('reads mandatory %s as %s', (mandatory, expected) => {
      expect(SingleChoiceQuestion.deserialize({ id: 1, type: 'x', mandatory }).mandatory).toBe(expected);
      // A media content does not read without its file record, hence the minimal `file` here.
      expect(FileContent.deserialize({ id: 1, type: 'filecontent', file: { id: 1 }, mandatory }).mandatory).toBe(
        expected,
      );
    });

    it('finds an option by its exact id', () => {
      const question = ContentDeserializer.deserialize(structuredClone(CONTENT_FIXTURES.quizquestion)) as QuizQuestion;

      expect(question.getOption('q2')?.id).toBe('q2');
      // Ids are compared with their case, and a miss gives null, not undefined.
      expect(question.getOption('Q2')).toBeNull();
    });

    it('reads the labels of a rating and its first option', () => {
      const rating = RatingQuestion.deserialize(structuredClone(CONTENT_FIXTURES.ratingquestion));

      expect([rating.lowValueLabel, rating.highValueLabel]).toEqual(['Poor', 'Great']);
      // `option` is the single option a rating works with; the next check shows that a rating
      // without labels reads them as empty text.
      expect(rating.option).toBeInstanceOf(RatingOption);
      expect(RatingQuestion.deserialize({ id: 1, type: 'ratingquestion' }).lowValueLabel).toBe('');
    });

    // Objects built in code do not pass through a reader, so the constructors must supply the
    // option and the type themselves.
    it('builds rating, comment and quiz questions in code with their own option and type', () => {
      expect(new RatingQuestion('r').option).toBeInstanceOf(RatingOption);
      expect(new TextQuestion('t').option).toBeInstanceOf(TextFieldOption);
      expect(new QuizQuestion('q').type).toBe('quizquestion');
      expect(new QuizQuestion('q')).toBeInstanceOf(SingleChoiceQuestion);
      expect(new MeetingQuestion('m').mandatory).toBe(false);
    });
  });

  describe('options', () => {
    // Two spellings lead to each known class, with and without underscores. `slideroption` stands
    // for the types without a class.
    it.each<[string, typeof ContentOption]>([
      ['textfieldoption', TextFieldOption],
      ['text_option', TextFieldOption],
      ['ratingoption', RatingOption],
      ['rating_option', RatingOption],
      ['choiceoption', ChoiceOption],
      ['choice_option', ChoiceOption],
      ['correctchoiceoption', CorrectChoiceOption],
      ['correct_choice_option', CorrectChoiceOption],
      ['revealoption', RevealOption],
      ['reveal_option', RevealOption],
      ['slideroption', ContentOption],
    ])('reads the type "%s" as %o and keeps the type', (type, expectedClass) => {
      const option = OptionDeserializer.deserialize({ id: 'x', index: 3, type, text: 't', preview_text: 'p' });

      expect(option).toBeInstanceOf(expectedClass);
      // The spelling read is kept: `choice_option` is not turned into `choiceoption`, so writing
      // gives back what was sent.
      expect(option.type).toBe(type);
      expect(option.index).toBe(3);
    });

    it('reads a reveal option with both texts', () => {
      const option = OptionDeserializer.deserialize({ id: 'r', index: 0, type: 'reveal_option', text: 'A', preview_text: 'B' });

      expect(option.serialize()).toEqual({ id: 'r', index: 0, type: 'reveal_option', text: 'A', preview_text: 'B' });
      // The JSON name `preview_text` becomes `previewText` on the object; the cast is needed
      // because the reader returns the base type.
      expect((option as RevealOption).previewText).toBe('B');
    });

    it.each<[string, JsonObject]>([
      ['an unknown type', { id: 'u', index: 1, type: 'slideroption', text: 'dropped' }],
      ['no type', { id: 'u', index: 1, text: 'dropped' }],
    ])('reads an option of %s with id, index and type only', (_case, json) => {
      const option = OptionDeserializer.deserialize(json);

      expect(option.constructor).toBe(ContentOption);
      // The text is dropped for good here, since the bare option has nowhere to keep it. In the
      // row without a type, the undefined value matches a missing key under `toEqual`.
      expect(OptionDeserializer.serialize(option)).toEqual({ id: 'u', index: 1, type: json['type'] });
    });

    it('marks the correct choice of a quiz as a choice option of the correct type', () => {
      const quiz = QuizQuestion.deserialize(structuredClone(CONTENT_FIXTURES.quizquestion));
      const correct = quiz.options.filter((option) => option.type === 'correctchoiceoption');

      expect(correct).toHaveLength(1);
      // The correct choice must remain a `ChoiceOption`, so code that handles choices by class
      // takes it in too.
      expect(correct[0]).toBeInstanceOf(ChoiceOption);
    });
  });

  describe('event questions', () => {
    // Without the fixed clock the rows below would change their outcome as real time passes.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });

    // Places left are the maximum less the booked, never below zero: 10 - 4 gives 6, while 12
    // booked of 10 gives 0 and not -2.
    it.each([
      [12, 10, 0],
      [4, 10, 6],
      [10, 10, 0],
    ])('with %s booked of %s places has %s available', (attendeeCount, maxAttendees, spaces) => {
      const meeting = MeetingQuestion.deserialize({
        id: 1,
        type: 'meetingcontent',
        attendee_count: attendeeCount,
        max_attendees: maxAttendees,
      });

      expect(meeting.availableSpaces).toBe(spaces);
    });

    // With both counts at 0, a training that names no maximum does not read as undefined or NaN.
    it('reads missing text and counts as their defaults', () => {
      const training = TrainingQuestion.deserialize({ id: 1, type: 'trainingcontent' });

      expect([training.text, training.maxAttendees, training.attendeeCount]).toEqual(['', 0, 0]);
    });

    // The comparison is strict: an end equal to the present moment is already over. An end that is
    // missing or does not parse counts as not relevant instead of throwing.
    it.each([
      ['ended an hour ago', '2030-01-01T11:00:00Z', false],
      ['ends this very moment', '2030-01-01T12:00:00Z', false],
      ['ends in a second', '2030-01-01T12:00:01Z', true],
      ['has an end that does not parse', 'next Tuesday', false],
      ['has no end', undefined, false],
    ])('is relevant only while its end lies ahead: a shift that %s', (_case, endTime, relevant) => {
      const json: JsonObject = { id: 1, type: 'shiftcontent', end_time: endTime };

      expect(ShiftQuestion.deserialize(json).relevant).toBe(relevant);
      // The same JSON is read as a meeting, to show that both classes share the rule.
      expect(MeetingQuestion.deserialize({ ...json, type: 'meetingcontent' }).relevant).toBe(relevant);
    });

    it('takes accept and decline by position', () => {
      const meeting = MeetingQuestion.deserialize({
        id: 1,
        type: 'meetingcontent',
        options: [
          { id: 'd', index: 0, type: 'choiceoption', text: 'Decline' },
          { id: 'a', index: 1, type: 'choiceoption', text: 'Accept' },
        ],
      });

      // The texts are deliberately crossed: the option reading `Decline` comes first and is still
      // taken as accept. Only the order counts, so reordering the options would swap the two
      // answers.
      expect(meeting.getAcceptOption()?.id).toBe('d');
      expect(meeting.getDeclineOption()?.id).toBe('a');
      // Without options the result is undefined, so callers must allow for that.
      expect(new MeetingQuestion().getAcceptOption()).toBeUndefined();
    });

    it('holds a shift location as a record and writes its name back', () => {
      const shift = ShiftQuestion.deserialize(structuredClone(CONTENT_FIXTURES.shiftcontent));

      // The JSON holds only a name, so the id is filled with empty text; writing reverses this and
      // gives the plain name again.
      expect(shift.location).toEqual({ id: '', name: 'Store 12' });
      expect(shift.serialize()['location']).toBe('Store 12');
    });

    it('writes a shift without a cover with cover null, and takes a cover set later', () => {
      const shift = ShiftQuestion.deserialize({ id: 1, type: 'shiftcontent', cover: null });
      expect(shift.cover).toBeUndefined();
      // In memory a missing cover is undefined, but in the JSON it is an explicit null, so the key
      // is still there.
      expect(shift.serialize()['cover']).toBeNull();

      shift.cover = Cover.deserialize(CONTENT_FIXTURES.shiftcontent.cover);
      // Written from the current field, not from the JSON first read, so a later assignment shows
      // up.
      expect((shift.serialize()['cover'] as JsonObject)['id']).toBe(77);
    });

    it('writes its dates as local date-times with the offset', () => {
      const defaultZone = Settings.defaultZone;
      // Paris has an offset other than zero in winter and summer alike, so a time left in UTC
      // would not pass.
      Settings.defaultZone = 'Europe/Paris';
      try {
        const meeting = MeetingQuestion.deserialize({
          id: 1,
          type: 'meetingcontent',
          start_time: '2024-03-05T13:30:00Z',
          end_time: '2024-07-05T13:30:00.250Z',
        });

        // 13:30 UTC is 14:30 in Paris in March, at +01:00.
        expect(meeting.serialize()['start_time']).toBe('2024-03-05T14:30:00+01:00');
        // July has summer time, so 13:30 UTC becomes 15:30 at +02:00; the 250 milliseconds are not
        // written.
        expect(meeting.serialize()['end_time']).toBe('2024-07-05T15:30:00+02:00');
      } finally {
        // In `finally`, so a failed expectation does not leave the Paris zone set for the tests
        // that follow.
        Settings.defaultZone = defaultZone;
      }
    });

    it('writes a date that did not parse as null rather than a broken text', () => {
      // An invalid date is kept out of the JSON, where a text such as `Invalid DateTime` could be
      // taken for a value.
      expect(MeetingQuestion.deserialize({ id: 1, type: 'meetingcontent', start_time: 'soon' }).serialize()['start_time']).toBeNull();
    });
  });

  describe('relevance of the other contents', () => {
    it('never shows a stack head on its own', () => {
      // The type alone decides here: no date is involved, unlike for the event questions.
      expect(ContentDeserializer.deserialize(structuredClone(CONTENT_FIXTURES.timelinecontent)).relevant).toBe(false);
      expect(ContentDeserializer.deserialize(structuredClone(CONTENT_FIXTURES.textcontent)).relevant).toBe(true);
    });
  });

  describe('records', () => {
    // `size` wins over `file_size`: with 7 and 42 present the result is 7. With neither it is 0.
    it.each([
      ['only file_size', { id: 1, name: 'a', mime_type: 'x', category: 'c', file_size: 42 }, 42],
      ['both sizes', { id: 1, name: 'a', mime_type: 'x', category: 'c', size: 7, file_size: 42 }, 7],
      ['neither size', { id: 1, name: 'a', mime_type: 'x', category: 'c' }, 0],
    ])('reads a file record with %s', (_case, json, size) => {
      const file = MediaFile.deserialize(json);

      expect(file.fileSize).toBe(size);
      // Whichever key was read, the size is written as `size`, so `file_size` does not survive a
      // round trip.
      expect(file.serialize()).toEqual({ id: 1, name: 'a', mime_type: 'x', category: 'c', size });
    });

    // The space appears only between two names that are both there, so a single name has none at
    // its edge.
    it.each([
      ['Ana', 'Ruiz', 'Ana Ruiz'],
      ['Ana', '', 'Ana'],
      ['', 'Ruiz', 'Ruiz'],
      [undefined, undefined, ''],
    ])('names %s %s as "%s"', (forename, lastname, name) => {
      expect(UserSummary.deserialize({ id: 1, forename, lastname }).name).toBe(name);
    });

    it('writes a cover attendee user name as null when it was missing', () => {
      const attendee = CoverAttendee.deserialize({ id: 1, user_id: 2, event_id: 3 });

      expect(attendee.userName).toBeNull();
      // `toEqual` tells null from a missing key, so this requires `user_name` to be written.
      expect(attendee.serialize()).toEqual({ event_id: 3, id: 1, user_id: 2, user_name: null });
    });

    it('reads a cover assignment', () => {
      const cover = Cover.deserialize(CONTENT_FIXTURES.shiftcontent.cover);

      // The same instant in UTC: 11:15 at +01:00 is 10:15Z, so the result does not depend on the
      // local zone.
      expect(cover.assignedAt.toISOString()).toBe('2030-04-01T10:15:00.000Z');
      expect(cover.assignedBy.name).toBe('Ana Ruiz');
      expect(cover.attendee.userId).toBe(17);
    });

    it('writes a text content without text without the key', () => {
      // Unlike a question, which writes empty text by default, a text content leaves the missing
      // member out.
      expect(TextContent.deserialize({ id: 1, type: 'textcontent' }).serialize()).toEqual({ id: 1, type: 'textcontent' });
    });
  });
});
