/*
 * Checks the end times worked out for the offered snooze choices, including those that cross a
 * clock change, and the exact moment at which a pause stops being active. The durations come from
 * the real `SNOOZE_DURATIONS` table, so altering a preset there can fail these cases. "Now" is
 * passed in explicitly, which keeps the results independent of the day the tests run.
 */
import { DateTime, Settings } from 'luxon';
import { SnoozeDuration, isPauseActive } from './snooze-duration';
import { SNOOZE_DURATIONS } from './snooze-durations';

const duration = (id: string) => SNOOZE_DURATIONS.find((entry) => entry.id === id)!.duration;

describe('SnoozeDuration.parse in Europe/London', () => {
  let zone: typeof Settings.defaultZone;
  // Luxon's default zone is global to the process, so the former value is kept and put back after
  // each case.
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/London';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  // Worked case: `nextDay` from 28 March 10:00 adds 86400 seconds, giving 29 March 11:00+01:00.
  // The start of that day is 00:00+00:00, and nine real hours later the clock reads 10:00+01:00.
  it.each([
    ['thirtyMinutes', '2026-06-10T12:00:00', '2026-06-10T12:30:00+01:00'],
    ['fourHours', '2026-06-10T22:30:00', '2026-06-11T02:30:00+01:00'],
    ['nextDay', '2026-06-10T23:30:00', '2026-06-11T09:00:00+01:00'],
    // Wednesday, Monday and Sunday.
    ['nextWeek', '2026-06-10T12:00:00', '2026-06-15T09:00:00+01:00'],
    ['nextWeek', '2026-06-08T08:00:00', '2026-06-15T09:00:00+01:00'],
    ['nextWeek', '2026-06-14T20:00:00', '2026-06-15T09:00:00+01:00'],
    // Clocks go forward at 01:00 on 29 March 2026: the day of the change has an hour less before 09:00.
    ['nextDay', '2026-03-28T10:00:00', '2026-03-29T10:00:00+01:00'],
    ['nextWeek', '2026-03-25T12:00:00', '2026-03-30T09:00:00+01:00'],
    // Four real hours across the change back on 25 October read as three on the clock.
    ['fourHours', '2026-10-24T23:30:00', '2026-10-25T02:30:00+00:00'],
  ])('%s chosen at %s ends at %s', (id, now, end) => {
    // The table's times have no offset, so they must be parsed here, after `beforeEach` has set
    // the zone, and not while the table is being built.
    expect(SnoozeDuration.parse(duration(id), DateTime.fromISO(now))).toBe(end);
  });

  it('gives a custom date unchanged, even one already past', () => {
    const date = '2020-01-01T08:00:00+00:00';
    expect(SnoozeDuration.parse({ type: 'fixed', date }, DateTime.fromISO('2026-06-10T12:00:00'))).toBe(date);
  });
});

describe('isPauseActive', () => {
  // Equals 13:00+01:00, so the first row tests the boundary itself, which still counts as active.
  const now = new Date('2026-06-10T12:00:00Z');
  it.each([
    ['until now', '2026-06-10T13:00:00+01:00', true],
    ['a second ago', '2026-06-10T12:59:59+01:00', false],
    ['later today', '2026-06-10T18:00:00+01:00', true],
    ['an unreadable time', 'soon', false],
  ])('a pause %s is active: %s', (_name, until, active) => {
    expect(isPauseActive({ until }, now)).toBe(active);
  });

  it('no pause is not active', () => expect(isPauseActive(null, now)).toBe(false));
});
