/** The answer of one request: `content` on success, `error` on failure, never both. */
export class RequestResult<T = unknown> {
  private constructor(
    readonly content?: T,
    readonly error?: unknown,
  ) {}

  static fromContent<T>(content: T): RequestResult<T> {
    return new RequestResult<T>(content);
  }

  static fromError<T = never>(error: unknown): RequestResult<T> {
    return new RequestResult<T>(undefined, error ?? new Error('Request failed.'));
  }
}
