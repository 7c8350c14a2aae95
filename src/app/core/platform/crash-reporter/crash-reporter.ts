/*
 * Passes reports to the crash reporter plugin, turning each method's plain arguments into the
 * options object the plugin takes. The factory uses the same class on every platform, because the
 * plugin proxy itself loads the web version in a browser. The plugin's promises are returned as
 * they are, so a failure reaches the caller.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CRASH_REPORTER_PLUGIN_NAME, CrashReporterPlugin, FirebaseCrashlytics } from './crash-reporter-plugin';

/** The phone's crash reporter; in a browser its plugin is a no-op. */
@Injectable({
  providedIn: 'root',
  // Availability is passed as a function, so Capacitor is asked at each `isAvailable` call rather
  // than once at creation.
  useFactory: () => new PluginCrashReporter(FirebaseCrashlytics, () => Capacitor.isPluginAvailable(CRASH_REPORTER_PLUGIN_NAME)),
})
export abstract class CrashReporter {
  /** What the shell reports; a browser with the web fallback reports true as well. */
  abstract isAvailable(): boolean;
  abstract setEnabled(enabled: boolean): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  abstract setContext(key: string, value: string): Promise<void>;
  abstract addLogMessage(message: string): Promise<void>;
  abstract recordException(message: string): Promise<void>;
  abstract crash(message: string): Promise<void>;
}

export class PluginCrashReporter extends CrashReporter {
  constructor(
    private readonly plugin: CrashReporterPlugin,
    private readonly available: () => boolean,
  ) {
    super();
  }
  /**
   * The other methods do not consult this: they go to the plugin whatever it answers, so a caller
   * that cares must ask first.
   */
  isAvailable(): boolean {
    return this.available();
  }
  setEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }
  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }
  setContext(key: string, value: string): Promise<void> {
    // The plugin wants the value's type named along with it; only strings are sent, so callers
    // convert numbers and booleans themselves.
    return this.plugin.setContext({ key, value, type: 'string' });
  }
  addLogMessage(message: string): Promise<void> {
    return this.plugin.addLogMessage({ message });
  }
  recordException(message: string): Promise<void> {
    return this.plugin.recordException({ message });
  }
  crash(message: string): Promise<void> {
    return this.plugin.crash({ message });
  }
}
