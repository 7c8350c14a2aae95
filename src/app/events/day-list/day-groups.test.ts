/*
 * Checks how events are split into day groups: ordinals, headings, order, repeated ids and
 * unreadable starts. The expected days hold for the zone pinned before each test, since grouping
 * uses luxon's default zone rather than the event's own `tz`. `at` builds the items, and `shape`
 * cuts groups down to headings and ids for comparison.
 */
import { Settings } from 'luxon';
import { EventCollection } from '../records/event-collection';
import { EventItem } from '../records/event-status';
import { dayHeading, groupByDay, ordinal } from './day-groups';

/**
 * `extra` is spread last, so it can add a title or `start_time`, or replace a default.
 */
const at = (id: number, dt: string | undefined, extra: Record<string, unknown> = {}): EventItem => ({
  event: { id, start_at: dt === undefined ? undefined : { dt, tz: 'Europe/London' }, ...extra },
  status: 'available',
});
const shape = (groups: ReturnType<typeof groupByDay>) =>
  groups.map((group) => [group.heading, group.events.asArray().map((item) => item.event['id'])]);

describe('day groups', () => {
  // The default zone is global to luxon, so it is saved here and put back after each test.
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
  });
  afterEach(() => (Settings.defaultZone = zone));

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('%i is written %s', (day, text) => expect(ordinal(day)).toBe(text));

  it('writes the heading in the device zone, where it may be the day before', () => {
    // 03:00 UTC is 22:00 on the 4th in New York, five hours behind in early March.
    expect(dayHeading(new Date('2026-03-05T03:00:00Z'))).toBe('Wednesday, 4th March');
  });

  it('groups items that arrive out of order under ascending days, keeping their order within a day', () => {
    const events = new EventCollection([
      at(1, '2026-03-06T15:00:00Z'),
      at(2, '2026-03-05T15:00:00Z'),
      at(3, '2026-03-06T14:00:00Z'),
    ]);
    // Item 3 starts an hour before item 1 but stays behind it: days are sorted by time, items
    // within a day are not.
    expect(shape(groupByDay(events))).toEqual([
      ['Thursday, 5th March', [2]],
      ['Friday, 6th March', [1, 3]],
    ]);
  });

  it('shows an empty go-to date in its place among the days', () => {
    const events = new EventCollection([at(1, '2026-03-04T15:00:00Z'), at(2, '2026-03-09T15:00:00Z')]);
    // 05:00 UTC is midnight in New York, the very start of the 6th.
    const groups = groupByDay(events, [new Date('2026-03-06T05:00:00Z')]);
    expect(shape(groups)).toEqual([
      ['Wednesday, 4th March', [1]],
      ['Friday, 6th March', []],
      ['Monday, 9th March', [2]],
    ]);
  });

  it('shows an item repeated under one id once, the later one', () => {
    const events = new EventCollection([at(1, '2026-03-05T15:00:00Z'), at(1, '2026-03-05T16:00:00Z', { title: 'later' })]);
    const [group] = groupByDay(events);
    expect(group?.events.asArray().map((item) => item.event['title'])).toEqual(['later']);
  });

  it('keeps the same date of two years apart, and gathers items without a readable start last', () => {
    const events = new EventCollection([
      at(1, '2027-03-05T15:00:00Z'),
      at(2, undefined, { start_time: '2026-03-05T15:00:00Z' }),
      at(3, undefined),
      at(4, 'no date'),
    ]);
    const groups = groupByDay(events);
    expect(shape(groups)).toEqual([
      ['Thursday, 5th March', [2]],
      ['Friday, 5th March', [1]],
      ['Unknown date', [3, 4]],
    ]);
    // Headings carry no year; the keys show which 5 March comes first.
    expect(groups.map((group) => group.key)).toEqual(['2026-03-05', '2027-03-05', 'unknown']);
  });
});
