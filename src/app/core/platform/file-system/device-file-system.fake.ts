/*
 * Keeps a file tree in memory for tests: files as a map from URL to size, folders as a set of
 * URLs. Folder URLs are stored with a trailing slash, so parents and contents can be found by
 * comparing plain strings. Missing paths fail with the same message as on the phone, and
 * `failures` breaks chosen URLs in `stat` and `mkdir`, and through `stat` also in `list` and
 * `copy`.
 */
import { CacheDirectory, DeviceFileSystem, FileSystemEntry, NOT_FOUND_ERR } from './device-file-system';
import { mimeTypeOfName } from './mime-types';

const BASES: Record<CacheDirectory, string> = {
  cache: 'file:///cache/',
  externalCache: 'file:///external-cache/',
};

function asFolder(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function parentOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function nameOf(uri: string): string {
  return uri.replace(/\/+$/, '').split('/').at(-1) ?? uri;
}

/** Files and folders in memory, under "file:///cache/" and "file:///external-cache/". */
export class FakeDeviceFileSystem extends DeviceFileSystem {
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>(['file:///', ...Object.values(BASES)]);
  /** Lookups of these URLs fail with the given error instead. */
  readonly failures = new Map<string, Error>();
  /**
   * When false, `removeDirectory` answers false for an existing folder and leaves the tree as it
   * was.
   */
  removalReportsSuccess = true;
  readonly mkdirCalls: string[] = [];

  /** Adds a file, and its folders, of the given size. */
  addFile(uri: string, size = 1): this {
    this.files.set(uri, size);
    for (let folder = parentOf(uri); folder.length > 'file:///'.length; folder = parentOf(folder)) {
      this.folders.add(folder);
    }
    return this;
  }

  async directoryUri(directory: CacheDirectory): Promise<string> {
    return BASES[directory];
  }

  async stat(uri: string): Promise<FileSystemEntry> {
    this.failIfBroken(uri);
    const size = this.files.get(uri);
    if (size !== undefined) return { name: nameOf(uri), uri, size, type: 'file', mimeType: mimeTypeOfName(nameOf(uri)) };
    if (this.folders.has(asFolder(uri))) return { name: nameOf(uri), uri: asFolder(uri), size: 0, type: 'directory', mimeType: '' };
    throw new Error(NOT_FOUND_ERR);
  }

  async mkdir(uri: string): Promise<void> {
    // Recorded before the checks, so failed attempts are listed too.
    this.mkdirCalls.push(uri);
    this.failIfBroken(uri);
    const folder = asFolder(uri);
    if (this.folders.has(folder)) throw new Error('Directory exists.');
    if (!this.folders.has(parentOf(folder))) throw new Error('Parent directory missing.');
    this.folders.add(folder);
  }

  async removeDirectory(uri: string): Promise<boolean> {
    const folder = asFolder(uri);
    if (!this.folders.has(folder)) throw new Error(NOT_FOUND_ERR);
    if (!this.removalReportsSuccess) return false;
    for (const file of [...this.files.keys()]) if (file.startsWith(folder)) this.files.delete(file);
    for (const other of [...this.folders]) if (other.startsWith(folder)) this.folders.delete(other);
    return true;
  }

  async list(uri: string): Promise<FileSystemEntry[]> {
    const folder = asFolder(uri);
    if (!this.folders.has(folder)) throw new Error(NOT_FOUND_ERR);
    // Comparing the parent keeps direct children only; deeper entries have a longer parent.
    const children = [...this.files.keys(), ...this.folders].filter((entry) => entry !== folder && parentOf(entry) === folder);
    // One child listed in `failures` makes the whole listing fail.
    return Promise.all(children.map((child) => this.stat(child)));
  }

  async copy(fromUri: string, toUri: string): Promise<string> {
    const source = await this.stat(fromUri);
    // `addFile` also adds missing target folders and replaces the size of a file already there.
    this.addFile(toUri, source.size);
    return toUri;
  }

  private failIfBroken(uri: string): void {
    // Matched by exact string, so a folder's URL with and without its trailing slash are separate
    // keys.
    const failure = this.failures.get(uri);
    if (failure) throw failure;
  }
}
