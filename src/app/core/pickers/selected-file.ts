import { NativeFileEntry } from '../platform/file-entry/file-entry-lookup';

export enum ImageSource {
  GALLERY = 0,
  CAMERA = 1,
}

/** A file picked on the phone, found on its file system. */
export interface NativeSelectedFile {
  type: 'native';
  name: string;
  fileEntry: NativeFileEntry;
}

/** A file picked in a browser. */
export interface WebSelectedFile {
  type: 'web';
  name: string;
  file: File;
}

export type SelectedFile = NativeSelectedFile | WebSelectedFile;
