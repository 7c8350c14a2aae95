import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, NavigationEnd, NavigationError, RedirectCommand, Router } from '@angular/router';
import { filter } from 'rxjs';
import { isChunkLoadError, sectionLoader } from '../../core/chunks/section-loader';

/**
 * A navigation that fails because a section's code could not be fetched goes once more to the same
 * address; when that fails too, the user is told and may try again, and the navigation ends
 * quietly where the user was, so the tab or the button can be tapped again. Preloading and the
 * start's own first navigation are not asked about.
 */
@Injectable({ providedIn: 'root' })
export class SectionLoadNavigation {
  private readonly router = inject(Router);
  /** The address being fetched again after its first failure. */
  private retrying?: string;

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => (this.retrying = undefined));
  }

  /** The router's navigation error handler: a redirect for a section that did not load, else nothing. */
  handle(error: NavigationError): RedirectCommand | undefined {
    if (!isChunkLoadError(error.error)) return undefined;
    const extras = this.extrasOfFailed();
    if (this.retrying !== error.url) {
      this.retrying = error.url;
      return new RedirectCommand(this.router.parseUrl(error.url), extras);
    }
    this.retrying = undefined;
    // The start has its own way with a first page that does not load.
    if (!this.router.navigated) return undefined;
    void sectionLoader.ask().then((answer) => {
      if (answer === 'retry') void this.router.navigateByUrl(error.url, extras).catch(() => false);
    });
    // Where the user is already: the router skips it and the navigation ends without a page.
    return new RedirectCommand(this.router.parseUrl(this.router.url), { skipLocationChange: true });
  }

  private extrasOfFailed(): NavigationBehaviorOptions {
    const extras = this.router.currentNavigation()?.extras ?? {};
    return { skipLocationChange: extras.skipLocationChange, replaceUrl: extras.replaceUrl, state: extras.state, info: extras.info };
  }
}
