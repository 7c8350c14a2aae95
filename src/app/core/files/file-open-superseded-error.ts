/** A later open replaced this one before its file was ready; callers ignore it and record nothing. */
export class FileOpenSupersededError extends Error {
  constructor(readonly fileId: number) {
    super(`Opening file ${fileId} was superseded by a later open.`);
    this.name = 'FileOpenSupersededError';
  }
}
