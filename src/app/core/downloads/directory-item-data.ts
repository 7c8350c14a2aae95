/*
 * Reads single fields from an untyped server item. The item may be null or undefined, and a
 * missing field gives nothing instead of an exception.
 */
import { DateTime } from 'luxon';
import { Maybe, None, Some } from '../util/maybe';

type DirectoryItemJson = Record<string, unknown> | null | undefined;

function text(value: unknown): Maybe<string> {
  return typeof value === 'string' ? Some(value) : None;
}

function isoDate(value: unknown): Maybe<Date> {
  if (typeof value !== 'string') return None;
  // A text without an offset is read in the local time zone; one ending in "Z" is the same instant
  // everywhere.
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? Some(parsed.toJSDate()) : None;
}

/** Readers of a files-directory item of the server. */
export class DirectoryItemData {
  static id(item: DirectoryItemJson): number | undefined {
    const id = item?.['id'];
    // An id of 0 is kept, whereas a parent of 0 counts as none.
    return typeof id === 'number' ? id : undefined;
  }

  /** Nothing for a falsy parent. */
  static parent(item: DirectoryItemJson): Maybe<number> {
    const parent = item?.['parent'];
    return parent ? Some(parent as number) : None;
  }

  static itemName(item: DirectoryItemJson): Maybe<string> {
    return text(item?.['name']);
  }

  static type(item: DirectoryItemJson): Maybe<string> {
    return text(item?.['type']);
  }

  static createdAt(item: DirectoryItemJson): Maybe<Date> {
    return isoDate(item?.['time_created']);
  }

  static updatedAt(item: DirectoryItemJson): Maybe<Date> {
    return isoDate(item?.['time_updated']);
  }

  static lastTouchedAt(item: DirectoryItemJson): Maybe<Date> {
    // A readable update time wins even if it is earlier than the creation. A missing or invalid
    // one falls back to the creation time.
    return DirectoryItemData.updatedAt(item).orElse(() => DirectoryItemData.createdAt(item));
  }
}
