/*
 * Turns the reason a submitted picture failed to load into a message, trying a lost connection
 * first, then known server codes, then a general text.
 */
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { CONNECTION_FAILED } from './upload-failure';

const BY_CODE: Readonly<Record<string, string>> = {
  INFECTION_FOUND: 'Virus detected. This cannot be uploaded.',
  INFECTION_SCAN_REQUIRED: 'Awaiting virus scan result. Please try again.',
};

/** Why a submitted picture could not be loaded back from the server. */
export function describeSubmittedImageFailure(reason: unknown): string {
  if (reason instanceof NetworkError) return CONNECTION_FAILED;
  const code = reason instanceof HttpErrorResponse ? reason.code : undefined;
  // The own-key check keeps a code such as "constructor" from matching something inherited from
  // Object.prototype.
  return (code !== undefined && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? 'An unknown error occurred.';
}
