import styled from '@emotion/styled';
import type { LocalMessage } from 'stream-chat';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { createMentionRenderer } from '../../embedded/util/mention-renderer';
import { MentionName } from '../message/mention-name';
import { IconButton } from '../../embedded/widgets/icon-button';

const Quote = styled.div`
  display: flex;
  align-items: flex-start;
  gap: ${({ theme }) => theme.gap(1)};
  padding: ${({ theme }) => theme.gap(1)};
  border-left: 3px solid ${({ theme }) => theme.colour.wqPink};
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background-color: ${({ theme }) => theme.colour.wqGrey100};
  font-size: ${({ theme }) => theme.fontSize.xs};
  text-align: left;
`;

const Body = styled.span`
  display: flex;
  flex-direction: column;
  flex: 1;
  min-width: 0;
  & > span:last-of-type {
    overflow: hidden;
    text-overflow: ellipsis;
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
  }
`;

type Quoted = Pick<LocalMessage, 'text' | 'user' | 'attachments' | 'mentioned_users'>;

/** The message a reply quotes: its sender and text, with a cancel button in the composer. */
export function MessageQuote({
  message,
  currentUserId,
  onCancel,
  onClick,
}: {
  message: Quoted;
  /** The reader, whose own mentions stand out. */
  currentUserId?: string;
  onCancel?: () => void;
  onClick?: () => void;
}) {
  const intl = useIntl();
  const renderInline = useMemo(() => createMentionRenderer(currentUserId, true, MentionName), [currentUserId]);
  const text = message.text ? renderInline(message.text, message.mentioned_users ?? []) : message.attachments?.length ? '\u{1F4CE}' : '';
  return (
    <Quote onClick={onClick} data-quote style={onCancel ? { width: '100%', boxSizing: 'border-box' } : undefined}>
      <Body>
        <strong>
          {onCancel
            ? intl.formatMessage({ id: 'Chat.Component.MessageQuote.replyingIndicator', defaultMessage: 'Reply to {messageAuthor}' }, { messageAuthor: message.user?.name ?? '' })
            : (message.user?.name ?? '')}
        </strong>
        <span>{text}</span>
      </Body>
      {onCancel && (
        <IconButton
          size="xs"
          src="assets/images/icon/figma/x-close.svg"
          aria-label={intl.formatMessage({ id: 'Chat.Component.MessageQuote.cancelReply', defaultMessage: 'Cancel reply' })}
          onClick={(event) => {
            event.stopPropagation();
            onCancel();
          }}
        />
      )}
    </Quote>
  );
}
MessageQuote.displayName = 'MessageQuote';
