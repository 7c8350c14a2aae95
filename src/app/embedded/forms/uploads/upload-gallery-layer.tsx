/*
 * Shows uploads in a gallery that covers the whole viewport, under a header with a title and a
 * close button. The caller decides when it is open: the component shows the layer whenever it is
 * rendered, and the close button only calls onClose.
 */
import styled from '@emotion/styled';
import { createPortal } from 'react-dom';
import { useIntl } from 'react-intl';
import type { SavableUpload } from '../../contexts/downloader-context';
import { ImageUploadGallery } from '../../images/image-upload-gallery';
import { PageLayout } from '../../layout/page-layout';
import { IconButton } from '../../widgets/icon-button';
import { TOP_LAYER_Z_INDEX } from '../../widgets/layers';

const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${TOP_LAYER_Z_INDEX};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
`;

/** The card's finished uploads, full screen above the form page. */
export function UploadGalleryLayer({ uploads, initialIndex, onClose }: { uploads: readonly SavableUpload[]; initialIndex: number; onClose: () => void }) {
  const intl = useIntl();
  // Rendering into the body keeps the layer out of the page's own elements, where an ancestor with
  // a transform would become the frame that "fixed" is measured against. Contexts such as the
  // theme still reach it, because a portal keeps its place in the React tree.
  return createPortal(
    <Layer role="dialog" aria-modal="true">
      <PageLayout
        fixed
        pageHeaderProps={{
          title: intl.formatMessage({ id: 'Forms.Component.Content.UploadInput.title', defaultMessage: 'Uploads' }),
          end: (
            <IconButton
              variant="tertiary"
              src="assets/images/icon/streamline/close.svg"
              aria-label={intl.formatMessage({ id: 'Forms.Component.Content.UploadInput.close', defaultMessage: 'Close' })}
              onClick={onClose}
            />
          ),
        }}
      >
        <ImageUploadGallery uploads={uploads} initialIndex={initialIndex} />
      </PageLayout>
    </Layer>,
    document.body,
  );
}
UploadGalleryLayer.displayName = 'UploadGalleryLayer';
