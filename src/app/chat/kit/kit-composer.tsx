import { ComponentType, createContext, KeyboardEvent, RefObject, useContext, useEffect, useMemo } from 'react';
import type { Message, MessageResponse } from 'stream-chat';
import {
  TextareaComposer,
  useChannelActionContext,
  useChannelStateContext,
  useChatContext,
  useMessageComposerContext,
  useMessageComposerController,
  useStateStore,
} from 'stream-chat-react';
import type { MentionedUser } from '../../embedded/util/mention-renderer';

export interface KitTextFieldProps {
  placeholder: string;
  inputMode: 'text' | 'search';
  className?: string;
  onKeyDownCapture?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** What the kit's composer region gives the app's composer. */
export interface KitComposer {
  /** The connected chat user. */
  currentUserId: string | undefined;
  text: string;
  /** Users picked from the suggestions, in the order picked. */
  pickedUsers: MentionedUser[];
  /** Empties the text and forgets the picked users. */
  clear(): void;
  setText(text: string): void;
  textField: RefObject<HTMLTextAreaElement | null | undefined>;
  /** Sends to the active channel; answers the service's copy of the message. */
  send(message: Message): Promise<MessageResponse>;
  /** Puts a message into the channel's local messages, by time, and the list shows it at once. */
  showInList(message: MessageResponse): void;
  /** The kit's growing text field with its suggestions. */
  TextField: ComponentType<KitTextFieldProps>;
}

export const KitComposerContext = createContext<KitComposer | null>(null);

export function useKitComposer(): KitComposer {
  const composer = useContext(KitComposerContext);
  if (!composer) throw new Error('The composer is drawn outside the kit.');
  return composer;
}

// Suggestions for people only: the GIF search is the app's own mode, not a "/" command.
const COMMAND_MIDDLEWARE = ['stream-io/text-composer/commands-middleware', 'stream-io/text-composer/command-effects-middleware'];

const textState = (state: { text: string; mentionedUsers: { id: string; name?: string }[] }) => ({ text: state.text, mentionedUsers: state.mentionedUsers });

function KitTextField({ placeholder, inputMode, className, onKeyDownCapture }: KitTextFieldProps) {
  return (
    <div className={className} onKeyDownCapture={onKeyDownCapture}>
      <TextareaComposer placeholder={placeholder} inputMode={inputMode} />
    </div>
  );
}

/** Hands the kit's composer state to the app's composer, which the kit draws in its composer slot. */
export function withKitComposer(Composer: ComponentType): ComponentType {
  function KitComposerSlot() {
    const controller = useMessageComposerController();
    const { textareaRef } = useMessageComposerContext();
    const { channel } = useChannelStateContext();
    const { updateMessage } = useChannelActionContext();
    const { client } = useChatContext();
    const { text, mentionedUsers } = useStateStore(controller.textComposer.state, textState);

    useEffect(() => {
      controller.textComposer.middlewareExecutor.remove(COMMAND_MIDDLEWARE);
    }, [controller]);

    const value = useMemo<KitComposer>(
      () => ({
        currentUserId: client.userID,
        text,
        pickedUsers: mentionedUsers.map((user) => ({ id: user.id, name: user.name })),
        clear: () => controller.textComposer.initState(),
        setText: (next) => controller.textComposer.setText(next),
        textField: textareaRef,
        send: async (message) => (await channel.sendMessage(message)).message,
        showInList: (message) => updateMessage(message),
        TextField: KitTextField,
      }),
      [client.userID, text, mentionedUsers, controller, textareaRef, channel, updateMessage],
    );
    return (
      <KitComposerContext.Provider value={value}>
        <Composer />
      </KitComposerContext.Provider>
    );
  }
  KitComposerSlot.displayName = 'KitComposerSlot';
  return KitComposerSlot;
}

/** A suggestion of the kit's autocomplete: a user carries an id and a name; an emoji its own character. */
export interface KitSuggestion {
  id?: string;
  name?: string;
  native?: string;
}

export interface SuggestionItemProps {
  item: KitSuggestion;
  /** Picks the suggestion. */
  onClick: () => void;
  /** Highlights the suggestion. */
  onSelect: (item: KitSuggestion) => void;
  selected: boolean;
}

interface KitSuggestionItemProps {
  item: KitSuggestion;
  focused: boolean;
  onMouseEnter?: (event: never) => void;
}

/** The app's row in the kit's autocomplete list; picking it puts the user among the picked users. */
export function withKitSuggestionItem(Item: ComponentType<SuggestionItemProps>): ComponentType<KitSuggestionItemProps> {
  function KitSuggestionSlot({ item, focused, onMouseEnter }: KitSuggestionItemProps) {
    const controller = useMessageComposerController();
    const { textareaRef } = useMessageComposerContext();
    const pick = () => {
      void controller.textComposer.handleSelect(item as never);
      textareaRef.current?.focus();
    };
    return <Item item={item} selected={focused} onClick={pick} onSelect={() => onMouseEnter?.(undefined as never)} />;
  }
  KitSuggestionSlot.displayName = 'KitSuggestionSlot';
  return KitSuggestionSlot;
}
