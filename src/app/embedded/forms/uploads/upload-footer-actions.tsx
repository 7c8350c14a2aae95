/*
 * Renders a card's upload button and the sheet it opens, and hands each selected file to the
 * uploader. The uploader reports back with records, which are written into the map shared through
 * ActiveUploadContext under a key made from the card's content id. The same map is read here to
 * work out how many uploads the card may still take, so the button disables itself as reports
 * arrive.
 */
import { useState } from 'react';
import toast from 'react-hot-toast';
import { useIntl } from 'react-intl';
import { UploaderContext } from '../../contexts/uploader-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { Button } from '../../layout/button';
import { OpenState } from '../../util/open-state';
import { UploadActionSheet } from '../../widgets/upload-action-sheet';
import type { UploadRequestContent } from '../form-card-content';
import type { FooterActionsProps } from '../form-content-definition';
import { ActiveUploadContext } from '../form-page/active-upload-context';
import { cardUploads, withReport } from './card-uploads';

/** The slide's "Upload" button: picks images and starts their uploads into the page's upload map. */
export function UploadFooterActions({ content }: FooterActionsProps) {
  const intl = useIntl();
  const uploader = useRequiredContext(UploaderContext);
  const [uploads, setUploads] = useRequiredContext(ActiveUploadContext);
  const [openState, setOpenState] = useState(OpenState.CLOSED);
  const { maxUploads } = content as UploadRequestContent;
  // Uploads in progress and failed ones count until they are removed.
  const count = cardUploads(uploads, content.id).length;
  // A null or absent maximum means no limit; the largest safe integer keeps the value a number for
  // the comparison and the sheet. With a maximum of 3 and two records, 1 remains.
  const remaining = maxUploads == null ? Number.MAX_SAFE_INTEGER : maxUploads - count;

  const upload = (files: Parameters<typeof uploader.uploadSelectedFile>[0][]) => {
    setOpenState(OpenState.CLOSED);
    // The uploads start together, none waiting for another. A rejected promise is dropped here,
    // since the card's row takes its failure text from the error of a reported record.
    for (const file of files) {
      // Each report replaces the map built from the latest one, so no upload undoes another's entry.
      void uploader.uploadSelectedFile(file, 'response', (record) => setUploads((latest) => withReport(latest, content.id, record))).catch(() => undefined);
    }
  };

  return (
    <>
      <Button variant="primary" disabled={remaining <= 0} onClick={() => setOpenState(OpenState.OPEN)}>
        {intl.formatMessage({ id: 'Forms.Component.UploadFooterActions.upload', defaultMessage: 'Upload' })}
      </Button>
      <UploadActionSheet
        openState={openState}
        remainingUploadCount={Math.max(remaining, 0)}
        onDismiss={() => setOpenState(OpenState.CLOSED)}
        onSelected={upload}
        onError={() => {
          setOpenState(OpenState.CLOSED);
          toast.error(intl.formatMessage({ id: 'Chat.Component.ChatInput.imageSelectError', defaultMessage: 'Invalid image' }));
        }}
      />
    </>
  );
}
UploadFooterActions.displayName = 'UploadFooterActions';
