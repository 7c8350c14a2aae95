/*
 * Plays an uploaded video, found among the attachments by the block's uploadId. One component
 * serves as both preview and expanded view.
 */
import styled from '@emotion/styled';
import { BlockPreviewProps, PreviewSlot, blockDefinition, textAttribute } from './content-block';
import { VideoPlaceholder } from './media-placeholder';
import { UploadVideo } from './upload-video';

const Ground = styled.div`
  width: 100%;
  background-color: ${({ theme }) => theme.new.palette.grey[100].main};
`;

/** The same in the feed card and in the sheet. */
export function MediaBlockPreview({ block, attachments }: BlockPreviewProps) {
  const upload = attachments.uploads.find((entry) => entry.uuid === textAttribute(block, 'uploadId'));
  // The loose comparison catches null and undefined but lets an id of 0 through.
  if (!upload || upload.id == null) return <VideoPlaceholder />;
  // Dimensions are passed on just as a pair: a width of 1920 with a null or zero height gives
  // undefined.
  const { width, height } = upload.video ?? {};
  return (
    <Ground>
      <UploadVideo
        id={String(upload.id)}
        videoThumbnailKey={textAttribute(block, 'videoThumbnailKey') || undefined}
        videoDimensions={width && height ? { width, height } : undefined}
        originalMimeType={upload.mimeType}
      />
    </Ground>
  );
}
MediaBlockPreview.displayName = 'MediaBlockPreview';

export const MediaBlockDefinition = blockDefinition('media', MediaBlockPreview, { slot: PreviewSlot.MEDIA, Component: MediaBlockPreview });
