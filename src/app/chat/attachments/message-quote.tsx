/*
 * Draws a quoted message as a clickable box with a coloured bar, an optional thumbnail, the
 * author, a summary of the attachments and the text. The message's attachments feed both the
 * summary hook and the thumbnail choice, each of which may give nothing, and then its element is
 * left out. Whether a clear handler is passed decides between the composer's form and the form
 * inside a message.
 */
import styled from '@emotion/styled';
import type { LocalMessage } from 'stream-chat';
import { KeyboardEvent, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Text } from '../../embedded/layout/text';
import { lookProps } from '../../embedded/theme/forward-props';
import { createMentionRenderer } from '../../embedded/util/mention-renderer';
import { IconButton } from '../../embedded/widgets/icon-button';
import { MentionName } from '../message/mention-name';
import { QuoteThumbnail, thumbnailAttachment } from './quote-thumbnail';
import { useAttachmentPreview } from './use-attachment-preview';

/** The least a finger needs to hit the cancel button. */
const TOUCH_TARGET_PX = 44;

/**
 * The composer's quote fills the width; inside a message it shrinks to its content, up to the full
 * width.
 */
const Quote = styled('div', lookProps)<{ $fill: boolean }>(
  ({ theme, $fill }) => `
    display: flex;
    align-items: flex-start;
    gap: ${theme.new.spacing[2]};
    box-sizing: border-box;
    width: ${$fill ? '100%' : 'fit-content'};
    max-width: 100%;
    padding: ${theme.new.spacing[2]} ${theme.new.spacing[4]} ${theme.new.spacing[2]} ${theme.new.spacing[3]};
    border: none;
    border-radius: ${theme.new.borderRadius.large};
    background-color: ${theme.new.palette.grey[50].main};
    overflow: hidden;
    text-align: left;
    cursor: pointer;
    transition: background-color 200ms;
    &:hover,
    &:active {
      background-color: ${theme.new.palette.grey[100].main};
    }
  `,
);

/**
 * The quote aligns its children to the top, so this one stretches itself; without that the bar,
 * which has no height of its own, would not run the full height of the quote.
 */
const Lead = styled.span`
  display: flex;
  align-self: stretch;
  gap: ${({ theme }) => theme.new.spacing[2]};
  flex-shrink: 0;
`;

const Bar = styled.span`
  width: 4px;
  border-radius: ${({ theme }) => theme.new.borderRadius.max};
  background-color: ${({ theme }) => theme.new.palette.primary[600].main};
`;

/**
 * With min-width 0 the column can become narrower than its longest word, so the text wraps and
 * clamps instead of pushing the cancel button out.
 */
const Column = styled.span`
  display: flex;
  flex-direction: column;
  flex: 1;
  min-width: 0;
`;

/**
 * Cuts the text with an ellipsis after $lines lines; overflow-wrap lets a long address break
 * anywhere rather than run out of the box.
 */
const Clamped = styled(Text, lookProps)<{ $lines: number }>(
  ({ $lines }) => `
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: ${$lines};
    overflow: hidden;
    overflow-wrap: anywhere;
  `,
);

/**
 * The negative margin moves the enlarged touch area into the quote's right padding, so the icon
 * does not sit too far from the edge.
 */
const Cancel = styled(IconButton)`
  flex-shrink: 0;
  align-self: center;
  min-width: ${TOUCH_TARGET_PX}px;
  min-height: ${TOUCH_TARGET_PX}px;
  margin-right: calc(-1 * ${({ theme }) => theme.new.spacing[2]});
  color: ${({ theme }) => theme.new.palette.grey[500].main};
`;

type Quoted = Pick<LocalMessage, 'text' | 'user' | 'attachments' | 'mentioned_users'>;

/** A quoted message: its sender, what it carries and its text; in the composer, "Reply to" it with a cancel button. */
export function MessageQuote({
  message,
  currentUserId,
  onClearClicked,
  onClick,
}: {
  message: Quoted;
  /** The reader, whose own mentions stand out. */
  currentUserId?: string;
  /**
   * Its presence alone selects the composer's form: full width, "Reply to" before the author, and
   * the cancel button.
   */
  onClearClicked?: () => void;
  onClick?: () => void;
}) {
  const intl = useIntl();
  // Keeps one renderer between renders until the reader changes.
  const renderInline = useMemo(() => createMentionRenderer(currentUserId, true, MentionName), [currentUserId]);
  // A message without attachments gives an empty list, for which both the summary and the
  // thumbnail are undefined.
  const attachments = message.attachments ?? [];
  const summary = useAttachmentPreview(attachments);
  const thumbnail = thumbnailAttachment(attachments);
  const author = message.user?.name ?? '';
  // A div gets no click from the keyboard, so Enter and Space are handled here; preventDefault
  // keeps Space from scrolling the page.
  const open = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClick?.();
  };
  // Stays a div with a button role, because HTML does not allow the cancel button inside another
  // button.
  return (
    <Quote role="button" tabIndex={0} $fill={onClearClicked !== undefined} onClick={onClick} onKeyDown={open} data-quote>
      <Lead>
        <Bar />
        {thumbnail && <QuoteThumbnail attachment={thumbnail} />}
      </Lead>
      <Column>
        <Clamped $lines={2} size="sm" weight="medium" color="primary.600.main">
          {onClearClicked
            ? intl.formatMessage({ id: 'Chat.Component.MessageQuote.replyingIndicator', defaultMessage: 'Reply to { messageAuthor }' }, { messageAuthor: author })
            : author}
        </Clamped>
        {summary && (
          <Clamped $lines={1} size="sm" weight="regular" color="grey.500.main">
            {summary}
          </Clamped>
        )}
        {message.text && (
          <Clamped $lines={2} size="sm" noParagraphMargins>
            {renderInline(message.text, message.mentioned_users ?? [])}
          </Clamped>
        )}
      </Column>
      {onClearClicked && (
        <Cancel
          variant="monochrome"
          src="assets/images/icon/figma/x-close.svg"
          aria-label={intl.formatMessage({ id: 'Chat.Component.MessageQuote.cancelReply', defaultMessage: 'Cancel reply' })}
          onClick={(event) => {
            // Without this the click would also reach the quote and open the message being
            // dismissed.
            event.stopPropagation();
            onClearClicked();
          }}
        />
      )}
    </Quote>
  );
}
MessageQuote.displayName = 'MessageQuote';
