/*
 * Drives `IdlePreloading` with fake timers and hand-made loaders, so the moment a section is
 * fetched can be checked to the millisecond. Loading waits for `FirstScreen.markShown()` and then
 * for the idle pause, and both tests must pass these two gates before anything is loaded.
 */
import { TestBed } from '@angular/core/testing';
import { merge, of, throwError } from 'rxjs';
import { FirstScreen } from '../start-up/first-screen';
import { IdlePreloading, PRELOAD_FALLBACK_DELAY_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  it('fetches the sections only once the first screen is shown and the browser is idle', async () => {
    vi.useFakeTimers();
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    for (const path of ['welcome', 'secured']) {
      // The path is pushed when the strategy calls the loader, not when `preload` is called, so
      // `loaded` records the true time of fetching.
      strategy.preload({ path }, () => of(loaded.push(path))).subscribe();
    }
    // Time before the first screen does not count, since the idle wait starts only after it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loaded).toEqual([]);

    TestBed.inject(FirstScreen).markShown();
    // These times hold where `requestIdleCallback` is absent and the 200 ms fallback runs: nothing
    // at 199, both sections at 200.
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['welcome', 'secured']);

    // Sections met later (children of a section just loaded) go at once.
    strategy.preload({ path: 'home' }, () => of(loaded.push('home'))).subscribe();
    // No timer moves before this check: `shareReplay(1)` passes the ready signal to a late
    // subscriber synchronously.
    expect(loaded).toEqual(['welcome', 'secured', 'home']);
  });

  it('leaves a section whose code does not come to its first visit, and preloads the others all the same', async () => {
    vi.useFakeTimers();
    const strategy = TestBed.inject(IdlePreloading);
    TestBed.inject(FirstScreen).markShown();
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    const outcomes: string[] = [];
    // `merge` ends at the first error, so an uncaught failure of "events" would also lose "files".
    // The strategy turns it into null, recorded as 'null'.
    merge(strategy.preload({ path: 'events' }, offline), strategy.preload({ path: 'files' }, () => of('files'))).subscribe({
      next: (loaded) => outcomes.push(String(loaded)),
      error: () => outcomes.push('preloading stopped'),
    });
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_DELAY_MS);
    expect(outcomes).toEqual(['null', 'files']);
  });
});
