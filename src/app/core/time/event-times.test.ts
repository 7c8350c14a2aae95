/*
 * Checks how the event helpers choose a time text, read it in a zone and write it. Date tests
 * compare UTC moments, so the zone matters there just for texts without an offset. Range tests
 * change luxon's global default zone to stand for the device's zone, which tells the device-zone
 * helper from the one that uses the event's own zone. Title tests pass in values of many shapes.
 */
import { Settings } from 'luxon';
import {
  EventItemData,
  EventRecordData,
  eventEndDate,
  eventStartDate,
  eventTimeRange,
  eventTimeRangeInZone,
  eventTitle,
} from './event-times';

describe('event time helpers', () => {
  // Taken before any test changes it, and put back after each one so that a zone set in one test
  // does not reach the next.
  const defaultZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = defaultZone;
  });

  describe('start and end dates', () => {
    // The first row gives start_time a different year, so it passes only if start_at wins. Its dt
    // has an offset, so tz does not shift the moment.
    it.each<[string, EventItemData, string | undefined]>([
      ['the zoned moment', { event: { start_at: { dt: '2024-05-01T09:00:00+00:00', tz: 'Europe/Paris' }, start_time: '2020-01-01T00:00:00Z' } }, '2024-05-01T09:00:00.000Z'],
      ['start_time when start_at has no dt', { event: { start_at: { tz: 'Europe/Paris' }, start_time: '2024-05-01T10:00:00Z' } }, '2024-05-01T10:00:00.000Z'],
      ['start_time when start_at is null', { event: { start_at: null, start_time: '2024-05-01T10:00:00Z' } }, '2024-05-01T10:00:00.000Z'],
      ['nothing without either', { event: {} }, undefined],
      ['nothing without an event', {}, undefined],
      ['nothing for a text that does not parse', { event: { start_time: 'tomorrow' } }, undefined],
    ])('takes %s', (_case, item, iso) => {
      expect(eventStartDate(item).map((date) => date.toISOString()).toUndefined()).toBe(iso);
    });

    it('reads a date-time without an offset in local time', () => {
      // New York is four hours behind UTC in May, so 09:00 there is 13:00 UTC.
      Settings.defaultZone = 'America/New_York';

      expect(eventEndDate({ event: { end_time: '2024-05-01T09:00:00' } }).toUndefined()?.toISOString()).toBe(
        '2024-05-01T13:00:00.000Z',
      );
    });
  });

  describe('time ranges', () => {
    // Paris is two hours ahead of UTC in May: 09:00 and 10:30 UTC are 11:00 and 12:30 there, and
    // 5:00 and 6:30 in New York.
    const parisMorning: EventRecordData = {
      type: 'shiftcontent',
      start_at: { dt: '2024-05-01T09:00:00+00:00', tz: 'Europe/Paris' },
      end_at: { dt: '2024-05-01T10:30:00+00:00', tz: 'Europe/Paris' },
    };

    it.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
      'shows a cover in its own zone whatever the device zone (%s)',
      (zone) => {
        Settings.defaultZone = zone;

        expect(eventTimeRangeInZone(parisMorning)).toBe('11:00am - 12:30pm');
      },
    );

    it('shows the same event in the device zone', () => {
      Settings.defaultZone = 'America/New_York';

      expect(eventTimeRange({ event: parisMorning })).toBe('5:00am - 6:30am');
    });

    // The separator stays when a side is empty, so an event without times still gives " - ". The
    // zone "Mars/Olympus" is unknown to luxon, so that row falls back to the default zone.
    it.each<[string, EventRecordData, string]>([
      ['a missing end as empty', { start_time: '2024-05-01T21:05:00Z' }, '9:05pm - '],
      ['a missing start as empty', { end_time: '2024-05-01T00:00:00Z' }, ' - 12:00am'],
      ['both missing as empty', {}, ' - '],
      ['an unparsable time as empty', { start_time: 'noon', end_time: '2024-05-01T12:00:00Z' }, ' - 12:00pm'],
      ['an unknown zone in local time', { start_at: { dt: '2024-05-01T09:00:00Z', tz: 'Mars/Olympus' } }, '9:00am - '],
      ['plain times in local time', { start_time: '2024-05-01T09:00:00Z', end_time: '2024-05-01T17:45:00Z' }, '9:00am - 5:45pm'],
    ])('writes %s', (_case, event, range) => {
      // With UTC as the device zone, the hours in the "Z" texts come out unchanged.
      Settings.defaultZone = 'UTC';

      expect(eventTimeRangeInZone(event)).toBe(range);
      // These rows carry plain times without a zone, so both range helpers must agree on them.
      if (event.start_at === undefined) expect(eventTimeRange({ event })).toBe(range);
    });
  });

  describe('titles', () => {
    // Typed as unknown because eventTitle accepts any value. In the last row the title sits on the
    // prototype, and just a record's own members count.
    it.each<[string, unknown, string | undefined]>([
      ['the title', { event: { title: 'Stocktake', text: 'Bring gloves' } }, 'Stocktake'],
      ['the text for an empty title', { event: { title: '', text: 'Bring gloves' } }, 'Bring gloves'],
      ['the text for a title that is not text', { event: { title: 5, text: 'Bring gloves' } }, 'Bring gloves'],
      ['nothing for empty title and text', { event: { title: '', text: '' } }, undefined],
      ['nothing without an event', { title: 'Loose' }, undefined],
      ['nothing for an event that is not a record', { event: 'Stocktake' }, undefined],
      ['nothing for a value that is not a record', 'Stocktake', undefined],
      ['nothing for null', null, undefined],
      ['nothing for an inherited title', { event: Object.create({ title: 'Inherited' }) }, undefined],
    ])('gives %s', (_case, value, title) => {
      expect(eventTitle(value).toUndefined()).toBe(title);
    });
  });
});
