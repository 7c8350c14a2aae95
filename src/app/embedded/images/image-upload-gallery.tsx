/*
 * Lays the uploads side by side on a track and shows one by shifting the track a full width per
 * step. Two pieces of state drive it: the current index, and the set of slides whose pictures may
 * load, which grows as the index moves. Both change together in `show`, which the arrows call. The
 * footer saves the current image and counts the position.
 */
import styled from '@emotion/styled';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import type { SavableUpload } from '../contexts/downloader-context';
import { lookProps } from '../theme/forward-props';
import { IconButton } from '../widgets/icon-button';
import { GallerySlide } from './gallery-slide';
import { widenLoadedSlides } from './gallery-window';
import { useSaveGalleryImage } from './use-save-gallery-image';

export interface ImageUploadGalleryProps {
  uploads: readonly SavableUpload[];
  initialIndex: number;
}

const Page = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
`;

/**
 * Clips the track, so the neighbouring slides stay out of sight, and is the box the arrows are
 * placed against. `min-height: 0` lets it shrink so that the footer keeps its room.
 */
const Area = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  overflow: hidden;
`;

const Track = styled.div`
  display: flex;
  height: 100%;
  transition: transform 0.3s ease;
`;

const Arrow = styled('div', lookProps)<{ $side: 'left' | 'right' }>`
  position: absolute;
  top: 50%;
  ${({ $side, theme }) => `${$side}: ${theme.gap(1)};`}
  transform: translateY(-50%);
  opacity: 0.6;
  z-index: 1;
`;

/**
 * Equal outer columns keep the counter in the middle, whatever the width of the save button. The
 * bottom padding adds the device's safe area.
 */
const Footer = styled.footer`
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(2)} calc(${({ theme }) => theme.gap(1)} + env(safe-area-inset-bottom));
  border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
`;

const Counter = styled.span`
  color: ${({ theme }) => theme.colour.wqNavy};
`;

/** A full-page viewer of uploaded images, one per screen width, stepped through by its arrows. */
export function ImageUploadGallery({ uploads, initialIndex }: ImageUploadGalleryProps) {
  const intl = useIntl();
  const count = uploads.length;
  // Clamped into the list: with 3 uploads, 9 becomes 2 and -1 becomes 0. An empty list gives 0, so
  // the index is never negative, though it then points at no upload.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  // The first window is worked out before the first draw: index 5 of 10 starts with slides 4, 5
  // and 6. An empty list gives an empty set.
  const [loaded, setLoaded] = useState(() => widenLoadedSlides(new Set(), index, count));
  const saveImage = useSaveGalleryImage();

  // Does not check its range. The arrows are drawn only where a neighbour exists, and that keeps
  // `next` inside the list.
  const show = (next: number) => {
    setIndex(next);
    // When the window adds nothing, the same set comes back and React sees no change in this
    // state.
    setLoaded((slides) => widenLoadedSlides(slides, next, count));
  };

  // Percentages in `translateX` refer to the track's own width, which is one slide: index 2 shifts
  // it by -200%. The slide keys include the position, so an upload listed twice does not produce
  // the same key twice.
  return (
    <Page>
      <Area>
        <Track style={{ transform: `translateX(-${index * 100}%)` }}>
          {uploads.map((upload, slide) => (
            <GallerySlide key={`${slide}-${upload.id}`} uploadId={upload.id} loaded={loaded.has(slide)} />
          ))}
        </Track>
        {index > 0 && (
          <Arrow $side="left">
            <IconButton
              variant="primary"
              src="assets/images/icon/streamline/arrow-left-1.svg"
              aria-label={intl.formatMessage({ id: 'Chat.Component.ImageUploadGallery.previous', defaultMessage: 'Previous image' })}
              onClick={() => show(index - 1)}
            />
          </Arrow>
        )}
        {index < count - 1 && (
          <Arrow $side="right">
            <IconButton
              variant="primary"
              src="assets/images/icon/streamline/arrow-right-1.svg"
              aria-label={intl.formatMessage({ id: 'Chat.Component.ImageUploadGallery.next', defaultMessage: 'Next image' })}
              onClick={() => show(index + 1)}
            />
          </Arrow>
        )}
      </Area>
      <Footer>
        <div>
          <IconButton
            variant="tertiary"
            src="assets/images/icon/streamline/download-bottom.svg"
            aria-label={intl.formatMessage({ id: 'Chat.Component.ImageUploadGallery.save', defaultMessage: 'Save image' })}
            onClick={() => void saveImage(uploads[index])}
          />
        </div>
        {count > 1 && (
          <Counter>
            {intl.formatMessage(
              { id: 'Chat.Component.ImageUploadGallery.progress', defaultMessage: '{ current } of { count }' },
              { current: index + 1, count },
            )}
          </Counter>
        )}
      </Footer>
    </Page>
  );
}
ImageUploadGallery.displayName = 'ImageUploadGallery';
