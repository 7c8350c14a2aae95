/*
 * Holds the time of the last completed sync and whether one is running, as a single pair in a
 * BehaviorSubject. Every change publishes a whole new pair, so observers receive the current one
 * on subscribing and never see half an update.
 */
import { BehaviorSubject, Observable } from 'rxjs';

export interface SyncStatePair {
  synced: Date | undefined;
  syncing: boolean;
}

const DEFAULT_STALE_SECONDS = 300;

/** Bookkeeping of a repeated sync. */
export class SyncState {
  private readonly state = new BehaviorSubject<SyncStatePair>({ synced: undefined, syncing: false });

  get syncing(): boolean {
    return this.state.value.syncing;
  }

  set syncing(syncing: boolean) {
    // Carries the previous time over, so starting or aborting a sync does not make earlier data
    // look unsynced.
    this.state.next({ synced: this.state.value.synced, syncing });
  }

  get synced(): Date | undefined {
    return this.state.value.synced;
  }

  /** Completing a sync also ends it, in one publication. */
  set synced(synced: Date | undefined) {
    this.state.next({ synced, syncing: false });
  }

  get busy(): boolean {
    return this.syncing;
  }

  isStale(seconds = DEFAULT_STALE_SECONDS, now: Date = new Date()): boolean {
    const synced = this.synced;
    if (!synced) return true;
    // Fractions are cut off and the comparison is strict: with 300 seconds, an age of 300.9 counts
    // as 300 and is fresh, while 301 is stale.
    return Math.trunc((now.getTime() - synced.getTime()) / 1000) > seconds;
  }

  observe(): Observable<SyncStatePair> {
    return this.state.asObservable();
  }

  get staticState(): SyncStatePair {
    return this.state.value;
  }

  reset(): void {
    this.state.next({ synced: undefined, syncing: false });
  }
}
