/*
 * Lets a test play the server's side of a websocket. The code being tested opens sockets through
 * the factory, which keeps them in order; the test takes one, often the `last`, and calls its
 * `server` methods to run the handlers. What the code sent or closed with is recorded on the
 * socket.
 */
import { SocketConnection, SocketHandlers, WebSocketFactory } from './web-socket-factory';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;
/** What a browser reports when a socket is closed before it has opened. */
const ABNORMAL_CLOSURE = 1006;

export class FakeSocket implements SocketConnection {
  readyState = CONNECTING;
  readonly sent: string[] = [];
  readonly closedWith: number[] = [];
  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    this.sent.push(text);
  }

  /** As a browser does: the close event follows later, with 1006 for a socket that never opened. */
  close(code: number): void {
    this.closedWith.push(code);
    // A closed socket still records the code but reports no further close event.
    if (this.readyState === CLOSED) return;
    // Read before the state changes: closing with 1000 while connecting reports 1006, while
    // closing an open socket with 1000 reports 1000.
    const reported = this.readyState === CONNECTING ? ABNORMAL_CLOSURE : code;
    this.readyState = 2;
    queueMicrotask(() => this.serverClose(reported));
  }

  serverOpen(): void {
    this.readyState = OPEN;
    this.handlers.open();
  }

  serverSend(data: unknown): void {
    this.handlers.message(data);
  }

  serverError(): void {
    this.handlers.error();
  }

  serverClose(code: number): void {
    this.readyState = CLOSED;
    this.handlers.close(code);
  }
}

export class FakeWebSocketFactory extends WebSocketFactory {
  readonly sockets: FakeSocket[] = [];
  failWith?: Error;

  open(url: string, handlers: SocketHandlers): FakeSocket {
    // Thrown before a socket is made, so a failed opening leaves nothing in `sockets`.
    if (this.failWith) throw this.failWith;
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket;
  }

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No socket was opened.');
    return socket;
  }
}
