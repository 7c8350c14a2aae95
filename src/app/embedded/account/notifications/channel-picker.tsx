/*
 * Lets the person pick notification channels by passing the localised channel options to the
 * general option picker; the selection itself belongs to the caller, which receives each new one
 * through `onChange`.
 */
import { OptionPicker } from '../widgets/option-picker';
import { NotificationChannel } from './notification-channels';
import { useLocalisedNotificationChannels } from './use-localised-notification-channels';

export interface ChannelPickerProps {
  value: readonly NotificationChannel[];
  onChange: (value: NotificationChannel[]) => void;
}

export function ChannelPicker({ value, onChange }: ChannelPickerProps) {
  return <OptionPicker options={useLocalisedNotificationChannels()} value={value} onChange={onChange} />;
}
ChannelPicker.displayName = 'ChannelPicker';
