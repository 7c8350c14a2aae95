import type { Channel, StreamChat } from 'stream-chat';
import { useChatContext, useTypingContext } from 'stream-chat-react';

export interface ChatKitValue {
  client: StreamChat;
  activeChannel: Channel | undefined;
  setActiveChannel: (channel?: Channel) => void;
}

/** The connected client and the kit's active channel. */
export function useChatKit(): ChatKitValue {
  const { client, channel, setActiveChannel } = useChatContext();
  return { client, activeChannel: channel, setActiveChannel };
}

export interface TypingEntry {
  user?: { id?: string; name?: string };
  parent_id?: string;
}

/** Who types in the open channel, by user, as the kit keeps it. */
export function useTypingEntries(): TypingEntry[] {
  const { typing } = useTypingContext();
  return Object.values(typing ?? {}) as TypingEntry[];
}
