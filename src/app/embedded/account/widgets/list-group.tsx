/*
 * A column card whose rounded corners clip its children, with a thin line above each child except
 * the first.
 */
import styled from '@emotion/styled';

/** Rows that belong together, on one white card. */
export const ListGroup = styled.div`
  display: flex;
  flex-direction: column;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  & > * + * {
    border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  }
`;
ListGroup.displayName = 'ListGroup';
