/*
 * Checks the translations between stored flags and channel lists. The flags say what is disabled
 * and the lists what is enabled, so the cases run in both directions to show that nothing is lost.
 */
import { NotificationPause } from '../my-account';
import { enabledChannelsOf, flagsOf, pauseOf, pausedChannels } from './notification-channels';

describe('notification channels', () => {
  // Covers a mix of flags and the case where everything is off, which must give an empty list and
  // not a default.
  it.each([
    [{ disableEmail: false, disableSms: false, disablePush: true }, ['email', 'sms']],
    [{ disableEmail: true, disableSms: false, disablePush: false }, ['sms', 'push']],
    [{ disableEmail: true, disableSms: true, disablePush: true }, []],
  ])('flags %j enable %j, and turn back into the same flags', (flags, channels) => {
    expect(enabledChannelsOf(flags)).toEqual(channels);
    expect(flagsOf(enabledChannelsOf(flags))).toEqual(flags);
  });

  // Starts with no channel included, so each case names just the ones it switches on.
  const pause = (includes: Partial<NotificationPause>): NotificationPause => ({
    until: '2026-06-11T09:00:00+01:00',
    includeEmail: false,
    includePush: false,
    includeSms: false,
    ...includes,
  });

  it.each([
    [{ includeSms: true, includeEmail: true, includePush: true }, ['push', 'email', 'sms']],
    [{ includeSms: true, includeEmail: true }, ['email', 'sms']],
    [{}, ['push']],
  ])('a pause of %j holds back %j, in that order', (includes, channels) => {
    expect(pausedChannels(pause(includes))).toEqual(channels);
  });

  // The end time is passed through without being parsed, so a plain word will do for it here.
  it('a pause of the chosen channels names each of them, whatever order they were chosen in', () => {
    expect(pauseOf(['sms', 'email'], 'later')).toEqual({ until: 'later', includeEmail: true, includePush: false, includeSms: true });
  });
});
