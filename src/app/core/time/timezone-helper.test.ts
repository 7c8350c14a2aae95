/*
 * Checks the path from the abbreviation table to the list of selectable zones: first the naming of
 * one zone at one instant, then the helper that filters, labels and sorts the zones. The
 * expectations rest on real zone rules, taken from Luxon and the table rather than from stubs.
 * Offsets change sign along the way: `numericAbbreviation` counts minutes east of UTC, while the
 * helper's `offset` is positive to the west.
 */
import { DateTime } from 'luxon';

import { TimezoneHelper } from './timezone-helper';
import { ZONE_ABBREVIATIONS } from './zone-abbreviations';
import { numericAbbreviation, timezoneDatabaseNames, zoneAbbreviation } from './zone-abbreviation';

/**
 * One instant in northern summer and one in winter, so that a zone with summer time must give two
 * different abbreviations.
 */
const JULY = new Date('2025-07-15T12:00:00Z');
const JANUARY = new Date('2025-01-15T12:00:00Z');

describe('zoneAbbreviation', () => {
  it.each([
    ['Europe/London', JULY, 'BST'],
    ['Europe/London', JANUARY, 'GMT'],
    ['Europe/Dublin', JULY, 'IST'],
    ['Europe/Dublin', JANUARY, 'GMT'],
    ['Europe/Paris', JULY, 'CEST'],
    ['America/Los_Angeles', JULY, 'PDT'],
    ['America/Los_Angeles', JANUARY, 'PST'],
    ['America/St_Johns', JANUARY, 'NST'],
    ['Asia/Kolkata', JANUARY, 'IST'],
    // The database has no letters for these: Intl's en-GB "GST" for Dubai is not the database's.
    ['Asia/Dubai', JULY, '+04'],
    ['America/Sao_Paulo', JANUARY, '-03'],
    ['Asia/Kathmandu', JANUARY, '+0545'],
    ['Etc/GMT+5', JANUARY, '-05'],
  ])('%s at %s is %s', (zone, instant, expected) => {
    expect(zoneAbbreviation(zone, instant)).toBe(expected);
  });

  it('is undefined for a zone the runtime does not know', () => {
    expect(zoneAbbreviation('Mars/Olympus_Mons', JULY)).toBeUndefined();
  });

  // The sign is split off before the hours are floored: -570 becomes 570, which is 9 hours and 30
  // minutes, hence `-0930`. Flooring -9.5 directly would give 10 hours.
  it.each([
    [240, '+04'],
    [-180, '-03'],
    [330, '+0530'],
    [-570, '-0930'],
    [0, '+00'],
  ])('writes %i minutes east as %s', (minutes, expected) => {
    expect(numericAbbreviation(minutes)).toBe(expected);
  });

  // A table older than the runtime's zone rules would miss offsets that a zone now has.
  it('names every offset of the current year of each zone it has letters for', () => {
    // An instant in the middle of each month meets both the standard and the summer offset of a
    // zone that changes between them.
    const months = Array.from({ length: 12 }, (_, month) => DateTime.utc(2025, month + 1, 15).toJSDate());
    // Zones under an empty rule have no letters at all and would come out numeric every time, so
    // they are left out here.
    const lettered = ZONE_ABBREVIATIONS.filter(([rule]) => rule !== '').flatMap(([, zones]) => zones.split(' '));
    // A leading sign means that no lettered entry matched the offset. A zone the runtime does not
    // know yields undefined, and the placeholder text keeps it from counting as unnamed.
    const unnamed = lettered.filter((zone) =>
      months.some((instant) => /^[+-]/.test(zoneAbbreviation(zone, instant) ?? 'unknown zone')),
    );
    // Without a lower bound, an empty list would let the next expectation pass without testing
    // anything.
    expect(lettered.length).toBeGreaterThan(200);
    expect(unnamed).toEqual([]);
  });

  it('lists every database name once, links included', () => {
    const names = timezoneDatabaseNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['Asia/Kolkata', 'Asia/Calcutta', 'US/Eastern', 'UTC']));
  });
});

describe('TimezoneHelper', () => {
  const helper = new TimezoneHelper();

  // `Etc/` names fall to the prefix test; the other refused names, `UTC` among them, have to be in
  // the exclusion list.
  it.each([
    ['Europe/London', true],
    ['Asia/Kolkata', true],
    ['Asia/Calcutta', false],
    ['US/Eastern', false],
    ['UTC', false],
    ['Etc/GMT+5', false],
    ['Etc/UTC', false],
  ])('%s is valid: %s', (name, valid) => {
    expect(helper.timezoneNameIsValid(name)).toBe(valid);
    expect(helper.validTimezoneNames.includes(name)).toBe(valid);
  });

  it('labels Europe/London with BST in July and sorts it among the zones of offset -60', () => {
    const zones = helper.getRelativeTimezones(JULY);
    const london = zones.find((zone) => zone.key === 'Europe/London');
    expect(london).toEqual({
      key: 'Europe/London',
      label: 'Europe/London (BST)',
      offset: -60,
      offsetAbbr: 'BST',
      offsetLabel: '+01:00',
    });
    const index = zones.indexOf(london!);
    // The fallback covers London standing first in the list, where there is no zone before it.
    expect(zones[index - 1]?.offset ?? -60).toBeGreaterThanOrEqual(-60);
    expect(zones.filter((zone) => zone.offset === -60).map((zone) => zone.key)).toContain('Europe/Lisbon');
  });

  // The helper computes the offset as 0 minus Luxon's, which gives plain 0 for winter London. A
  // unary minus would give -0, which the matcher tells apart from 0.
  it('writes winter London as GMT at offset 0 and Los Angeles as PST at 480', () => {
    expect(helper.getTimezoneByKey('Europe/London', JANUARY)).toMatchObject({
      offset: 0,
      offsetAbbr: 'GMT',
      offsetLabel: '+00:00',
    });
    expect(helper.getTimezoneByKey('America/Los_Angeles', JANUARY)).toMatchObject({
      label: 'America/Los_Angeles (PST)',
      offset: 480,
      offsetLabel: '-08:00',
    });
  });

  it('leaves out zones without letters, Etc/ zones and UTC', () => {
    const keys = helper.getRelativeTimezones(JULY).map((zone) => zone.key);
    expect(keys).not.toContain('Asia/Dubai');
    expect(keys).not.toContain('Etc/GMT+5');
    expect(keys).not.toContain('UTC');
    expect(keys).toContain('Europe/London');
    expect(helper.getTimezoneByKey('Asia/Dubai', JULY)).toBeNull();
  });

  it('runs from west to east, equal offsets by name in character-code order', () => {
    const zones = helper.getRelativeTimezones(JANUARY);
    // Comparing neighbours is enough to prove the whole order, and the strict comparison of keys
    // also rules out a zone listed twice.
    for (let i = 1; i < zones.length; i++) {
      const [before, after] = [zones[i - 1]!, zones[i]!];
      expect(before.offset > after.offset || (before.offset === after.offset && before.key < after.key)).toBe(true);
    }
    const sameAsParis = zones.filter((zone) => zone.offset === -60).map((zone) => zone.key);
    expect(sameAsParis.indexOf('Europe/Amsterdam')).toBeLessThan(sameAsParis.indexOf('Europe/Paris'));
    expect(zones[0]!.offset).toBeGreaterThan(0);
    expect(zones[zones.length - 1]!.offset).toBeLessThan(0);
  });

  it('looks up the abbreviation now, or nothing for a zone that is not offered', () => {
    // `lookupKeyOffset` takes no instant and uses the current time, so the clock itself has to be
    // moved between July and January.
    vi.useFakeTimers();
    vi.setSystemTime(JULY);
    expect(helper.lookupKeyOffset('Europe/London').toUndefined()).toBe('BST');
    expect(helper.lookupKeyOffset('Asia/Dubai').isNone()).toBe(true);
    vi.setSystemTime(JANUARY);
    expect(helper.lookupKeyOffset('Europe/London').toUndefined()).toBe('GMT');
  });

  it('refuses an invalid instant', () => {
    expect(() => helper.getRelativeTimezones(new Date(Number.NaN))).toThrow('Invalid date.');
  });
});
