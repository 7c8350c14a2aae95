/*
 * Checks the two pure helpers behind the choice card, the toggling of an option and the hint line,
 * with plain values and no rendering.
 */
import { choiceHint, toggleOption } from './toggle-option';

describe('choosing options', () => {
  // Replays taps from an empty selection: with a maximum of 1, a then b gives [a], then [b].
  const taps = (max: number, ...ids: string[]) => ids.reduce<string[]>((selected, id) => toggleOption(selected, id, max), []);

  it.each<[string, number, string[], string[]]>([
    ['single: a tap replaces the earlier choice', 1, ['a', 'b'], ['b']],
    ['single: the chosen one again clears it', 1, ['a', 'b', 'b'], []],
    ['multiple: a tap adds', 3, ['a', 'b'], ['a', 'b']],
    ['multiple: the first again goes', 3, ['a', 'b', 'a'], ['b']],
    ['multiple: no limit beyond the choices', 2, ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('%s', (_case, max, tapped, selected) => {
    expect(taps(max, ...tapped)).toEqual(selected);
  });

  // Both the comparison and the result use text, so tapping '1' removes the number 1.
  it('reads stored numeric ids as text', () => {
    expect(toggleOption([1, 2], '1', 3)).toEqual(['2']);
  });

  it.each<[boolean, number, string]>([
    [false, 3, 'You can choose more than one.'],
    [false, 1, 'You can only choose one.'],
    [false, 0, ''],
    [true, 3, "You've already answered this."],
  ])('responded %s, up to %s: "%s"', (responded, max, hint) => {
    expect(choiceHint(responded, max)).toBe(hint);
  });
});
