import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map, merge } from 'rxjs';
import { Account } from '../accounts/account';
import { LoggerService } from '../logging/logger.service';
import { SocketConnection, WebSocketFactory } from '../platform/websocket/web-socket-factory';
import { NO_RECONNECT_CLOSE_CODES, WebsocketCloseCode, WebsocketReadyState } from './websocket-codes';
import { WebsocketMessage, buildConnectionUrl, frameLogContext, parseWebsocketMessage } from './websocket-message';

const RECONNECT_STEP_MS = 1000;
const MAX_RECONNECT_DELAY_MS = 5000;

interface AccountEvent<T> {
  accountKey: string;
  value: T;
}

/**
 * One websocket per signed-in account. Reconnects a socket that dropped, after a delay that
 * grows with the account's closes and is never reset while the app runs. When to connect is
 * decided elsewhere. The connection URL carries the access token, so it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly factory = inject(WebSocketFactory);
  private readonly loggerService = inject(LoggerService);
  private readonly sockets = new Map<string, SocketConnection>();
  private readonly closeCounts = new Map<string, number>();
  private readonly opened = new Subject<AccountEvent<void>>();
  private readonly closed = new Subject<AccountEvent<number>>();
  private readonly failed = new Subject<AccountEvent<void>>();
  private readonly messages = new Subject<AccountEvent<WebsocketMessage>>();

  /** Replaces the account's socket; a later automatic reconnect reuses this account object. */
  connect(account: Account): void {
    const accountKey = account.key;
    this.remove(accountKey);
    let socket: SocketConnection;
    try {
      const url = buildConnectionUrl(account.auth.namespace().wsUrl, account.auth.token.token);
      socket = this.factory.open(url, {
        open: () => this.whenWebSocketOpen(accountKey),
        message: (data) => this.whenWebSocketMessage(accountKey, data),
        close: (code) => this.whenWebSocketClose(account, socket, code),
        error: () => this.whenWebSocketError(accountKey),
      });
    } catch {
      // The platform's own message may quote the URL, and with it the token.
      throw new Error('WebSocket could not be opened.');
    }
    this.sockets.set(accountKey, socket);
  }

  remove(accountKey: string): void {
    const socket = this.sockets.get(accountKey);
    if (!socket) return;
    this.sockets.delete(accountKey);
    socket.close(WebsocketCloseCode.REMOVED);
  }

  removeAll(): void {
    [...this.sockets.keys()].forEach((accountKey) => this.remove(accountKey));
  }

  readyState(accountKey: string): WebsocketReadyState {
    return this.sockets.get(accountKey)?.readyState ?? WebsocketReadyState.CLOSED;
  }

  onOpen(accountKey: string): Observable<void> {
    return this.forAccount(this.opened, accountKey);
  }

  onClose(accountKey: string): Observable<number> {
    return this.forAccount(this.closed, accountKey);
  }

  onError(accountKey: string): Observable<void> {
    return this.forAccount(this.failed, accountKey);
  }

  onMessage(accountKey: string): Observable<WebsocketMessage> {
    return this.forAccount(this.messages, accountKey);
  }

  /** The account's state after each of its opens, closes and errors. */
  onReadyStateChange(accountKey: string): Observable<WebsocketReadyState> {
    return merge(this.onOpen(accountKey), this.onClose(accountKey), this.onError(accountKey)).pipe(
      map(() => this.readyState(accountKey)),
    );
  }

  sendMessage(accountKey: string, message: unknown): void {
    const state = this.readyState(accountKey);
    const socket = this.sockets.get(accountKey);
    if (!socket || state !== WebsocketReadyState.OPEN) {
      throw new Error(`WebSocket not ready, readyState: ${state}`);
    }
    socket.send(JSON.stringify(message));
  }

  private whenWebSocketOpen(accountKey: string): void {
    void this.loggerService.info('WebSocket opened', { accountKey }, true);
    this.opened.next({ accountKey, value: undefined });
  }

  private whenWebSocketMessage(accountKey: string, data: unknown): void {
    const message = parseWebsocketMessage(data);
    if (!message) {
      void this.loggerService.info('Could not parse WebSocket message', { accountKey, ...frameLogContext(data) }, true);
      return;
    }
    void this.loggerService.info('Received web socket message', { accountKey, ...frameLogContext(data, message) }, true);
    this.messages.next({ accountKey, value: message });
  }

  private whenWebSocketError(accountKey: string): void {
    // The error event itself is not written out: its target quotes the URL with the token.
    void this.loggerService.info('WebSocket error', { accountKey }, true);
    this.failed.next({ accountKey, value: undefined });
  }

  private whenWebSocketClose(account: Account, socket: SocketConnection, closeCode: number): void {
    const accountKey = account.key;
    void this.loggerService.info('WebSocket closed', { accountKey, closeCode }, true);
    this.closed.next({ accountKey, value: closeCode });
    // A replaced socket may report a code other than ours (a browser says 1006 when it
    // had not opened yet); only the account's current socket is ever reconnected.
    if (this.sockets.get(accountKey) !== socket || NO_RECONNECT_CLOSE_CODES.has(closeCode)) return;

    const closeCount = (this.closeCounts.get(accountKey) ?? 0) + 1;
    const reconnectDelay = Math.min(MAX_RECONNECT_DELAY_MS, closeCount * RECONNECT_STEP_MS);
    void this.loggerService.info(
      `Attempting WebSocket reconnect in ${reconnectDelay}ms`,
      { accountKey, reconnectDelay, closeCount, closeCode },
      true,
    );
    this.closeCounts.set(accountKey, closeCount);
    setTimeout(() => {
      // Removed or reconnected during the wait: nothing to do.
      if (this.sockets.get(accountKey) !== socket || socket.readyState !== WebsocketReadyState.CLOSED) return;
      try {
        this.connect(account);
      } catch {
        void this.loggerService.info('WebSocket reconnect failed', { accountKey }, true);
      }
    }, reconnectDelay);
  }

  private forAccount<T>(events: Subject<AccountEvent<T>>, accountKey: string): Observable<T> {
    return events.pipe(
      filter((event) => event.accountKey === accountKey),
      map((event) => event.value),
    );
  }
}
