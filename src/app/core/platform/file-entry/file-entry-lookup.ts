import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

/** A file on the phone's file system. */
export interface NativeFileEntry {
  name: string;
  /** The file's URL on the phone. */
  uri: string;
  size: number;
}

function lastSegment(path: string): string {
  const segment = path.split('/').filter((part) => part !== '').at(-1) ?? path;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Finds the file system entry of a path that a native picker answered. */
@Injectable({ providedIn: 'root', useFactory: () => new FilesystemEntryLookup() })
export abstract class FileEntryLookup {
  abstract resolve(path: string): Promise<NativeFileEntry>;
}

export class FilesystemEntryLookup extends FileEntryLookup {
  async resolve(path: string): Promise<NativeFileEntry> {
    const info = await Filesystem.stat({ path });
    return { name: info.name || lastSegment(path), uri: info.uri, size: info.size };
  }
}
