import { ComponentType, createContext, KeyboardEvent, RefObject, useContext, useEffect, useMemo } from 'react';
import type { Channel, LocalMessage, Message, MessageResponse, UserResponse } from 'stream-chat';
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
import { useScrollToMessage } from './scroll-to-message';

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
  /** Empties the text and the picked users while they are sent; the answer puts both back as they were. */
  setAside(): () => void;
  setText(text: string): void;
  textField: RefObject<HTMLTextAreaElement | null | undefined>;
  /**
   * Sends a message of the user's own through the kit: the list shows it at once as "sending",
   * then as sent, or as failed with a retry. Resolves once the service has it; rejects when the
   * send failed. A message sent again under the same id takes the failed copy's place.
   */
  send(message: Message, id: string): Promise<void>;
  /** The delivery state of a message in the list ("sending", "received", "failed"), if it is there. */
  statusOf(id: string): string | undefined;
  /** Sends a GIF search; answers the service's answer, its preview visible only to the sender. */
  search(message: Message): Promise<MessageResponse>;
  /** Puts a message into the channel's local messages, by time, and the list shows it at once. */
  showInList(message: MessageResponse): void;
  /** Brings a loaded message of the list into view. */
  scrollToMessage(messageId: string): void;
  /** The kit's growing text field with its suggestions. */
  TextField: ComponentType<KitTextFieldProps>;
}

export const KitComposerContext = createContext<KitComposer | null>(null);

export function useKitComposer(): KitComposer {
  const composer = useContext(KitComposerContext);
  if (!composer) throw new Error('The composer is drawn outside the kit.');
  return composer;
}

const SEND_FAILED = 'The message could not be sent.';

/** The list's copy of a message of the user's own until the service has it: its people and quote as the list holds them. */
export function ownLocalMessage(channel: Channel, user: UserResponse | undefined, message: Message, id: string): LocalMessage {
  const now = new Date();
  const member = (userId: string): UserResponse => channel.state.members[userId]?.user ?? { id: userId };
  const quoted = message.quoted_message_id ? channel.state.findMessage(message.quoted_message_id) : undefined;
  return {
    ...message,
    id,
    cid: channel.cid,
    type: 'regular',
    status: 'sending',
    created_at: now,
    updated_at: now,
    deleted_at: null,
    pinned_at: null,
    reaction_groups: null,
    latest_reactions: [],
    own_reactions: [],
    attachments: message.attachments ?? [],
    mentioned_users: (message.mentioned_users ?? []).map(member),
    user,
    ...(quoted ? { quoted_message: quoted } : {}),
  } as LocalMessage;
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
    const { channel, messages } = useChannelStateContext();
    const { updateMessage, sendMessage } = useChannelActionContext();
    const { client } = useChatContext();
    const { text, mentionedUsers } = useStateStore(controller.textComposer.state, textState);
    const scrollToMessage = useScrollToMessage();

    useEffect(() => {
      controller.textComposer.middlewareExecutor.remove(COMMAND_MIDDLEWARE);
    }, [controller]);

    const value = useMemo<KitComposer>(
      () => ({
        currentUserId: client.userID,
        text,
        pickedUsers: mentionedUsers.map((user) => ({ id: user.id, name: user.name })),
        clear: () => controller.textComposer.initState(),
        setAside: () => {
          const kept = controller.textComposer.state.getLatestValue();
          controller.textComposer.initState();
          return () => controller.textComposer.state.next(kept);
        },
        setText: (next) => controller.textComposer.setText(next),
        textField: textareaRef,
        send: async (message, id) => {
          await sendMessage({ localMessage: ownLocalMessage(channel, client.user, message, id), message: { ...message, id } });
          // The kit keeps what became of the message in the channel, not in what it answers.
          const outcome = channel.state.findMessage(id);
          if (outcome?.status === 'failed') throw outcome.error ?? new Error(SEND_FAILED);
        },
        statusOf: (id) => messages?.find((message) => message.id === id)?.status,
        search: async (message) => (await channel.sendMessage(message)).message,
        showInList: (message) => updateMessage(message),
        scrollToMessage,
        TextField: KitTextField,
      }),
      [client.userID, client.user, text, mentionedUsers, controller, textareaRef, channel, messages, updateMessage, sendMessage, scrollToMessage],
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
