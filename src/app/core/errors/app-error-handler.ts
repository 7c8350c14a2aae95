import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import { AppEventBusService } from '../events/app-event-bus.service';
import { AppErrorEvent } from '../events/app-events';
import { LoggerService } from '../logging/logger.service';
import { CrashReportingService } from './crash-reporting.service';
import { ErrorReportingService } from './error-reporting.service';
import { redactContextValue, redactSecrets } from './redact-secrets';

/** The framework wraps some errors; the reporters want the one that was thrown. */
export function unwrapError(error: unknown): unknown {
  const original = (error as { originalError?: unknown } | null | undefined)?.originalError;
  return original ? original : error;
}

/**
 * The app's global error handler. The reporters' state lives in root services, so a second
 * instance (installed with `useClass` beside the injectable one) starts nothing twice.
 */
@Injectable({ providedIn: 'root' })
export class AppErrorHandler extends ErrorHandler {
  private readonly appService = inject(AppService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly loggerService = inject(LoggerService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly crashReporting = inject(CrashReportingService);

  constructor() {
    super();
    void this.startReporters();
  }

  override handleError(error: unknown): void {
    super.handleError(error);
    void this.report(error);
    this.appEventBusService.emitEvent(new AppErrorEvent(error));
  }

  /** `value` undefined clears the tag. Values under a secret's name are never sent. */
  async setContext(key: string, value: string | undefined): Promise<void> {
    const safeValue = redactContextValue(key, value);
    try {
      this.errorReporting.setTag(key, safeValue);
    } catch (failure) {
      console.error('Could not set the error-reporting tag.', failure);
    }
    await this.crashReporting.setContext(key, safeValue ?? '').catch(() => undefined);
    this.loggerService.debug('ErrorHandler context set', { key, value: safeValue });
  }

  async addLogMessage(message: string): Promise<void> {
    const safeMessage = redactSecrets(message);
    await this.crashReporting.addLogMessage(safeMessage).catch(() => undefined);
    this.loggerService.debug('ErrorHandler', { message: safeMessage });
  }

  crash(message: string): Promise<void> {
    return this.crashReporting.crash(message);
  }

  private async startReporters(): Promise<void> {
    try {
      await this.appService.ready;
    } catch {
      return;
    }
    try {
      await this.errorReporting.start({
        release: this.appService.version,
        deviceUuid: this.appService.deviceUuid,
        language: navigator.language || 'unknown',
      });
    } catch (failure) {
      console.error('Could not start error reporting.', failure);
    }
    try {
      await this.crashReporting.start(this.appService.nativeShell, this.appService.deviceUuid);
    } catch (failure) {
      console.error('Could not start the crash reporter.', failure);
    }
  }

  private async report(error: unknown): Promise<void> {
    try {
      const cause = unwrapError(error);
      this.errorReporting.captureException(cause);
      await this.crashReporting.recordError(cause);
    } catch (failure) {
      console.error('Could not report the error.', failure);
    }
  }
}
