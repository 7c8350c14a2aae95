import { WebSocket as NodeWebSocket } from 'ws';
import { SocketConnection, SocketHandlers, WebSocketFactory } from '../app/core/platform/websocket/web-socket-factory';

/** Sockets of Node's `ws`, for the cases against the development backend. */
export class NodeWebSocketFactory extends WebSocketFactory {
  /** Every socket opened, the latest last. */
  readonly opened: NodeWebSocket[] = [];

  open(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new NodeWebSocket(url);
    socket.on('open', () => handlers.open());
    socket.on('message', (data) => handlers.message(String(data)));
    socket.on('close', (code) => handlers.close(code));
    socket.on('error', () => handlers.error());
    this.opened.push(socket);
    return socket;
  }
}
