import type { ReactNode } from 'react';
import { ChannelActionProvider, ChatProvider, MessageProvider } from 'stream-chat-react';
import type { KitMessage } from './kit-message';

export interface KitStage {
  client: { userID: string; deleteMessage: (id: string) => Promise<unknown> };
  channel: { id: string; data: Record<string, unknown>; state: { members: Record<string, unknown>; findMessage?: (id: string) => unknown } };
  /** The kit's operations on the open channel's list; none are needed by default. */
  actions?: Record<string, unknown>;
}

/** A message in the kit's contexts without a connected client, for the message's own tests. */
export function InKitMessage({ stage, message, children }: { stage: KitStage; message: KitMessage; children?: ReactNode }) {
  const chat = { client: stage.client, channel: stage.channel, setActiveChannel: () => undefined } as never;
  const value = {
    message: message.message,
    isMyMessage: () => message.isMine,
    readBy: message.readBy,
    handleReaction: message.toggleReaction,
    handleAction: message.handleAction,
  } as never;
  return (
    <ChatProvider value={chat}>
      <ChannelActionProvider value={(stage.actions ?? {}) as never}>
        <MessageProvider value={value}>{children}</MessageProvider>
      </ChannelActionProvider>
    </ChatProvider>
  );
}
