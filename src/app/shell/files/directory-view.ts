import { Directory } from '../../core/directory/directory';
import { Maybe } from '../../core/util/maybe';

/**
 * The shown folder's direct children that get the pending dot: files not opened since their
 * last change, and folders with such a file at any depth.
 */
export function notOpenedIds(folder: Directory): number[] {
  return folder
    .rootItems()
    .filter((item) => (item.isFolder ? folder.path(item.id).notOpenedFileCount() > 0 : !item.openedLastTouch))
    .ids();
}

/** The unseen files at any depth below each child folder, for those that have any. */
export function notSeenBadges(folder: Directory): ReadonlyMap<number, number> {
  const badges = new Map<number, number>();
  for (const item of folder.rootItems().asArray()) {
    const count = folder.path(item.id).notSeenFileCount();
    if (count > 0) badges.set(item.id, count);
  }
  return badges;
}

/** The whole directory for its own root, else the view of that folder. */
export function folderOf(directory: Directory, id: number): Directory {
  return directory.root.id === id ? directory : directory.path(id);
}

export function activeDirectoryName(shown: Maybe<Directory>): string {
  if (!shown.isSome()) return 'Not Found';
  const name = shown.value.root.name.getOrElse('');
  return name !== '' && name !== '/' ? name : 'Files';
}

/** With no folder shown, back leads to the whole directory. */
export function canGoBack(shown: Maybe<Directory>): boolean {
  return !shown.isSome() || shown.value.root.parentId.isSome();
}
