/*
 * Keeps the values in a map inside a BehaviorSubject and publishes a changed copy on each write or
 * removal. Change streams derive from that subject and so begin with the current value if there is
 * one, while removals travel through a separate Subject that replays nothing.
 */
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, filter, map } from 'rxjs';
import { Maybe, None, Some } from '../util/maybe';
import { StateStore, StateUpdate } from './state-store';

/** Keyed states held in memory for this launch only. */
export class TransientStateStore implements StateStore {
  private readonly states = new BehaviorSubject<ReadonlyMap<string, unknown>>(new Map());
  private readonly removals = new Subject<string>();

  async getState<T>(key: string): Promise<Maybe<T>> {
    return this.entry<T>(key);
  }

  async setState<T>(key: string, update: StateUpdate<T>): Promise<T> {
    // Reading, updating and publishing happen without an await between them, so two increments
    // started together from 0 end at 2. If update throws, nothing is published and the promise
    // rejects.
    const next = update(this.entry<T>(key));
    const states = new Map(this.states.value);
    states.set(key, next);
    this.states.next(states);
    return next;
  }

  async removeState(key: string): Promise<void> {
    const states = new Map(this.states.value);
    states.delete(key);
    this.states.next(states);
    // Sent after the new map is in place, so a listener that looks up the key finds it gone. A key
    // that was absent is announced too.
    this.removals.next(key);
  }

  /**
   * Values are compared by identity, so an object changed in place and returned again is not
   * announced. A removal emits nothing here.
   */
  onStateChanged<T>(key: string): Observable<T> {
    return this.states.pipe(
      filter((states) => states.has(key)),
      map((states) => states.get(key) as T),
      distinctUntilChanged(),
    );
  }

  onStateRemoved(key: string): Observable<void> {
    return this.removals.pipe(
      filter((removedKey) => removedKey === key),
      map(() => undefined),
    );
  }

  private entry<T>(key: string): Maybe<T> {
    const states = this.states.value;
    // Only an absent entry reads as nothing here, unlike the persistent store.
    return states.has(key) ? Some(states.get(key) as T) : None;
  }
}
