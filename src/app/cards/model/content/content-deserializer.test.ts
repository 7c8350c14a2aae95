/*
 * Pins down how content JSON becomes a content object and how it is written back. The tests share
 * one set of fixtures, cloned before most reads, and run with luxon's default zone set to London,
 * on which the expected date texts depend. They cover the class chosen for each type, the fallback
 * for other types, the written form and the failure on a missing file record.
 */
import { Settings } from 'luxon';
import { Content } from './content';
import { ContentDeserializer } from './content-deserializer';
import { MeetingQuestion, ShiftQuestion, TrainingQuestion } from './event-questions';
import { CONTENT_FIXTURES, ContentFixtureName } from './fixtures/content.fixtures';
import { JsonObject } from './json';
import { AudioContent, FileContent, ImageContent, VideoContent } from './media-contents';
import { SignContent, TextContent, TimelineContent } from './plain-contents';
import {
  MultipleChoiceQuestion,
  QuizQuestion,
  RatingQuestion,
  RevealContent,
  SingleChoiceQuestion,
  TextQuestion,
} from './question';

/**
 * The `never[]` parameters let classes with different constructors stand in one table, and
 * `abstract` admits abstract ones as well.
 */
type ContentClass = abstract new (...args: never[]) => Content;

/**
 * A deep copy, so a reader that changed or kept its input could not alter the fixture for later
 * tests.
 */
const clone = (json: JsonObject): JsonObject => structuredClone(json);

describe('ContentDeserializer', () => {
  const defaultZone = Settings.defaultZone;
  // London is at +01:00 in April and +00:00 in February, which is why the shift and the old-style
  // meeting expected below carry different offsets.
  beforeAll(() => {
    Settings.defaultZone = 'Europe/London';
  });
  // The zone is global to luxon, so the former value is put back for whatever runs next with the
  // same module.
  afterAll(() => {
    Settings.defaultZone = defaultZone;
  });

  // The last seven rows have no reader of their own and fall back to the base class, while
  // `eventcontent` shares the meeting class.
  it.each<[ContentFixtureName, ContentClass, string]>([
    ['textcontent', TextContent, 'TextContent'],
    ['signcontent', SignContent, 'SignContent'],
    ['timelinecontent', TimelineContent, 'TimelineContent'],
    ['imagecontent', ImageContent, 'ImageContent'],
    ['videocontent', VideoContent, 'VideoContent'],
    ['audiocontent', AudioContent, 'AudioContent'],
    ['filecontent', FileContent, 'FileContent'],
    ['revealcontent', RevealContent, 'RevealContent'],
    ['singlechoicequestion', SingleChoiceQuestion, 'SingleChoiceQuestion'],
    ['multiplechoicequestion', MultipleChoiceQuestion, 'MultipleChoiceQuestion'],
    ['quizquestion', QuizQuestion, 'QuizQuestion'],
    ['ratingquestion', RatingQuestion, 'RatingQuestion'],
    ['textquestion', TextQuestion, 'TextQuestion'],
    ['meetingcontent', MeetingQuestion, 'MeetingQuestion'],
    ['eventcontent', MeetingQuestion, 'MeetingQuestion'],
    ['trainingcontent', TrainingQuestion, 'TrainingQuestion'],
    ['shiftcontent', ShiftQuestion, 'ShiftQuestion'],
    ['covercontent', Content, 'Content'],
    ['videolinkcontent', Content, 'Content'],
    ['styled_image', Content, 'Content'],
    ['styledimagecontent', Content, 'Content'],
    ['upload_image', Content, 'Content'],
    ['uploadimagecontent', Content, 'Content'],
    ['placeholder', Content, 'Content'],
  ])('reads "%s" as %s', (name, expectedClass, className) => {
    const json = CONTENT_FIXTURES[name];
    const content = ContentDeserializer.deserialize(clone(json));

    expect(content).toBeInstanceOf(expectedClass);
    // Needed beside the instance check: for the rows expecting `Content`, that check would pass
    // for a subclass too, and only the name shows that the plain base was built.
    expect(content.getClassName()).toBe(className);
    expect(content.id).toBe(json.id);
    // The type stays as sent, so an `eventcontent` read as a meeting does not turn into
    // `meetingcontent`.
    expect(content.type).toBe(json.type);
  });

  it('tells trainings from meetings', () => {
    expect(ContentDeserializer.deserialize(clone(CONTENT_FIXTURES.trainingcontent))).not.toBeInstanceOf(MeetingQuestion);
  });

  // Members such as `title` and `text` are lost on these reads, so writing such a content does not
  // give back the full JSON.
  it.each<[string, JsonObject]>([
    ['a type no class names', { id: 1, type: 'covercontent', title: 'x', location: 'y' }],
    ['no type at all', { id: 2, text: 'orphan' }],
    ['a type that is not text', { id: 3, type: 7, text: 'odd' }],
  ])('keeps only id and type for %s', (_case, json) => {
    const content = ContentDeserializer.deserialize(json);

    expect(content.getClassName()).toBe('Content');
    // For the orphan the expected type is undefined, which `toEqual` treats like a missing key.
    // The type 7 comes back as the number, although it cannot pick a reader.
    expect(content.serialize()).toEqual({ id: json['id'], type: json['type'] });
  });

  // Null brings neither id nor type, yet the read does not throw, and the result still counts as
  // relevant.
  it('reads a value that is not an object as an empty content', () => {
    const content = ContentDeserializer.deserialize(null);

    expect(content.getClassName()).toBe('Content');
    expect(content.relevant).toBe(true);
  });

  describe('round trip', () => {
    it.each(Object.keys(CONTENT_FIXTURES) as ContentFixtureName[])(
      '"%s" written and read again gives the same JSON',
      (name) => {
        // The first write may differ from the fixture, since defaults are filled in and dates
        // restated. So the second write is compared with the first and not with the fixture: what
        // is tested is that the written form is stable.
        const written = ContentDeserializer.deserialize(clone(CONTENT_FIXTURES[name])).serialize();
        const rewritten = ContentDeserializer.deserialize(clone(written)).serialize();

        expect(rewritten).toEqual(written);
      },
    );

    // Full written forms, spelled out because the round trip alone would not notice a member lost
    // on the first read. Image and audio write their file record twice, under their own key and
    // under `media`, and the meeting and the shift write their times with London's offset.
    it.each<[ContentFixtureName, JsonObject]>([
      ['textcontent', { id: 101, type: 'textcontent', text: 'Store opens at **9**.' }],
      ['timelinecontent', { id: 103, type: 'timelinecontent', text: 'Five cards', title: 'Week one' }],
      [
        'imagecontent',
        {
          id: 104,
          type: 'imagecontent',
          text: 'New layout',
          image: { id: 9001, name: 'layout.png', mime_type: 'image/png', category: 'image', size: 2048 },
          media: { id: 9001, name: 'layout.png', mime_type: 'image/png', category: 'image', size: 2048 },
        },
      ],
      [
        'audiocontent',
        {
          id: 106,
          type: 'audiocontent',
          text: '',
          audio: { id: 9003, name: 'brief.mp3', mime_type: 'audio/mpeg', category: 'audio', size: 2048 },
          media: { id: 9003, name: 'brief.mp3', mime_type: 'audio/mpeg', category: 'audio', size: 2048 },
        },
      ],
      [
        'eventcontent',
        {
          id: 115,
          type: 'eventcontent',
          title: 'Old-style meeting',
          text: 'Still sent by older spaces',
          mandatory: false,
          options: [
            { id: 'o1', index: 0, type: 'choiceoption', text: 'Accept' },
            { id: 'o2', index: 1, type: 'choiceoption', text: 'Decline' },
          ],
          start_time: '2030-02-01T12:00:00+00:00',
          end_time: '2030-02-01T13:00:00+00:00',
          location: 'Canteen',
          max_attendees: 5,
          attendee_count: 5,
        },
      ],
      [
        'shiftcontent',
        {
          id: 117,
          type: 'shiftcontent',
          title: 'Cover needed',
          text: 'Saturday close',
          mandatory: false,
          options: [
            { id: 'o1', index: 0, type: 'choiceoption', text: 'Accept' },
            { id: 'o2', index: 1, type: 'choiceoption', text: 'Decline' },
          ],
          start_time: '2030-04-06T17:00:00+01:00',
          end_time: '2030-04-06T23:00:00+01:00',
          location: 'Store 12',
          cover: {
            id: 77,
            assigned_at: '2030-04-01T11:15:00+01:00',
            assigned_by: { forename: 'Ana', id: 5, lastname: 'Ruiz' },
            attendee: { event_id: 117, id: 31, user_id: 17, user_name: 'Sam Lee' },
          },
        },
      ],
    ])('writes "%s" in its written form', (name, expected) => {
      expect(ContentDeserializer.deserialize(clone(CONTENT_FIXTURES[name])).serialize()).toEqual(expected);
    });

    it('keeps the option types as they were read', () => {
      const written = ContentDeserializer.deserialize(clone(CONTENT_FIXTURES.singlechoicequestion)).serialize();

      // Compared with the fixture itself, so an option type rewritten to another spelling would
      // fail here.
      expect(written['options']).toEqual(CONTENT_FIXTURES.singlechoicequestion.options);
    });
  });

  it('fails to read a media content without its file record', () => {
    // The read is wrapped in a function because the error is thrown during the call, before
    // `expect` could receive a value.
    expect(() => ContentDeserializer.deserialize({ id: 1, type: 'videocontent', text: 'x' })).toThrow(
      'File record missing.',
    );
    // The image reads its file from "image", not "media".
    expect(() =>
      ContentDeserializer.deserialize({ id: 2, type: 'imagecontent', media: { id: 1, name: 'a', size: 1 } }),
    ).toThrow('File record missing.');
  });

  it('serialises through the content itself', () => {
    const content = ContentDeserializer.deserialize(clone(CONTENT_FIXTURES.signcontent));

    // Here the written form equals the fixture, so the static method can be checked without a
    // separate expected value.
    expect(ContentDeserializer.serialize(content)).toEqual(CONTENT_FIXTURES.signcontent);
  });
});
