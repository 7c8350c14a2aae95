const UNSUPPORTED = 'File type is not supported';

/** What the image editor says for each refusal the storage service names. */
const REFUSAL_MESSAGES: Readonly<Record<string, string>> = {
  INVALID_FILE_EXTENSION: UNSUPPORTED,
  FAILED_MIME_TYPE: UNSUPPORTED,
  UNSUITABLE_MIME_TYPE: UNSUPPORTED,
  FAILED_IMAGE_DIMENSIONS: 'Unable to determine the image dimensions',
  INFECTION_SCAN_FAILED: 'Unable to scan file for infections',
  FILE_TOO_LARGE: 'File size exceeds the maximum allowed',
  INCORRECT_FILE_EXTENSION: 'File extension does not match the detected file type',
  INFECTION_FOUND: 'Virus found in the file',
};

/** The code in a failure's body, `{"error": {"code"}}`. */
export function refusalCode(reason: unknown): string | undefined {
  const body = (reason as { body?: unknown } | null | undefined)?.body;
  const code = (body as { error?: { code?: unknown } } | null | undefined)?.error?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The message of the failure's code; empty for any other code or none. */
export function imageRefusalMessage(reason: unknown): string {
  const code = refusalCode(reason);
  return (code !== undefined && Object.hasOwn(REFUSAL_MESSAGES, code) ? REFUSAL_MESSAGES[code] : undefined) ?? '';
}

const IGNORED_REJECTIONS = {
  camera: ['Camera cancelled.', 'No camera available', 'has no access to camera', 'no image selected'],
  gallery: ['Selection cancelled.', 'has no access to assets', 'no image selected'],
} as const;

/** A prompt rejected with one of these exact texts picked nothing. */
export function isNothingPicked(reason: unknown, source: 'camera' | 'gallery'): boolean {
  const text = reason instanceof Error ? reason.message : reason;
  return typeof text === 'string' && (IGNORED_REJECTIONS[source] as readonly string[]).includes(text);
}
