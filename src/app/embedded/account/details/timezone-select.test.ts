/*
 * Checks that the stored zone is added in front of the offered ones just when it is missing.
 */
import { TimezoneHelper } from '../../../core/time/timezone-helper';
import { timezoneOptions } from './timezone-select';

describe('timezoneOptions', () => {
  const helper = new TimezoneHelper();
  // A fixed instant, passed to both calls, keeps the two lists comparable whatever the day of the
  // run.
  const instant = new Date('2026-06-10T12:00:00Z');

  it.each([
    ['a zone the setup offers', 'Europe/London', false],
    ['a zone the setup leaves out', 'Etc/GMT+5', true],
    ['no zone', '', false],
  ])('with %s keeps the offered list, adding the stored zone first only when missing', (_name, current, added) => {
    const offered = helper.getRelativeTimezones(instant).map((zone) => zone.key);
    const keys = timezoneOptions(helper, current, instant).map((zone) => zone.key);
    expect(keys).toEqual(added ? [current, ...offered] : offered);
  });
});
