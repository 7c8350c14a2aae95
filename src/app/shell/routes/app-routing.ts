import { EnvironmentProviders } from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import { appRoutes } from './app.routes';
import { IdlePreloading } from './idle-preloading';

/** The root router over `appRoutes`, fetching every lazy section once the first screen is up and the browser idle. */
export function provideAppRouting(): EnvironmentProviders {
  return provideRouter(appRoutes, withPreloading(IdlePreloading));
}
