import { ComponentType, ReactNode, useMemo } from 'react';
import type { Channel, ChannelFilters, Event, LocalMessage, StreamChat } from 'stream-chat';
import { ChannelList, WithComponents, useChatContext } from 'stream-chat-react';

/** The kit reports every failed channel query the same way: this type, and no text. */
export interface ChannelListFailure {
  type: string;
  text?: string;
  /** The kit's own error, which it shows again when the list is built anew: it tells one failure from the next. */
  source?: object;
}

export const KIT_LIST_FAILURE: ChannelListFailure = { type: 'Connection Error' };

export interface KitChannelRowProps {
  channel: Channel;
  lastMessage: LocalMessage | undefined;
  unread: number;
}

export interface KitChannelListProps {
  filters: ChannelFilters;
  Row: ComponentType<KitChannelRowProps>;
  Loading: ComponentType;
  Failure: ComponentType<{ failure: ChannelListFailure }>;
  Empty: ComponentType;
  /** A chat the user is added to joins the list, first, only when it is of one of these kinds. */
  wqChatTypes: readonly string[];
}

const PAGE_OPTIONS = { limit: 30 };
const Nothing = () => null;

/** Fetches and watches the chat an "added to channel" event names, when it is of the given kinds. */
export async function addedChannel(client: StreamChat, event: Event, wqChatTypes: readonly string[]): Promise<Channel | null> {
  const response = event.channel as { type?: string; id?: string; wqChatType?: unknown } | undefined;
  if (!response?.type || !response.id || !wqChatTypes.includes(String(response.wqChatType))) return null;
  const channel = client.channel(response.type, response.id);
  await channel.watch();
  return channel;
}

/** The kit's channel list of the app: its rows, views and paging, and no active channel of its own. */
export function KitChannelList({ filters, Row, Loading, Failure, Empty, wqChatTypes }: KitChannelListProps) {
  const { client } = useChatContext();
  const overrides = useMemo(
    () => ({
      ChannelListHeader: Nothing,
      NotificationList: Nothing,
      LoadingIndicator: Loading,
      LoadingErrorIndicator: ({ error }: { error?: Error | null }) => <Failure failure={{ ...KIT_LIST_FAILURE, source: error ?? undefined }} />,
      ChannelListItemUI: ({ channel, lastMessage, unread }: { channel: Channel; lastMessage?: LocalMessage; unread?: number }): ReactNode => (
        <Row channel={channel} lastMessage={lastMessage} unread={unread ?? 0} />
      ),
    }),
    [Row, Loading, Failure],
  );
  return (
    <WithComponents overrides={overrides}>
      <ChannelList
        filters={filters}
        options={PAGE_OPTIONS}
        setActiveChannelOnMount={false}
        allowNewMessagesFromUnfilteredChannels={false}
        EmptyStateIndicator={Empty}
        onAddedToChannel={(setChannels, event) => {
          // A chat that cannot be fetched leaves the list as it is.
          addedChannel(client, event, wqChatTypes)
            .then((channel) => {
              if (channel) setChannels((channels) => [channel, ...channels.filter((other) => other.cid !== channel.cid)]);
            })
            .catch(() => undefined);
        }}
      />
    </WithComponents>
  );
}
KitChannelList.displayName = 'KitChannelList';
