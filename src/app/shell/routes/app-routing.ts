import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { provideRouter, withDisabledInitialNavigation, withNavigationErrorHandler, withPreloading } from '@angular/router';
import { sectionLoader } from '../../core/chunks/section-loader';
import { SectionLoadNotice } from '../../kit/errors/section-load-notice';
import { appRoutes } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { SectionLoadNavigation } from './section-load-navigation';

/**
 * The root router over `appRoutes`, fetching every lazy section once the first screen is up and the
 * browser idle. The root component chooses the first page, so the router does not first navigate
 * to the address the page was opened at. A section whose code does not come is fetched again, and
 * the user is asked before the app gives up on it.
 */
export function provideAppRouting(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideRouter(
      appRoutes,
      withPreloading(IdlePreloading),
      withDisabledInitialNavigation(),
      withNavigationErrorHandler((error) => inject(SectionLoadNavigation).handle(error)),
    ),
    // The alert is made only when a section fails: nothing of it is built at the start.
    provideEnvironmentInitializer(() => {
      const injector = inject(Injector);
      sectionLoader.useNotice({ ask: () => injector.get(SectionLoadNotice).ask() });
    }),
  ]);
}
