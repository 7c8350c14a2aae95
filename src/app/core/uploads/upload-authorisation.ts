/** A pre-authorised multipart request to the storage endpoint. */
export interface UploadRequest {
  method: string;
  url: string;
  /** Sent as they are, in this order, before the file. */
  fields: Record<string, string>;
  fileFieldKey: string;
}

export interface UploadAuthorisation {
  request: UploadRequest;
}

/** What the storage endpoint answers; callers read `id`. */
export interface UploadResponse {
  id: number;
  [member: string]: unknown;
}

/** Bytes sent divided by bytes to send, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** The finished request: its status and response text. */
export interface FinishedUpload {
  status: number;
  responseText: string;
}

/** Fails with a clear message when the authorisation lacks what the upload needs. */
export function readUploadAuthorisation(answer: unknown): UploadAuthorisation {
  const request = (answer as { request?: Partial<UploadRequest> } | null | undefined)?.request;
  const fields = request?.fields ?? {};
  if (
    !request ||
    typeof request.method !== 'string' ||
    typeof request.url !== 'string' ||
    typeof request.fileFieldKey !== 'string' ||
    request.fileFieldKey === '' ||
    typeof fields !== 'object' ||
    fields === null
  ) {
    throw new Error('Upload authorisation is incomplete.');
  }
  return {
    request: {
      method: request.method,
      url: request.url,
      fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)])),
      fileFieldKey: request.fileFieldKey,
    },
  };
}
