import { FileEntryLookup, NativeFileEntry } from './file-entry-lookup';

/** Answers an entry named after the last part of the path; unknown paths in `missing` fail. */
export class FakeFileEntryLookup extends FileEntryLookup {
  readonly looked: string[] = [];
  readonly missing = new Set<string>();

  async resolve(path: string): Promise<NativeFileEntry> {
    this.looked.push(path);
    if (this.missing.has(path)) throw new Error('File does not exist.');
    return { name: path.split('/').at(-1) ?? path, uri: `file://${path}`, size: 100 };
  }
}
