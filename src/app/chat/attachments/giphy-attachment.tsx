import styled from '@emotion/styled';
import { useState } from 'react';
import type { Attachment } from 'stream-chat';
import { Spinner } from '../../embedded/widgets/spinner';
import { giphyBox } from './image-grid';

const Box = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colour.wqNavy};
`;

const Picture = styled.img<{ drawn: boolean }>`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  visibility: ${({ drawn }) => (drawn ? 'visible' : 'hidden')};
`;

/** A posted GIF at its own shape, on navy until it has loaded. */
export function GiphyAttachment({ attachment }: { attachment: Attachment }) {
  const [drawn, setDrawn] = useState(false);
  const original = (attachment.giphy as { original?: { width?: unknown; height?: unknown } } | undefined)?.original;
  const box = giphyBox(original?.width, original?.height, window.innerWidth);
  return (
    <Box style={{ width: box.width, height: box.height }} data-giphy>
      {!drawn && <Spinner />}
      {attachment.thumb_url && <Picture src={attachment.thumb_url} alt="" drawn={drawn} draggable={false} onLoad={() => setDrawn(true)} />}
    </Box>
  );
}
GiphyAttachment.displayName = 'GiphyAttachment';
