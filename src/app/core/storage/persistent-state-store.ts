import { Observable, Subject, distinctUntilChanged, filter, map } from 'rxjs';
import { Maybe, None, Some } from '../util/maybe';
import { StateStore, StateUpdate } from './state-store';
import { StorageService } from './storage.service';

/** Stored records are never these; older versions wrote them for "nothing". */
function isNothing(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

export class PersistentStateStore implements StateStore {
  /** The last queued operation per key; grows with every key ever written. */
  private readonly lastOperations = new Map<string, Promise<unknown>>();
  private readonly changes = new Subject<[string, unknown]>();
  private readonly removals = new Subject<string>();

  constructor(private readonly storage: StorageService) {}

  async getState<T>(key: string): Promise<Maybe<T>> {
    await this.lastOperations.get(key)?.catch(() => undefined);
    return this.read<T>(key);
  }

  async setState<T>(key: string, update: StateUpdate<T>): Promise<T> {
    const value = await this.enqueue(key, async () => {
      const current = await this.read<T>(key);
      const next = update(current);
      if (!current.isSome() || current.value !== next) {
        await this.storage.set(key, next);
      }
      return next;
    });
    this.changes.next([key, value]);
    return value;
  }

  async removeState(key: string): Promise<void> {
    await this.enqueue(key, () => this.storage.remove(key));
    this.removals.next(key);
  }

  onStateChanged<T>(key: string): Observable<T> {
    return this.changes.pipe(
      filter(([changedKey]) => changedKey === key),
      map(([, value]) => value as T),
      distinctUntilChanged(),
    );
  }

  onStateRemoved(key: string): Observable<void> {
    return this.removals.pipe(
      filter((removedKey) => removedKey === key),
      map(() => undefined),
    );
  }

  private async read<T>(key: string): Promise<Maybe<T>> {
    const value = await this.storage.get<T>(key);
    return isNothing(value) ? None : Some(value as T);
  }

  private enqueue<R>(key: string, operation: () => Promise<R>): Promise<R> {
    const previous = this.lastOperations.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(operation);
    this.lastOperations.set(key, next);
    return next;
  }
}
