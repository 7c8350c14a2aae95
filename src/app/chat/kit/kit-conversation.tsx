import type { ComponentType, ReactNode } from 'react';
import { Channel, MessageComposer, MessageList, WithComponents, Window, useTranslationContext } from 'stream-chat-react';
import type { MentionedUser } from '../../embedded/util/mention-renderer';

export interface KitDateSeparatorProps {
  date: Date;
  formatDate?: (date: Date) => string;
  position?: 'left' | 'center' | 'right';
  unread?: boolean;
}

export interface KitConversationProps {
  DateSeparator: ComponentType<KitDateSeparatorProps>;
  TypingIndicator: () => ReactNode;
  EmptyChannel: ComponentType;
  Message: ComponentType;
  renderText: (text: string, mentionedUsers: readonly MentionedUser[]) => ReactNode;
  /** The composer slot, given through `withKitComposer`. */
  Composer: ComponentType;
  /** A row of the composer's autocomplete, given through `withKitSuggestionItem`. */
  SuggestionItem: ComponentType<never>;
}

// Reply, copy and delete are the app's own; the kit offers reactions only.
const MESSAGE_ACTIONS = ['react'];
const COMPOSER_MAX_ROWS = 4;
// Older messages come a hundred at a time: every page redraws the list, so fewer, larger pages cost less.
const OLDER_MESSAGES_PAGE = 100;
const neverSubmit = () => false;

/** The kit's channel view of its active channel, with the app's pieces in the kit's slots. */
export function KitConversation({ DateSeparator, TypingIndicator, EmptyChannel, Message, renderText, Composer, SuggestionItem }: KitConversationProps) {
  return (
    <WithComponents overrides={{
        DateSeparator,
        TypingIndicator,
        EmptyStateIndicator: EmptyChannel,
        Message,
        MessageComposerUI: Composer,
        AutocompleteSuggestionItem: SuggestionItem as never,
      }}>
      <Channel>
        <Window>
          <MessageList
            returnAllReadData
            messageLimit={OLDER_MESSAGES_PAGE}
            messageActions={MESSAGE_ACTIONS}
            renderText={(text, mentionedUsers) => renderText(text ?? '', (mentionedUsers ?? []) as MentionedUser[])}
          />
          <MessageComposer shouldSubmit={neverSubmit} maxRows={COMPOSER_MAX_ROWS} />
        </Window>
      </Channel>
    </WithComponents>
  );
}
KitConversation.displayName = 'KitConversation';

/** The kit's own word for a text, in the language it picked. */
export function useKitWord(): (word: string) => string {
  const { t } = useTranslationContext();
  return (word) => String(t(word));
}
