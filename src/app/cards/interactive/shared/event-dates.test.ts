/*
 * Checks the day and time texts of event cards with the default zone of Luxon pinned, so results
 * don't depend on the machine that runs them.
 */
import { Settings } from 'luxon';
import { coverDayText, eventDayText, eventTimeRangeText } from './event-dates';

describe('event dates', () => {
  // The default zone is global to Luxon, so it is saved before and put back after each test.
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/London';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  // A missing or invalid side leaves its text empty but keeps the dash and its spaces.
  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['both sides', new Date('2024-02-05T09:00:00Z'), new Date('2024-02-05T17:30:00Z'), '9:00am - 5:30pm'],
    ['no end', new Date('2024-02-05T09:00:00Z'), undefined, '9:00am - '],
    ['no start', undefined, new Date('2024-02-05T12:00:00Z'), ' - 12:00pm'],
    ['an invalid start', new Date('nonsense'), new Date('2024-02-05T12:00:00Z'), ' - 12:00pm'],
  ])('time range with %s', (_case, start, end, text) => {
    expect(eventTimeRangeText(start, end)).toBe(text);
  });

  it('writes the day as weekday, day and month, or nothing without a date', () => {
    expect(eventDayText(new Date('2024-02-05T23:30:00Z'))).toBe('Mon 5 Feb');
    expect(eventDayText(undefined)).toBe('');
  });

  // 23:30 UTC on Monday is 08:30 on Tuesday in Tokyo. The fallback passed is a Sunday, so a wrong
  // use of it would show.
  it.each<[string, Record<string, unknown>, string]>([
    ['in its own zone, across midnight', { start_at: { dt: '2024-02-05T23:30:00Z', tz: 'Asia/Tokyo' } }, 'Tue 6 Feb'],
    ['without a zone, in the device zone', { start_at: { dt: '2024-02-05T23:30:00Z' } }, 'Mon 5 Feb'],
    ['from the delivered start without start_at', {}, 'Sun 4 Feb'],
  ])('a cover day %s', (_case, event, text) => {
    expect(coverDayText(event, new Date('2024-02-04T10:00:00Z'))).toBe(text);
  });
});
