/*
 * Supplies the channels' translated names, as options for a picker and as a function that joins
 * them into a sentence part. The second hook builds on the first, so both show the same labels.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { PickerOption } from '../widgets/option-picker';
import { NotificationChannel } from './notification-channels';

const ID = 'Account.Hook.useLocalisedNotificationChannels.';

export function useLocalisedNotificationChannels(): PickerOption<NotificationChannel>[] {
  const intl = useIntl();
  // A stable array matters here, since `useChannelList` depends on it to keep its own function
  // stable.
  return useMemo(
    () => [
      { id: 'push', label: intl.formatMessage({ id: `${ID}push`, defaultMessage: 'Push' }) },
      { id: 'email', label: intl.formatMessage({ id: `${ID}email`, defaultMessage: 'Email' }) },
      { id: 'sms', label: intl.formatMessage({ id: `${ID}sms`, defaultMessage: 'SMS' }) },
    ],
    [intl],
  );
}

/** The channels' labels as the locale lists them ("Push, Email and SMS"), in the order given. */
export function useChannelList(): (channels: readonly NotificationChannel[]) => string {
  const intl = useIntl();
  const options = useLocalisedNotificationChannels();
  return useMemo(() => {
    const labels = new Map(options.map((option) => [option.id, option.label]));
    // An id without a label is shown as the id itself.
    return (channels) => intl.formatList(channels.map((channel) => labels.get(channel) ?? channel), { type: 'conjunction' });
  }, [intl, options]);
}
