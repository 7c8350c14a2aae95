/** The storage endpoint refused the upload; `body` is its answer's JSON, or null when it was not JSON. */
export class UploadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
  ) {
    super(`Upload refused with status ${statusCode}.`);
    this.name = 'UploadError';
  }
}

/** What a web upload ends with when its caller cancelled it; callers ignore it. */
export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled.');
    this.name = 'UploadCancelledError';
  }
}

/** The answer's JSON; null when the text is not JSON. */
export function parseErrorBody(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
