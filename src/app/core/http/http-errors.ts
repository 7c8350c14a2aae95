import { HttpHeaders, HttpRequest } from './http-request';

/** The server's error JSON after unwrapping; `code` names the refusal. */
export interface ServerErrorData {
  code?: string;
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

/** An answer with an error status. */
export class HttpErrorResponse extends Error {
  constructor(
    /** Absent when the phone's client got an answer it could not read. */
    readonly status: number | undefined,
    readonly headers: HttpHeaders,
    /** The unwrapped error JSON; null when the body is not JSON. */
    readonly data: ServerErrorData | null,
    /** The status text over fetch, the raw body over the phone's client. */
    readonly error: string,
  ) {
    super(`HTTP error ${status ?? 'without status'}${data?.code ? ` (${data.code})` : ''}.`);
    this.name = 'HttpErrorResponse';
  }

  get code(): string | undefined {
    return typeof this.data?.code === 'string' ? this.data.code : undefined;
  }
}

/** A request that got no answer. */
export class NetworkError extends Error {
  constructor(
    /** The request without its body and credentials, which never travel further. */
    readonly options: HttpRequest,
    message = 'Network request failed.',
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** A request that got no answer in time: to screens and outboxes it is one that got none at all. */
export class RequestTimeoutError extends NetworkError {
  constructor(options: HttpRequest) {
    super(options, 'Request timed out.');
    this.name = 'RequestTimeoutError';
  }
}

/** The server wraps its error JSON in `error`, or sends it bare. */
export function unwrapErrorJson(text: string | null | undefined): ServerErrorData | null {
  if (text === null || text === undefined || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const wrapped = (parsed as { error?: unknown }).error;
  if (wrapped !== undefined && wrapped !== null && typeof wrapped === 'object') {
    return wrapped as ServerErrorData;
  }
  return parsed as ServerErrorData;
}
