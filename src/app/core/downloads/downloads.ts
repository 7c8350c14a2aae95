/*
 * Holds the records of one collection and answers every change with a new instance, so a snapshot
 * taken earlier keeps its contents while the store moves on.
 */
import { KeyedName } from '../storage/keyed-name';
import { Maybe } from '../util/maybe';
import { DownloadedFile } from './downloaded-file';

/** One collection of download records, by record key in insertion order. Immutable. */
export class Downloads {
  private constructor(
    readonly key: KeyedName,
    private readonly records: ReadonlyMap<string, DownloadedFile>,
  ) {}

  static empty(key: KeyedName): Downloads {
    return new Downloads(key, new Map());
  }

  static of(key: KeyedName, records: readonly DownloadedFile[]): Downloads {
    // Built through `add`, so a repeated key keeps its last record, at the later place: a, b, a
    // gives b, a.
    return records.reduce((downloads, record) => downloads.add(record), Downloads.empty(key));
  }

  has(recordKey: string): boolean {
    return this.records.has(recordKey);
  }

  get(recordKey: string): Maybe<DownloadedFile> {
    return Maybe.fromNullable(this.records.get(recordKey));
  }

  asArray(): DownloadedFile[] {
    return [...this.records.values()];
  }

  /** A record of the same key is dropped; the new one goes last. */
  add(record: DownloadedFile): Downloads {
    const records = new Map(this.records);
    // `Map.set` on an existing key keeps the old position; deleting first moves the record to the
    // end.
    records.delete(record.key);
    records.set(record.key, record);
    return new Downloads(this.key, records);
  }

  remove(recordKey: string): Downloads {
    // An unknown key gives back the same instance, with no copy made.
    if (!this.records.has(recordKey)) return this;
    const records = new Map(this.records);
    records.delete(recordKey);
    return new Downloads(this.key, records);
  }
}
