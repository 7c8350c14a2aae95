/*
 * Lays out the bar at the top of a page as a grid of one to three columns, with optional content
 * stacked below it. PageHeader tests which slots are filled and turns that into a column count.
 * The count picks the grid template, the alignment of the title and whether an end cell is drawn.
 * These have to agree, because the cells are placed by their order alone.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { lookProps } from '../theme/forward-props';

export interface PageHeaderProps {
  start?: ReactNode;
  title?: ReactNode;
  end?: ReactNode;
  /** No rule under the bar. */
  seamless?: boolean;
  /** No room for the status bar above it. */
  floating?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * Differs from a plain truthiness test in that the number 0 counts as content and is drawn.
 */
function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/**
 * Keyed by the number of cells in the bar, 1 to 3. Another number would write "undefined" into the
 * grid template.
 */
const COLUMNS: Record<number, string> = {
  1: 'minmax(0, 1fr)',
  2: 'minmax(0, 1fr) auto',
  // The outer two share what is left, so the title stays in the middle.
  3: 'minmax(0, 1fr) max-content minmax(0, 1fr)',
};

const Header = styled('header', lookProps)<{ $floating: boolean }>(
  ({ $floating }) => `
    display: flex;
    flex-direction: column;
    flex-shrink: 0;
    min-height: 56px;
    color: var(--wq-color-dark);
    ${$floating ? '' : 'padding-top: env(safe-area-inset-top, 0px);'}
  `,
);

const Bar = styled('div', lookProps)<{ $areas: number; $seamless: boolean }>(
  ({ theme, $areas, $seamless }) => `
    display: grid;
    grid-template-columns: ${COLUMNS[$areas]};
    align-items: center;
    column-gap: ${theme.gap(2)};
    box-sizing: border-box;
    height: ${theme.gap(7.5)};
    padding: 0 ${theme.gap(2)};
    ${$seamless ? '' : 'border-bottom: 1px solid var(--wq-color-grey-100);'}
  `,
);

const Start = styled.div(({ theme }) => `display: flex; align-items: center; margin-left: ${theme.gap(-1)};`);

const Title = styled('div', lookProps)<{ $centred: boolean }>(
  ({ theme, $centred }) => `
    min-width: 0;
    font-size: ${theme.fontSize.lg};
    font-weight: 500;
    text-align: ${$centred ? 'center' : 'left'};
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  `,
);

const End = styled.div(
  ({ theme }) => `
    display: flex;
    align-items: center;
    justify-content: flex-end;
    height: 100%;
    margin-right: ${theme.gap(-1)};
  `,
);

const Below = styled.div`
  overflow-y: hidden;
`;

/** The bar of a page: the title, with room at the start and the end for buttons. */
export function PageHeader({ start, title, end, seamless = false, floating = false, className, children }: PageHeaderProps) {
  const hasStart = present(start);
  const hasEnd = present(end);
  // A start brings a third column even without an end: 1 + 1 + 1 = 3, where the empty end cell
  // balances the start so that the title stays centred. An end alone gives 1 + 0 + 1 = 2 with the
  // title on the left, and a title alone gives 1.
  const areas = 1 + (hasStart ? 1 : 0) + (hasStart || hasEnd ? 1 : 0);
  return (
    <Header $floating={floating} className={className}>
      <Bar $areas={areas} $seamless={seamless}>
        {hasStart && <Start>{start}</Start>}
        <Title $centred={areas === 3}>{title}</Title>
        {areas > 1 && <End>{end}</End>}
      </Bar>
      {present(children) && <Below>{children}</Below>}
    </Header>
  );
}
PageHeader.displayName = 'PageHeader';
