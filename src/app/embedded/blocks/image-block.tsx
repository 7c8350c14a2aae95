/*
 * Shows an uploaded image, plain in the preview slot and with rounded corners and a caption in the
 * expanded view. The expanded view reuses the plain one, so both resolve the upload alike.
 */
import styled from '@emotion/styled';
import { CaptionOverlay, ImageCaption } from './caption-overlay';
import { BlockPreviewProps, ExpandedBlockProps, PreviewSlot, blockDefinition, textAttribute } from './content-block';
import { ImagePlaceholder } from './media-placeholder';
import { UploadThumbnailImage } from './upload-thumbnail-image';

/**
 * The relative position anchors the caption's absolute layer, and the hidden overflow clips
 * picture and caption to the corners.
 */
const Rounded = styled.div`
  position: relative;
  width: 100%;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.new.borderRadius.standard};
`;

export function ImageBlockPreview({ block, attachments }: BlockPreviewProps) {
  // A missing or non-text uploadId reads as empty; when no upload matches, the placeholder is
  // shown.
  const upload = attachments.uploads.find((entry) => entry.uuid === textAttribute(block, 'uploadId'));
  return upload ? <UploadThumbnailImage upload={upload} /> : <ImagePlaceholder />;
}
ImageBlockPreview.displayName = 'ImageBlockPreview';

export function ImageBlockExpandedPreview({ block, attachments }: ExpandedBlockProps) {
  const caption = (block.attributes?.['caption'] ?? {}) as ImageCaption;
  return (
    <Rounded>
      <ImageBlockPreview block={block} attachments={attachments} />
      <CaptionOverlay caption={caption} />
    </Rounded>
  );
}
ImageBlockExpandedPreview.displayName = 'ImageBlockExpandedPreview';

export const ImageBlockDefinition = blockDefinition('image', ImageBlockExpandedPreview, { slot: PreviewSlot.MEDIA, Component: ImageBlockPreview });
