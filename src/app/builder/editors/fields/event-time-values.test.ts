/*
 * Checks how picked dates become display texts and the moments that are sent, and how a start and
 * end move together. The device zone is set to New York for each test, so a mix-up between device
 * time and the event's zone shows in the results. Cases around daylight saving time separate
 * wall-clock time from elapsed time.
 */
import { DateTime, Settings } from 'luxon';
import { durationText, endTimeText, eventMoments, nextFullHour, startOfToday, startTimeText } from './event-time-values';
import { EventTimes } from './event-times';

/**
 * Reads the text in the current default zone, so it must be called inside a test, after beforeEach
 * has set New York.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();

describe('event time values', () => {
  beforeEach(() => (Settings.defaultZone = 'America/New_York'));
  afterEach(() => (Settings.defaultZone = 'system'));

  it('proposes the next full hour and bounds the start at today 00:00, device time', () => {
    expect(nextFullHour(local('2024-03-05T14:25:31.500'))).toEqual(local('2024-03-05T15:00'));
    // A time exactly on the hour still moves on by one, here past midnight into the next day.
    expect(nextFullHour(local('2024-03-05T23:00:00'))).toEqual(local('2024-03-06T00:00'));
    expect(startOfToday(local('2024-03-05T14:25'))).toEqual(local('2024-03-05T00:00'));
  });

  // Dublin appears twice because its offset changes with the season: +01:00 in July and zero,
  // written "Z", in January.
  it.each([
    ['Europe/Dublin', '2024-07-05T09:00:00+01:00', '2024-07-05T17:30:00+01:00'],
    ['Europe/Dublin', '2024-01-05T09:00:00Z', '2024-01-05T17:30:00Z'],
    ['UTC', '2024-07-05T09:00:00Z', '2024-07-05T17:30:00Z'],
    ['Asia/Kolkata', '2024-07-05T09:00:00+05:30', '2024-07-05T17:30:00+05:30'],
  ])('takes the picked wall-clock time in %s', (zone, start, end) => {
    const day = start.slice(0, 10);
    // 09:00 picked in New York stays 09:00 in the target zone and is not converted. The end
    // carries 59 seconds to show that seconds are kept.
    const moments = eventMoments(local(`${day}T09:00`), local(`${day}T17:30:59`), zone);
    expect(moments).toEqual({ start_at: { dt: start, tz: zone }, end_at: { dt: end.replace(':30:00', ':30:59'), tz: zone } });
  });

  it('adds whole seconds to the zoned start, so a wall-clock jump in the device zone does not move the end', () => {
    // 10 March 2024: New York skips 02:00 to 03:00; the picked times are 1 hour apart in real time.
    const moments = eventMoments(local('2024-03-10T01:30'), local('2024-03-10T03:30'), 'UTC');
    // The picks are 3600 seconds apart, so 01:30 UTC becomes 02:30. Reading the end's own wall
    // clock would give 03:30.
    expect(moments.end_at?.dt).toBe('2024-03-10T02:30:00Z');
  });

  it.each<[string | null, string | null, object]>([
    [null, 'UTC', {}],
    ['2024-07-05T09:00', null, {}],
    ['2024-07-05T09:00', 'UTC', { start_at: { dt: '2024-07-05T09:00:00Z', tz: 'UTC' } }],
  ])('leaves the moments out without a start, zone or end (start %s, zone %s)', (start, zone, expected) => {
    expect(eventMoments(start ? local(start) : null, null, zone)).toEqual(expected);
  });

  // The last row lasts 44 minutes and 40 seconds and rounds up to 45. A full day stays in hours.
  it.each([
    ['2024-03-05T09:00', '2024-03-05T11:00', '2 hrs'],
    ['2024-03-05T09:00', '2024-03-05T10:30', '1 hrs 30 mins'],
    ['2024-03-05T09:00', '2024-03-05T09:45', '45 mins'],
    ['2024-03-05T09:00', '2024-03-06T09:00', '24 hrs'],
    ['2024-03-05T09:00', '2024-03-05T09:44:40', '45 mins'],
  ])('%s to %s lasts %s', (start, end, text) => {
    expect(durationText(local(start), local(end))).toBe(text);
  });

  it('writes the start with its day, and the end with its day only on another day', () => {
    const start = local('2024-02-05T21:00');
    expect(startTimeText(start, true)).toBe('Mon 5 Feb @ 9:00 PM');
    expect(endTimeText(start, local('2024-02-05T23:15'), true)).toBe('11:15 PM');
    expect(endTimeText(start, local('2024-02-06T01:00'), true)).toBe('Tue 6 Feb @ 1:00 AM');
    // A missing zone empties the text even though the start is known.
    expect(startTimeText(start, false)).toBe('');
    expect(durationText(start, null)).toBe('');
  });

  it('moves the end with a new start, and puts a first end one interval later', () => {
    const times = new EventTimes();
    // The interval is in seconds, so 5400 puts the first end 90 minutes after the start.
    times.interval = 5400;
    times.chooseStart(local('2024-03-05T14:00'));
    expect(times.end()).toEqual(local('2024-03-05T15:30'));
    expect(times.duration()).toBe('1 hrs 30 mins');
    times.chooseStart(local('2024-03-05T23:00'));
    // The 90 minutes are kept when the start moves to 23:00, which carries the end over midnight
    // to 00:30.
    expect(times.end()).toEqual(local('2024-03-06T00:30'));
    expect(times.chooseEnd(local('2024-03-05T23:00'))).toBe(false);
    // The end equal to the start was reported as false but still stored, which is why the distance
    // is now 0.
    expect(times.seconds()).toBe(0);
  });
});
