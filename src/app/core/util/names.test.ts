/*
 * Covers trimming and missing parts of a full name, and a capitalise that touches the first
 * character only.
 */
import { capitalise, fullName } from './names';

describe('fullName', () => {
  it.each<[string | undefined, string | null | undefined, string]>([
    ['  Ada ', ' Lovelace  ', 'Ada Lovelace'],
    [' Ada ', undefined, 'Ada'],
    ['Ada', '', 'Ada'],
    ['', 'Lovelace', 'Lovelace'],
    [undefined, null, ''],
  ])('%j and %j give %j', (forename, lastname, expected) => expect(fullName(forename, lastname)).toBe(expected));
});

describe('capitalise', () => {
  // The empty text works because charAt(0) yields an empty string when there is no character.
  it.each([
    ['requested', 'Requested'],
    ['already Upper', 'Already Upper'],
    ['', ''],
  ])('%j gives %j', (text, expected) => expect(capitalise(text)).toBe(expected));
});
