/*
 * Checks that only null and undefined count as absent, and how mapping, filtering and fallbacks
 * act on either kind.
 */
import { Maybe, None, Some } from './maybe';

describe('Maybe', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
  ])('fromNullable(%s) holds a value: %s', (value, some) => {
    expect(Maybe.fromNullable(value).isSome()).toBe(some);
  });

  it('maps and falls back', () => {
    expect(Some(2).map((n) => n * 3).getOrElse(0)).toBe(6);
    // The cast is needed because None is a Maybe<never>, which would leave n without a number
    // type.
    expect((None as Maybe<number>).map((n) => n * 3).getOrElse(0)).toBe(0);
    expect(Some(2).filter((n) => n > 5).isNone()).toBe(true);
    expect(None.orElse(() => Some('x')).toUndefined()).toBe('x');
  });
});
