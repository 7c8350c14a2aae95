/*
 * Pins down the behaviour of the build cards: default records, validation entries and their order,
 * the data submitted and the broadcast names. Clock, time zone and preferred languages are fixed
 * before each test and restored afterwards, because ids, date checks and names depend on them.
 * Most groups are tables of a card or record with its expected result, and single tests cover what
 * needs the clock, zone or language changed midway.
 */
import { Settings } from 'luxon';
import { JsonObject } from '../../core/util/json';
import { AttendanceBuildCard } from './attendance-build-card';
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCard } from './build-card';
import { CoverBuildCard } from './cover-build-card';
import { FitnessCoverBuildCard, isFitnessCoverRecord } from './fitness-cover-build-card';
import { ImageBuildCard } from './image-build-card';
import { isFutureDate } from './is-future-date';
import { MeetingBuildCard } from './meeting-build-card';
import { TextBuildCard } from './text-build-card';
import { TrainingBuildCard } from './training-build-card';
import { VideoBuildCard } from './video-build-card';

/**
 * The frozen present, a Monday at noon UTC. AHEAD and LATER fall on the next day, eight hours
 * apart, and PAST lies three days back.
 */
const NOW = new Date('2024-03-04T12:00:00Z');
const at = (dt: string) => ({ dt, tz: 'UTC' });
const AHEAD = at('2024-03-05T09:00:00Z');
const LATER = at('2024-03-05T17:00:00Z');
const PAST = at('2024-03-01T09:00:00Z');

/**
 * A record that passes the meeting, training and cover checks. `extra` is spread last, so a case
 * can spoil a single field, even by setting it to undefined.
 */
function validEvent(extra: JsonObject = {}): JsonObject {
  return { id: '', text: 'Morning shift', location: 'Main store', start_at: AHEAD, end_at: LATER, max_attendees: 5, ...extra };
}

describe('build cards', () => {
  let languages: PropertyDescriptor | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    // Cards take their id from the clock and validate against it, so a fixed time makes both
    // predictable.
    vi.setSystemTime(NOW);
    // Names are written in local time; without a fixed zone the expected hours would depend on the
    // machine.
    Settings.defaultZone = 'UTC';
    languages = Object.getOwnPropertyDescriptor(Navigator.prototype, 'languages');
    // An own property on `navigator` shadows the prototype's getter. It is configurable so that a
    // test can redefine it and the cleanup can delete it.
    Object.defineProperty(navigator, 'languages', { value: ['en-US'], configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
    // Deleting the own property uncovers the prototype's getter again.
    delete (navigator as unknown as Record<string, unknown>)['languages'];
    if (languages) Object.defineProperty(Navigator.prototype, 'languages', languages);
  });

  describe('defaults', () => {
    it.each([
      [TextBuildCard, 'textcontent', { id: '', type: 'textcontent' }],
      [ImageBuildCard, 'imagecontent', { id: '', media: { id: '' }, image: { id: '' }, type: 'imagecontent' }],
      [VideoBuildCard, 'videocontent', { id: '', media: { id: '' }, video: { id: '' }, type: 'videocontent' }],
      [CoverBuildCard, 'covercontent', { id: '', type: 'covercontent' }],
      [FitnessCoverBuildCard, 'covercontent', { id: '0', type: 'covercontent', metadata: { fitnessClassOccurrenceId: '0' } }],
      [MeetingBuildCard, 'meetingcontent', { id: '', type: 'meetingcontent' }],
      [TrainingBuildCard, 'trainingcontent', { id: '', type: 'trainingcontent' }],
    ])('%o starts from its default record', (kind, _type, record) => {
      const card = kind.fromDefaults();
      expect(card.data).toEqual(record);
      // The id comes from the clock and not from the record, so the class cover gives the same
      // result although its record holds '0'.
      expect(card.id).toBe(String(NOW.getTime()));
      expect(card.logData).toEqual({});
      expect(card.presetData).toEqual({});
    });

    it('gives each kind its limits, the class cover inheriting the comment limit', () => {
      expect(TextBuildCard.fromDefaults().textCharLimit).toBe(700);
      expect(ImageBuildCard.fromDefaults().textCharLimit).toBe(90);
      expect(FitnessCoverBuildCard.fromDefaults().commentCharLimit).toBe(140);
      expect(MeetingBuildCard.fromDefaults().titleCharLimit).toBe(40);
      expect(TrainingBuildCard.fromDefaults().locationCharLimit).toBe(40);
      expect(TextBuildCard.fromDefaults().commentCharLimit).toBeUndefined();
    });

    // '0' is a non-empty string and therefore counts, while an empty or absent occurrence id does
    // not.
    it.each([
      [{ metadata: { fitnessClassOccurrenceId: '0' } }, true],
      [{ metadata: { fitnessClassOccurrenceId: '' } }, false],
      [{ metadata: {} }, false],
      [{}, false],
    ])('%j counts as a class cover: %s', (record, expected) => {
      expect(isFitnessCoverRecord(record)).toBe(expected);
    });
  });

  describe('validation', () => {
    // Reduces the entries to pairs in an array, so the comparison covers their order as well as
    // their content.
    const entries = (card: BuildCard) => card.validate().map((e) => [e.property, e.error]);

    // These cards are built while the tests are collected, before beforeEach sets the clock. That
    // works because the dates are constants and `validate` reads the time only when it is called.
    it.each<[string, BuildCard, string[][]]>([
      ['empty text', new TextBuildCard({ id: '', text: '' }), [['text', 'Missing text']]],
      ['image without upload', ImageBuildCard.fromDefaults(), [['media', 'Missing image']]],
      ['image with no media', new ImageBuildCard({ id: '' }), [['media', 'Missing image']]],
      ['image uploaded', new ImageBuildCard({ id: '', media: { id: '7' } }), []],
      ['video without upload', VideoBuildCard.fromDefaults(), [['media', 'Missing video']]],
      ['meeting end equal to start', new MeetingBuildCard(validEvent({ end_at: AHEAD })), [['endTime', 'Invalid date']]],
      ['meeting valid', new MeetingBuildCard(validEvent()), []],
      ['cover past start, whatever the end', new CoverBuildCard(validEvent({ start_at: PAST, end_at: PAST })), [['startTime', 'Invalid date']]],
      ['cover unparsable start', new CoverBuildCard(validEvent({ start_at: at('soon') })), [['startTime', 'Invalid date']]],
      ['cover comment of 140', new CoverBuildCard(validEvent({ comment: 'x'.repeat(140) })), []],
      ['cover comment of 141', new CoverBuildCard(validEvent({ comment: 'x'.repeat(141) })), [['comment', 'Comment is too long']]],
      ['meeting spaces absent', new MeetingBuildCard(validEvent({ max_attendees: undefined })), [['spaces', 'Missing max attendees']]],
      ['training spaces 0', new TrainingBuildCard(validEvent({ max_attendees: 0 })), [['spaces', 'Missing max attendees']]],
      [
        'cover default, in the table order',
        CoverBuildCard.fromDefaults(),
        [['title', 'Missing title'], ['startTime', 'Invalid date'], ['location', 'Missing location']],
      ],
      [
        'class cover default',
        FitnessCoverBuildCard.fromDefaults(),
        [['occurrence', 'Missing class name'], ['startTime', 'Invalid date'], ['occurrence', 'Missing class location']],
      ],
      [
        'class cover ending before its start',
        new FitnessCoverBuildCard(validEvent({ start_at: LATER, end_at: AHEAD })),
        [['endTime', 'Invalid date'], ['occurrence', 'Invalid time']],
      ],
    ])('%s', (_name, card, expected) => {
      // In the last case the start is 17:00 and the end 09:00. The strict check marks `endTime`,
      // and the class cover's own check adds `occurrence`. In the meeting with equal times only
      // `endTime` appears.
      expect(entries(card)).toEqual(expected);
    });

    it('measures the future from the moment it runs', () => {
      const card = new MeetingBuildCard(validEvent());
      expect(card.validate()).toEqual([]);
      // The same card becomes invalid once the clock passes its 09:00 start. Its end at 17:00 is
      // still ahead, yet nothing is said of it, since the end is checked only after a valid start.
      vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
      expect(entries(card)).toEqual([['startTime', 'Invalid date']]);
    });
  });

  describe('isFutureDate', () => {
    // The comparison is strict: the present moment is not future, one millisecond later is. The
    // offset counts too, as 13:30+01:00 is 12:30 UTC, half an hour ahead.
    it.each([
      [undefined, false],
      [{ tz: 'UTC' }, false],
      [at('not a date'), false],
      [at('2024-03-04T12:00:00Z'), false],
      [at('2024-03-04T12:00:00.001Z'), true],
      [at('2024-03-04T13:30:00+01:00'), true],
    ])('%j: %s', (moment, expected) => {
      expect(isFutureDate(moment)).toBe(expected);
    });
  });

  describe('submission data', () => {
    it('leaves the id out and passes other fields through', () => {
      const card = new CoverBuildCard({ ...validEvent(), on_success: [3] });
      const sent = card.getDataForSubmission();
      expect(sent).not.toHaveProperty('id');
      expect(sent['on_success']).toEqual([3]);
      // The card's own record keeps its id, so submitting works on a copy and the card can still
      // be edited.
      expect(card.data['id']).toBe('');
    });

    it.each([ImageBuildCard, VideoBuildCard])('%o sends the bare media id', (kind) => {
      const card = new kind({ id: '', media: { id: '42', url: 'x' }, text: 'A' });
      // The whole media object gives way to its id, so `url` disappears with it.
      expect(card.getDataForSubmission()).toEqual({ media: '42', text: 'A' });
    });

    it('keeps the later of two log and preset values', () => {
      const card = CoverBuildCard.fromDefaults();
      card.addLogData('selected_timezone', null);
      card.addLogData('selected_timezone', 'Europe/Dublin');
      card.addPresetData('last_cover_duration', 3600);
      expect(card.logData).toEqual({ selected_timezone: 'Europe/Dublin' });
      expect(card.presetData).toEqual({ last_cover_duration: 3600 });
    });
  });

  describe('names', () => {
    // Line breaks are removed without a space in their place, so 'Hello' and 'there' run together.
    // 31 December 2024 belongs to the first ISO week of 2025, so a week-year token would print
    // 2025 there; that case also shows the name ending after the start time when there is no end.
    it.each<[string, BuildCard, string]>([
      ['two lines joined', new TextBuildCard({ text: 'Hello\nthere\r\nall\rof you' }), 'Hellothereallof you'],
      ['markdown stripped', new TextBuildCard({ text: '**Big** news' }), 'Big news'],
      ['image without caption', ImageBuildCard.fromDefaults(), 'Image'],
      ['image caption', new ImageBuildCard({ text: 'Our *team*' }), 'Our team'],
      ['video without title', VideoBuildCard.fromDefaults(), ''],
      [
        'meeting',
        new MeetingBuildCard(validEvent({ start_at: at('2024-03-05T09:00:00Z'), end_at: at('2024-03-05T17:00:00Z') })),
        'Morning shift, Main store, Tue 5 Mar, 2024, 9:00 AM-5:00 PM',
      ],
      [
        'the calendar year on 31 December',
        new TrainingBuildCard(validEvent({ start_at: at('2024-12-31T09:00:00Z'), end_at: undefined })),
        'Morning shift, Main store, Tue 31 Dec, 2024, 9:00 AM',
      ],
      ['no start', new CoverBuildCard(validEvent({ start_at: undefined })), 'Morning shift, Main store'],
    ])('%s', (_name, card, name) => {
      expect(card.getTitleForSubmission()).toBe(name);
    });

    it('writes the start in the local zone and the first preferred language', () => {
      // Dublin is an hour ahead of UTC in July, so 09:00 becomes 10:00. German, the first
      // language, decides the day and month names and the 24-hour clock, while the order of the
      // parts stays fixed. The cleanup undoes both settings.
      Settings.defaultZone = 'Europe/Dublin';
      Object.defineProperty(navigator, 'languages', { value: ['de-DE', 'en-US'], configurable: true });
      const record = validEvent({ start_at: at('2024-07-05T09:00:00Z'), end_at: at('2024-07-05T17:00:00Z') });
      expect(BroadcastSubmissionHelper.prepareEventBroadcastNameForSubmission(record)).toBe(
        'Morning shift, Main store, Fr. 5 Juli, 2024, 10:00-18:00',
      );
    });

    it('is empty for the base kind', () => {
      // BuildCard is abstract, so an empty subclass is needed to reach its default methods.
      class Plain extends BuildCard {}
      expect(new Plain({}).getTitleForSubmission()).toBe('');
      expect(new Plain({}).validate()).toEqual([]);
      expect(AttendanceBuildCard).toBeDefined();
    });
  });
});
