import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';
import { TokenRequestMethod, usesEmailAddress } from '../sign-in-state';

export const OFFLINE_MESSAGE = 'You appear to be offline.';
export const TOO_MANY_REQUESTS_STATUS = 429;

export function isOffline(failure: unknown): boolean {
  return failure instanceof NetworkError;
}

export function hasStatus(failure: unknown, status: number): failure is HttpErrorResponse {
  return failure instanceof HttpErrorResponse && failure.status === status;
}

/** "email address" or "phone number", as the messages name the user name. */
export function userNameKind(method: TokenRequestMethod): string {
  return usesEmailAddress(method) ? 'email address' : 'phone number';
}

/** The message for a refused code request from the login method page (also the password page's first-login link). */
export function codeRequestFailureMessage(failure: unknown, method: TokenRequestMethod): string {
  if (hasStatus(failure, TOO_MANY_REQUESTS_STATUS)) return 'Too many requests. Please try again in a bit.';
  if (isOffline(failure)) return OFFLINE_MESSAGE;
  return `Incorrect ${userNameKind(method)}.`;
}

/** The message for a failed login with a code, or with a code and a new password. */
export function codeLoginFailureMessage(failure: unknown): string {
  return isOffline(failure) ? OFFLINE_MESSAGE : 'Incorrect code.';
}
