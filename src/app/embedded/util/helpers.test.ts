/*
 * Pins down the small helpers for lists, names, channels and dates by plain input and output. The
 * list tests also look at the input afterwards, since callers rely on it staying unchanged. The
 * date test passes in its own clock, so its results do not depend on the day it runs.
 */
import { ArrayHelper } from './array-helper';
import { ChannelHelper } from './channel-helper';
import { PersonHelper } from './person-helper';
import { dateFormats } from './use-date-formats';

describe('ArrayHelper', () => {
  it('replaces only the first element with the id, in place, and appends an unknown id', () => {
    // Id 1 appears twice so that replacing every match, or the last one, would fail.
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 1, name: 'c' },
    ];
    expect(ArrayHelper.replaceOrAddItemWithId(list, { id: 1, name: 'new' }).map((item) => item.name)).toEqual(['new', 'b', 'c']);
    expect(ArrayHelper.replaceOrAddItemWithId(list, { id: 3, name: 'd' }).map((item) => item.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.map((item) => item.name)).toEqual(['a', 'b', 'c']);
  });

  it('replaces an index without touching the input', () => {
    const list = ['a', 'b', 'c'];
    expect(ArrayHelper.replaceIndex(list, 1, 'x')).toEqual(['a', 'x', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('makes a guard for exactly the given values', () => {
    const isKind = ArrayHelper.createTypeGuard(['dm', 'group'] as const);
    // 0 and null show that the guard takes any value, not just strings, and turns down what is not
    // listed.
    expect(['dm', 'group', 'topic', 0, null].map(isKind)).toEqual([true, true, false, false, false]);
  });
});

describe('PersonHelper.fullName', () => {
  it.each([
    [{ firstName: '  Ann ', lastName: null }, 'Ann'],
    [{ firstName: 'Ann', lastName: ' Lee ' }, 'Ann Lee'],
    [{ firstName: '', lastName: 'Lee' }, 'Lee'],
  ])('of %j is "%s"', (person, expected) => expect(PersonHelper.fullName(person)).toBe(expected));
});

describe('ChannelHelper.channelHasData', () => {
  it.each([
    [{ data: { name: 'x' } }, true],
    [{ data: undefined }, false],
    [{}, false],
  ])('%j has data: %s', (channel, expected) => expect(ChannelHelper.channelHasData(channel)).toBe(expected));
});

describe('the minimal date', () => {
  // Months count from 0, so 2 is March.
  const now = new Date(2024, 2, 14, 15, 0); // a Thursday
  const { minimal } = dateFormats('en-GB', () => now);
  // Calendar days decide, not hours: 22:00 on the 13th is only 17 hours before now, yet reads
  // "Yesterday". Monday the 11th gets its weekday, and the year appears only when it differs from
  // the current one.
  it.each([
    [new Date(2024, 2, 14, 9, 5), '09:05'],
    [new Date(2024, 2, 13, 22, 0), 'Yesterday'],
    [new Date(2024, 2, 11, 8, 0), 'Mon'],
    [new Date(2024, 0, 2, 8, 0), '2 Jan'],
    [new Date(2023, 11, 30, 8, 0), '30 Dec 2023'],
  ])('of %s reads "%s"', (date, expected) => expect(minimal(date)).toBe(expected));
});
