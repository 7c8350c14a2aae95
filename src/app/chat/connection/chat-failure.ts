export type ChatErrorKind = 'generic' | 'connection';

function failureText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return undefined;
}

/** "connection" when the client says its websocket failed; anything else, unreadable included, is "generic". */
export function chatFailureKind(error: unknown): ChatErrorKind {
  const text = failureText(error);
  if (text === undefined) return 'generic';
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && (parsed as { isWSFailure?: unknown }).isWSFailure === true ? 'connection' : 'generic';
  } catch {
    return 'generic';
  }
}

/**
 * What goes to the error report: the failure's message only. The client's error objects may carry
 * its request settings, the user's token among them.
 */
export function chatFailureReport(error: unknown): Error {
  const text = failureText(error) ?? 'Unknown failure';
  return new Error(`Chat connect failed: ${text}`);
}
