import { Maybe } from '../util/maybe';
import { DirectoryItem } from './directory-item';
import { DirectoryItems } from './directory-items';
import { Directory } from './directory';

/**
 * The fetched record with the stored marks. An item that was not known counts as seen at the
 * sign-in time, so it is unseen exactly when it changed after the person signed in.
 */
export function mergeDirectoryItem(stored: Maybe<DirectoryItem>, fetched: DirectoryItem, signInTime: Date): DirectoryItem {
  const seen = stored.flatMap((item) => item.seen).orElse(() => Maybe.fromNullable(signInTime));
  const opened = stored.flatMap((item) => item.opened);
  return new DirectoryItem(fetched.data, seen, opened);
}

/** The fetched items in answer order; items the answer no longer lists go, with their marks. */
export function mergeDirectoryItems(stored: DirectoryItems, fetched: DirectoryItems, signInTime: Date): DirectoryItems {
  return new DirectoryItems(fetched.asArray().map((item) => mergeDirectoryItem(stored.get(item.id), item, signInTime)));
}

export function mergeDirectory(stored: Directory, fetched: Directory, signInTime: Date): Directory {
  return new Directory(
    stored.key,
    mergeDirectoryItem(Maybe.fromNullable(stored.root), fetched.root, signInTime),
    mergeDirectoryItems(stored.items, fetched.items, signInTime),
  );
}
