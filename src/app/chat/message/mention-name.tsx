import styled from '@emotion/styled';
import type { ReactNode } from 'react';
import { lookProps } from '../../embedded/theme/forward-props';

const Name = styled('strong', lookProps)<{ $current: boolean }>`
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  ${({ theme, $current }) => ($current ? `color: ${theme.colour.wqPink};` : '')}
`;

/** A mention in a message text: bold, and pink when it names the reader. */
export function MentionName({ isCurrentUser, children }: { isCurrentUser: boolean; children?: ReactNode }) {
  return (
    <Name $current={isCurrentUser} className={isCurrentUser ? 'mention mention-current-user' : 'mention'}>
      {children}
    </Name>
  );
}
MentionName.displayName = 'MentionName';
