import { EnvironmentProviders } from '@angular/core';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { appRoutes } from './app.routes';

/** The root router over `appRoutes`, fetching every lazy section in the background after the first navigation. */
export function provideAppRouting(): EnvironmentProviders {
  return provideRouter(appRoutes, withPreloading(PreloadAllModules));
}
