/*
 * Draws a heading row that sticks to the top of a scrolling list, at one of two levels.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { lookProps } from '../theme/forward-props';

/**
 * The sub-heading sticks below the main one, at its font size plus 3px plus one gap, the gap being
 * its half-gap padding above and below. A change to that font size or padding needs the same
 * change in this offset. The lower z-index lets the sub-heading pass beneath the main one.
 */
const Sticky = styled('li', lookProps)<{ $sub: boolean }>(
  ({ theme, $sub }) => `
    position: sticky;
    top: ${$sub ? `calc(${theme.fontSize.xs} + 3px + ${theme.gap(1)})` : '0'};
    z-index: ${$sub ? 1 : 2};
    padding: calc(${theme.gap(1)} / 2) ${theme.gap(1)};
    background-color: ${$sub ? 'var(--wq-color-grey-200)' : 'var(--wq-color-grey-100)'};
    color: var(--wq-color-dark);
    font-size: ${$sub ? theme.fontSize.sm : theme.fontSize.xs};
    list-style: none;
  `,
);

/** The sticky heading of a list, or a sub-heading that sticks under it. */
export function ListHeader({ subHeading = false, children }: { subHeading?: boolean; children?: ReactNode }) {
  return (
    <Sticky $sub={subHeading} role="heading" aria-level={subHeading ? 3 : 2}>
      {children}
    </Sticky>
  );
}
ListHeader.displayName = 'ListHeader';
