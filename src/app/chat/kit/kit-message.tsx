import type { BaseSyntheticEvent } from 'react';
import type { Attachment as ServiceAttachment, LocalMessage, UserResponse } from 'stream-chat';
import { Attachment, useChannelActionContext, useMessageContext } from 'stream-chat-react';

export interface KitMessage {
  message: LocalMessage;
  isMine: boolean;
  readBy: UserResponse[];
  /** Adds the user's reaction of a kind, or takes it away when present. */
  toggleReaction: (kind: string, event: BaseSyntheticEvent) => Promise<void>;
  /** Sends an attachment button's name and value, such as the GIF preview's. */
  handleAction: (name?: string, value?: string, event?: BaseSyntheticEvent) => Promise<void> | void;
  /** Sends a message of the user's own that failed once more, in its place in the list. */
  retrySend: () => Promise<void>;
}

/** The message the kit's list draws in the app's message slot, with what belongs to it. */
export function useKitMessage(): KitMessage {
  const context = useMessageContext();
  const { retrySendMessage } = useChannelActionContext();
  return {
    message: context.message,
    isMine: context.isMyMessage(),
    readBy: context.readBy ?? [],
    toggleReaction: context.handleReaction,
    handleAction: (name, value, event) => context.handleAction(name, value, event),
    retrySend: () => retrySendMessage(context.message),
  };
}

/** The kit's drawing of the service's own attachments: link previews and the GIF preview with its buttons. */
export function KitAttachments({
  attachments,
  onAction,
}: {
  attachments: readonly ServiceAttachment[];
  onAction: (name?: string, value?: string, event?: BaseSyntheticEvent) => void;
}) {
  return <Attachment attachments={[...attachments]} actionHandler={(name, value, event) => onAction(typeof name === 'string' ? name : undefined, value, event)} />;
}
