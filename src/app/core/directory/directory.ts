import { DirectoryItem, FOLDER_TYPE } from './directory-item';
import { DirectoryItems } from './directory-items';
import { DirectoryKey, ROOT_DIRECTORY_ID } from './directory-key';

/** The tree of an account's shared folders and files. The root is not among the items. Immutable. */
export class Directory {
  constructor(
    readonly key: DirectoryKey,
    readonly root: DirectoryItem,
    readonly items: DirectoryItems = new DirectoryItems(),
  ) {}

  /** The root "/" with no items, for an account whose directory was never fetched. */
  static empty(accountKey: string): Directory {
    return new Directory(
      new DirectoryKey(accountKey, ROOT_DIRECTORY_ID),
      new DirectoryItem({ id: ROOT_DIRECTORY_ID, name: '/', type: FOLDER_TYPE }),
    );
  }

  setItems(items: DirectoryItems): Directory {
    return new Directory(this.key, this.root, items);
  }

  putItem(item: DirectoryItem): Directory {
    return this.setItems(this.items.put(item));
  }

  rootItems(): DirectoryItems {
    return this.items.inPath(this.root.id);
  }

  /** The view of one folder; a folder the items lack gets a bare root holding only its id. */
  path(id: number): Directory {
    const root = this.items.get(id).getOrElseGet(() => new DirectoryItem({ id }));
    return new Directory(new DirectoryKey(this.key.accountKey, id), root, this.items.inTree(id));
  }

  nonPathItems(id: number): DirectoryItems {
    const inside = this.items.inTree(id);
    return this.items.filter((item) => !inside.has(item.id));
  }

  /** The latest change among the items, the root's own times aside; the epoch when none has one. */
  latestTouch(): Date {
    let latest = 0;
    for (const item of this.items.asArray()) {
      item.lastTouchedAt.forEach((touched) => {
        if (touched.getTime() > latest) latest = touched.getTime();
      });
    }
    return new Date(latest);
  }

  notSeenFileCount(): number {
    return this.items.asArray().filter((item) => !item.isFolder && !item.seenLastTouch).length;
  }

  notOpenedFileCount(): number {
    return this.items.asArray().filter((item) => !item.isFolder && !item.openedLastTouch).length;
  }

  markNotSeenLastTouchItemsAsSeenInPathRoot(id: number, now: Date = new Date()): Directory {
    const marked = this.items.inPath(id).notSeenLastTouch().markSeen(now);
    return this.setItems(this.items.merge(marked));
  }

  markNotSeenLastTouchItemsAsSeenInRoot(now: Date = new Date()): Directory {
    return this.markNotSeenLastTouchItemsAsSeenInPathRoot(this.root.id, now);
  }
}
