import { CacheDirectory } from '../platform/file-system/device-file-system';
import { KeyedName } from '../storage/keyed-name';
import { fileExtension, sanitiseFileName } from '../time/file-names';

/** A collection's folder on the phone: a path, ending in "/", inside a cache folder. */
export interface DownloadFolder {
  directory: CacheDirectory;
  path: string;
}

const DOWNLOADS_FOLDER = 'downloaded/';

/** "downloaded/" N "/" and, with an account, A "/", each part sanitised. */
export function downloadFolderPath(name: KeyedName): string {
  const account = name.accountKey ? `${sanitiseFileName(name.accountKey)}/` : '';
  return `${DOWNLOADS_FOLDER}${sanitiseFileName(name.name)}/${account}`;
}

/** The record key and the extension of the server's file name, as one safe file name. */
export function localFileName(recordKey: string, serverFileName: string): string {
  return sanitiseFileName(fileExtension(serverFileName).match({ some: (ext) => `${recordKey}.${ext}`, none: () => recordKey }));
}

/**
 * The URL of a file directly inside a folder. Names from the server or the caller never
 * leave the folder: anything but one plain segment is refused.
 */
export function fileInFolder(folderUri: string, fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName) || fileName !== sanitiseFileName(fileName)) {
    throw new Error('Unsafe file name.');
  }
  return `${folderUri.endsWith('/') ? folderUri : `${folderUri}/`}${fileName}`;
}
