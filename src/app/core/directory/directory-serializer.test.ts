/*
 * Checks the stored form of a directory in both directions and what makes a stored value
 * unreadable. One fixture serves all the tests: its root has only a seen mark and its item only an
 * opened one, so a present and an absent mark of each kind are covered.
 */
import { None, Some } from '../util/maybe';
import { DirectoryItem } from './directory-item';
import { DirectoryItems } from './directory-items';
import { DirectoryKey } from './directory-key';
import { Directory } from './directory';
import { deserializeDirectory, serializeDirectory } from './directory-serializer';

describe('stored directories', () => {
  const directory = new Directory(
    new DirectoryKey('demo:app:1'),
    new DirectoryItem({ id: 1, name: '/', type: 'path' }, Some(new Date(1000))),
    new DirectoryItems([new DirectoryItem({ id: 2, parent: 1, name: 'a.pdf' }, None, Some(new Date(2000)))]),
  );

  it('writes marks as milliseconds and leaves absent marks out', () => {
    expect(serializeDirectory(directory)).toEqual({
      items: [{ data: { id: 2, parent: 1, name: 'a.pdf' }, opened: 2000 }],
      key: 'demo:app:1::::1',
      root: { data: { id: 1, name: '/', type: 'path' }, seen: 1000 },
    });
  });

  it('reads back what it wrote', () => {
    const read = deserializeDirectory(serializeDirectory(directory));
    // Compares the stored forms; if nothing could be read, the left side is false and the test
    // fails.
    expect(read.isSome() && serializeDirectory(read.value)).toEqual(serializeDirectory(directory));
  });

  // Each change is laid over a valid stored directory, so a single defect causes the rejection. In
  // the first case a readable item precedes the broken one and is discarded with it.
  it.each([
    ['one item without data', { items: [{ data: { id: 2 } }, { seen: 5 }] }],
    ['an item without an id', { items: [{ data: { name: 'x' } }] }],
    ['items that are no list', { items: {} }],
    ['no key', { key: undefined }],
    ['a root without data', { root: {} }],
  ])('discards the whole directory for %s', (_case, change) => {
    expect(deserializeDirectory({ ...serializeDirectory(directory), ...change }).isNone()).toBe(true);
  });

  it('reads nothing from a missing value', () => {
    expect(deserializeDirectory(undefined).isNone()).toBe(true);
  });
});
