/*
 * Checks the date helpers against fixed texts. Before each test luxon's global zone and locale are
 * pinned to Paris and en-US, so the expected hours, offsets and day names do not depend on the
 * machine. Texts with an offset name one moment and are converted to Paris time, while texts
 * without one are read as Paris time.
 */
import { DateTime, Settings } from 'luxon';

import {
  compareDates,
  formatDayLabel,
  formatFromNow,
  formatLongDayDate,
  formatTimeLabel,
  formatWireDate,
  parseIsoDate,
  WIRE_DATE_FORMAT,
} from './date-format';

const INVALID = new Date(Number.NaN);

// Local time is the device's: pin it so that offsets and calendar days are the same everywhere.
beforeEach(() => {
  Settings.defaultZone = 'Europe/Paris';
  Settings.defaultLocale = 'en-US';
});
// The settings are global to luxon, so a pinned zone left in place would carry over into later
// tests.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.defaultLocale = '';
});

/**
 * Reads a text without an offset in the default zone at the time of the call. The tables are built
 * before beforeEach runs, so they hold texts and each test converts its own.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();

describe('formatWireDate', () => {
  // Paris is at +01:00 in March and +02:00 in July. In the last row 23:30 UTC is 00:30 in Paris,
  // so the day moves to the 6th as well.
  it.each([
    ['2024-03-05T14:30:00+01:00', '2024-03-05T14:30:00+0100'],
    ['2024-07-05T09:05:07+02:00', '2024-07-05T09:05:07+0200'],
    ['2024-03-05T23:30:00Z', '2024-03-06T00:30:00+0100'],
  ])('writes %s as %s', (iso, wire) => {
    expect(formatWireDate(new Date(iso))).toBe(wire);
  });

  it('keeps the pattern text that the date picker is given', () => {
    // formatWireDate works from a separate luxon pattern, so its own tests would not notice a
    // change to this text.
    expect(WIRE_DATE_FORMAT).toBe("yyyy-MM-dd'T'HH:mm:ssxx");
  });

  it('refuses an invalid date rather than send one', () => {
    expect(() => formatWireDate(INVALID)).toThrow('Invalid date.');
  });
});

describe('compareDates', () => {
  // Both dates lie after 1970, so they rank above the 0 that a missing date counts as.
  const early = new Date('2024-01-01T00:00:00Z');
  const late = new Date('2024-06-01T00:00:00Z');
  it.each([
    [late, early, 1],
    [early, late, -1],
    [early, new Date(early.getTime()), 0],
    [early, undefined, 1],
    [undefined, null, 0],
    // Invalid dates count as missing, so a sort never compares NaN.
    [INVALID, undefined, 0],
    [INVALID, early, -1],
    [early, INVALID, 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected);
  });
});

describe('formatTimeLabel', () => {
  it.each([
    ['2024-05-01T10:00:00+02:00', '10am'],
    ['2024-05-01T10:30:00+02:00', '10:30am'],
    ['2024-05-01T22:05:00+02:00', '10:05pm'],
    ['2024-05-01T08:05:00Z', '10:05am'],
    ['not a date', ''],
  ])('%s gives %s', (iso, label) => {
    expect(formatTimeLabel(iso)).toBe(label);
  });
});

describe('formatDayLabel', () => {
  // Built inside each test, once the zone is pinned.
  const reference = () => local('2024-05-15T10:00:00');
  // Both sides of the weekday limit, seen from 15 May 10:00: 8 May 10:00:01 is just under seven
  // days back, which floors to 6 and keeps the weekday, while 8 May 09:00 floors to 7 and gets the
  // month. 20 May lies ahead, so its difference is negative and also takes the weekday form.
  it.each([
    ['2024-05-15T00:01:00', 'Today'],
    ['2024-05-14T23:59:00', 'Yesterday'],
    ['2024-05-14T00:00:00', 'Yesterday'],
    // en-US writes a short weekday with its day as "13 Mon".
    ['2024-05-13T09:00:00', '13 Mon'],
    ['2024-05-08T10:00:01', '8 Wed'],
    ['2024-05-20T09:00:00', '20 Mon'],
    ['2024-05-08T09:00:00', 'May 8'],
    ['2024-01-02T09:00:00', 'Jan 2'],
    ['2023-12-31T09:00:00', '12/31/2023'],
  ])('%s gives %s', (iso, label) => {
    expect(formatDayLabel(local(iso), reference())).toBe(label);
  });

  it('is empty for an invalid date', () => {
    expect(formatDayLabel(INVALID, reference())).toBe('');
  });
});

describe('formatLongDayDate and formatFromNow', () => {
  it('writes the weekday, the day and the month', () => {
    expect(formatLongDayDate(local('2024-03-05T12:00:00'))).toBe('Tuesday 5, March');
  });

  it('writes relative times in English, and nothing for what is no date', () => {
    vi.useFakeTimers();
    // Relative texts are measured from the current time, so the clock is fixed: 09:55 is five
    // minutes before it.
    vi.setSystemTime(new Date('2024-05-15T10:00:00Z'));
    expect(formatFromNow('2024-05-15T09:55:00Z').toUndefined()).toBe('5 minutes ago');
    expect(formatFromNow(new Date('2024-05-17T10:00:00Z')).toUndefined()).toBe('in 2 days');
    expect(formatFromNow('yesterday').isNone()).toBe(true);
    expect(formatFromNow(INVALID).isNone()).toBe(true);
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-05T14:30:00+01:00', '2024-03-05T13:30:00.000Z'],
    ['2024-03-05T14:30:00', '2024-03-05T13:30:00.000Z'],
  ])('reads %s', (iso, utc) => {
    expect(parseIsoDate(iso).toISOString()).toBe(utc);
  });

  it.each([[undefined], [''], ['soon'], [42]])('gives an invalid date for %s', (value) => {
    // Checked through the time value, because toISOString throws on an invalid date.
    expect(Number.isNaN(parseIsoDate(value).getTime())).toBe(true);
  });
});
