/*
 * Checks how counts and pending marks combine, first pair by pair and then folded over a list.
 */
import { NumberHelper, Tally } from './number-helper';

describe('NumberHelper.sum', () => {
  // Without a number on either side, a true first value wins; otherwise the second is returned
  // unchanged.
  it.each<[Tally, Tally, Tally]>([
    [2, 3, 5],
    [3, null, 3],
    [null, 4, 4],
    [0, true, 0],
    [true, 0, 0],
    [null, true, true],
    [true, false, true],
    [false, true, true],
    [null, null, null],
    [undefined, null, null],
    [false, undefined, undefined],
  ])('sum(%s, %s) is %s', (a, b, expected) => {
    expect(NumberHelper.sum(a, b)).toBe(expected);
  });

  it('folds a list of counts and marks from nothing', () => {
    const entries: Tally[] = [undefined, true, 2, null, 3];
    // The running total goes undefined, true, 2, 2, 5: the first number replaces the mark.
    expect(entries.reduce<Tally>((total, count) => NumberHelper.sum(total, count), undefined)).toBe(5);
    expect([undefined, true, null].reduce<Tally>((total, count) => NumberHelper.sum(total, count), undefined)).toBe(true);
  });
});
