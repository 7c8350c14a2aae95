import { WebPlugin } from '@capacitor/core';
import type { CrashReporterPlugin } from './crash-reporter-plugin';

/** A browser has no crash reporter: every call succeeds and does nothing. */
export class WebCrashReporterPlugin extends WebPlugin implements CrashReporterPlugin {
  async setEnabled(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setContext(): Promise<void> {}
  async addLogMessage(): Promise<void> {}
  async recordException(): Promise<void> {}
  async crash(): Promise<void> {}
}
