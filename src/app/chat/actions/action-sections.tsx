/*
 * Holds the building blocks of the chat actions page: the ground, the summary at the top, and the
 * white sections with their rows. Sizes and colours come from the theme. `SectionRow` puts an
 * icon, a label and an optional end into one list item, so it belongs inside a `Section`, which is
 * a list.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { SizedIcon } from '../../embedded/layout/icon';
import { lookProps } from '../../embedded/theme/forward-props';

export const ICONS = 'assets/images/icon/streamline/';
/**
 * `iconOf('bin-1')` gives 'assets/images/icon/streamline/bin-1.svg'.
 */
export const iconOf = (name: string) => `${ICONS}${name}.svg`;

/** The grey ground of the actions page, its sections one under another. */
export const Ground = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(2)};
  box-sizing: border-box;
  min-height: 100%;
  padding: ${({ theme }) => theme.gap(2)};
  background-color: ${({ theme }) => theme.colour.wqGrey0};
`;

export const Summary = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  padding: ${({ theme }) => theme.gap(1)} 0;
  text-align: center;
`;

/**
 * Cuts a long name after two lines; the clamp needs the `-webkit-box` display and the hidden
 * overflow to work. Breaking inside words keeps a name without spaces within the width.
 */
export const SummaryName = styled.div`
  font-size: ${({ theme }) => theme.fontSize.lg};
  font-weight: 500;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  word-break: break-word;
`;

export const SummaryCount = styled.div`
  font-size: ${({ theme }) => theme.fontSize.sm};
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

/**
 * The hidden overflow clips the rows to the rounded corners. The border goes on an item that
 * follows another, so there are lines between rows but none at the top or bottom.
 */
export const Section = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  & > li + li {
    border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  }
`;

/**
 * The middle column may shrink below the width of its content because of `minmax(0, 1fr)`, so a
 * long label wraps and does not push the end out of the row.
 */
const Press = styled('button', lookProps)<{ $destructive: boolean }>(
  ({ theme, $destructive }) => `
    display: grid;
    grid-template-columns: ${theme.gap(6)} minmax(0, 1fr) auto;
    align-items: center;
    gap: ${theme.gap(1)};
    width: 100%;
    min-height: ${theme.gap(7)};
    padding: ${theme.gap(1)} ${theme.gap(2)};
    border: none;
    background: none;
    font-family: inherit;
    font-size: ${theme.fontSize.md};
    text-align: left;
    color: ${$destructive ? theme.colour.wqSystemRed : theme.colour.text.default};
    cursor: pointer;
    &:disabled {
      cursor: default;
      opacity: 0.5;
    }
  `,
);

const End = styled.span`
  display: flex;
  align-items: center;
  color: ${({ theme }) => theme.colour.wqGrey500};
  font-size: ${({ theme }) => theme.fontSize.sm};
`;

export interface SectionRowProps {
  icon: ReactNode;
  label: ReactNode;
  /**
   * The span for the end is rendered even when this is left out, so each row fills all three
   * columns.
   */
  end?: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  destructive?: boolean;
  /**
   * Written to the button's `data-row` attribute, which is absent when no key is given.
   */
  rowKey?: string;
}

/** One row of a section: an icon or avatar, a label and what stands at its end, all one button. */
export function SectionRow({ icon, label, end, onClick, disabled = false, destructive = false, rowKey }: SectionRowProps) {
  // The explicit button type keeps a click from submitting a surrounding form, and the native
  // `disabled` blocks both mouse and keyboard.
  return (
    <li>
      <Press type="button" $destructive={destructive} disabled={disabled} onClick={onClick} data-row={rowKey}>
        <span>{icon}</span>
        <span>{label}</span>
        <End>{end}</End>
      </Press>
    </li>
  );
}
SectionRow.displayName = 'SectionRow';

/**
 * Takes the bare icon name, without folder or extension.
 */
export const RowIcon = ({ name }: { name: string }) => <SizedIcon src={iconOf(name)} size={6} />;

/**
 * The minimum height keeps the heading equally tall when no button stands beside the text.
 */
export const MembersHeading = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  min-height: ${({ theme }) => theme.gap(6)};
  padding: 0 ${({ theme }) => theme.gap(2)};
  font-weight: 500;
`;
