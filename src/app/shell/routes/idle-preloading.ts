import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, from, of, shareReplay, switchMap } from 'rxjs';
import { FirstScreen } from '../start-up/first-screen';

/** The longest wait for an idle moment before preloading starts anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks, the pause after the first screen before preloading. */
export const PRELOAD_FALLBACK_DELAY_MS = 200;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, PRELOAD_FALLBACK_DELAY_MS);
    }
  });
}

/**
 * Fetches every lazy section ahead of use, but only once the first screen is shown and the browser
 * is idle: until then nothing competes with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private readonly ready = defer(() => from(this.firstScreen.shown.then(whenIdle))).pipe(shareReplay(1));

  /** A section that does not come (offline) is left to its first visit; the others still preload. */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready.pipe(switchMap(() => load().pipe(catchError(() => of(null)))));
  }
}
