import { NetworkError } from '../../../core/http/http-errors';

export const CONNECTION_FAILED = "We couldn't establish a connection.";
const UNKNOWN_UPLOAD_ERROR = 'An unknown error occurred';
const UNSUPPORTED_TYPE = 'File type is not supported';

/** The text of each refusal the storage service names, and whether trying again can help. */
const REFUSALS: Readonly<Record<string, { error: string; recoverable: boolean }>> = {
  INVALID_FILE_EXTENSION: { error: UNSUPPORTED_TYPE, recoverable: false },
  FAILED_MIME_TYPE: { error: UNSUPPORTED_TYPE, recoverable: true },
  UNSUITABLE_MIME_TYPE: { error: UNSUPPORTED_TYPE, recoverable: false },
  FAILED_IMAGE_DIMENSIONS: { error: 'Unable to determine the image dimensions', recoverable: true },
  INFECTION_SCAN_FAILED: { error: 'Virus scan failed', recoverable: true },
  FILE_TOO_LARGE: { error: 'File too large', recoverable: false },
  INCORRECT_FILE_EXTENSION: { error: 'Incorrect file extension', recoverable: false },
  INFECTION_FOUND: { error: 'Virus found', recoverable: false },
};

/** The card's account is gone, and its credentials with it: no retry can help. */
export class UploadAccountGoneError extends Error {
  constructor() {
    super('This account is no longer signed in.');
    this.name = 'UploadAccountGoneError';
  }
}

/** What a failed upload shows; `recoverable` is absent where the failure says nothing about it. */
export interface UploadFailure {
  error: string;
  recoverable?: boolean;
}

/** The code in the storage service's answer, `{"error": {"code"}}`, as an `UploadError` carries it. */
function refusalCode(reason: unknown): string | undefined {
  const body = (reason as { body?: unknown } | null | undefined)?.body;
  const code = (body as { error?: { code?: unknown } } | null | undefined)?.error?.code;
  return typeof code === 'string' ? code : undefined;
}

export function describeUploadFailure(reason: unknown): UploadFailure {
  if (reason instanceof NetworkError) return { error: CONNECTION_FAILED };
  if (reason instanceof UploadAccountGoneError) return { error: reason.message, recoverable: false };
  const code = refusalCode(reason);
  const known = code !== undefined && Object.hasOwn(REFUSALS, code) ? REFUSALS[code] : undefined;
  return known ? { ...known } : { error: UNKNOWN_UPLOAD_ERROR, recoverable: true };
}
