/*
 * Translates between the channel lists used on screen and the flags stored with the account.
 * Preferences store what is disabled, whereas a pause stores what is included, so the two need
 * opposite readings.
 */
import { NotificationPause, NotificationPreferences } from '../my-account';

export type NotificationChannel = 'push' | 'email' | 'sms';

/** The order channels are always listed in, whatever order they were chosen in. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = ['push', 'email', 'sms'];

export const DEFAULT_SNOOZE_CHANNELS: readonly NotificationChannel[] = ['push'];

export type ChannelFlags = Omit<NotificationPreferences, 'pause'>;

/**
 * The flags are negative: `disableEmail: false` puts 'email' in the list. With all three set the
 * list is empty.
 */
export function enabledChannelsOf(preferences: ChannelFlags): NotificationChannel[] {
  const enabled: NotificationChannel[] = [];
  if (!preferences.disableEmail) enabled.push('email');
  if (!preferences.disableSms) enabled.push('sms');
  if (!preferences.disablePush) enabled.push('push');
  return enabled;
}

/**
 * The inverse of `enabledChannelsOf`: a channel absent from the list becomes disabled, so an empty
 * list switches all three off.
 */
export function flagsOf(enabled: readonly NotificationChannel[]): ChannelFlags {
  return { disableEmail: !enabled.includes('email'), disableSms: !enabled.includes('sms'), disablePush: !enabled.includes('push') };
}

export function pauseOf(channels: readonly NotificationChannel[], until: string): NotificationPause {
  return { until, includeEmail: channels.includes('email'), includePush: channels.includes('push'), includeSms: channels.includes('sms') };
}

/** A pause naming no channel still holds back push notifications. */
export function pausedChannels(pause: NotificationPause): NotificationChannel[] {
  const included = { push: pause.includePush, email: pause.includeEmail, sms: pause.includeSms };
  const paused = NOTIFICATION_CHANNELS.filter((channel) => included[channel]);
  // A copy, because the result is a mutable array and the default list is shared.
  return paused.length > 0 ? paused : [...DEFAULT_SNOOZE_CHANNELS];
}
