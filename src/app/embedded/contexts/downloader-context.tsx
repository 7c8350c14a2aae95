/*
 * Resolves an account's uploads to downloaded files, and hands images over for saving. Two methods
 * return an address for display, converted where possible, while saving works with the record's
 * own path: the native shell shares that file, and a browser downloads it.
 */
import { ReactNode, useMemo } from 'react';
import type { Auth } from '../../core/auth/auth';
import { withDisplayName } from '../../core/events/with-display-name';
import { KeyedName } from '../../core/storage/keyed-name';
import { convertFileSrc } from '../../core/util/convert-file-src';
import type { ShellDownloads, ShellPlatformInfo, ShellShareSheet } from '../root/shell-services';

/** What the image viewers hand over to save: an upload's id, and its name when known. */
export interface SavableUpload {
  id: number | string;
  name?: string;
}

export interface DownloaderContextValue {
  resolveDownloadByFileId(fileId: number | string): Promise<string>;
  resolveDownloadByThumbnailId(fileId: number | string): Promise<string>;
  saveImageUpload(upload: SavableUpload): Promise<void>;
}

export const DownloaderContext = withDisplayName<DownloaderContextValue | null>('DownloaderContext', null);

interface Props {
  accountKey: string;
  auth: Auth;
  downloadsService: ShellDownloads;
  platform: ShellPlatformInfo;
  socialSharing: ShellShareSheet;
  children?: ReactNode;
}

/**
 * A path for which the conversion yields nothing is used as it stands.
 */
function showable(path: string): string {
  return convertFileSrc(path).getOrElse(path);
}

/** A browser saves through a download of the file's own bytes, so a cross-origin address keeps its name. */
async function downloadInBrowser(address: string, name: string): Promise<void> {
  const response = await fetch(address);
  // A fetch resolves even for a 404 or 500, so without this check the body of the error answer
  // would be saved as the image.
  if (!response.ok) throw new Error(`Download failed with status ${response.status}.`);
  const objectUrl = URL.createObjectURL(await response.blob());
  try {
    const anchor = document.createElement('a');
    anchor.href = objectUrl;
    anchor.download = name;
    anchor.click();
  } finally {
    // An object URL keeps its bytes in memory until it is revoked or the document goes, so it is
    // released even when the click throws.
    URL.revokeObjectURL(objectUrl);
  }
}

export function DownloaderContextProvider({ accountKey, auth, downloadsService, platform, socialSharing, children }: Props) {
  const value = useMemo<DownloaderContextValue>(() => {
    const resolver = () => downloadsService.getResolver(KeyedName.fromAccountKey(accountKey));
    // Ids may arrive as text, and the resolver is given a number: '42' becomes 42.
    const download = (fileId: number | string) => resolver().resolveDownloadByFileId(Number(fileId), auth);
    return {
      resolveDownloadByFileId: async (fileId) => showable((await download(fileId)).path),
      resolveDownloadByThumbnailId: async (fileId) =>
        showable((await resolver().resolveDownloadByThumbnailId(Number(fileId), auth)).path),
      saveImageUpload: async (upload) => {
        const record = await download(upload.id);
        // The caller's name wins, then the one in the file's metadata; with neither, upload 42 is
        // saved as image-42.
        const name = upload.name ?? record.metadata?.name ?? `image-${upload.id}`;
        if (platform.isNativeShell()) {
          await socialSharing.shareFiles([record.path], name);
        } else {
          await downloadInBrowser(record.path, name);
        }
      },
    };
  }, [accountKey, auth, downloadsService, platform, socialSharing]);
  return <DownloaderContext.Provider value={value}>{children}</DownloaderContext.Provider>;
}
DownloaderContextProvider.displayName = 'DownloaderContextProvider';
