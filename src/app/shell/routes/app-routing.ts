import { EnvironmentProviders } from '@angular/core';
import { provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { appRoutes } from './app.routes';
import { IdlePreloading } from './idle-preloading';

/**
 * The root router over `appRoutes`, fetching every lazy section once the first screen is up and the
 * browser idle. The root component chooses the first page, so the router does not first navigate
 * to the address the page was opened at.
 */
export function provideAppRouting(): EnvironmentProviders {
  return provideRouter(appRoutes, withPreloading(IdlePreloading), withDisabledInitialNavigation());
}
