/*
 * Fills its parent with two grid rows: a header as tall as its content, and a content area that
 * takes the remaining height and scrolls by itself. The className lands on the outer grid, while
 * containerRef reaches the inner scrolling element.
 */
import styled from '@emotion/styled';
import { ReactNode, Ref } from 'react';
import { lookProps } from '../theme/forward-props';
import { PageContent, PageVariant } from './page-content';
import { PageHeader, PageHeaderProps } from './page-header';

export interface PageLayoutProps {
  pageHeaderProps?: PageHeaderProps;
  padContent?: boolean;
  /** Nothing scrolls. */
  fixed?: boolean;
  variant?: PageVariant;
  /** Receives the scrolling element. */
  containerRef?: Ref<HTMLDivElement>;
  className?: string;
  children?: ReactNode;
}

/**
 * The zero minimum keeps the second row from growing with its content, so a long page scrolls
 * inside it and the header stays put.
 */
const Grid = styled.div`
  display: grid;
  grid-template-rows: auto minmax(0, 1fr);
  width: 100%;
  height: 100%;
`;

/**
 * Containing the overscroll keeps a scroll that reaches the end from carrying on in whatever lies
 * around the page.
 */
const Scrolling = styled(PageContent, lookProps)<{ $fixed: boolean }>(
  ({ $fixed }) => `
    width: 100%;
    height: 100%;
    min-height: 100%;
    overflow-x: hidden;
    overflow-y: ${$fixed ? 'hidden' : 'auto'};
    -webkit-overflow-scrolling: touch;
    overscroll-behavior-y: contain;
  `,
);

export function PageLayout({ pageHeaderProps, padContent = false, fixed = false, variant = 'primary', containerRef, className, children }: PageLayoutProps) {
  return (
    <Grid className={className}>
      <PageHeader {...pageHeaderProps} />
      <Scrolling ref={containerRef} $fixed={fixed} variant={variant} padContent={padContent}>
        {children}
      </Scrolling>
    </Grid>
  );
}
PageLayout.displayName = 'PageLayout';
