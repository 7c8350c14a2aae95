import styled from '@emotion/styled';
import { Clipboard } from '@capacitor/clipboard';
import { BaseSyntheticEvent, ReactNode, RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { FormattedMessage, useIntl } from 'react-intl';
import { openInNewWindow } from '../../core/platform/file-opener/file-opener';
import { ChannelColoursContext } from '../../embedded/contexts/channel-colours-context';
import { FileSystemContext } from '../../embedded/contexts/file-system-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { SizedIcon } from '../../embedded/layout/icon';
import { useSaveToasts } from '../../embedded/toasts/use-save-toasts';
import { createMentionRenderer, MentionedUser } from '../../embedded/util/mention-renderer';
import { useDateFormats } from '../../embedded/util/use-date-formats';
import { Dialog } from '../../embedded/widgets/dialog';
import { Overlay } from '../../embedded/widgets/overlay';
import { Spinner } from '../../embedded/widgets/spinner';
import { GiphyAttachment } from '../attachments/giphy-attachment';
import { FileUploadItem } from '../attachments/file-upload-item';
import { ImageUploadAttachments } from '../attachments/image-upload-attachments';
import { MessageQuote } from '../attachments/message-quote';
import { fromChannel, memberCount } from '../channels/channel-data';
import { InputStateContext } from '../conversation/input-state-context';
import { KitAttachments, useKitMessage } from '../kit/kit-message';
import { useChatKit } from '../kit/use-chat-kit';
import { useScrollToMessage } from '../kit/scroll-to-message';
import { MemberAvatar } from '../shared/member-avatar';
import { MentionName } from './mention-name';
import { MessageActionsMenu, MessageAction } from './message-actions-menu';
import { openFileFailureKey, readByAll, safeLink, shownActions, splitAttachments } from './message-parts';
import { reactionSummary, REACTIONS } from './reactions';
import { ReadTicks } from './read-ticks';
import { useLongPress } from './use-long-press';

const Grid = styled.div<{ mine: boolean }>`
  display: grid;
  grid-template-columns: 24px minmax(0, 1fr);
  grid-template-areas: 'avatar text' 'avatar time';
  gap: ${({ theme }) => theme.gap(1)};
  margin-bottom: ${({ theme }) => theme.gap(1)};
  direction: ${({ mine }) => (mine ? 'rtl' : 'ltr')};
  & > * {
    direction: ltr;
  }
`;

// The avatar is wider than its column: it stands out towards the message, into the gap, never past the list's margin.
const AvatarCell = styled.div<{ mine: boolean }>`
  grid-area: avatar;
  align-self: end;
  display: flex;
  justify-content: ${({ mine }) => (mine ? 'flex-end' : 'flex-start')};
`;

const TextCell = styled.div<{ mine: boolean }>`
  grid-area: text;
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1)};
  align-items: ${({ mine }) => (mine ? 'flex-end' : 'flex-start')};
  max-width: 70vw;
  /* The grid runs right to left for own messages, so start is the avatar's side either way. */
  justify-self: start;
  touch-action: pan-y;
  -webkit-touch-callout: none;
`;

const TimeCell = styled.div<{ mine: boolean }>`
  grid-area: time;
  display: flex;
  align-items: flex-end;
  gap: ${({ theme }) => theme.gap(1)};
  justify-content: ${({ mine }) => (mine ? 'flex-end' : 'flex-start')};
  font-size: ${({ theme }) => theme.fontSize.xs};
  color: ${({ theme }) => theme.colour.text.grey};
  text-transform: lowercase;
`;

const TickBox = styled.span`
  display: inline-flex;
  width: ${({ theme }) => theme.gap(2)};
  height: ${({ theme }) => theme.gap(2)};
`;

// The busy indicator, shrunk into the tick's box.
const SmallSpinner = styled(Spinner)`
  width: 100%;
  height: 100%;
  svg {
    width: 100%;
    height: 100%;
  }
`;

const Retry = styled.button`
  display: inline-flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(0.5)};
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  text-transform: none;
  color: ${({ theme }) => theme.colour.wqSystemRed};
`;

const Info = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(0.5)};
  font-size: ${({ theme }) => theme.fontSize.xs};
  font-weight: 500;
  color: ${({ theme }) => theme.colour.wqGrey300};
  a {
    color: inherit;
  }
`;

export const Bubble = styled.div<{ mine: boolean; hidden?: boolean; selectable: boolean }>`
  border: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  background: ${({ theme, mine }) => (mine ? theme.colour.wqGrey100 : theme.colour.wqBackgroundWhite)};
  overflow: hidden;
  max-width: 70vw;
  border-radius: ${({ theme }) => theme.borderRadius.md};
  ${({ mine }) => (mine ? 'border-bottom-right-radius: 0;' : 'border-bottom-left-radius: 0;')}
  opacity: ${({ hidden }) => (hidden ? 0 : 1)};
  user-select: ${({ selectable }) => (selectable ? 'text' : 'none')};
  -webkit-user-select: ${({ selectable }) => (selectable ? 'text' : 'none')};
  font-size: ${({ theme }) => theme.fontSize.sm};
  .text {
    padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(1.5)};
  }
  /* The kit's list takes every paragraph's margin away, and insists. */
  .text p {
    margin: 0 0 0.25rem !important;
  }
  .text p:last-child {
    margin: 0 !important;
  }
  .mention-current-user {
    color: ${({ theme }) => theme.colour.wqPink};
  }
  .str-chat__message-attachment {
    border: none;
    border-radius: 0;
    margin: 0;
  }
  /* More specific than the kit's own rules of these buttons, whose stylesheet comes after ours. */
  && .str-chat__message-attachment-actions .str-chat__message-attachment-actions-form .str-chat__message-attachment-actions-button {
    &,
    &:active,
    &:focus-visible {
      border-radius: ${({ theme }) => theme.borderRadius.xs};
      font-weight: 500;
      color: ${({ theme }) => theme.colour.wqPink};
    }
    &.str-chat__message-attachment-actions-button--primary {
      &,
      &:active,
      &:focus-visible {
        background: ${({ theme }) => theme.colour.wqPink};
        color: ${({ theme }) => theme.colour.wqPinkContrast};
      }
    }
  }
`;

const Sender = styled.div<{ colour: string }>`
  padding: 0.5rem 1rem 0;
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: bold;
  color: ${({ colour }) => colour};
`;

const Reactions = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 2px;
  button {
    border: none;
    background: none;
    padding: 0;
    font-size: 16px;
  }
`;

const OverlayColumn = styled.div`
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  width: 100%;
  height: 100%;
  overflow-y: auto;
`;

const OverlayLayer = styled(Overlay)`
  padding: 0;
  backdrop-filter: blur(2px);
  user-select: none;
`;

const OverlayGrid = styled.div<{ mine: boolean }>`
  display: grid;
  grid-template-columns: 24px minmax(0, 1fr);
  gap: ${({ theme }) => theme.gap(1)};
  direction: ${({ mine }) => (mine ? 'rtl' : 'ltr')};
  padding: max(${({ theme }) => theme.gap(4)}, env(safe-area-inset-top)) ${({ theme }) => theme.gap(1)}
    max(${({ theme }) => theme.gap(4)}, env(safe-area-inset-bottom));
  pointer-events: none;
  & > * {
    direction: ltr;
    pointer-events: auto;
  }
`;

const OverlayContent = styled.div<{ mine: boolean }>`
  grid-column: 2;
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(2)};
  align-items: ${({ mine }) => (mine ? 'flex-end' : 'flex-start')};
`;

const MISSING_CHANNEL = 'Missing channel data in chat page.';
/** How long the overlay's copy takes to rise from its place in the list to its own. */
export const RISE_MS = 100;

/** Starts the overlay's column where the message stood in the list and slides it to its own place. */
function useRiseFromList(column: RefObject<HTMLElement | null>, offset: number | null): void {
  useEffect(() => {
    const element = column.current;
    if (offset === null || !element) return;
    // Two frames: the first paints the column at the list's place, the second starts the slide.
    let slide = 0;
    const placed = requestAnimationFrame(() => {
      slide = requestAnimationFrame(() => {
        element.style.transition = `transform ${RISE_MS}ms`;
        element.style.transform = 'none';
      });
    });
    return () => {
      cancelAnimationFrame(placed);
      cancelAnimationFrame(slide);
    };
  }, [column, offset]);
}

/** One message of a conversation, with its long-press actions above the dimmed conversation. */
export function ChatMessage() {
  const intl = useIntl();
  const { message, isMine, readBy, toggleReaction, handleAction, retrySend } = useKitMessage();
  const { client, activeChannel } = useChatKit();
  if (!activeChannel?.data) throw new Error(MISSING_CHANNEL);
  const channelData = fromChannel(activeChannel);
  const inputState = useRequiredContext(InputStateContext);
  const { openFile } = useRequiredContext(FileSystemContext);
  const { colourForUser } = useRequiredContext(ChannelColoursContext);
  const formats = useDateFormats();
  const toasted = useSaveToasts();
  const renderText = useMemo(() => createMentionRenderer(client.userID, false, MentionName), [client.userID]);

  const [anchor, setAnchor] = useState<number | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [deleting, setDeleting] = useState(false);
  const cell = useRef<HTMLDivElement>(null);
  const overlayBubble = useRef<HTMLDivElement>(null);
  const parts = splitAttachments(message.attachments);
  const ephemeral = message.type === 'ephemeral';
  const firstOther = parts.others[0];
  const postedGif = firstOther?.type === 'giphy' && !ephemeral;
  const userId = message.user?.id ?? '';
  const showSender = channelData.wqChatType !== 'dm' && !isMine;

  const longPress = useLongPress(() => {
    if (message.type !== 'regular') return;
    const bubbles = cell.current?.querySelectorAll('[data-bubble]');
    const last = bubbles?.[bubbles.length - 1];
    setAnchor(last ? last.getBoundingClientRect().top : 0);
  });
  useLayoutEffect(() => {
    if (anchor === null || offset !== null || !overlayBubble.current) return;
    const bubbles = overlayBubble.current.querySelectorAll('[data-bubble]');
    const last = bubbles[bubbles.length - 1];
    setOffset(last ? anchor - last.getBoundingClientRect().top : 0);
  }, [anchor, offset]);
  useRiseFromList(overlayBubble, offset);
  const close = () => {
    setAnchor(null);
    setOffset(null);
  };

  const copy = () =>
    void toasted(Clipboard.write({ string: message.text ?? '' }), {
      loading: intl.formatMessage({ id: 'Chat.Component.ChatMessage.copyActionLoading', defaultMessage: 'Copying message' }),
      success: intl.formatMessage({ id: 'Chat.Component.ChatMessage.copyActionSuccess', defaultMessage: 'Message copied to clipboard' }),
      error: intl.formatMessage({ id: 'Chat.Component.ChatMessage.copyActionError', defaultMessage: 'Could not copy message to clipboard' }),
    }).catch(() => undefined);
  const remove = () =>
    void toasted(client.deleteMessage(message.id), {
      loading: intl.formatMessage({ id: 'Chat.Component.ChatMessage.deleteActionLoading', defaultMessage: 'Deleting message' }),
      success: intl.formatMessage({ id: 'Chat.Component.ChatMessage.deleteActionSuccess', defaultMessage: 'Message deleted' }),
      error: intl.formatMessage({ id: 'Chat.Component.ChatMessage.deleteActionError', defaultMessage: 'Could not delete message' }),
    }).catch(() => undefined);
  const openUpload = (id: number | string) => {
    const loading = toast.loading(intl.formatMessage({ id: 'Chat.Component.ChatMessage.openFileAttachmentLoading', defaultMessage: 'Opening file' }));
    openFile(Number(id)).then(
      () => toast.dismiss(loading),
      (error: unknown) =>
        toast.error(
          openFileFailureKey(error) === 'noApp'
            ? intl.formatMessage({ id: 'Chat.Component.ChatMessage.openFileAttachment.noAppAvailable', defaultMessage: 'No app available to open attachment.' })
            : intl.formatMessage({ id: 'Chat.Component.ChatMessage.openFileAttachment.genericError', defaultMessage: 'Could not open attachment.' }),
          { id: loading },
        ),
    );
  };

  const labels: Record<string, string> = {
    reply: intl.formatMessage({ id: 'Chat.Component.ChatMessage.replyActionLabel', defaultMessage: 'Reply' }),
    copy: intl.formatMessage({ id: 'Chat.Component.ChatMessage.copyActionLabel', defaultMessage: 'Copy' }),
    delete: intl.formatMessage({ id: 'Chat.Component.ChatMessage.deleteActionLabel', defaultMessage: 'Delete' }),
  };
  const actions: MessageAction[] = shownActions(message, isMine).map((key) => {
    switch (key) {
      case 'reply':
        return { key, label: labels[key]!, iconSrc: 'assets/images/icon/figma/reply-01.svg', onClick: () => (close(), inputState.quoteMessageState[1](message)) };
      case 'copy':
        return { key, label: labels[key]!, iconSrc: 'assets/images/icon/streamline/common-file-double-2.svg', onClick: () => (close(), copy()) };
      case 'delete':
        return { key, label: labels[key]!, iconSrc: 'assets/images/icon/streamline/bin-1.svg', destructive: true, onClick: () => (setDeleting(true), close()) };
    }
  });

  const scrollToMessage = useScrollToMessage();
  const scrollToQuote = () => {
    const id = message.quoted_message?.id;
    if (id) scrollToMessage(id);
  };

  const bubble = (key: string, content: ReactNode, copyInOverlay: boolean) => (
    <Bubble key={key} data-bubble mine={isMine} hidden={!copyInOverlay && anchor !== null} selectable={copyInOverlay} onClick={copyInOverlay ? (event) => event.stopPropagation() : undefined}>
      {showSender && (
        <Sender colour={colourForUser(userId)} style={message.command === 'giphy' ? { paddingBottom: '0.5rem' } : undefined}>
          {message.user?.name ?? ''}
        </Sender>
      )}
      {content}
    </Bubble>
  );

  const body = (inOverlay: boolean) => {
    const items: ReactNode[] = [];
    if (message.quoted_message) items.push(<MessageQuote key="quote" message={message.quoted_message} currentUserId={client.userID} onClick={scrollToQuote} />);
    if (firstOther) {
      items.push(
        bubble(
          'others',
          postedGif ? (
            <GiphyAttachment attachment={firstOther} />
          ) : (
            <KitAttachments
              attachments={parts.others}
              onAction={(name, value, event) => {
                close();
                void handleAction(name, value, event);
              }}
            />
          ),
          inOverlay,
        ),
      );
    }
    if (parts.images.length > 0) items.push(bubble('images', <ImageUploadAttachments uploads={parts.images} messageId={message.id} />, inOverlay));
    parts.files.forEach((file, index) =>
      items.push(bubble(`file-${index}`, <FileUploadItem borderless fileName={file.name ?? ''} fileSizeInBytes={file.size} onClick={() => openUpload(file.id)} />, inOverlay)),
    );
    if (message.command !== 'giphy' && message.text) {
      items.push(bubble('text', <div className="text">{renderText(message.text, (message.mentioned_users ?? []) as MentionedUser[])}</div>, inOverlay));
    }
    return items;
  };

  const giphyLink = postedGif ? safeLink(firstOther?.title_link) : null;
  const textCell = () => {
    if (message.type === 'deleted') {
      return (
        <Info>
          {isMine ? (
            <FormattedMessage id="Chat.Component.ChatMessage.userDeletedMessage" defaultMessage="You deleted this message" />
          ) : (
            <FormattedMessage id="Chat.Component.ChatMessage.otherDeletedMessage" defaultMessage="This message was deleted" />
          )}
        </Info>
      );
    }
    return (
      <>
        {postedGif && (
          <Info>
            <SizedIcon size={4} src="assets/images/icon/streamline/image-document-gif-1.svg" />
            <FormattedMessage
              id="Chat.Component.ChatMessage.giphyAttribution"
              defaultMessage="Posted via <a>giphy</a>"
              values={{
                a: (chunks: ReactNode) =>
                  giphyLink ? (
                    <a
                      key="link"
                      href={giphyLink}
                      rel="noopener noreferrer"
                      target="_blank"
                      onClick={(event) => {
                        event.preventDefault();
                        openInNewWindow(window, giphyLink);
                      }}
                    >
                      {chunks}
                    </a>
                  ) : (
                    <span key="link">{chunks}</span>
                  ),
              }}
            />
          </Info>
        )}
        {ephemeral && (
          <Info>
            <SizedIcon size={4} src="assets/images/icon/streamline/view-1.svg" />
            <FormattedMessage id="Chat.Component.ChatMessage.ephemeralMessage" defaultMessage="Only you can see this message" />
          </Info>
        )}
        {body(false)}
      </>
    );
  };

  const { present, total } = reactionSummary(message.latest_reactions ?? []);
  const react = (kind: string, event: BaseSyntheticEvent) => void toggleReaction(kind, event);

  return (
    <Grid mine={isMine} data-message-id={message.id}>
      <AvatarCell mine={isMine}>
        <MemberAvatar memberId={userId} />
      </AvatarCell>
      <TextCell mine={isMine} ref={cell} {...longPress}>
        {textCell()}
      </TextCell>
      <TimeCell mine={isMine}>
        <span>{message.created_at ? formats.time(message.created_at) : ''}</span>
        {isMine && message.status === 'failed' && (
          <Retry type="button" onClick={() => void retrySend()}>
            <SizedIcon size={3} src="assets/images/icon/streamline/button-refresh-arrow.svg" />
            <FormattedMessage id="Chat.Component.ChatMessage.sendFailedRetry" defaultMessage="Not sent, retry" />
          </Retry>
        )}
        {isMine && message.status !== 'failed' && (
          <TickBox>
            {message.status === 'sending' ? <SmallSpinner /> : <ReadTicks sent={message.status === 'received'} read={readByAll(readBy, client.userID, memberCount(channelData))} />}
          </TickBox>
        )}
        {total > 0 && (
          <Reactions data-reactions>
            {present.map((entry) => (
              <button key={entry.kind} type="button" aria-label={entry.kind} onClick={(event) => react(entry.kind, event)}>
                {entry.emoji}
              </button>
            ))}
            <span>{total}</span>
          </Reactions>
        )}
      </TimeCell>
      <OverlayLayer open={anchor !== null} onClick={close}>
        <OverlayColumn
          onClick={(event) => {
            if (event.target === event.currentTarget) close();
          }}
        >
          <OverlayGrid mine={isMine} onClick={(event) => event.target === event.currentTarget && close()}>
            <OverlayContent data-overlay-column mine={isMine} ref={overlayBubble} style={offset !== null ? { transform: `translateY(${offset}px)` } : { visibility: 'hidden' }}>
              {body(true)}
              <MessageActionsMenu
                mine={isMine}
                actions={actions}
                reactions={REACTIONS}
                onReaction={(kind, event) => {
                  close();
                  react(kind, event);
                }}
              />
            </OverlayContent>
          </OverlayGrid>
        </OverlayColumn>
      </OverlayLayer>
      <Dialog
        open={deleting}
        onClose={() => setDeleting(false)}
        actions={[
          {
            key: 'delete',
            destructive: true,
            label: intl.formatMessage({ id: 'Chat.Component.ChatMessage.deleteConfirmation', defaultMessage: 'Delete for everyone' }),
            onClick: () => {
              setDeleting(false);
              remove();
            },
          },
        ]}
      />
    </Grid>
  );
}
ChatMessage.displayName = 'ChatMessage';
