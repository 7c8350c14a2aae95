/*
 * Runs minimumVersionBlocks over pairs of minimum and app version, including prereleases and
 * unreadable values on either side.
 */
import { minimumVersionBlocks } from './minimum-version';

describe('minimumVersionBlocks', () => {
  it.each([
    ['9.0.0', '0.0.0', true],
    ['4.10.0', '4.9.0', true],
    ['4.38.5', '4.38.4.1', true],
    ['4.38.4', '4.38.4.1', false],
    ['4.0.0', '4.0.0-beta.1', true],
    ['0.0.0', '0.0.0', false],
    ['0.0.0-rc.1', '0.0.0', false],
    ['4.9.0', '4.10.0', false],
    ['not-a-version', '0.0.0', false],
    ['4.38', '0.0.0', false],
    ['', '0.0.0', false],
    [null, '0.0.0', false],
    [42, '0.0.0', false],
    ['9.0.0', 'garbage', false],
  ])('minimum %j over app %s blocks: %s', (minimum, app, blocks) => {
    expect(minimumVersionBlocks(minimum, app)).toBe(blocks);
  });
});
