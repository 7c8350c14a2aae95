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

/** What a log line says about a frame: its size, and for a message its type and the ids in it. */
export interface FrameLogContext {
  /** Characters of a text frame, bytes of a binary one. */
  size: number;
  type?: string;
  ids?: Record<string, string | number>;
}

const MAX_LOGGED_IDS = 10;

function frameSize(data: unknown): number {
  if (typeof data === 'string') return data.length;
  const sized = data as { byteLength?: unknown; size?: unknown } | null;
  if (typeof sized?.byteLength === 'number') return sized.byteLength;
  return typeof sized?.size === 'number' ? sized.size : 0;
}

function isIdName(name: string): boolean {
  return name === 'id' || /[a-z](Id|_id)$/.test(name);
}

function isIdValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * The ids at the top of a payload and one level down ("deliveryId", or `delivery.id` as
 * "deliveryId"): enough to find a message again, never its content.
 */
function payloadIds(payload: unknown): Record<string, string | number> {
  const ids: Record<string, string | number> = {};
  const take = (name: string, value: unknown) => {
    if (Object.keys(ids).length < MAX_LOGGED_IDS && isIdValue(value) && !(name in ids)) ids[name] = value;
  };
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return ids;
  for (const [name, value] of Object.entries(payload)) {
    if (isIdName(name)) {
      take(name, value);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        if (isIdName(inner)) take(inner === 'id' ? `${name}Id` : inner, innerValue);
      }
    }
  }
  return ids;
}

/** The log context of a frame; a frame can be megabytes, so its content stays out. */
export function frameLogContext(data: unknown, message?: WebsocketMessage): FrameLogContext {
  const size = frameSize(data);
  return message ? { type: message.type, ids: payloadIds(message.payload), size } : { size };
}
