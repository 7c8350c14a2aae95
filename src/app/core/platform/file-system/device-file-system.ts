import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '../shell/shell-platform';
import { mimeTypeOfName } from './mime-types';

/** The cache folders the app writes into. */
export type CacheDirectory = 'cache' | 'externalCache';

/** One file or folder on the phone, named by its URL. */
export interface FileSystemEntry {
  name: string;
  uri: string;
  size: number;
  type: 'file' | 'directory';
  /** Guessed from the name's extension; empty when unknown. */
  mimeType: string;
}

/** What every lookup of a path that does not exist fails with. */
export const NOT_FOUND_ERR = 'NOT_FOUND_ERR';

export function isNotFoundError(reason: unknown): boolean {
  return reason instanceof Error && reason.message === NOT_FOUND_ERR;
}

/**
 * The phone's file system, addressed by file URLs. A browser has none: there every
 * operation fails, and callers take their web path before reaching it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorFileSystem() : new BrowserFileSystem()),
})
export abstract class DeviceFileSystem {
  /** The folder's URL, ending in "/". */
  abstract directoryUri(directory: CacheDirectory): Promise<string>;
  /** Fails with the message "NOT_FOUND_ERR" when nothing is there. */
  abstract stat(uri: string): Promise<FileSystemEntry>;
  /** Creates one folder; fails when it exists or its parent does not. */
  abstract mkdir(uri: string): Promise<void>;
  /** Removes a folder and everything in it; false when the file system reports no success. */
  abstract removeDirectory(uri: string): Promise<boolean>;
  /** The entries directly inside a folder. */
  abstract list(uri: string): Promise<FileSystemEntry[]>;
  /** Copies a file and answers the copy's URL. */
  abstract copy(fromUri: string, toUri: string): Promise<string>;
}

const CAPACITOR_DIRECTORIES: Record<CacheDirectory, Directory> = {
  cache: Directory.Cache,
  externalCache: Directory.ExternalCache,
};

const NOT_FOUND_MESSAGE = /does ?n[o']t exist|not found|no such file|not exist/i;

function lastSegment(uri: string): string {
  return uri.replace(/\/+$/, '').split('/').at(-1) ?? uri;
}

function asNotFound(reason: unknown): unknown {
  const message = reason instanceof Error ? reason.message : String(reason);
  return NOT_FOUND_MESSAGE.test(message) ? new Error(NOT_FOUND_ERR) : reason;
}

export class CapacitorFileSystem extends DeviceFileSystem {
  async directoryUri(directory: CacheDirectory): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: CAPACITOR_DIRECTORIES[directory], path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async stat(uri: string): Promise<FileSystemEntry> {
    try {
      const info = await Filesystem.stat({ path: uri });
      const name = info.name || lastSegment(uri);
      return { name, uri: info.uri, size: info.size, type: info.type, mimeType: info.type === 'file' ? mimeTypeOfName(name) : '' };
    } catch (reason) {
      throw asNotFound(reason);
    }
  }

  async mkdir(uri: string): Promise<void> {
    await Filesystem.mkdir({ path: uri, recursive: false });
  }

  async removeDirectory(uri: string): Promise<boolean> {
    try {
      await Filesystem.rmdir({ path: uri, recursive: true });
      return true;
    } catch (reason) {
      const missing = asNotFound(reason);
      if (missing !== reason) throw missing;
      return false;
    }
  }

  async list(uri: string): Promise<FileSystemEntry[]> {
    try {
      const { files } = await Filesystem.readdir({ path: uri });
      return files.map((file) => ({
        name: file.name,
        uri: file.uri,
        size: file.size,
        type: file.type,
        mimeType: file.type === 'file' ? mimeTypeOfName(file.name) : '',
      }));
    } catch (reason) {
      throw asNotFound(reason);
    }
  }

  async copy(fromUri: string, toUri: string): Promise<string> {
    return (await Filesystem.copy({ from: fromUri, to: toUri })).uri;
  }
}

/** A browser keeps no files of the app's own. */
export class BrowserFileSystem extends DeviceFileSystem {
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('The file system is only available on the phone.'));
  }
  directoryUri(): Promise<string> {
    return this.unavailable();
  }
  stat(): Promise<FileSystemEntry> {
    return this.unavailable();
  }
  mkdir(): Promise<void> {
    return this.unavailable();
  }
  removeDirectory(): Promise<boolean> {
    return this.unavailable();
  }
  list(): Promise<FileSystemEntry[]> {
    return this.unavailable();
  }
  copy(): Promise<string> {
    return this.unavailable();
  }
}
