/*
 * Checks the answer rules by comparing the full result, either an error with its type and metadata
 * or null. The tables cover values beyond and exactly at a limit, limits and values spelled as
 * text, and absent limits, which must switch a rule off.
 */
import { LimitValue, ResponseValidators as V } from './response-validators';

describe('ResponseValidators', () => {
  // Each row wraps its call in a function, so the rule runs inside its own test and not while the
  // table is built. Metadata is expected as numbers even where the input was text: the limit "3"
  // comes back as 3, and Date bounds come back as milliseconds.
  it.each<[string, () => unknown, unknown]>([
    ['text one unit over the maximum', () => V.maxLength('abcd', 3), { type: 'tooLong', metadata: { actualLength: 4, maxLength: 3 } }],
    ['text exactly at the maximum', () => V.maxLength('abc', 3), null],
    ['text under the minimum', () => V.minLength('a', 2), { type: 'tooShort', metadata: { actualLength: 1, minLength: 2 } }],
    ['a limit spelled as text', () => V.maxLength('abcd', '3'), { type: 'tooLong', metadata: { actualLength: 4, maxLength: 3 } }],
    ['too few selections', () => V.countGreaterThanEq(['a'], 2), { type: 'tooFew', metadata: { actualCount: 1, minCount: 2 } }],
    ['too many selections', () => V.countLessThanEq(['a', 'b'], 1), { type: 'tooMany', metadata: { actualCount: 2, maxCount: 1 } }],
    ['a number over the maximum', () => V.lessThanEq(6, 5), { type: 'tooLarge', metadata: { actual: 6, max: 5 } }],
    ['a number spelled as text under the minimum', () => V.greaterThanEq('-2', 0), { type: 'tooSmall', metadata: { actual: -2, min: 0 } }],
    ['a date after the latest', () => V.dateBefore(2000, 1000), { type: 'tooLate', metadata: { actualDate: 2000, maxDate: 1000 } }],
    ['a date before the earliest', () => V.dateAfter(new Date(1000), new Date(2000)), { type: 'tooEarly', metadata: { actualDate: 1000, minDate: 2000 } }],
    ['"1.5" as a number', () => V.isNumeric('1.5'), null],
    ['"1." as a number', () => V.isNumeric('1.'), { type: 'notNumber', metadata: null }],
    ['no value as a number', () => V.isNumeric(undefined), { type: 'notNumber', metadata: null }],
  ])('%s', (_case, check, expected) => expect(check()).toEqual(expected));

  // JavaScript compares null as 0: "abc".length > null holds, and every answer would fail.
  it.each<[string, (limit: LimitValue) => unknown]>([
    ['maxLength', (limit) => V.maxLength('some text', limit)],
    ['minLength', (limit) => V.minLength('', limit)],
    ['countLessThanEq', (limit) => V.countLessThanEq(['a', 'b'], limit)],
    ['countGreaterThanEq', (limit) => V.countGreaterThanEq([], limit)],
    ['lessThanEq', (limit) => V.lessThanEq(7, limit)],
    ['greaterThanEq', (limit) => V.greaterThanEq(-7, limit)],
  ])('%s counts a null, missing or empty limit as no limit', (_name, check) => {
    // Read as 0, these limits would give tooLarge for 7 and tooSmall for -7, so a null result
    // shows that the limit was dropped.
    for (const limit of [null, undefined, '']) expect(check(limit)).toBeNull();
  });

  it.each([
    ['dateBefore', () => V.dateBefore(5, null)],
    ['dateAfter', () => V.dateAfter(5, undefined)],
  ])('%s counts a missing bound as no bound', (_name, check) => expect(check()).toBeNull());

  it('leaves a value that is not a number to the numeric check', () => {
    // "abc" has no number to compare, so lessThanEq gives null; isNumeric is the rule that reports
    // notNumber for it.
    expect(V.lessThanEq('abc', 5)).toBeNull();
  });
});
