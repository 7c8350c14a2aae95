import { useCallback } from 'react';
import { useChannelActionContext, useChatContext } from 'stream-chat-react';

/**
 * Brings a loaded message of the open chat into view, its top at the list's top. The list draws
 * only the rows near the view: a loaded message it has not drawn is reached through the kit.
 */
export function useScrollToMessage(): (messageId: string) => void {
  const { channel } = useChatContext();
  const { jumpToMessage } = useChannelActionContext();
  return useCallback(
    (messageId: string) => {
      const drawn = document.querySelector(`[data-message-id="${CSS.escape(messageId)}"]`);
      if (drawn) drawn.scrollIntoView({ block: 'start' });
      else if (channel?.state.findMessage(messageId)) void jumpToMessage?.(messageId).catch(() => undefined);
    },
    [channel, jumpToMessage],
  );
}
