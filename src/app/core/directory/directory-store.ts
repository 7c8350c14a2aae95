/*
 * Holds directories in one map and announces puts and removals on two subjects. The map changes
 * before the announcement, so a subscriber that reads back through `get` finds the new state.
 * Nothing is replayed: a late subscriber misses earlier puts.
 */
import { Observable, Subject } from 'rxjs';
import { Maybe } from '../util/maybe';
import { DirectoryKey } from './directory-key';
import { Directory } from './directory';

/** The directories of all accounts in memory, by key value. */
export class DirectoryStore {
  readonly directoryMap = new Map<string, Directory>();
  private readonly puts = new Subject<Directory>();
  private readonly removals = new Subject<DirectoryKey>();

  has(key: DirectoryKey): boolean {
    return this.directoryMap.has(key.value);
  }

  get(key: DirectoryKey): Maybe<Directory> {
    return Maybe.fromNullable(this.directoryMap.get(key.value));
  }

  put(directory: Directory): void {
    this.directoryMap.set(directory.key.value, directory);
    this.puts.next(directory);
  }

  remove(key: DirectoryKey): void {
    // The removal is announced even when the key was not held.
    this.directoryMap.delete(key.value);
    this.removals.next(key);
  }

  onPut(): Observable<Directory> {
    return this.puts.asObservable();
  }

  onRemoved(): Observable<DirectoryKey> {
    return this.removals.asObservable();
  }
}
