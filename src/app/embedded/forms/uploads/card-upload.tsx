/*
 * Renders one upload as a row with a tappable picture, a status area and a remove button. The
 * record decides the status area: an error without data gives the reason for the refusal, anything
 * else a status line, with a progress bar below it while data is absent. With "submitted" set, the
 * line reads as saved, and neither bar nor remove button appears. The component keeps no state of
 * its own, so what it shows changes only with its props and contexts.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import type { UploadRecord } from '../../contexts/upload-record';
import { UploadImage } from '../../images/upload-image';
import { SizedIcon } from '../../layout/icon';
import { ProgressPager } from '../../layout/progress-pager';
import { Typography } from '../../layout/typography';
import { IconButton } from '../../widgets/icon-button';
import { fileUploadErrorOf } from '../../widgets/file-upload-error-message';
import { LocalisedFileUploadErrors } from '../../widgets/localised-file-upload-errors';

export interface CardUploadProps {
  upload: UploadRecord;
  onImageTapped: () => void;
  /**
   * Without a handler an empty span takes the button's place, as it does for submitted uploads, so
   * the grid keeps its three cells.
   */
  onRemove?: () => void;
  submitted: boolean;
}

const Row = styled.div`
  display: grid;
  grid-template-columns: auto minmax(0, 1fr) auto;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1.5)};
  padding: ${({ theme }) => theme.gap(1)} 0;
`;

/**
 * Has a fixed size and crops the picture to fill it, so the square looks the same before the image
 * is there and for tall or wide pictures.
 */
const Square = styled.button`
  width: ${({ theme }) => theme.gap(8)};
  height: ${({ theme }) => theme.gap(8)};
  padding: 0;
  border: none;
  border-radius: 4px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colour.wqGrey100};
  & > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

/**
 * The zero minimum width lets this column become narrower than its content, so a long text does
 * not push the remove button out of the row.
 */
const Status = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(0.5)};
  min-width: 0;
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  color: ${({ theme }) => theme.colour.wqBlue};
`;

/**
 * Aligned to the top, so the icon stays beside the first line when the reason wraps over several.
 */
const Refusal = styled.div`
  display: flex;
  align-items: flex-start;
  gap: ${({ theme }) => theme.gap(1)};
  color: ${({ theme }) => theme.colour.wqSystemRed};
  & > [role='presentation'] {
    margin-top: 2px;
  }
`;

// The bar is the theme's, not the platform's blue that the stepper's pager keeps.
const UploadProgress = styled(ProgressPager)`
  --wq-pager-inner-colour: ${({ theme }) => theme.colour.wqPink};
`;

/** One upload of a card: its picture, how far it got (or why it was refused), and its removal. */
export function CardUpload({ upload, onImageTapped, onRemove, submitted }: CardUploadProps) {
  const intl = useIntl();
  // Data outweighs an error: a record that holds both counts as finished, not refused.
  const refused = upload.error != null && !upload.data;
  // The order matters, because saved uploads carry data too and would read "Upload complete" if
  // "submitted" were not asked first. The percentage is rounded down, so 0.999 reads 99% and 100%
  // does not show before progress reaches 1.
  const status = submitted
    ? intl.formatMessage({ id: 'Forms.Component.CardUpload.submitted', defaultMessage: 'Saved' })
    : upload.data
      ? intl.formatMessage({ id: 'Forms.Component.CardUpload.complete', defaultMessage: 'Upload complete' })
      : intl.formatMessage({ id: 'Forms.Component.CardUpload.progress', defaultMessage: '{ progress }% uploaded…' }, { progress: Math.floor(upload.progress * 100) });
  return (
    <div data-testid="card-upload">
      <Row>
        <Square type="button" onClick={onImageTapped} aria-label={upload.name || undefined}>
          {upload.data && (
            <UploadImage
              uploadId={upload.data.id}
              useThumbnail
              loadingElement={null}
              renderImage={(address, _drawn, onLoad) => <img src={address} alt={upload.name} onLoad={onLoad} />}
            />
          )}
        </Square>
        <Status>
          {refused ? (
            // A refused file never got anywhere: its reason stands where the progress would.
            <Refusal>
              <SizedIcon src="assets/images/icon/wq-icon/alert.svg" size={4} />
              <div>
                <LocalisedFileUploadErrors errors={[fileUploadErrorOf(upload.error)]} />
              </div>
            </Refusal>
          ) : (
            <>
              <Line>
                <SizedIcon src="assets/images/icon/streamline/success.svg" size={4} />
                <Typography size="sm" colour="wqBlue">
                  {status}
                </Typography>
              </Line>
              {!submitted && !upload.data && <UploadProgress current={upload.progress} total={1} />}
            </>
          )}
        </Status>
        {!submitted && onRemove ? (
          <IconButton
            variant="tertiary"
            size="sm"
            src="assets/images/icon/streamline/cross.svg"
            aria-label={intl.formatMessage({ id: 'Forms.Component.CardUpload.remove', defaultMessage: 'Remove upload' })}
            onClick={onRemove}
          />
        ) : (
          <span />
        )}
      </Row>
    </div>
  );
}
CardUpload.displayName = 'CardUpload';
