/*
 * Shows that others are typing in the channel, in a row that stays in place when nobody is. The
 * kit's typing entries are filtered first; the first one left supplies the avatar and, if it is
 * the only one, the name. From two on, the text names nobody.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import { lookProps } from '../../embedded/theme/forward-props';
import { MemberAvatar } from '../shared/member-avatar';
import { TypingEntry, useChatKit, useTypingEntries } from '../kit/use-chat-kit';

/**
 * Idle, the row turns transparent but keeps its height, so the layout does not jump as typing
 * starts and stops; it also lets clicks through.
 */
const Row = styled('div', lookProps)<{ $idle: boolean }>(
  ({ theme, $idle }) => `
    display: flex;
    align-items: flex-end;
    gap: ${theme.gap(2)};
    height: ${theme.gap(7)};
    opacity: ${$idle ? 0 : 1};
    pointer-events: ${$idle ? 'none' : 'auto'};
  `,
);

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: ${({ theme }) => theme.gap(1)};
`;

/**
 * The staggered delays make a wave: a dot peaks at 30% of 1.2 s, so the three peak at 0.36, 0.56
 * and 0.76 s.
 */
const Dots = styled.span`
  display: inline-flex;
  gap: 3px;
  & > span {
    width: 6px;
    height: 6px;
    border-radius: 50%;
    background-color: ${({ theme }) => theme.colour.wqPink};
    animation: chat-typing-dot 1.2s infinite ease-in-out;
  }
  & > span:nth-of-type(2) {
    animation-delay: 0.2s;
  }
  & > span:nth-of-type(3) {
    animation-delay: 0.4s;
  }
  @keyframes chat-typing-dot {
    0%, 60%, 100% { opacity: 0.3; transform: translateY(0); }
    30% { opacity: 1; transform: translateY(-2px); }
  }
`;

const Line = styled.span`
  font-size: ${({ theme }) => theme.fontSize.xs};
  font-weight: 500;
  color: ${({ theme }) => theme.colour.wqGrey300};
`;

/** Others typing in the channel itself; one's own typing and typing in threads never show. */
export function typists(entries: readonly TypingEntry[], currentUserId: string | undefined): TypingEntry[] {
  // An entry without a user is kept while the current id is known, but dropped when that is
  // undefined too, as the two then compare equal.
  return entries.filter((entry) => entry.user?.id !== currentUserId && !entry.parent_id);
}

export function TypingIndicator() {
  const { client } = useChatKit();
  const others = typists(useTypingEntries(), client.userID);
  const first = others[0];
  // The live region is rendered even when empty, because screen readers announce changes inside a
  // region that is already there.
  return (
    <Row $idle={!first} aria-live="polite" data-testid="typing-indicator">
      {first && (
        <>
          <MemberAvatar memberId={first.user?.id ?? ''} size={3} />
          <Column>
            <Dots aria-hidden>
              <span />
              <span />
              <span />
            </Dots>
            <Line>
              {others.length === 1 ? (
                <FormattedMessage id="Chat.Component.TypingIndicator.individualTyping" defaultMessage="{ name } is typing…" values={{ name: first.user?.name ?? '' }} />
              ) : (
                <FormattedMessage id="Chat.Component.TypingIndicator.multipleTyping" defaultMessage="Multiple people are typing…" />
              )}
            </Line>
          </Column>
        </>
      )}
    </Row>
  );
}
TypingIndicator.displayName = 'TypingIndicator';
