/** At least 1 once a progress report came in, at most 100. */
export function uploadPercent(fraction: number): number {
  // 0.004 gives 0.4, cut to 0 and raised to 1; 0.579 gives 57; 1.2 gives 120, lowered to 100.
  return Math.min(100, Math.max(1, Math.trunc(100 * fraction)));
}

/**
 * The filesize message names the same limit in words, so change the two together.
 */
export const MAX_VIDEO_BYTES = 100_000_000;

export type VideoUploadError = 'filesize' | 'out_of_memory' | 'network' | 'prepare' | 'unknown';

const MESSAGES: Readonly<Record<VideoUploadError, string>> = {
  filesize: 'The selected file is too large. Please select a file below 100 MB.',
  out_of_memory: 'An out of memory error has occurred.',
  network: "We couldn't establish a connection in order to upload the video.",
  prepare: 'Your video could not be processed.',
  unknown: "Something went wrong and we couldn't upload your video.",
};

export function videoUploadMessage(error: VideoUploadError | null): string {
  // Null, meaning no specific error was recorded, gets the unknown text.
  return MESSAGES[error ?? 'unknown'];
}
