/** Close codes the server and the app use; none of them is followed by a reconnect. */
export enum WebsocketCloseCode {
  /** The server refused the access token as expired. */
  AUTH_EXPIRED = 3100,
  /** The server refused the access token. */
  AUTH_FAILED = 3101,
  /** The app closed the socket itself: replacement, removal, background. */
  REMOVED = 3700,
}

export const NO_RECONNECT_CLOSE_CODES: ReadonlySet<number> = new Set([
  WebsocketCloseCode.AUTH_EXPIRED,
  WebsocketCloseCode.AUTH_FAILED,
  WebsocketCloseCode.REMOVED,
]);

/** The platform websocket's states. */
export enum WebsocketReadyState {
  CONNECTING = 0,
  OPEN = 1,
  CLOSING = 2,
  CLOSED = 3,
}
