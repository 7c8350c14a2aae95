/*
 * Lays out a page with a close button at the end of its header and, if asked for, a back button at
 * the start. The remaining props go to the page layout unchanged.
 */
import { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { PageLayout, PageLayoutProps } from '../layout/page-layout';
import { IconButton } from './icon-button';

/**
 * `pageHeaderProps` is left out because the component fills the header itself.
 */
export interface ModalPageProps extends Omit<PageLayoutProps, 'pageHeaderProps'> {
  title: ReactNode;
  onClose: () => void;
  onPrevClick?: () => void;
  seamless?: boolean;
}

export function ModalPage({ title, onClose, onPrevClick, seamless = false, ...layout }: ModalPageProps) {
  const intl = useIntl();
  // Without `onPrevClick` this is undefined and the header's start stays empty.
  const back = onPrevClick && (
    <IconButton
      src="assets/images/icon/streamline/arrow-left-1.svg"
      onClick={onPrevClick}
      aria-label={intl.formatMessage({ id: 'Component.ModalPage.back', defaultMessage: 'Back' })}
    />
  );
  const close = (
    <IconButton
      variant="monochrome"
      src="assets/images/icon/streamline/close.svg"
      onClick={onClose}
      aria-label={intl.formatMessage({ id: 'Component.ModalPage.close', defaultMessage: 'Close' })}
    />
  );
  return <PageLayout {...layout} pageHeaderProps={{ start: back, title, end: close, seamless }} />;
}
ModalPage.displayName = 'ModalPage';
