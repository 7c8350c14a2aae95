/*
 * Turns directories into plain objects for storage and back. Writing goes from the directory to
 * its root and items; reading takes an unknown value, checks its shape step by step and gives
 * nothing as soon as a required part fails. Marks are the exception: an unreadable one is read as
 * absent and its item is kept.
 */
import { Maybe, None, Some } from '../util/maybe';
import { DirectoryItem, DirectoryItemRecord } from './directory-item';
import { DirectoryItems } from './directory-items';
import { DirectoryKey } from './directory-key';
import { Directory } from './directory';

/** An item as stored: marks in epoch milliseconds, left out when absent. */
export interface StoredDirectoryItem {
  data: DirectoryItemRecord;
  seen?: number;
  opened?: number;
}

/**
 * The list keeps the collection's order, and the key is the text form of a directory key, such as
 * "demo:app:1::::1".
 */
export interface StoredDirectory {
  items: StoredDirectoryItem[];
  key: string;
  root: StoredDirectoryItem;
}

/** The secured record "directory": stored directories by root id in decimal. */
export type StoredDirectories = Record<string, StoredDirectory>;

/**
 * Null and arrays also have the type "object", so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Zero is a valid mark, the epoch itself; text, NaN and infinities give none.
 */
function readMark(value: unknown): Maybe<Date> {
  return typeof value === 'number' && Number.isFinite(value) ? Some(new Date(value)) : None;
}

export function serializeDirectoryItem(item: DirectoryItem): StoredDirectoryItem {
  // The record is passed on by reference, not copied, so the stored form shares it with the item.
  const stored: StoredDirectoryItem = { data: item.data };
  item.opened.forEach((opened) => (stored.opened = opened.getTime()));
  item.seen.forEach((seen) => (stored.seen = seen.getTime()));
  return stored;
}

export function serializeDirectory(directory: Directory): StoredDirectory {
  return {
    items: directory.items.asArray().map(serializeDirectoryItem),
    key: directory.key.value,
    root: serializeDirectoryItem(directory.root),
  };
}

/** Nothing when the record lacks its data or the data's id. */
export function deserializeDirectoryItem(value: unknown): Maybe<DirectoryItem> {
  if (!isRecord(value) || !isRecord(value['data']) || typeof value['data']['id'] !== 'number') return None;
  // Only the id has been checked; the cast takes the other fields as they come.
  return Some(new DirectoryItem(value['data'] as DirectoryItemRecord, readMark(value['seen']), readMark(value['opened'])));
}

/** One unreadable item discards the whole directory: a partial tree would lose folders silently. */
export function deserializeDirectory(value: unknown): Maybe<Directory> {
  if (!isRecord(value) || typeof value['key'] !== 'string' || !Array.isArray(value['items'])) return None;
  let key: DirectoryKey;
  // Reading a key throws when the separator is absent; here that becomes an empty result like any
  // other defect.
  try {
    key = DirectoryKey.fromValue(value['key']);
  } catch {
    return None;
  }
  const root = deserializeDirectoryItem(value['root']);
  if (!root.isSome()) return None;
  const items: DirectoryItem[] = [];
  for (const stored of value['items']) {
    const item = deserializeDirectoryItem(stored);
    if (!item.isSome()) return None;
    items.push(item.value);
  }
  // Should an id occur twice in the list, the collection keeps the later item in the earlier one's
  // place.
  return Some(new Directory(key, root.value, new DirectoryItems(items)));
}
