import { Observable, Subject } from 'rxjs';
import { KeyedName } from '../storage/keyed-name';
import { Maybe } from '../util/maybe';
import { Downloads } from './downloads';

/** The collections in memory, by `KeyedName` value. */
export class DownloadsStore {
  private readonly collections = new Map<string, Downloads>();
  private readonly put$ = new Subject<Downloads>();
  private readonly removed$ = new Subject<KeyedName>();

  readonly onPut: Observable<Downloads> = this.put$.asObservable();
  readonly onRemoved: Observable<KeyedName> = this.removed$.asObservable();

  has(name: KeyedName): boolean {
    return this.collections.has(name.value);
  }

  get(name: KeyedName): Maybe<Downloads> {
    return Maybe.fromNullable(this.collections.get(name.value));
  }

  put(downloads: Downloads): void {
    this.collections.set(downloads.key.value, downloads);
    this.put$.next(downloads);
  }

  remove(name: KeyedName): void {
    this.collections.delete(name.value);
    this.removed$.next(name);
  }
}
