import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';

export const INFECTION_FOUND = 'INFECTION_FOUND';
const INFECTION_SCAN_REQUIRED = 'INFECTION_SCAN_REQUIRED';

/** The texts of one kind of failure alert: opening a file, or playing audio or video. */
export interface FileErrorTexts {
  header: string;
  network: string;
  other: string;
}

export const FILE_OPEN_ERROR_TEXTS: FileErrorTexts = {
  header: 'Could not open file',
  network: "Sorry, we can't open the file right now, please check your connection.",
  other: "Sorry, we can't open the file right now.",
};

export const PLAYBACK_ERROR_TEXTS: FileErrorTexts = {
  header: 'Playback Failed',
  network: "Sorry, we can't play that right now, please check your connection.",
  other: "Sorry, we can't play that right now.",
};

const SERVER_MESSAGES: Readonly<Record<string, string>> = {
  [INFECTION_FOUND]: 'Could not download file as an infection has been detected.',
  [INFECTION_SCAN_REQUIRED]: 'Awaiting virus scan result. Please try again.',
};
const SERVER_FALLBACK = 'One or more items failed to download.';

/** The server's code of a refused download; "" when it gave none. */
export function serverErrorCode(error: unknown): string {
  return error instanceof HttpErrorResponse ? (error.code ?? '') : '';
}

export function isInfectionFound(error: unknown): boolean {
  return serverErrorCode(error) === INFECTION_FOUND;
}

/** The alert's message for a failure to open or play a file. */
export function fileErrorMessage(error: unknown, texts: FileErrorTexts): string {
  if (error instanceof NetworkError) return texts.network;
  if (error instanceof HttpErrorResponse) {
    const code = serverErrorCode(error);
    return Object.hasOwn(SERVER_MESSAGES, code) ? (SERVER_MESSAGES[code] as string) : SERVER_FALLBACK;
  }
  return texts.other;
}
