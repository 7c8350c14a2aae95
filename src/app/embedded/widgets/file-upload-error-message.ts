/*
 * Turns a failed upload into a sentence for the user in two steps. The first function digs the
 * refusal out of an unknown failure value, and the second maps its code to a translated message. A
 * failure without a usable code passes through as an empty object and ends in the "unknown"
 * message, so callers need no branch of their own.
 */
import type { IntlShape } from 'react-intl';
import { FileSizeFormatter } from '../util/file-size-formatter';

/** An upload target's refusal: its code, and for "FILE_TOO_LARGE" the sizes in bytes. */
export interface FileUploadError {
  code?: string | null;
  metadata?: Record<string, unknown> | null;
}

/**
 * Joined with a short key to form the message id, so 'size' gives
 * 'Common.Component.LocalisedFileUploadErrors.size'. The translations hang on these ids.
 */
const ID = 'Common.Component.LocalisedFileUploadErrors.';
const PREFIX = 'Could not complete the upload, ';

/** The error of an upload's reply body, where the upload target refused the file; any other failure has no code. */
export function fileUploadErrorOf(failure: unknown): FileUploadError {
  // The failure may be of any type, so each step down uses optional chaining and a null or a plain
  // string ends as undefined instead of throwing.
  const body = (failure as { body?: unknown } | null)?.body;
  const error = (body as { error?: unknown } | null)?.error;
  // The truthiness test is needed because `typeof null` is also 'object'. Any string passes as a
  // code here; unfamiliar ones are sorted out by the switch below.
  if (error && typeof error === 'object' && typeof (error as FileUploadError).code === 'string') return error as FileUploadError;
  return {};
}

export function fileUploadErrorMessage(intl: IntlShape, error: FileUploadError): string {
  const text = (key: string, defaultMessage: string, values?: Record<string, string>) => intl.formatMessage({ id: `${ID}${key}`, defaultMessage }, values);
  switch (error.code) {
    case 'INVALID_FILE_EXTENSION':
      return text('unsupported', `${PREFIX}this file type is not supported`);
    case 'FAILED_MIME_TYPE':
      return text('undeterminedType', `${PREFIX}unable to determine the type of file`);
    case 'FAILED_IMAGE_DIMENSIONS':
      return text('dimensions', `${PREFIX}unable to determine the image dimensions`);
    case 'INFECTION_SCAN_FAILED':
      return text('noScan', `${PREFIX}unable to scan the file for infections`);
    case 'FILE_TOO_LARGE':
      // The braces around `actualSize` and `maxSize` have no dollar sign, so they stay in the text
      // as placeholders that `formatMessage` fills in. A size absent from the metadata is
      // formatted as 0.
      return text('size', `${PREFIX}provided file is { actualSize } but the maximum allowed is { maxSize }`, {
        actualSize: FileSizeFormatter.format(Number(error.metadata?.['fileSize'] ?? 0)),
        maxSize: FileSizeFormatter.format(Number(error.metadata?.['maxSize'] ?? 0)),
      });
    // Both codes share one message.
    case 'INCORRECT_FILE_EXTENSION':
    case 'UNSUITABLE_MIME_TYPE':
      return text('mimeType', `${PREFIX}file extension does not match the detected file type`);
    case 'INFECTION_FOUND':
      return text('infected', `${PREFIX}virus detected in provided file`);
    default:
      return text('unknown', `${PREFIX}an unknown error occurred.`);
  }
}
