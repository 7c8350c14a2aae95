import { DateTime } from 'luxon';
import { Maybe, None, Some } from '../util/maybe';

/** The folder type; every other type, and none, marks a file. */
export const FOLDER_TYPE = 'path';

/** The uploaded file of a directory item: its upload id, file name and type. */
export interface DirectoryFileRecord {
  id: number | string;
  name: string;
  mime_type?: string;
}

/** One element of the "/directory" answer, kept as received. */
export interface DirectoryItemRecord {
  id: number;
  /** Absent, null or 0 on the root. */
  parent?: number | null;
  name?: string;
  type?: string;
  time_created?: string;
  time_updated?: string;
  file?: DirectoryFileRecord;
  [field: string]: unknown;
}

function parseIso(text: unknown): Maybe<Date> {
  if (typeof text !== 'string') return None;
  const parsed = DateTime.fromISO(text);
  return parsed.isValid ? Some(parsed.toJSDate()) : None;
}

/** A folder or file of a space's directory, with the user's seen and opened marks. Immutable. */
export class DirectoryItem {
  constructor(
    readonly data: DirectoryItemRecord,
    readonly seen: Maybe<Date> = None,
    readonly opened: Maybe<Date> = None,
  ) {}

  get id(): number {
    return this.data.id;
  }

  get parentId(): Maybe<number> {
    const parent = this.data.parent;
    return parent === undefined || parent === null || parent === 0 ? None : Some(parent);
  }

  get name(): Maybe<string> {
    return Maybe.fromNullable(this.data.name);
  }

  get type(): Maybe<string> {
    return Maybe.fromNullable(this.data.type);
  }

  get isFolder(): boolean {
    return this.data.type === FOLDER_TYPE;
  }

  get lastTouchedAt(): Maybe<Date> {
    return parseIso(this.data.time_updated).orElse(() => parseIso(this.data.time_created));
  }

  get seenLastTouch(): boolean {
    return this.afterLastTouch(this.seen);
  }

  get openedLastTouch(): boolean {
    return this.afterLastTouch(this.opened);
  }

  /** A mark counts only when both it and a last-touch time exist. */
  afterLastTouch(mark: Maybe<Date>): boolean {
    const touched = this.lastTouchedAt;
    return mark.isSome() && touched.isSome() && mark.value.getTime() >= touched.value.getTime();
  }

  markSeen(now: Date = new Date()): DirectoryItem {
    return new DirectoryItem(this.data, Some(now), this.opened);
  }

  markOpened(now: Date = new Date()): DirectoryItem {
    return new DirectoryItem(this.data, this.seen, Some(now));
  }

  withMarks(seen: Maybe<Date>, opened: Maybe<Date>): DirectoryItem {
    return new DirectoryItem(this.data, seen, opened);
  }
}
