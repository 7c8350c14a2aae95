/*
 * Renders a tappable list row with free content on the left and an arrow on the right. The click
 * handler sits on the row itself, so a tap on the arrow or the padding counts as much as one on
 * the content.
 */
import styled from '@emotion/styled';
import { CSSProperties, ReactNode } from 'react';
import { SizedIcon } from '../layout/icon';
import { lookProps } from '../theme/forward-props';

export interface ArrowListItemProps {
  onClick: () => void;
  border?: boolean;
  align?: CSSProperties['alignItems'];
  children?: ReactNode;
}

/**
 * The `minmax(0, 1fr)` column may shrink below the natural width of its content, so a long word
 * cannot push the arrow out of the row.
 */
const Item = styled('li', lookProps)<{ $border: boolean; $align: string }>(
  ({ theme, $border, $align }) => `
    display: grid;
    grid-template-columns: minmax(0, 1fr) auto;
    align-items: ${$align};
    column-gap: ${theme.gap(1)};
    padding: ${theme.gap(1.5)} ${theme.gap(2)};
    list-style: none;
    cursor: pointer;
    transition: background-color 0.2s;
    ${$border ? `border-bottom: 1px solid ${theme.colour.wqGrey100};` : ''}
    &:active { background-color: ${theme.colour.wqGrey100}; }
  `,
);

const Arrow = styled.span`
  display: flex;
  color: ${({ theme }) => theme.colour.wqGrey400};
`;

export function ArrowListItem({ onClick, border = false, align = 'center', children }: ArrowListItemProps) {
  // A list item gets no click from the keyboard as a native button does, so focus and Enter are
  // wired by hand.
  return (
    <Item $border={border} $align={String(align)} onClick={onClick} role="button" tabIndex={0} onKeyDown={(event) => event.key === 'Enter' && onClick()}>
      <div>{children}</div>
      <Arrow>
        <SizedIcon src="assets/images/icon/streamline/arrow-right-1.svg" size={4} />
      </Arrow>
    </Item>
  );
}
ArrowListItem.displayName = 'ArrowListItem';
