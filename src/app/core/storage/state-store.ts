/*
 * Contract for reading, updating, removing and watching values by string key, where an update is a
 * function from the current, possibly absent, value to the next.
 */
import { Observable } from 'rxjs';
import { Maybe } from '../util/maybe';

export type StateUpdate<T> = (current: Maybe<T>) => T;

/** Keyed states with change notifications. */
export interface StateStore {
  getState<T>(key: string): Promise<Maybe<T>>;
  setState<T>(key: string, update: StateUpdate<T>): Promise<T>;
  removeState(key: string): Promise<void>;
  onStateChanged<T>(key: string): Observable<T>;
  onStateRemoved(key: string): Observable<void>;
}
