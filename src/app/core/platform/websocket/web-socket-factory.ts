import { Injectable } from '@angular/core';

/** What a socket reports; each handler runs as the platform delivers the event. */
export interface SocketHandlers {
  open(): void;
  message(data: unknown): void;
  close(code: number): void;
  error(): void;
}

/** An open or opening socket. States: connecting 0, open 1, closing 2, closed 3. */
export interface SocketConnection {
  readonly readyState: number;
  send(text: string): void;
  close(code: number): void;
}

/** Opens websockets; the web view's own client serves in the browser and on the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWebSocketFactory() })
export abstract class WebSocketFactory {
  abstract open(url: string, handlers: SocketHandlers): SocketConnection;
}

export class BrowserWebSocketFactory extends WebSocketFactory {
  open(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url);
    socket.onopen = () => handlers.open();
    socket.onmessage = (event) => handlers.message(event.data);
    socket.onclose = (event) => handlers.close(event.code);
    socket.onerror = () => handlers.error();
    return socket;
  }
}
