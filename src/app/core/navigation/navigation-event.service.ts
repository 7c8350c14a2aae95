import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';

/** A navigation about to start: where to, and the state passed with it. */
export interface RouteChange {
  path: string;
  state?: Record<string, unknown>;
}

/** A plain path prefix, read as a pattern anchored at the start of the address. */
export function urlIsInSection(url: string, prefix: string): boolean {
  return new RegExp(`^${prefix}`).test(url);
}

/**
 * The router's navigation starts as route changes and as entering or leaving a section. The streams
 * never complete: subscribers end their subscriptions themselves.
 */
@Injectable({ providedIn: 'root' })
export class NavigationEventService {
  private readonly router = inject(Router);

  // Read while the navigation starts, when the router still holds the address it leaves.
  private readonly starts: Observable<{ event: NavigationStart; from: string }> = this.router.events.pipe(
    filter((event): event is NavigationStart => event instanceof NavigationStart),
    map((event) => ({ event, from: this.router.url })),
  );

  onRouteChanged(): Observable<RouteChange> {
    return this.starts.pipe(
      filter(({ event, from }) => event.url !== from),
      map(({ event }) => {
        const state = this.router.currentNavigation()?.extras.state;
        return state === undefined ? { path: event.url } : { path: event.url, state };
      }),
    );
  }

  onWillEnterSection(prefix: string): Observable<NavigationStart> {
    return this.starts.pipe(
      filter(({ event, from }) => !urlIsInSection(from, prefix) && urlIsInSection(event.url, prefix)),
      map(({ event }) => event),
    );
  }

  onWillLeaveSection(prefix: string): Observable<NavigationStart> {
    return this.starts.pipe(
      filter(({ event, from }) => urlIsInSection(from, prefix) && !urlIsInSection(event.url, prefix)),
      map(({ event }) => event),
    );
  }
}
