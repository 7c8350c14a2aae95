import styled from '@emotion/styled';
import { SizedIcon } from '../../embedded/layout/icon';
import { FileSizeFormatter } from '../../embedded/util/file-size-formatter';
import { FileNameHelper } from './file-name-helper';

const Row = styled.button`
  display: flex;
  align-items: flex-start;
  gap: ${({ theme }) => theme.new.spacing[4] ?? '16px'};
  width: 100%;
  padding: ${({ theme }) => theme.gap(1)};
  border: none;
  background: ${({ theme }) => theme.colour.wqBackgroundWhite};
  color: inherit;
  font: inherit;
  text-align: left;
`;

const Names = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

const Name = styled.span`
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: 500;
`;

const Size = styled.span`
  font-size: ${({ theme }) => theme.fontSize.xs};
  color: ${({ theme }) => theme.colour.text.grey};
`;

/** A file of a message: its type icon, name and size; a tap opens it. */
export function FileUploadItem({ fileName, fileSizeInBytes, onClick }: { fileName: string; fileSizeInBytes?: number; onClick?: () => void }) {
  return (
    <Row type="button" onClick={onClick} data-file={fileName}>
      <SizedIcon size={10} noMask src={FileNameHelper.iconFor(fileName)} />
      <Names>
        <Name>{fileName}</Name>
        {fileSizeInBytes !== undefined && <Size>{FileSizeFormatter.format(fileSizeInBytes)}</Size>}
      </Names>
    </Row>
  );
}
FileUploadItem.displayName = 'FileUploadItem';
