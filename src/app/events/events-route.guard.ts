import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

export const EVENTS_SECTION = '/secured/events';

/**
 * The detail pages take their event only from the navigation state, which exists only when the
 * navigation starts inside the section; a reload or a link from elsewhere lands on the tab.
 */
@Injectable({ providedIn: 'root' })
export class EventsRouteGuard {
  private readonly router = inject(Router);

  canActivateChild(): boolean | UrlTree {
    return this.router.url.startsWith(EVENTS_SECTION) ? true : this.router.parseUrl(EVENTS_SECTION);
  }
}
