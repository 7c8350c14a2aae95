/*
 * Turns the reason an action on a file failed into the text to show, testing from the most
 * specific case to a general message for each action.
 */
import { NoAppToOpenFileError } from '../../core/accounts/no-app-to-open-file-error';
import { FileOpenSupersededError } from '../../core/files/file-open-superseded-error';
import { HttpErrorResponse, NetworkError } from '../../core/http/http-errors';

export type FileAction = 'open' | 'download' | 'share';

const OFFLINE = 'You appear to be offline.';
const DOWNLOAD_FAILED = 'One or more items failed to download.';

const INFECTION_MESSAGES: Readonly<Record<string, string>> = {
  INFECTION_FOUND: 'Could not download file as an infection has been detected.',
  INFECTION_SCAN_REQUIRED: 'Awaiting virus scan result. Please try again.',
};

/** The alert's message for a failed action; none for an open that a later tap replaced. */
export function fileActionFailureMessage(action: FileAction, reason: unknown): string | null {
  if (reason instanceof FileOpenSupersededError) return null;
  // Sharing is settled here, so an infection code never shows its own message for a share.
  if (action === 'share') return reason instanceof NetworkError ? OFFLINE : 'Unable to share the selected file(s).';
  // Comes before the split by action, so an open that fails with an HTTP error also gets a
  // download message. A missing or unlisted code falls back to the general one.
  if (reason instanceof HttpErrorResponse) return INFECTION_MESSAGES[reason.code ?? ''] ?? DOWNLOAD_FAILED;
  if (action === 'download') return DOWNLOAD_FAILED;
  if (reason instanceof NoAppToOpenFileError) return 'You are missing an app capable of opening this file.';
  return reason instanceof NetworkError ? OFFLINE : 'Unable to open file.';
}
