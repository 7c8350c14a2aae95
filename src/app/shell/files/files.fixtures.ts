import { Directory } from '../../core/directory/directory';
import { DirectoryItem, DirectoryItemRecord } from '../../core/directory/directory-item';
import { DirectoryItems } from '../../core/directory/directory-items';
import { DirectoryKey } from '../../core/directory/directory-key';
import { Maybe, None, Some } from '../../core/util/maybe';

export const POLICIES = 2;
export const HANDBOOK = 3;
export const OLD_FOLDER = 4;
export const MENU = 5;
export const VIDEO = 6;
export const EMPTY_FOLDER = 7;

/** The upload the menu's item points at; its item gives no type. */
export const MENU_FILE = { id: 6, name: 'menu.png', mime_type: 'image/png', category: 'image', size: 10 };

const CREATED = '2026-01-01T09:00:00Z';

export const FILES_RECORDS: DirectoryItemRecord[] = [
  { id: POLICIES, parent: 1, name: 'Policies', type: 'path', time_created: CREATED },
  { id: HANDBOOK, parent: POLICIES, name: 'Staff handbook', type: 'pdf', time_created: CREATED, file: { id: 5, name: 'staff-handbook.pdf', mime_type: 'application/pdf' } },
  { id: OLD_FOLDER, parent: POLICIES, name: 'Old', type: 'path', time_created: CREATED },
  { id: MENU, parent: OLD_FOLDER, name: 'Menu', type: 'image', time_created: CREATED, file: { id: 6, name: 'menu.png' } },
  { id: VIDEO, parent: 1, name: 'Welcome', type: 'video', time_created: CREATED, file: { id: 9, name: 'welcome.mp4', mime_type: 'video/mp4' } },
  { id: EMPTY_FOLDER, parent: 1, name: 'Archive', type: 'path', time_created: CREATED },
];

/**
 * "/" with Policies (the handbook, and Old holding the menu), a video and an empty Archive.
 * Items whose id is in `seen` or `opened` carry that mark, dated after their creation.
 */
export function filesDirectory(accountKey: string, marks: { seen?: number[]; opened?: number[] } = {}): Directory {
  const markedAt = new Date('2026-01-02T09:00:00Z');
  const mark = (ids: number[] | undefined, id: number): Maybe<Date> => (ids?.includes(id) ? Some(markedAt) : None);
  const items = FILES_RECORDS.map((record) => new DirectoryItem(record, mark(marks.seen, record.id), mark(marks.opened, record.id)));
  return new Directory(
    new DirectoryKey(accountKey),
    new DirectoryItem({ id: 1, name: '/', type: 'path', time_created: CREATED }),
    new DirectoryItems(items),
  );
}
