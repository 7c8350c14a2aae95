/*
 * Renders a channel's name as bare text, leaving its look to the surrounding element.
 */
import type { Channel } from 'stream-chat';
import { fromChannel } from '../channels/channel-data';
import { useChannelName } from '../channels/use-channel-name';

export function ChannelName({ channel }: { channel: Channel }) {
  return <>{useChannelName(fromChannel(channel))}</>;
}
ChannelName.displayName = 'ChannelName';
