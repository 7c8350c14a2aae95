/*
 * Offers a dialog whose actions each open one picker from the file system context and send the
 * outcome to the owner: files to onSelected, a rejection to onError. The owner holds openState and
 * learns of closing through onDismiss, which the Dialog calls, not the picking code.
 */
import type { SelectedFile } from '../../core/pickers/selected-file';
import { FileSystemContext } from '../contexts/file-system-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { OpenState } from '../util/open-state';
import { Dialog, DialogAction } from './dialog';

export interface UploadActionSheetProps {
  openState: OpenState;
  remainingUploadCount: number;
  allowFiles?: boolean;
  onDismiss: () => void;
  onSelected: (files: SelectedFile[]) => void;
  onError: (error: unknown) => void;
}

/** Where to take an upload from: the camera, the image library or, when allowed, any file. */
export function UploadActionSheet({ openState, remainingUploadCount, allowFiles = false, onDismiss, onSelected, onError }: UploadActionSheetProps) {
  const fileSystem = useRequiredContext(FileSystemContext);
  // The context hook above must run before this return, because React needs the same hooks in the
  // same order on each render.
  if (openState === OpenState.CLOSED) return null;

  const pick = (prompt: () => Promise<SelectedFile[]>) => () => {
    if (remainingUploadCount < 1) return;
    // Both handlers sit in one then call, so an error thrown inside onSelected does not reach
    // onError.
    prompt().then(onSelected, onError);
  };
  const actions: DialogAction[] = [
    { key: 'camera', label: 'Camera', iconSrc: 'assets/images/icon/streamline/camera-1.svg', onClick: pick(() => fileSystem.requestPhoto()) },
    {
      key: 'library',
      label: 'Image library',
      iconSrc: 'assets/images/icon/streamline/picture-sun.svg',
      onClick: pick(() => fileSystem.requestImages(remainingUploadCount)),
    },
  ];
  if (allowFiles) {
    actions.push({
      key: 'file',
      label: 'File',
      iconSrc: 'assets/images/icon/streamline/attachment.svg',
      onClick: pick(() => fileSystem.requestFiles(remainingUploadCount)),
    });
  }
  return <Dialog open={openState === OpenState.OPEN} actions={actions} onClose={onDismiss} />;
}
UploadActionSheet.displayName = 'UploadActionSheet';
