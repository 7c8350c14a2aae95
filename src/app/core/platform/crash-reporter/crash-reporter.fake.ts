/*
 * Stands in for the crash reporter by sending the reporting methods through `record`, which keeps
 * one list across them so a test can check their order. `isAvailable` answers from a field and is
 * not recorded.
 */
import { CrashReporter } from './crash-reporter';

/**
 * The method name, then its arguments: `setContext('a', 'b')` is kept as `['setContext', 'a',
 * 'b']`.
 */
export type CrashReporterCall = [method: string, ...args: unknown[]];

/** Records every call in order; `failing` makes the next calls reject. */
export class FakeCrashReporter extends CrashReporter {
  readonly calls: CrashReporterCall[] = [];
  /**
   * Stays in force until set back to undefined.
   */
  failing: Error | undefined;

  constructor(public available = true) {
    super();
  }
  isAvailable(): boolean {
    return this.available;
  }
  setEnabled(enabled: boolean): Promise<void> {
    return this.record('setEnabled', enabled);
  }
  setUserId(userId: string): Promise<void> {
    return this.record('setUserId', userId);
  }
  setContext(key: string, value: string): Promise<void> {
    return this.record('setContext', key, value);
  }
  addLogMessage(message: string): Promise<void> {
    return this.record('addLogMessage', message);
  }
  recordException(message: string): Promise<void> {
    return this.record('recordException', message);
  }
  crash(message: string): Promise<void> {
    return this.record('crash', message);
  }

  private async record(method: string, ...args: unknown[]): Promise<void> {
    // Pushed before the failure check and without an await, so the call is listed as soon as the
    // method returns, even when its promise rejects.
    this.calls.push([method, ...args]);
    if (this.failing) throw this.failing;
  }
}
