/*
 * Binds the shell's services and the account's auth to uploadSelectedFile, so that components pass
 * only the file, its category and a callback. Everything about records, aborting and retrying is
 * left to that function, and its promise is returned unchanged.
 */
import { ReactNode, useMemo } from 'react';
import type { Auth } from '../../core/auth/auth';
import { withDisplayName } from '../../core/events/with-display-name';
import type { SelectedFile } from '../../core/pickers/selected-file';
import type { UploadCategory } from '../../core/uploads/upload-category';
import type { ShellErrorReporting, ShellFileSystem, ShellUploads } from '../root/shell-services';
import { UploadStateCallback, uploadSelectedFile } from './upload-selected-file';

export interface UploaderContextValue {
  uploadSelectedFile(selection: SelectedFile, category: UploadCategory, onState: UploadStateCallback): Promise<void>;
}

export const UploaderContext = withDisplayName<UploaderContextValue | null>('UploaderContext', null);

interface Props {
  uploadService: ShellUploads;
  auth: Auth;
  fileSystem: ShellFileSystem;
  errorReporting: ShellErrorReporting;
  children?: ReactNode;
}

export function UploaderContextProvider({ uploadService, auth, fileSystem, errorReporting, children }: Props) {
  const value = useMemo<UploaderContextValue>(
    () => ({
      // No newId is passed, so ids come from crypto.randomUUID. An upload keeps the services and
      // auth it was started with, also for its retries, even if the provider has since been given
      // others.
      uploadSelectedFile: (selection, category, onState) =>
        uploadSelectedFile({ uploadService, fileSystem, errorReporting, auth }, selection, category, onState),
    }),
    [uploadService, auth, fileSystem, errorReporting],
  );
  return <UploaderContext.Provider value={value}>{children}</UploaderContext.Provider>;
}
UploaderContextProvider.displayName = 'UploaderContextProvider';
