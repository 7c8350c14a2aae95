import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';

/** Where a navigation is heading, with the state it carries. */
export interface RouteChange {
  path: string;
  state?: Record<string, unknown>;
}

/** The shell router's navigations as they start. */
@Injectable({ providedIn: 'root' })
export class NavigationEventService {
  private readonly router = inject(Router);

  /** Each navigation towards another URL than the current one; never completes. */
  onRouteChanged(): Observable<RouteChange> {
    return this.router.events.pipe(
      filter((event): event is NavigationStart => event instanceof NavigationStart),
      // At its start the router still shows the URL the navigation leaves.
      filter((start) => start.url !== this.router.url),
      map((start) => ({ path: start.url, state: this.router.currentNavigation()?.extras.state })),
    );
  }
}
