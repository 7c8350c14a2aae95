import { ErrorReportingEvent } from './error-reporting-sdk';

/** The URL scheme under which the native shell serves the app's pages on iOS. */
export const NATIVE_SHELL_SCHEME = 'capacitor';
const NATIVE_CODE = '[native code]';

/**
 * Makes the frames of pages served by the native shell read like web pages, so the reporting
 * service resolves them against the uploaded source maps.
 */
export function rewriteNativeFrames<E extends ErrorReportingEvent>(event: E, scheme = NATIVE_SHELL_SCHEME): E {
  const trace = event.stacktrace ?? event.exception?.values?.[0]?.stacktrace;
  const prefix = `${scheme}:`;
  for (const frame of trace?.frames ?? []) {
    const name = frame.filename;
    if (name !== undefined && name !== NATIVE_CODE && name.startsWith(prefix)) {
      frame.filename = `http:${name.slice(prefix.length)}`;
    }
  }
  return event;
}
