import { InjectionToken } from '@angular/core';

export interface StackFrame {
  filename?: string;
}

export interface StackTrace {
  frames?: StackFrame[];
}

/** The parts of an outgoing report that the app reads or rewrites. */
export interface ErrorReportingEvent {
  stacktrace?: StackTrace;
  exception?: { values?: { stacktrace?: StackTrace }[] };
}

export interface ErrorReportingInitOptions {
  dsn: string;
  release: string;
  debug: boolean;
  beforeSend: (event: ErrorReportingEvent) => ErrorReportingEvent | null;
}

/** What the app uses of the hosted error-reporting service's SDK. */
export interface ErrorReportingSdk {
  init(options: ErrorReportingInitOptions): unknown;
  captureException(error: unknown, context?: { tags: Record<string, string> }): unknown;
  setTag(key: string, value: string | undefined): void;
}

export type ErrorReportingSdkLoader = () => Promise<ErrorReportingSdk>;

/**
 * Loads the SDK; asked only once a DSN is set. No build of this app sets one, so the vendor's
 * package is not a dependency: a build that sets a DSN adds it and provides
 * `() => import('@sentry/angular')` here.
 */
export const ERROR_REPORTING_SDK_LOADER = new InjectionToken<ErrorReportingSdkLoader>('ERROR_REPORTING_SDK_LOADER', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('Error-reporting SDK is not installed.')),
});
