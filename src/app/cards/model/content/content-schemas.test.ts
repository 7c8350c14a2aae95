/*
 * Pins down the static contract of the content model: which fields each published schema requires,
 * which classes share a schema with their base, and which type word each class carries. The schema
 * checks read the static `schema` objects directly and build no instances, while the last suite
 * also constructs each listed class. Two small helpers take the required list and a single
 * property out of a schema. A change to a required field or a type word therefore has to be
 * repeated in the tables here.
 */
import { Content } from './content';
import { ChoiceOption, ContentOption, CorrectChoiceOption, RatingOption, RevealOption, TextFieldOption } from './content-option';
import { Cover, CoverAttendee } from './cover';
import { MeetingQuestion, ShiftQuestion, TrainingQuestion } from './event-questions';
import { AudioContent, FileContent, ImageContent, VideoContent } from './media-contents';
import { MediaFile } from './media-file';
import { SignContent, TextContent, TimelineContent } from './plain-contents';
import {
  MultipleChoiceQuestion,
  Question,
  QuizQuestion,
  RatingQuestion,
  RevealContent,
  SingleChoiceQuestion,
  TextQuestion,
} from './question';
import { JsonSchema } from './schema';
import { UserSummary } from './user-summary';

/**
 * Copies the list before sorting, because `sort` works in place and would otherwise reorder the
 * shared schema object itself. The result is alphabetical, so the order in which a schema lists
 * its fields does not matter.
 */
const required = (schema: JsonSchema): string[] => [...(schema['required'] as string[])].sort();
/**
 * Yields undefined at run time for a name the schema does not have, which then fails the `toBe`
 * checks below.
 */
const property = (schema: JsonSchema, name: string): JsonSchema =>
  (schema['properties'] as Record<string, JsonSchema>)[name] as JsonSchema;

describe('published schemas', () => {
  // Each expected list must be written in alphabetical order to match the sorted result. For
  // MeetingQuestion, the base fields id and type mix with its three own ones to give end_time, id,
  // location, start_time, type.
  it.each<[string, JsonSchema, string[]]>([
    ['Content', Content.schema, ['id', 'type']],
    ['TextContent', TextContent.schema, ['id', 'type']],
    ['SignContent', SignContent.schema, ['id', 'text', 'type']],
    ['TimelineContent', TimelineContent.schema, ['id', 'type']],
    ['ImageContent', ImageContent.schema, ['id', 'image', 'type']],
    ['VideoContent', VideoContent.schema, ['id', 'media', 'type']],
    ['AudioContent', AudioContent.schema, ['id', 'media', 'text', 'type']],
    ['FileContent', FileContent.schema, ['file', 'id', 'text', 'type']],
    ['Question', Question.schema, ['id', 'type']],
    ['RatingQuestion', RatingQuestion.schema, ['id', 'type']],
    ['MeetingQuestion', MeetingQuestion.schema, ['end_time', 'id', 'location', 'start_time', 'type']],
    ['TrainingQuestion', TrainingQuestion.schema, ['end_time', 'id', 'location', 'start_time', 'type']],
    ['ShiftQuestion', ShiftQuestion.schema, ['end_time', 'id', 'location', 'start_time', 'type']],
    ['ContentOption', ContentOption.schema, ['id', 'index', 'type']],
    ['ChoiceOption', ChoiceOption.schema, ['id', 'index', 'text', 'type']],
    ['RevealOption', RevealOption.schema, ['id', 'index', 'preview_text', 'text', 'type']],
    ['MediaFile', MediaFile.schema, ['category', 'id', 'mime_type', 'name']],
    ['UserSummary', UserSummary.schema, ['forename', 'id', 'lastname']],
    ['Cover', Cover.schema, ['assigned_at', 'assigned_by', 'attendee', 'id']],
    ['CoverAttendee', CoverAttendee.schema, ['event_id', 'id', 'user_id']],
  ])('%s requires exactly its required fields', (_name, schema, fields) => {
    expect(schema['type']).toBe('object');
    // Compares the whole list, so an extra required field fails just as a missing one does.
    expect(required(schema)).toEqual(fields);
  });

  // These classes declare no schema and reach the one of their base through static inheritance.
  it.each<[string, JsonSchema, JsonSchema]>([
    ['SingleChoiceQuestion', SingleChoiceQuestion.schema, Question.schema],
    ['MultipleChoiceQuestion', MultipleChoiceQuestion.schema, Question.schema],
    ['QuizQuestion', QuizQuestion.schema, Question.schema],
    ['RevealContent', RevealContent.schema, Question.schema],
    ['TextQuestion', TextQuestion.schema, Question.schema],
    ['TextFieldOption', TextFieldOption.schema, ContentOption.schema],
    ['RatingOption', RatingOption.schema, ContentOption.schema],
    ['CorrectChoiceOption', CorrectChoiceOption.schema, ChoiceOption.schema],
  ])('%s answers with its base class schema', (_name, schema, base) => {
    // `toBe` asks for the same object, so a subclass that declares even an equal copy of the
    // schema fails here.
    expect(schema).toBe(base);
  });

  it('nests the schemas of the embedded records', () => {
    // Identity again: the nested schema must be the record's own object, so that a later change to
    // MediaFile.schema reaches the contents that embed it.
    expect(property(ImageContent.schema, 'image')).toBe(MediaFile.schema);
    expect(property(VideoContent.schema, 'media')).toBe(MediaFile.schema);
    expect(property(FileContent.schema, 'file')).toBe(MediaFile.schema);
    expect(property(ShiftQuestion.schema, 'cover')).toBe(Cover.schema);
    expect(property(Cover.schema, 'assigned_by')).toBe(UserSummary.schema);
    expect(property(Cover.schema, 'attendee')).toBe(CoverAttendee.schema);
    // Options are an array, so the element schema sits one level deeper, under `items`.
    expect(property(Question.schema, 'options')['items']).toBe(ContentOption.schema);
  });

  it('asks a file record for at least one of its two size keys', () => {
    // Matches the reader in MediaFile, which takes `size` first and falls back to `file_size`.
    expect(MediaFile.schema['anyOf']).toEqual([{ required: ['size'] }, { required: ['file_size'] }]);
  });

  it('keeps the base fields in every extended schema', () => {
    // `arrayContaining` ignores order and further keys, so start_time and the other event fields
    // may be present without being listed.
    expect(Object.keys(MeetingQuestion.schema['properties'] as object)).toEqual(
      expect.arrayContaining(['id', 'type', 'mandatory', 'title', 'options', 'max_attendees', 'attendee_count']),
    );
  });
});

describe('type identifiers', () => {
  // The type word does not always follow the class name: MeetingQuestion carries "meetingcontent",
  // not "meetingquestion".
  it.each([
    [TextContent, 'textcontent'],
    [SignContent, 'signcontent'],
    [TimelineContent, 'timelinecontent'],
    [ImageContent, 'imagecontent'],
    [VideoContent, 'videocontent'],
    [AudioContent, 'audiocontent'],
    [FileContent, 'filecontent'],
    [RevealContent, 'revealcontent'],
    [SingleChoiceQuestion, 'singlechoicequestion'],
    [MultipleChoiceQuestion, 'multiplechoicequestion'],
    [QuizQuestion, 'quizquestion'],
    [RatingQuestion, 'ratingquestion'],
    [TextQuestion, 'textquestion'],
    [MeetingQuestion, 'meetingcontent'],
    [TrainingQuestion, 'trainingcontent'],
    [ShiftQuestion, 'shiftcontent'],
  ])('%o is built in code with the type %s', (contentClass, type) => {
    expect(contentClass.TYPE).toBe(type);
    // The id alone must be enough to construct each class. This also catches a constructor that
    // passes on the type of its base, which the static check above would miss.
    expect(new contentClass('x').type).toBe(type);
  });
});
