import styled from '@emotion/styled';
import { FormattedMessage, useIntl } from 'react-intl';
import { SizedIcon } from '../../embedded/layout/icon';
import { lookProps } from '../../embedded/theme/forward-props';
import { FileSizeFormatter } from '../../embedded/util/file-size-formatter';
import { FileNameHelper } from './file-name-helper';
import { ProgressBar } from './progress-bar';

const Row = styled('div', lookProps)<{ $failed: boolean; $pressable: boolean; $borderless: boolean }>`
  display: flex;
  align-items: flex-start;
  gap: ${({ theme }) => theme.new.spacing[4]};
  width: 100%;
  max-width: 250px;
  box-sizing: border-box;
  padding: ${({ theme }) => theme.new.spacing[4]};
  border: ${({ theme, $failed, $borderless }) => ($borderless ? 'none' : $failed ? `1px solid ${theme.new.palette.error[300].main}` : theme.new.border.light)};
  border-radius: ${({ theme }) => theme.new.borderRadius.standard};
  background-color: ${({ theme, $failed }) => ($failed ? theme.new.palette.error[25].main : theme.colour.wqBackgroundWhite)};
  color: inherit;
  text-align: left;
  transition: background-color 0.2s;
  ${({ $pressable }) => ($pressable ? 'cursor: pointer; &:hover, &:active { background-color: rgba(234, 236, 240, 0.2); }' : '')}
`;

const Names = styled.span`
  display: flex;
  flex-direction: column;
  flex: 1;
  gap: ${({ theme }) => theme.new.spacing[1]};
  min-width: 0;
`;

const Name = styled('span', lookProps)<{ $failed: boolean }>`
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: 500;
  color: ${({ theme, $failed }) => ($failed ? theme.new.palette.error[700].main : theme.new.palette.grey[700].main)};
`;

const Size = styled.span`
  font-size: ${({ theme }) => theme.fontSize.xs};
  color: ${({ theme }) => theme.new.palette.grey[600].main};
`;

const Failure = styled.span`
  font-size: ${({ theme }) => theme.fontSize.xs};
  color: ${({ theme }) => theme.new.palette.error[600].main};
`;

const TextAction = styled.button`
  align-self: flex-start;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  font-weight: 600;
  color: ${({ theme }) => theme.new.palette.error[700].main};
`;

const Remove = styled('button', lookProps)<{ $failed: boolean }>`
  display: inline-flex;
  margin: calc(-1 * ${({ theme }) => theme.new.spacing[3]});
  padding: ${({ theme }) => theme.new.spacing[3]};
  border: none;
  background: none;
  color: ${({ theme, $failed }) => ($failed ? theme.new.palette.error[600].main : theme.new.palette.grey[500].main)};
`;

export interface FileUploadItemProps {
  fileName: string;
  fileSizeInBytes?: number;
  /** 0 to 1. */
  progress?: number;
  error?: { message?: string; onRetryClick: () => void };
  onRemoveClick?: () => void;
  onClick?: () => void;
  /** Inside a message's bubble, which draws the border. */
  borderless?: boolean;
  className?: string;
}

/** One file: its type icon, name and size, or its progress, or its failure with a retry. */
export function FileUploadItem({ fileName, fileSizeInBytes, progress, error, onRemoveClick, onClick, borderless = false, className }: FileUploadItemProps) {
  const intl = useIntl();
  const failed = !!error;
  return (
    <Row
      className={className}
      $failed={failed}
      $pressable={!!onClick}
      $borderless={borderless}
      data-file={fileName}
      {...(onClick ? { role: 'button', tabIndex: 0, onClick, onKeyDown: (event) => event.key === 'Enter' && onClick() } : {})}
    >
      <SizedIcon size={10} noMask src={FileNameHelper.iconFor(fileName)} />
      <Names>
        <Name $failed={failed}>{fileName}</Name>
        {error ? (
          <>
            <Failure>
              {error.message ?? <FormattedMessage id="Files.Component.FileUploadItem.errorMessage" defaultMessage="Upload failed, please try again" />}
            </Failure>
            <TextAction type="button" onClick={error.onRetryClick}>
              <FormattedMessage id="Files.Component.FileUploadItem.tryAgain" defaultMessage="Try again" />
            </TextAction>
          </>
        ) : (
          fileSizeInBytes !== undefined && <Size>{FileSizeFormatter.format(fileSizeInBytes)}</Size>
        )}
        {progress !== undefined && !error && <ProgressBar progress={progress} showNumericValue />}
      </Names>
      {onRemoveClick && (
        <Remove
          type="button"
          $failed={failed}
          aria-label={intl.formatMessage({ id: 'Files.Component.FileUploadItem.remove', defaultMessage: 'Remove' })}
          onClick={(event) => {
            event.stopPropagation();
            onRemoveClick();
          }}
        >
          <SizedIcon size={5} src="assets/images/icon/figma/trash-01.svg" />
        </Remove>
      )}
    </Row>
  );
}
FileUploadItem.displayName = 'FileUploadItem';
