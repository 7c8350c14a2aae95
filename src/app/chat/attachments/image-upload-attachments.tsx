import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { UploadImage } from '../../embedded/images/upload-image';
import { Spinner } from '../../embedded/widgets/spinner';
import type { UploadData } from '../message/message-parts';
import { imageGrid, singleImageWidth, GRID_HEIGHT_PX } from './image-grid';

const Grid = styled.div<{ areas: string[]; single: number | null; rows: number }>`
  display: grid;
  grid-template-areas: ${({ areas }) => areas.map((row) => `'${row}'`).join(' ')};
  grid-template-columns: ${({ areas }) => (areas[0]!.includes(' ') ? '1fr 1fr' : '1fr')};
  grid-template-rows: ${({ rows }) => (rows === 2 ? '100px 100px' : `${GRID_HEIGHT_PX}px`)};
  height: ${GRID_HEIGHT_PX}px;
  width: ${({ single }) => (single === null ? '70vw' : `${single}px`)};
  max-width: 100%;
  gap: 2px;
`;

const Cell = styled.button<{ area: string }>`
  position: relative;
  grid-area: ${({ area }) => area};
  padding: 0;
  border: none;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colour.wqNavy};
`;

const Picture = styled.img<{ drawn: boolean }>`
  width: 100%;
  height: 100%;
  object-fit: cover;
  visibility: ${({ drawn }) => (drawn ? 'visible' : 'hidden')};
  -webkit-user-drag: none;
`;

const Waiting = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
`;

const More = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.5);
  color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  font-size: ${({ theme }) => theme.fontSize.xl};
  font-weight: bold;
`;

/** Up to four of a message's images; a tap opens the message's gallery at that image. */
export function ImageUploadAttachments({ uploads, messageId }: { uploads: readonly UploadData[]; messageId: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const grid = imageGrid(uploads.length);
  const open = (attachmentIndex: number) => void navigate(`message/${encodeURIComponent(messageId)}`, { state: { attachmentIndex } });
  return (
    <Grid areas={grid.areas} rows={grid.areas.length} single={uploads.length === 1 ? singleImageWidth(uploads[0]!.image) : null} data-images={uploads.length}>
      {uploads.slice(0, grid.shown).map((upload, index) => (
        <Cell key={`${upload.id}-${index}`} area={grid.cells[index]!} type="button" aria-label={upload.name ?? ''} onClick={() => open(index)}>
          <UploadImage
            uploadId={upload.id}
            useThumbnail={!(upload.mimeType ?? '').includes('gif')}
            loadingElement={
              <Waiting>
                <Spinner />
              </Waiting>
            }
            renderImage={(address, drawn, onLoad) => <Picture src={address} alt="" drawn={drawn} draggable={false} onLoad={onLoad} />}
          />
          {index === grid.shown - 1 && grid.extra > 0 && (
            <More
              onClick={(event) => {
                event.stopPropagation();
                open(grid.shown);
              }}
            >
              {intl.formatMessage({ id: 'Chat.Component.ImageUploadAttachments.plusMore', defaultMessage: '+{ additionalImageCount }' }, { additionalImageCount: grid.extra })}
            </More>
          )}
        </Cell>
      ))}
    </Grid>
  );
}
ImageUploadAttachments.displayName = 'ImageUploadAttachments';
