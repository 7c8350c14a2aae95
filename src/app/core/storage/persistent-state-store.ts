import { Observable, Subject, distinctUntilChanged, filter, map } from 'rxjs';
import { Maybe, None, Some } from '../util/maybe';
import { StateStore, StateUpdate } from './state-store';
import { StorageService } from './storage.service';

/** Stored records are never these; older versions wrote them for "nothing". */
function isNothing(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

const asMaybe = <T>(value: unknown): Maybe<T> => (isNothing(value) ? None : Some(value as T));

interface QueuedUpdate {
  update: StateUpdate<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** The operations of one key: strictly one after another. */
interface KeyQueue {
  /** The last queued operation. */
  last: Promise<unknown>;
  /** Operations queued and not yet finished. */
  pending: number;
  /** Updates waiting behind an operation in flight, to be written as one. */
  waiting?: QueuedUpdate[];
}

export class PersistentStateStore implements StateStore {
  /** One queue per key; grows with every key ever written. */
  private readonly queues = new Map<string, KeyQueue>();
  private readonly changes = new Subject<[string, unknown]>();
  private readonly removals = new Subject<string>();

  constructor(private readonly storage: StorageService) {}

  async getState<T>(key: string): Promise<Maybe<T>> {
    await this.queues.get(key)?.last.catch(() => undefined);
    return this.read<T>(key);
  }

  /**
   * Updates written while a write of the key is in flight wait as one: each update sees the result
   * of the one before, the newest value is stored in one write, and each call resolves with its
   * own result once that or a newer value is stored.
   */
  setState<T>(key: string, update: StateUpdate<T>): Promise<T> {
    const queue = this.queueFor(key);
    return new Promise<T>((resolve, reject) => {
      const queued: QueuedUpdate = { update: update as StateUpdate<unknown>, resolve: resolve as (value: unknown) => void, reject };
      if (queue.waiting) {
        queue.waiting.push(queued);
        return;
      }
      const batch = [queued];
      // Behind an operation in flight, later updates join this one; on an idle key it starts at once.
      if (queue.pending > 0) queue.waiting = batch;
      this.enqueue(queue, () => {
        if (queue.waiting === batch) queue.waiting = undefined;
        return this.writeUpdates(key, batch);
      });
    });
  }

  async removeState(key: string): Promise<void> {
    const queue = this.queueFor(key);
    // Updates asked for after the removal must not be written before it.
    queue.waiting = undefined;
    await this.enqueue(queue, () => this.storage.remove(key));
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
    return asMaybe<T>(await this.storage.get<T>(key));
  }

  /** Reads the key once, applies the updates in order and writes the result when it changed. */
  private async writeUpdates(key: string, updates: QueuedUpdate[]): Promise<void> {
    let read: Maybe<unknown>;
    try {
      read = await this.read(key);
    } catch (reason) {
      for (const queued of updates) queued.reject(reason);
      return;
    }
    let current = read;
    const applied: [QueuedUpdate, unknown][] = [];
    for (const queued of updates) {
      try {
        const next = queued.update(current);
        applied.push([queued, next]);
        current = asMaybe(next);
      } catch (reason) {
        // Only this update fails: the next one sees the value before it.
        queued.reject(reason);
      }
    }
    const last = applied.at(-1);
    if (!last) return;
    const [, newest] = last;
    try {
      if (!read.isSome() || read.value !== newest) await this.storage.set(key, newest);
    } catch (reason) {
      for (const [queued] of applied) queued.reject(reason);
      return;
    }
    this.changes.next([key, newest]);
    for (const [queued, value] of applied) queued.resolve(value);
  }

  private queueFor(key: string): KeyQueue {
    let queue = this.queues.get(key);
    if (!queue) {
      queue = { last: Promise.resolve(), pending: 0 };
      this.queues.set(key, queue);
    }
    return queue;
  }

  private enqueue<R>(queue: KeyQueue, operation: () => Promise<R>): Promise<R> {
    queue.pending++;
    const next = queue.last
      .catch(() => undefined)
      .then(operation)
      .finally(() => queue.pending--);
    queue.last = next;
    return next;
  }
}
