/*
 * Lays out one list row as a single full-width button with a picture, a name, an optional
 * description and an optional selection mark. It holds no state: the caller passes `selected` and
 * changes it in answer to `onClick`. The mark's look is worked out once and drives both its styles
 * and its `data-mark` attribute.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { Icon } from '../../embedded/layout/icon';
import { lookProps } from '../../embedded/theme/forward-props';

export const CHECK_ICON = 'assets/images/icon/streamline/bold/check.svg';

export interface ListItemProps {
  avatar: ReactNode;
  name: ReactNode;
  description?: ReactNode;
  border: boolean;
  onClick: () => void;
  /**
   * Without this the row has neither a mark nor `aria-pressed`, so it is announced as a plain
   * button and not as a toggle.
   */
  selectable?: boolean;
  selected?: boolean;
  /**
   * Goes to the native button, so a disabled row never calls `onClick`.
   */
  disabled?: boolean;
}

const Row = styled('li', lookProps)<{ $border: boolean }>(
  ({ theme, $border }) => `
    list-style: none;
    ${$border ? `border-bottom: 1px solid ${theme.colour.wqGrey100};` : ''}
  `,
);

/**
 * The zero minimum of the middle column lets a long name shrink instead of pushing the mark out of
 * the row.
 */
const Press = styled.button`
  display: grid;
  grid-template-columns: ${({ theme }) => theme.gap(7)} minmax(0, 1fr) auto;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  width: 100%;
  padding: ${({ theme }) => theme.gap(1)};
  border: none;
  background: none;
  color: inherit;
  font: inherit;
  text-align: left;
  &:disabled {
    cursor: default;
  }
`;

const Names = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

const Description = styled.span`
  font-size: ${({ theme }) => theme.fontSize.sm};
  color: ${({ theme }) => theme.colour.text.grey};
`;

const Mark = styled('span', lookProps)<{ $look: 'empty' | 'selected' | 'locked' }>(
  ({ theme, $look }) => `
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: ${theme.gap(3)};
    height: ${theme.gap(3)};
    border-radius: 50%;
    box-sizing: border-box;
    border: ${$look === 'empty' ? `2px solid ${theme.colour.wqGrey300}` : 'none'};
    background-color: ${$look === 'selected' ? theme.colour.wqBlue : $look === 'locked' ? theme.colour.wqGrey300 : 'transparent'};
    color: ${theme.colour.wqBackgroundWhite};
    font-size: ${theme.fontSize.sm};
  `,
);

/** A row of the member, contact and topic pages: one button, with an optional selection mark. */
export function ListItem({ avatar, name, description, border, onClick, selectable = false, selected = false, disabled = false }: ListItemProps) {
  // A selected row that is disabled is "locked": grey with a check, a choice that can't be undone
  // here. A disabled row that isn't selected stays "empty".
  const look = !selected ? 'empty' : disabled ? 'locked' : 'selected';
  return (
    <Row $border={border}>
      <Press type="button" onClick={onClick} disabled={disabled} aria-pressed={selectable ? selected : undefined}>
        <span>{avatar}</span>
        <Names>
          <span>{name}</span>
          {description && <Description>{description}</Description>}
        </Names>
        {selectable && (
          <Mark $look={look} data-mark={look}>
            {selected && <Icon src={CHECK_ICON} />}
          </Mark>
        )}
      </Press>
    </Row>
  );
}
ListItem.displayName = 'ListItem';
