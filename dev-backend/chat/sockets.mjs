// The service's websocket "/connect": the handshake, health checks, and which socket watches what.
import { randomUUID } from 'node:crypto';
import { WebSocketServer } from 'ws';

/** Close code of a refused handshake, after its error frame, as the client expects it. */
export const CLOSE_REFUSED = 1000;
export const AUTH_ERROR_CODE = 40;

/**
 * @typedef {{id: string, userId: string, ws: import('ws').WebSocket, watching: Set<string>}} ChatSocket
 */

export class ChatSockets {
  /** @type {Map<string, ChatSocket>} */
  #byId = new Map();
  #wss = new WebSocketServer({ noServer: true });
  /** Test switches: refuse this many upgrades, fail this many handshakes with an auth error. */
  refuseUpgrades = 0;
  failHandshakes = 0;

  /**
   * @param {{store: () => import('./store.mjs').ChatStore, tokens: import('./jwt.mjs').ChatTokens, apiKey: string, now: () => number}} deps
   */
  constructor(deps) {
    this.deps = deps;
  }

  /** @returns {import('./store.mjs').ChatPublisher} */
  get publisher() {
    return {
      toUser: (userId, event) => this.send(userId, event),
      isWatching: (userId, cid) => [...this.#byId.values()].some((s) => s.userId === userId && s.watching.has(cid)),
      isOnline: (userId) => [...this.#byId.values()].some((s) => s.userId === userId),
      watcherCount: (cid) => new Set([...this.#byId.values()].filter((s) => s.watching.has(cid)).map((s) => s.userId)).size,
    };
  }

  /** @param {string} connectionId */
  get(connectionId) {
    return this.#byId.get(connectionId);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:stream').Duplex} socket
   * @param {Buffer} head
   * @param {URLSearchParams} query
   */
  upgrade(req, socket, head, query) {
    socket.on('error', () => socket.destroy());
    if (this.refuseUpgrades > 0) {
      this.refuseUpgrades -= 1;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.#wss.handleUpgrade(req, socket, head, (ws) => {
      ws.on('error', () => ws.terminate());
      const userId = this.#handshakeUser(query);
      if (typeof userId !== 'string') {
        ws.send(JSON.stringify({ error: { code: AUTH_ERROR_CODE, message: userId.message, StatusCode: 401, duration: '0.00ms', more_info: '' } }));
        ws.close(CLOSE_REFUSED, 'Authentication failed');
        return;
      }
      this.#open(ws, userId);
    });
  }

  /** @param {URLSearchParams} query @returns {string | {message: string}} */
  #handshakeUser(query) {
    if (this.failHandshakes > 0) {
      this.failHandshakes -= 1;
      return { message: 'Token signature is invalid.' };
    }
    if (query.get('api_key') !== this.deps.apiKey) return { message: 'Unknown API key.' };
    const userId = this.deps.tokens.verify(query.get('authorization'));
    if (!userId) return { message: 'Token signature is invalid.' };
    let payload;
    try {
      payload = JSON.parse(query.get('json') ?? '');
    } catch {
      return { message: 'The json parameter is not JSON.' };
    }
    if (payload?.user_id !== userId) return { message: 'The token was issued for another user.' };
    if (!this.deps.store().users.has(userId)) return { message: 'Unknown user.' };
    return userId;
  }

  /** @param {import('ws').WebSocket} ws @param {string} userId */
  #open(ws, userId) {
    const id = `${userId}--${randomUUID()}`;
    /** @type {ChatSocket} */
    const entry = { id, userId, ws, watching: new Set() };
    const wasOnline = this.publisher.isOnline(userId);
    this.#byId.set(id, entry);
    const store = this.deps.store();
    const at = new Date(this.deps.now()).toISOString();
    const user = store.users.get(userId);
    if (user) user.last_active = at;
    ws.send(JSON.stringify({ type: 'health.check', connection_id: id, cid: '*', me: store.me(userId), created_at: at }));
    ws.on('message', (data) => {
      let frames;
      try {
        frames = JSON.parse(String(data));
      } catch {
        return;
      }
      const list = Array.isArray(frames) ? frames : [frames];
      if (list.some((f) => f?.type === 'health.check')) {
        ws.send(JSON.stringify({ type: 'health.check', connection_id: id, cid: '*', created_at: new Date(this.deps.now()).toISOString() }));
      }
    });
    ws.on('close', () => {
      this.#byId.delete(id);
      if (!this.publisher.isOnline(userId)) this.#presence(userId, false);
    });
    if (!wasOnline) this.#presence(userId, true);
  }

  /** @param {string} userId @param {boolean} online */
  #presence(userId, online) {
    const store = this.deps.store();
    if (!store.users.has(userId)) return;
    const event = { type: 'user.presence.changed', user: { ...store.userOut(userId), online }, created_at: new Date(this.deps.now()).toISOString() };
    for (const socket of this.#byId.values()) {
      if (socket.userId !== userId) this.#write(socket, event);
    }
  }

  /** @param {string} userId @param {Record<string, unknown>} event */
  send(userId, event) {
    let sent = 0;
    for (const socket of this.#byId.values()) {
      if (socket.userId !== userId) continue;
      this.#write(socket, event);
      sent += 1;
    }
    return sent;
  }

  /** @param {Record<string, unknown>} event */
  sendToEveryone(event) {
    for (const socket of this.#byId.values()) this.#write(socket, event);
  }

  /** @param {ChatSocket} socket @param {Record<string, unknown>} event */
  #write(socket, event) {
    if (socket.ws.readyState === socket.ws.OPEN) socket.ws.send(JSON.stringify({ ...event, connection_id: socket.id }));
  }

  /** Ends a user's sockets without a close frame, as a lost network would. @param {string} userId */
  drop(userId) {
    let dropped = 0;
    for (const socket of [...this.#byId.values()]) {
      if (socket.userId !== userId) continue;
      socket.ws.terminate();
      this.#byId.delete(socket.id);
      dropped += 1;
    }
    return dropped;
  }

  closeAll() {
    for (const socket of this.#byId.values()) socket.ws.terminate();
    this.#byId.clear();
    this.refuseUpgrades = 0;
    this.failHandshakes = 0;
  }
}
