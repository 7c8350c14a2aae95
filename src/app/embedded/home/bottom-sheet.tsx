/*
 * Dresses the sliding dialog as a page with a floating header and a Close button. The button only
 * asks the parent to lower the open flag; the dialog then slides away when that new value reaches
 * it. Open state and transition handlers pass straight through, so this layer keeps no state.
 */
import styled from '@emotion/styled';
import { ReactNode, Ref } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../layout/button';
import { PageLayout } from '../layout/page-layout';
import { lookProps } from '../theme/forward-props';
import { BottomSheetDialog } from './bottom-sheet-dialog';
import type { TransitionHandlers } from './bottom-sheet-state';

/** The sheet's top edge sits this far above the lower edge of the toolbar area. */
const OVERLAP_PX = 16;

/**
 * The automatic top margin pushes the sheet to the bottom edge. Without $fitContent, a toolbar
 * height of 56px and a top offset of 0px would give 100dvh - (56px + 0px - 16px), which is 100dvh
 * - 40px.
 */
const Sheet = styled(BottomSheetDialog, lookProps)<{ $fitContent: boolean }>(
  ({ theme, $fitContent }) => `
    width: 100%;
    margin: auto 0 0;
    background-color: ${theme.new.palette.base.white};
    border-radius: ${theme.new.borderRadius.large} ${theme.new.borderRadius.large} 0 0;
    overflow: hidden;
    height: ${$fitContent ? 'fit-content' : `calc(100dvh - (${theme.new.toolbar.height} + ${theme.new.toolbar.offset.top} - ${OVERLAP_PX}px))`};
    max-height: 100dvh;
  `,
);

export interface BottomSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  transitionHandlers?: TransitionHandlers;
  /**
   * When true, the content sets the height, up to the full viewport; the default fills the space
   * below the toolbar.
   */
  fitContent?: boolean;
  contentRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

export function BottomSheet({ open, onOpenChange, transitionHandlers, fitContent = false, contentRef, children }: BottomSheetProps) {
  const intl = useIntl();
  return (
    <Sheet open={open} onOpenChange={onOpenChange} transitionHandlers={transitionHandlers} $fitContent={fitContent}>
      <PageLayout
        containerRef={contentRef}
        pageHeaderProps={{
          floating: true,
          title: '',
          start: (
            <Button variant="tertiary" onClick={() => onOpenChange(false)}>
              {intl.formatMessage({ id: 'Common.Component.BottomSheet.close', defaultMessage: 'Close' })}
            </Button>
          ),
        }}
      >
        {children}
      </PageLayout>
    </Sheet>
  );
}
BottomSheet.displayName = 'BottomSheet';
