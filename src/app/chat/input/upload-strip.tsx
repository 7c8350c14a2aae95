/*
 * Draws the picked uploads side by side in a strip that scrolls sideways. The file name decides
 * between a thumbnail and a file row, and both report removal by handing their own record to the
 * caller. The strip keeps no state: what it shows follows from the `uploads` it is given.
 */
import styled from '@emotion/styled';
import type { UploadRecord } from '../../embedded/contexts/upload-record';
import { FileNameHelper } from '../attachments/file-name-helper';
import { FileUploadItem } from '../attachments/file-upload-item';
import { UploadPreview } from './upload-preview';

const Strip = styled.div`
  height: ${({ theme }) => theme.gap(18)};
  box-sizing: border-box;
  border: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  border-bottom: none;
  border-radius: ${({ theme }) => theme.borderRadius.sm} ${({ theme }) => theme.borderRadius.sm} 0 0;
  overflow-x: auto;
  overflow-y: hidden;
`;

/**
 * `max-content` lets the row grow past the strip, which is what gives the strip something to
 * scroll. File rows keep 250px instead of shrinking.
 */
const Items = styled.div`
  display: flex;
  height: 100%;
  box-sizing: border-box;
  width: max-content;
  gap: ${({ theme }) => theme.gap(2)};
  padding: ${({ theme }) => theme.gap(2)};
  & > [data-file] {
    width: 250px;
    flex-shrink: 0;
  }
`;

/** The picked files above the text field: images as thumbnails, other files as rows. */
export function UploadStrip({ uploads, onRemove }: { uploads: readonly UploadRecord[]; onRemove: (record: UploadRecord) => void }) {
  // Keys are record ids, so two files of the same name stay apart. A size or progress of 0 is
  // passed on as undefined, while 0.4 goes through unchanged.
  return (
    <Strip data-upload-strip>
      <Items>
        {uploads.map((record) =>
          FileNameHelper.isSupportedImageFormat(record.name) ? (
            <UploadPreview key={record.id} record={record} onRemove={() => onRemove(record)} />
          ) : (
            <FileUploadItem
              key={record.id}
              fileName={record.name}
              fileSizeInBytes={record.size ? record.size : undefined}
              progress={record.progress ? record.progress : undefined}
              error={record.error != null ? { onRetryClick: record.retry } : undefined}
              onRemoveClick={() => onRemove(record)}
            />
          ),
        )}
      </Items>
    </Strip>
  );
}
UploadStrip.displayName = 'UploadStrip';
