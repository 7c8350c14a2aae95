/*
 * Picks the attachment that pictures a quote and draws it as a small square. The picker hands over
 * a GIF or an image upload; the component then makes a resolver that yields the GIF's own address
 * or asks the API for the upload's thumbnail. AsyncImage runs that resolver, covers the wait with
 * a spinner, and shows nothing when it fails.
 */
import styled from '@emotion/styled';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback } from 'react';
import type { Attachment } from 'stream-chat';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { AsyncImage } from './async-image';
import { AttachmentKinds } from './attachment-kinds';

/**
 * Adds the custom fields of upload attachments, left unknown because nothing has checked them.
 */
type Pictured = Attachment & { mediaType?: unknown; uploadData?: { id?: unknown } };

/** The quote's picture: of its first GIF or image upload; none for other attachments. */
export function thumbnailAttachment(attachments: readonly Pictured[]): Pictured | undefined {
  // The first match in list order wins, whichever kind it is: a PDF, then image 3, then a GIF
  // gives image 3.
  return attachments.find(
    (attachment) => AttachmentKinds.attachmentIsGiphy(attachment) || (AttachmentKinds.attachmentIsUpload(attachment) && attachment.mediaType === 'image'),
  );
}

const Box = styled.span`
  position: relative;
  flex-shrink: 0;
  width: ${({ theme }) => theme.new.spacing[10]};
  height: ${({ theme }) => theme.new.spacing[10]};
  border-radius: ${({ theme }) => theme.new.borderRadius.small};
  overflow: hidden;
  /* A picture whose address cannot be found leaves nothing behind. */
  &:empty {
    display: none;
  }
`;

/**
 * Lies over the whole box, so the picture beneath stays covered.
 */
const Facade = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.new.palette.teal[600].main};
`;

const Picture = styled.img`
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

const UNFOUND = 'The picture has no address.';

/** A quoted GIF or image, small: the GIF's own picture, an upload's thumbnail from the space's API. */
export function QuoteThumbnail({ attachment }: { attachment: Pictured }) {
  const api = useRequiredContext(ApiContext);
  const giphy = AttachmentKinds.attachmentIsGiphy(attachment);
  const address = giphy ? attachment.thumb_url : undefined;
  const uploadId = giphy ? undefined : attachment.uploadData?.id;
  // Memoised so that AsyncImage gets the same function on each render until the address, the
  // upload or the API changes.
  const resolveUrl = useCallback(async () => {
    const found = giphy ? address : (await api.get<{ thumbnail?: unknown }>(`/uploads/${encodeURIComponent(String(uploadId))}/urls`))?.thumbnail;
    // A missing or empty address must reject rather than resolve: the rejection leads to
    // renderResolutionError, whose null leaves the box empty and so hidden.
    if (typeof found !== 'string' || found === '') throw new Error(UNFOUND);
    return found;
  }, [api, giphy, address, uploadId]);
  return (
    <Box>
      <AsyncImage
        resolveUrl={resolveUrl}
        loadingFacade={
          <Facade>
            <CircularProgress size={24} color="secondary" />
          </Facade>
        }
        renderImage={(src, onLoad) => <Picture src={src} alt="" draggable={false} onLoad={onLoad} />}
        renderResolutionError={() => null}
      />
    </Box>
  );
}
QuoteThumbnail.displayName = 'QuoteThumbnail';
