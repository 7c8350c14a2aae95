import { Injectable, inject } from '@angular/core';
import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { redactSecrets } from './redact-secrets';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' && stack !== '' ? stack : undefined;
}

/** The phone's crash reporter, used only inside the native shell and only once started. */
@Injectable({ providedIn: 'root' })
export class CrashReportingService {
  private readonly crashReporter = inject(CrashReporter);
  private inUse = false;
  private starting: Promise<void> | undefined;

  start(nativeShell: boolean, userId: string): Promise<void> {
    this.starting ??= this.startOnce(nativeShell, userId);
    return this.starting;
  }

  async recordError(error: unknown): Promise<void> {
    if (!this.inUse) return;
    const stack = stackOf(error);
    if (stack !== undefined) {
      // The exception is worth recording even when its stack could not be added.
      await this.crashReporter
        .addLogMessage(`Error stack: ${redactSecrets(stack)}`)
        .catch((failure: unknown) => console.error('Could not add the error stack.', failure));
    }
    await this.crashReporter.recordException(redactSecrets(messageOf(error)));
  }

  async setContext(key: string, value: string): Promise<void> {
    if (this.inUse) await this.crashReporter.setContext(key, value);
  }

  async addLogMessage(message: string): Promise<void> {
    if (this.inUse) await this.crashReporter.addLogMessage(message);
  }

  async crash(message: string): Promise<void> {
    if (this.inUse) await this.crashReporter.crash(message);
  }

  private async startOnce(nativeShell: boolean, userId: string): Promise<void> {
    // A browser's web fallback reports the plugin as available too; only the phone's is real.
    if (!nativeShell || !this.crashReporter.isAvailable()) return;
    this.inUse = true;
    await this.crashReporter.setUserId(userId);
    await this.crashReporter.setEnabled(true);
  }
}
