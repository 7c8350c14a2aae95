/**
 * What goes to the error reports of a failed request: its message and status, never the request's
 * options, which carry the person's token.
 */
export function reportableError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  const status = (error as { status?: unknown } | null)?.status;
  const reported = new Error(message);
  if (typeof status === 'number') Object.assign(reported, { status });
  return reported;
}
