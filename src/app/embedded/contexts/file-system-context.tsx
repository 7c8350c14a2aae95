/*
 * Lets components ask the user for photos, videos and other files, and open a stored file, through
 * the shell's prompter and opener. Each method returns the service's own promise, so a rejection
 * reaches the caller.
 */
import { ReactNode, useMemo } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import { ImageSource, SelectedFile } from '../../core/pickers/selected-file';
import type { ShellFileOpener, ShellFilePrompter } from '../root/shell-services';

export interface FileSystemContextValue {
  /**
   * The answer is a list even though the camera prompt asks for one image, so callers can treat it
   * like the gallery's.
   */
  requestPhoto(): Promise<SelectedFile[]>;
  requestImages(maximum: number): Promise<SelectedFile[]>;
  requestVideos(maximum: number): Promise<SelectedFile[]>;
  requestFiles(maximum: number): Promise<SelectedFile[]>;
  requestMedia(maximum: number): Promise<SelectedFile[]>;
  openFile(fileId: number): Promise<void>;
}

export const FileSystemContext = withDisplayName<FileSystemContextValue | null>('FileSystemContext', null);

interface Props {
  accountKey: string;
  filePrompter: ShellFilePrompter;
  fileOpenerService: ShellFileOpener;
  children?: ReactNode;
}

/** The file prompts answer an empty list when the user cancels. */
export function FileSystemContextProvider({ accountKey, filePrompter, fileOpenerService, children }: Props) {
  const value = useMemo<FileSystemContextValue>(
    () => ({
      requestPhoto: () => filePrompter.presentImagePrompt(ImageSource.CAMERA, 1),
      requestImages: (maximum) => filePrompter.presentImagePrompt(ImageSource.GALLERY, maximum),
      requestVideos: (maximum) => filePrompter.presentVideoPrompt(maximum),
      requestFiles: (maximum) => filePrompter.presentFilePrompt(maximum),
      requestMedia: (maximum) => filePrompter.presentMediaPrompt(maximum),
      // The account key is bound here and callers pass only a file id. That is why the key is
      // among the memo's dependencies: without it, files would still be opened for the previous
      // account after a switch.
      openFile: (fileId) => fileOpenerService.openFileByIdForAccount(accountKey, fileId),
    }),
    [accountKey, filePrompter, fileOpenerService],
  );
  return <FileSystemContext.Provider value={value}>{children}</FileSystemContext.Provider>;
}
FileSystemContextProvider.displayName = 'FileSystemContextProvider';
