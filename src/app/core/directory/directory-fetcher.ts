import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import { DirectoryItem, DirectoryItemRecord } from './directory-item';
import { DirectoryItems } from './directory-items';
import { DirectoryKey, ROOT_DIRECTORY_ID } from './directory-key';
import { Directory } from './directory';
import { IO } from '../util/io';

/** One entry of "files/<id>", handed on as received; these are the fields its readers use. */
export interface FileEntry {
  id: number;
  /** "folder", or the kind of file, which also names its icon. */
  type: string;
  name: string;
  /** The containing folders, root first. */
  pathParts: { name: string }[];
  upload?: { id: number | string };
  [field: string]: unknown;
}

function isItemRecord(value: unknown): value is DirectoryItemRecord {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}

export class DirectoryApiService {
  constructor(private readonly apiService: ApiService) {}

  async fetchItems(auth: Auth): Promise<DirectoryItemRecord[]> {
    const answer = await this.apiService.get<unknown>(auth, '/directory');
    if (!Array.isArray(answer)) throw new Error('Directory answer is not a list.');
    // A record without an id cannot be placed in the tree.
    return answer.filter(isItemRecord);
  }
}

/** The backend's view of an account's directory. */
export class DirectoryFetcherService {
  constructor(
    readonly directoryApiService: DirectoryApiService,
    private readonly apiService: ApiService,
  ) {}

  fetch(auth: Auth): IO<Directory> {
    return async () => {
      const records = await this.directoryApiService.fetchItems(auth);
      const root = records.find((record) => record.id === ROOT_DIRECTORY_ID);
      if (!root) throw new Error('Directory has no root.');
      const items = records.filter((record) => record.id !== ROOT_DIRECTORY_ID).map((record) => new DirectoryItem(record));
      return new Directory(new DirectoryKey(auth.token.uid, ROOT_DIRECTORY_ID), new DirectoryItem(root), new DirectoryItems(items));
    };
  }

  fetchEntry(auth: Auth, id: number | string): Promise<FileEntry> {
    return this.apiService.get<FileEntry>(auth, `files/${encodeURIComponent(String(id))}`);
  }
}
