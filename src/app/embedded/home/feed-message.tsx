/*
 * Centred column that stands in for the feed's rows: a line of text, an optional second line and
 * optional buttons. The caller supplies texts already translated and the buttons as ready
 * elements.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { AuthorName, PublishedAt } from './published-by';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: ${({ theme }) => theme.new.spacing[2]};
  box-sizing: border-box;
  min-height: 60vh;
  padding: ${({ theme }) => theme.new.spacing[6]};
  text-align: center;
`;

/**
 * column-reverse stacks the buttons from the bottom up, so the first one in the array is drawn
 * lowest.
 */
const Buttons = styled.div`
  display: flex;
  flex-direction: column-reverse;
  gap: ${({ theme }) => theme.new.spacing[2]};
  width: 100%;
  margin-top: ${({ theme }) => theme.new.spacing[4]};
`;

/**
 * An empty buttons array draws no Buttons box, which would otherwise still add its top margin.
 */
export function FeedMessage({ text, supportingText, buttons }: { text: string; supportingText?: string; buttons?: ReactNode[] }) {
  return (
    <Column>
      <AuthorName as="p" style={{ margin: 0, whiteSpace: 'normal' }}>{text}</AuthorName>
      {supportingText && <PublishedAt as="p" style={{ margin: 0, whiteSpace: 'normal' }}>{supportingText}</PublishedAt>}
      {buttons && buttons.length > 0 && <Buttons>{buttons}</Buttons>}
    </Column>
  );
}
FeedMessage.displayName = 'FeedMessage';
