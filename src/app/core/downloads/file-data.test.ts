/*
 * Pins how the readers of server JSON treat missing, falsy and unreadable members: they give an
 * absent value and do not throw.
 */
import { DirectoryItemData } from './directory-item-data';
import { FileRecordData } from './file-record-data';

describe('FileRecordData', () => {
  // 1,500,000 bytes must read "1 MB", not "2 MB". A file without a size has no size text, and a
  // null file has no values at all.
  it.each([
    [{ id: 3, name: 'rota.csv', size: 1_500_000 }, 3, 'rota.csv', '1 MB'],
    [{ id: 4, name: 'empty.txt' }, 4, 'empty.txt', undefined],
    [null, undefined, undefined, undefined],
  ])('reads %j', (file, id, name, sizeString) => {
    expect(FileRecordData.id(file)).toBe(id);
    expect(FileRecordData.fileName(file)).toBe(name);
    expect(FileRecordData.sizeString(file)).toBe(sizeString);
  });
});

describe('DirectoryItemData', () => {
  it('reads names, types and dates as optional values, a falsy parent as none', () => {
    // "soon" is not a date, so the update time reads as none and the last touch falls back to the
    // creation time. With a readable update time, as in `touched`, that one is used.
    const item = { id: 9, parent: 0, name: 'Menus', type: 'path', time_created: '2024-03-01T09:00:00+00:00', time_updated: 'soon' };
    expect(DirectoryItemData.id(item)).toBe(9);
    expect(DirectoryItemData.parent(item).isNone()).toBe(true);
    expect(DirectoryItemData.parent({ parent: 1 }).toUndefined()).toBe(1);
    expect(DirectoryItemData.itemName(item).toUndefined()).toBe('Menus');
    expect(DirectoryItemData.type({}).isNone()).toBe(true);
    expect(DirectoryItemData.updatedAt(item).isNone()).toBe(true);
    expect(DirectoryItemData.lastTouchedAt(item).toUndefined()?.toISOString()).toBe('2024-03-01T09:00:00.000Z');
    const touched = DirectoryItemData.lastTouchedAt({ ...item, time_updated: '2024-03-02T09:00:00Z' });
    expect(touched.toUndefined()?.toISOString()).toBe('2024-03-02T09:00:00.000Z');
  });
});
