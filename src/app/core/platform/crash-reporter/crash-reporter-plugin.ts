import { registerPlugin } from '@capacitor/core';

export const CRASH_REPORTER_PLUGIN_NAME = 'FirebaseCrashlytics';

/** The native crash reporter's calls, as its plugin takes them. */
export interface CrashReporterPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setContext(options: { key: string; value: string; type: 'string' }): Promise<void>;
  addLogMessage(options: { message: string }): Promise<void>;
  recordException(options: { message: string }): Promise<void>;
  crash(options: { message: string }): Promise<void>;
}

export const FirebaseCrashlytics = registerPlugin<CrashReporterPlugin>(CRASH_REPORTER_PLUGIN_NAME, {
  // Loaded only when something calls the plugin in a browser.
  web: () => import('./web-crash-reporter-plugin').then((m) => new m.WebCrashReporterPlugin()),
});
