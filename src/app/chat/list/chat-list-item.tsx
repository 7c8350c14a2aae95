/*
 * Draws one row of the chat list as a full-width button on a grid, from a channel, its last
 * message and its unread count. The channel gives the avatar, the name and the read states behind
 * the ticks; the message gives the preview, its sent state and the date, so a chat without a
 * message leaves those parts empty. A click hands the same channel back to the caller, and the row
 * itself navigates nowhere.
 */
import styled from '@emotion/styled';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import type { Channel, LocalMessage } from 'stream-chat';
import { LineClamp } from '../../embedded/layout/line-clamp';
import { createMentionRenderer, MentionedUser } from '../../embedded/util/mention-renderer';
import { MentionName } from '../message/mention-name';
import { NumericBadge } from '../../embedded/widgets/numeric-badge';
import { fromChannel } from '../channels/channel-data';
import { MessageDate } from '../message/message-date';
import { ReadTicks } from '../message/read-ticks';
import { ChannelName } from '../presentation/channel-name';
import { ChatAvatar } from '../shared/chat-avatar';
import { previewKind } from './last-message-preview';

export interface ChatListItemProps {
  channel: Channel;
  lastMessage: LocalMessage | undefined;
  unread: number;
  onChannelClicked: (channel: Channel) => void;
}

const Row = styled.button`
  display: grid;
  grid-template-columns: auto minmax(0, 1fr) auto;
  grid-template-areas: 'avatar name badge' 'avatar preview meta';
  column-gap: ${({ theme }) => theme.gap(1.5)};
  row-gap: ${({ theme }) => theme.gap(0.25)};
  align-items: center;
  width: 100%;
  padding: ${({ theme }) => theme.gap(1.5)} ${({ theme }) => theme.gap(2)};
  border: none;
  border-bottom: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  background: none;
  color: inherit;
  font: inherit;
  text-align: left;
`;

const Avatar = styled.span`
  grid-area: avatar;
`;
const Name = styled(LineClamp)`
  grid-area: name;
  font-weight: 500;
`;
const Badge = styled.span`
  grid-area: badge;
  justify-self: end;
`;
const Preview = styled(LineClamp)`
  grid-area: preview;
  color: ${({ theme }) => theme.colour.text.grey};
  font-size: ${({ theme }) => theme.fontSize.sm};
  .mention-current-user {
    color: ${({ theme }) => theme.colour.wqPink};
  }
`;
const Meta = styled.span`
  grid-area: meta;
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(0.5)};
  color: ${({ theme }) => theme.colour.text.grey};
  font-size: ${({ theme }) => theme.fontSize.xs};
  white-space: nowrap;
`;

/** Read when no member, the user included, has unread messages in the chat. */
export function channelReadByAll(channel: Channel): boolean {
  // A missing read map counts as no entries, and an empty list passes, so such a chat counts as
  // read by all. One member with 2 unread messages is enough for false.
  return Object.values(channel.state.read ?? {}).every((state) => !state.unread_messages);
}

/** One chat of the list: avatar, name, unread count, the last message, its ticks and date. */
export function ChatListItem({ channel, lastMessage, unread, onChannelClicked }: ChatListItemProps) {
  const intl = useIntl();
  const userId = channel.getClient().userID;
  const renderInline = useMemo(() => createMentionRenderer(userId, true, MentionName), [userId]);
  // The channel object can stay the same while its data is replaced, so data is a dependency of
  // its own; with the channel alone the avatar could keep old values.
  const channelData = useMemo(() => fromChannel(channel), [channel, channel.data]);

  const preview = (() => {
    if (!lastMessage) return null;
    // A GIF stands for the message even when it has text, an uploaded image only when it has none:
    // a photo sent with "look" falls to the default and shows "look", with its mentions rendered.
    switch (previewKind(lastMessage)) {
      case 'gif':
        return `\u{1F3AC} ${intl.formatMessage({ id: 'Chat.Component.ChatListItem.giphyPreview', defaultMessage: 'GIF' })}`;
      case 'image':
        return `\u{1F4F7} ${intl.formatMessage({ id: 'Chat.Component.ChatListItem.imageUploadPreview', defaultMessage: 'Image' })}`;
      default:
        return renderInline(lastMessage.text ?? '', (lastMessage.mentioned_users ?? []) as MentionedUser[]);
    }
  })();

  // The badge cell is drawn even at zero, with the count in data-unread, and only the number
  // inside is left out. The ticks take a message as sent once its status is 'received'.
  return (
    <Row type="button" onClick={() => onChannelClicked(channel)} data-chat-id={channel.id}>
      <Avatar>
        <ChatAvatar channelData={channelData} />
      </Avatar>
      <Name lines={2}>
        <ChannelName channel={channel} />
      </Name>
      <Badge data-unread={unread}>{unread > 0 && <NumericBadge value={unread} />}</Badge>
      <Preview lines={2}>{preview}</Preview>
      <Meta>
        {lastMessage && <ReadTicks sent={lastMessage.status === 'received'} read={channelReadByAll(channel)} />}
        {lastMessage && <MessageDate message={lastMessage} />}
      </Meta>
    </Row>
  );
}
ChatListItem.displayName = 'ChatListItem';
