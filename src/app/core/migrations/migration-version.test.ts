/*
 * Pins down how version texts are brought to three parts and when a step counts as newer than a
 * store.
 */
import { sanitiseVersion, shouldMigrate } from './migration-version';

describe('migration versions', () => {
  // An empty part counts as missing, so `4..1` becomes `4.0.1`.
  it.each([
    ['4.38.4.1', '4.38.4'],
    ['4', '4.0.0'],
    ['4.38', '4.38.0'],
    ['4..1', '4.0.1'],
    ['', '0.0.0'],
    ['3.45.0-beta', '3.45.0-beta'],
    ['0.0.0.0', '0.0.0'],
  ])('sanitises %j to %j', (version, sanitised) => expect(sanitiseVersion(version)).toBe(sanitised));

  // Parts compare as numbers: 10 is above 9, though it sorts lower as text.
  it.each([
    ['4.9.0', '4.10.0', true],
    ['4.10.0', '4.9.0', false],
    ['3.45.0-beta', '3.45.0', true],
    ['3.45.0', '3.45.0-beta', false],
    ['4.38.4.1', '4.38.4', false],
    ['3.45.0.7', '3.50.0', true],
    ['4.38.4', '4.38.4', false],
    ['4', '4.8.0', true],
  ])('a store of %s migrates to a step of %s: %s', (stored, step, expected) =>
    expect(shouldMigrate(stored, step)).toBe(expected),
  );
});
