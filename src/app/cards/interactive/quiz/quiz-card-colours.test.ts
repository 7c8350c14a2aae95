/*
 * Checks the quiz stylesheet against the global one: every --wq-color variable it uses must be
 * defined there as a six-digit hex colour.
 */
import { readFileSync } from 'node:fs';

const read = (path: string) => readFileSync(path, 'utf8');

describe('quiz card colours', () => {
  it('takes each of its theme colours from the theme, with no fixed stand-in', () => {
    const theme = read('src/global.css');
    const used = [...read('src/app/cards/interactive/quiz/quiz-card.component.css').matchAll(/var\((--wq-color-[\w-]+)([^)]*)\)/g)];
    expect(used.map(([, name]) => name)).toEqual(expect.arrayContaining(['--wq-color-green-pale', '--wq-color-red-pale']));
    for (const [, name, fallback] of used) {
      expect(theme, name).toMatch(new RegExp(`${name}:\\s*#[0-9a-f]{6};`));
      // The group holds whatever follows the name inside var(), so `, red` would fail here.
      expect(fallback, name).toBe('');
    }
  });
});
