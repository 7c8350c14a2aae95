/*
 * Starts the app: the locale fallbacks are awaited first, so that they are in place before the
 * root component is created, and a failed bootstrap ends as a logged error.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { Environment } from './app/core/environment/environment';
import { loadLocaleFallbacks } from './app/shell/bootstrap/locale-fallbacks';
import { AppComponent } from './app/shell/app.component';

// Must come before the bootstrap, which runs in the mode set by then.
if (Environment.getValue('production') === true) {
  enableProdMode();
}

// The app starts whether or not the fallbacks it needed could be loaded.
loadLocaleFallbacks()
  .catch((reason: unknown) => console.warn('A locale fallback could not be loaded.', reason))
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
