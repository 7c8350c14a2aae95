/** One frame from the server; consumers pick the types they know and ignore the rest. */
export interface WebsocketMessage<P = Record<string, unknown>> {
  type: string;
  payload: P;
}

/** The parsed frame, or undefined when it is not a JSON object with a text `type`. */
export function parseWebsocketMessage(data: unknown): WebsocketMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return typeof (parsed as { type?: unknown }).type === 'string' ? (parsed as WebsocketMessage) : undefined;
}

/** The space's websocket address with the access token as `auth`; other query parameters stay. */
export function buildConnectionUrl(wsUrl: string, accessToken: string): string {
  const url = new URL(wsUrl);
  url.searchParams.set('auth', accessToken);
  return url.toString();
}
