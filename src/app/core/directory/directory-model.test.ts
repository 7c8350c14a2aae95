/*
 * Pins down the directory model from the bottom up: keys, the marks of a single item, collections
 * of items, then a whole directory built from them. The fixtures are small trees linked by parent
 * ids, and most expectations are lists of ids, so they check order as well as membership. Fixtures
 * are shared within a group, which works because operations return new objects and leave the
 * originals alone.
 */
import { None, Some } from '../util/maybe';
import { DirectoryItem, DirectoryItemRecord } from './directory-item';
import { DirectoryItems } from './directory-items';
import { DirectoryKey } from './directory-key';
import { Directory } from './directory';

/**
 * The extras are spread last and win over the defaults, even when undefined: `time_created:
 * undefined` yields a record without any time.
 */
const record = (id: number, parent: number | null, extra: Partial<DirectoryItemRecord> = {}): DirectoryItemRecord => ({
  id,
  parent,
  name: `item ${id}`,
  type: 'pdf',
  time_created: '2024-01-01T10:00:00+00:00',
  ...extra,
});

const at = (iso: string) => new Date(iso);

describe('DirectoryKey', () => {
  it('writes and reads the account key and root id around "::::"', () => {
    const key = new DirectoryKey('demo:app:1', 1);
    expect(key.value).toBe('demo:app:1::::1');
    // The key is split at the last "::::", so the single colons stay in the account key and the
    // rest is read as a number.
    const read = DirectoryKey.fromValue('demo:app:1::::1');
    expect([read.accountKey, read.rootId]).toEqual(['demo:app:1', 1]);
    expect(read.equals(key)).toBe(true);
    expect(read.equals(new DirectoryKey('demo:app:1', 7))).toBe(false);
  });
});

describe('DirectoryItem marks', () => {
  // The record was created on 1 January at 10:00 UTC. A mark at that very moment counts, since the
  // comparison is "not earlier"; an update on 3 January takes the place of the creation time, so a
  // mark of 2 January no longer suffices.
  it.each([
    ['seen after the last change', '2024-01-02T00:00:00Z', {}, true],
    ['seen exactly at the change', '2024-01-01T10:00:00Z', {}, true],
    ['seen before an update', '2024-01-02T00:00:00Z', { time_updated: '2024-01-03T00:00:00+00:00' }, false],
    ['never seen', undefined, {}, false],
    ['seen, but no times on the record', '2024-01-02T00:00:00Z', { time_created: undefined }, false],
  ])('%s: seenLastTouch %s', (_case, seen, extra, expected) => {
    const item = new DirectoryItem(record(5, 1, extra), seen ? Some(at(seen)) : None);
    expect(item.seenLastTouch).toBe(expected);
  });

  it('reads a null, absent or 0 parent as none', () => {
    expect(new DirectoryItem(record(1, null)).parentId.isNone()).toBe(true);
    expect(new DirectoryItem({ id: 1, parent: 0 }).parentId.isNone()).toBe(true);
    expect(new DirectoryItem({ id: 1 }).parentId.isNone()).toBe(true);
    expect(new DirectoryItem(record(2, 1)).parentId.getOrElse(undefined)).toBe(1);
  });
});

describe('DirectoryItems', () => {
  // Folder 2 holds file 3 and folder 5, which holds file 6; file 4 lies beside folder 2 under the
  // root, id 1, which is not itself an item.
  const tree = new DirectoryItems([
    new DirectoryItem(record(2, 1, { type: 'path', name: 'Policies' })),
    new DirectoryItem(record(3, 2, { name: 'b.pdf' })),
    new DirectoryItem(record(4, 1, { name: 'A.pdf' })),
    new DirectoryItem(record(5, 2, { type: 'path', name: 'Old' })),
    new DirectoryItem(record(6, 5, { name: 'c.pdf', type: undefined })),
  ]);

  it('replaces a repeated id in its first position', () => {
    const merged = tree.merge(new DirectoryItems([new DirectoryItem(record(4, 1, { name: 'renamed' })), new DirectoryItem(record(9, 1))]));
    // Item 4 keeps its third place because setting an existing map key doesn't move it; only 9 is
    // appended.
    expect(merged.ids()).toEqual([2, 3, 4, 5, 6, 9]);
    expect(merged.get(4).map((item) => item.data.name).getOrElse('')).toBe('renamed');
    expect(tree.get(4).map((item) => item.data.name).getOrElse('')).toBe('A.pdf');
  });

  it('walks a folder depth first, each child followed by its own tree', () => {
    expect(tree.inPath(2).ids()).toEqual([3, 5]);
    expect(tree.inTree(2).ids()).toEqual([3, 5, 6]);
    expect(tree.inTree(1).ids()).toEqual([2, 3, 5, 6, 4]);
  });

  it('survives a parent cycle in a corrupt answer', () => {
    const cyclic = new DirectoryItems([new DirectoryItem({ id: 7, parent: 8 }), new DirectoryItem({ id: 8, parent: 7 })]);
    // The walk from 7 finds 8, then 7 again as the child of 8, and stops there because 7 was
    // already visited. The starting folder therefore turns up in its own tree.
    expect(cyclic.inTree(7).ids()).toEqual([8, 7]);
  });

  it('puts folders first, then names in lower case', () => {
    // "old" sorts before "policies", then "a.pdf", "b.pdf" and "c.pdf". Item 6 has no type and is
    // ranked as a file.
    expect(tree.sortByTypeAndName().ids()).toEqual([5, 2, 4, 3, 6]);
  });

  it('counts an item without a type under notOfTypes of every list', () => {
    expect(tree.ofTypes(['pdf']).ids()).toEqual([3, 4]);
    expect(tree.notOfTypes(['pdf', 'path']).ids()).toEqual([6]);
  });
});

describe('Directory', () => {
  // Its update in 2030 is later than that of any item, so it would show in the latest touch if the
  // root were counted.
  const root = new DirectoryItem({ id: 1, name: '/', type: 'path', time_updated: '2030-01-01T00:00:00Z' });
  const directory = new Directory(
    new DirectoryKey('demo:app:1'),
    root,
    new DirectoryItems([
      new DirectoryItem(record(2, 1, { type: 'path', time_created: '2024-03-01T00:00:00Z' })),
      new DirectoryItem(record(3, 2, { time_updated: '2024-02-01T00:00:00Z' }), Some(at('2024-02-02T00:00:00Z'))),
      new DirectoryItem(record(4, 1)),
    ]),
  );

  it('takes the latest touch from the items only, the root aside', () => {
    expect(directory.latestTouch().toISOString()).toBe('2024-03-01T00:00:00.000Z');
    expect(Directory.empty('demo:app:1').latestTouch().getTime()).toBe(0);
  });

  it('counts files, not folders, that were not seen since their change', () => {
    // Folder 2 is unseen but no file, and file 3 was seen a day after its update, which leaves
    // file 4. Neither file was ever opened, hence 2 below.
    expect(directory.notSeenFileCount()).toBe(1);
    expect(directory.notOpenedFileCount()).toBe(2);
  });

  it('gives a folder view, with a bare root for a folder it lacks', () => {
    const folder = directory.path(2);
    expect([folder.key.value, folder.root.id, folder.items.ids()]).toEqual(['demo:app:1::::2', 2, [3]]);
    const missing = directory.path(42);
    expect([missing.root.data, missing.items.count()]).toEqual([{ id: 42 }, 0]);
    // File 3 lies in folder 2 and drops out; the folder itself stays.
    expect(directory.nonPathItems(2).ids()).toEqual([2, 4]);
  });

  it('marks only the unseen direct children of a folder seen', () => {
    const now = at('2025-01-01T00:00:00Z');
    const marked = directory.markNotSeenLastTouchItemsAsSeenInRoot(now);
    expect(marked.items.get(2).flatMap((item) => item.seen).getOrElse(undefined)).toEqual(now);
    expect(marked.items.get(4).flatMap((item) => item.seen).getOrElse(undefined)).toEqual(now);
    // Item 3 keeps its old mark: it lies in folder 2, not directly under the root, and was already
    // seen since its change.
    expect(marked.items.get(3).flatMap((item) => item.seen).getOrElse(undefined)).toEqual(at('2024-02-02T00:00:00Z'));
    expect(marked.key).toBe(directory.key);
  });
});
