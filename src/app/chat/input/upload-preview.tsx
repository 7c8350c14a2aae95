import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import type { UploadRecord } from '../../embedded/contexts/upload-record';
import { UploadImage } from '../../embedded/images/upload-image';
import { SizedIcon } from '../../embedded/layout/icon';
import { lookProps } from '../../embedded/theme/forward-props';
import { Spinner } from '../../embedded/widgets/spinner';

const Box = styled.div`
  position: relative;
  flex-shrink: 0;
  height: 100%;
  display: flex;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colour.wqNavy};
  border: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  border-radius: ${({ theme }) => theme.borderRadius.sm};
`;

const Picture = styled('img', lookProps)<{ $drawn: boolean }>`
  height: 100%;
  min-width: ${({ theme }) => theme.gap(8)};
  max-width: ${({ theme }) => theme.gap(24)};
  object-fit: cover;
  display: ${({ $drawn }) => ($drawn ? 'block' : 'none')};
`;

const Waiting = styled.div`
  width: ${({ theme }) => theme.gap(16)};
  height: 100%;
  display: flex;
  align-items: center;
  justify-content: center;
`;

const Round = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${({ theme }) => theme.colour.wqGrey100};
  color: ${({ theme }) => theme.colour.wqNavy};
`;

const RemoveButton = styled(Round)`
  position: absolute;
  top: ${({ theme }) => theme.gap(1)};
  right: ${({ theme }) => theme.gap(1)};
  width: ${({ theme }) => theme.gap(3)};
  height: ${({ theme }) => theme.gap(3)};
  font-size: ${({ theme }) => theme.gap(1.5)};
  &:active {
    background-color: ${({ theme }) => theme.colour.wqGrey200};
  }
`;

const RetryButton = styled(Round)`
  width: ${({ theme }) => theme.gap(4)};
  height: ${({ theme }) => theme.gap(4)};
`;

/** An image upload's thumbnail in the composer's strip, with its remove button. */
export function UploadPreview({ record, onRemove }: { record: UploadRecord; onRemove: () => void }) {
  const intl = useIntl();
  const waiting = (
    <Waiting>
      {record.error != null ? (
        <RetryButton type="button" aria-label={intl.formatMessage({ id: 'Chat.Component.UploadPreview.retry', defaultMessage: 'Try again' })} onClick={record.retry}>
          <SizedIcon size={4} src="assets/images/icon/streamline/button-refresh-arrow.svg" />
        </RetryButton>
      ) : (
        <Spinner />
      )}
    </Waiting>
  );
  const data = record.data;
  return (
    <Box data-upload-preview={record.name}>
      {data ? (
        <UploadImage
          uploadId={data.id}
          // A GIF moves only from the whole file.
          useThumbnail={!String(data['mimeType'] ?? '').includes('gif')}
          loadingElement={
            <Waiting>
              <Spinner />
            </Waiting>
          }
          renderImage={(address, drawn, onLoad) => <Picture src={address} alt={record.name} $drawn={drawn} onLoad={onLoad} draggable={false} />}
        />
      ) : (
        waiting
      )}
      <RemoveButton type="button" aria-label={intl.formatMessage({ id: 'Chat.Component.UploadPreview.remove', defaultMessage: 'Remove' })} onClick={onRemove}>
        <SizedIcon size={2} src="assets/images/icon/streamline/bold/remove-bold.svg" />
      </RemoveButton>
    </Box>
  );
}
UploadPreview.displayName = 'UploadPreview';
