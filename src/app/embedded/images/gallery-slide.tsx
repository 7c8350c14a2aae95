import styled from '@emotion/styled';
import { useRef } from 'react';
import { ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { lookProps } from '../theme/forward-props';
import { LoadingCard } from '../status/loading-card';
import { UploadImage } from './upload-image';

const Slide = styled.div`
  position: relative;
  flex: 0 0 100%;
  width: 100%;
  height: 100%;
  overflow: hidden;
`;

const Centre = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  pointer-events: none;
`;

const Picture = styled('img', lookProps)<{ $drawn: boolean }>`
  display: block;
  max-width: 100vw;
  max-height: 100%;
  object-fit: contain;
  opacity: ${({ $drawn }) => ($drawn ? 1 : 0)};
`;

const FILL = { width: '100%', height: '100%' } as const;

/** One image of the gallery, zoomable and pannable, re-centred once its picture has loaded. */
function ZoomableUpload({ uploadId }: { uploadId: number | string }) {
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  return (
    <UploadImage
      uploadId={uploadId}
      loadingElement={
        <Centre>
          <LoadingCard />
        </Centre>
      }
      renderImage={(address, drawn, onLoad) => (
        <TransformWrapper ref={zoom} minScale={1} maxScale={8} centerOnInit>
          <TransformComponent wrapperStyle={FILL} contentStyle={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Picture
              src={address}
              alt=""
              $drawn={drawn}
              draggable={false}
              onLoad={() => {
                zoom.current?.centerView();
                onLoad();
              }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    />
  );
}
ZoomableUpload.displayName = 'ZoomableUpload';

/** A slide of the gallery: empty until it has come within reach of the current image. */
export function GallerySlide({ uploadId, loaded }: { uploadId: number | string; loaded: boolean }) {
  return <Slide data-testid="gallery-slide">{loaded && <ZoomableUpload uploadId={uploadId} />}</Slide>;
}
GallerySlide.displayName = 'GallerySlide';
