import type { ComponentType, ReactNode } from 'react';
import { useMemo } from 'react';
import { Channel, LoadingIndicator, MessageComposer, VirtualizedMessageList, WithComponents, Window, useTranslationContext } from 'stream-chat-react';
import type { MentionedUser } from '../../embedded/util/mention-renderer';
import { useKeepBottomInView } from './keep-bottom-in-view';

export interface KitDateSeparatorProps {
  date: Date;
  /** The kit's copy of the day pinned to the top of the list while it scrolls. */
  floating?: boolean;
  formatDate?: (date: Date) => string;
  position?: 'left' | 'center' | 'right';
  unread?: boolean;
}

export interface KitConversationProps {
  DateSeparator: ComponentType<KitDateSeparatorProps>;
  EmptyChannel: ComponentType;
  Message: ComponentType;
  renderText: (text: string, mentionedUsers: readonly MentionedUser[]) => ReactNode;
  /** The composer slot, given through `withKitComposer`. */
  Composer: ComponentType;
  /** A row of the composer's autocomplete, given through `withKitSuggestionItem`. */
  SuggestionItem: ComponentType<never>;
  /** Drawn above the first message. */
  ListHead: ComponentType;
  /** Drawn below the last message: the typing row. */
  ListFoot: ComponentType;
}

// Reply, copy and delete are the app's own; the kit offers reactions only.
const MESSAGE_ACTIONS = ['react'];
const COMPOSER_MAX_ROWS = 4;
// Older messages come a hundred at a time; the list draws only the rows in view, so a page costs the same at any length.
const OLDER_MESSAGES_PAGE = 100;
// Rows drawn beyond the view, so that a fast scroll meets drawn rows.
const DRAWN_BEYOND_VIEW_PX = { top: 400, bottom: 400 };
// A message's height before it is drawn: with none, a chat just opened seems to end at its top and loads older messages at once.
const ROW_HEIGHT_GUESS_PX = 90;
const neverSubmit = () => false;
const FILL = { height: '100%' };

/** The kit's channel view of its active channel, with the app's pieces in the kit's slots. */
export function KitConversation({ DateSeparator, EmptyChannel, Message, renderText, Composer, SuggestionItem, ListHead, ListFoot }: KitConversationProps) {
  const window = useKeepBottomInView<HTMLDivElement>('.str-chat__message-list-scroll');
  const listParts = useMemo(
    () => ({
      // The kit's own header shows the loading of older messages.
      Header: ({ context }: { context?: { loadingMore?: boolean } }) => (
        <>
          <ListHead />
          {context?.loadingMore && (
            <div className="str-chat__virtual-list__loading">
              <LoadingIndicator />
            </div>
          )}
        </>
      ),
      // Always there, not only at the foot of the list as the kit's own: drawn or not, it keeps the list's height.
      Footer: ListFoot,
    }),
    [ListHead, ListFoot],
  );
  return (
    <WithComponents overrides={{
        DateSeparator,
        EmptyStateIndicator: EmptyChannel,
        VirtualMessage: Message,
        MessageComposerUI: Composer,
        AutocompleteSuggestionItem: SuggestionItem as never,
      }}>
      <Channel>
        <div ref={window} style={FILL}>
          <Window>
            <VirtualizedMessageList
              returnAllReadData
              disableDateSeparator={false}
              messageLimit={OLDER_MESSAGES_PAGE}
              messageActions={MESSAGE_ACTIONS}
              stickToBottomScrollBehavior="auto"
              additionalVirtuosoProps={{ components: listParts as never, increaseViewportBy: DRAWN_BEYOND_VIEW_PX, defaultItemHeight: ROW_HEIGHT_GUESS_PX }}
              renderText={(text, mentionedUsers) => renderText(text ?? '', (mentionedUsers ?? []) as MentionedUser[])}
            />
            <MessageComposer shouldSubmit={neverSubmit} maxRows={COMPOSER_MAX_ROWS} />
          </Window>
        </div>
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
