import { DirectoryItem } from './directory-item';
import { Maybe } from '../util/maybe';

/** An ordered, immutable collection of items by id; every operation gives a new collection. */
export class DirectoryItems {
  readonly map: ReadonlyMap<number, DirectoryItem>;

  /** A repeated id replaces the earlier item in the earlier item's position. */
  constructor(items: Iterable<DirectoryItem> = []) {
    const map = new Map<number, DirectoryItem>();
    for (const item of items) map.set(item.id, item);
    this.map = map;
  }

  asArray(): DirectoryItem[] {
    return [...this.map.values()];
  }

  ids(): number[] {
    return [...this.map.keys()];
  }

  count(): number {
    return this.map.size;
  }

  has(id: number): boolean {
    return this.map.has(id);
  }

  get(id: number): Maybe<DirectoryItem> {
    return Maybe.fromNullable(this.map.get(id));
  }

  filter(predicate: (item: DirectoryItem) => boolean): DirectoryItems {
    return new DirectoryItems(this.asArray().filter(predicate));
  }

  merge(other: DirectoryItems): DirectoryItems {
    return new DirectoryItems([...this.asArray(), ...other.asArray()]);
  }

  put(item: DirectoryItem): DirectoryItems {
    return this.merge(new DirectoryItems([item]));
  }

  inPath(id: number): DirectoryItems {
    return this.filter((item) => item.parentId.getOrElse(undefined) === id);
  }

  /** Depth first: each child, then everything below it. */
  inTree(id: number): DirectoryItems {
    return new DirectoryItems(this.collectTree(id, new Set<number>()));
  }

  ofTypes(types: readonly string[]): DirectoryItems {
    return this.filter((item) => item.type.map((type) => types.includes(type)).getOrElse(false));
  }

  notOfTypes(types: readonly string[]): DirectoryItems {
    return this.filter((item) => !item.type.map((type) => types.includes(type)).getOrElse(false));
  }

  notSeenLastTouch(): DirectoryItems {
    return this.filter((item) => !item.seenLastTouch);
  }

  notOpenedLastTouch(): DirectoryItems {
    return this.filter((item) => !item.openedLastTouch);
  }

  markSeen(now: Date = new Date()): DirectoryItems {
    return new DirectoryItems(this.asArray().map((item) => item.markSeen(now)));
  }

  sort(compare: (a: DirectoryItem, b: DirectoryItem) => number): DirectoryItems {
    return new DirectoryItems(this.asArray().sort(compare));
  }

  /** Folders first, then by lower-case name; the sort is stable, so equal names keep their order. */
  sortByTypeAndName(): DirectoryItems {
    return this.sort((a, b) => {
      if (a.isFolder !== b.isFolder) return a.isFolder ? -1 : 1;
      const left = a.name.getOrElse('').toLowerCase();
      const right = b.name.getOrElse('').toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  // The visited set keeps a corrupt parent cycle from recursing for ever.
  private collectTree(id: number, visited: Set<number>): DirectoryItem[] {
    if (visited.has(id)) return [];
    visited.add(id);
    return this.inPath(id)
      .asArray()
      .flatMap((child) => [child, ...this.collectTree(child.id, visited)]);
  }
}
