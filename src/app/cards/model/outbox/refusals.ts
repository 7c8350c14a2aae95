import { HttpErrorResponse } from '../../../core/http/http-errors';

/** Statuses that say "not now" rather than "never": the request may succeed when sent again. */
const TRANSIENT_CLIENT_STATUSES: readonly number[] = [401, 408, 429];

/** The server refused the request for good: a 4xx other than the transient ones. */
export function isPermanentRefusal(reason: unknown): boolean {
  if (!(reason instanceof HttpErrorResponse) || reason.status === undefined) return false;
  return reason.status >= 400 && reason.status <= 499 && !TRANSIENT_CLIENT_STATUSES.includes(reason.status);
}
