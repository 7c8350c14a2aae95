import { HttpErrorResponse, NetworkError } from './http-errors';

/** A failure as a log context may hold it: what went wrong, never the request's credentials or body. */
export function logReason(reason: unknown): Record<string, unknown> | string {
  if (reason instanceof HttpErrorResponse) {
    return { name: reason.name, status: reason.status, code: reason.code };
  }
  if (reason instanceof NetworkError) {
    return { name: reason.name, url: reason.options.url };
  }
  if (reason instanceof Error) {
    return { name: reason.name, message: reason.message };
  }
  return String(reason);
}
