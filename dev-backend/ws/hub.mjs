import { badRequest } from '../http/replies.mjs';

/** @typedef {{type: string, payload: object}} WsMessage */

/** Open sockets per account key, so a route or the control surface can reach one account. */
export class WsHub {
  /** @type {Map<string, Set<import('ws').WebSocket>>} */
  #byAccount = new Map();
  #accountKeyFor;

  /** @param {(userId: string) => string} accountKeyFor */
  constructor(accountKeyFor) {
    this.#accountKeyFor = accountKeyFor;
  }

  /**
   * @param {string} accountKey
   * @param {import('ws').WebSocket} socket
   */
  add(accountKey, socket) {
    const sockets = this.#byAccount.get(accountKey) ?? new Set();
    sockets.add(socket);
    this.#byAccount.set(accountKey, sockets);
    socket.once('close', () => {
      sockets.delete(socket);
      if (sockets.size === 0 && this.#byAccount.get(accountKey) === sockets) this.#byAccount.delete(accountKey);
    });
  }

  /**
   * @param {string | number} target an account key ("demo:app:1") or a user id (1 or "1").
   * @param {unknown} message
   * @returns {number} sockets the message went to.
   */
  send(target, message) {
    const text = serialise(message);
    const key = /^\d+$/.test(String(target)) ? this.#accountKeyFor(String(target)) : String(target);
    return this.#deliver(this.#byAccount.get(key) ?? [], text);
  }

  /** @returns {number} sockets the message went to. */
  broadcast(/** @type {unknown} */ message) {
    const text = serialise(message);
    let count = 0;
    for (const sockets of this.#byAccount.values()) count += this.#deliver(sockets, text);
    return count;
  }

  connectedAccounts() {
    return [...this.#byAccount.keys()];
  }

  /**
   * @param {number} code
   * @param {string} reason
   */
  closeAll(code, reason) {
    for (const sockets of this.#byAccount.values()) for (const socket of sockets) socket.close(code, reason);
    this.#byAccount.clear();
  }

  /**
   * @param {Iterable<import('ws').WebSocket>} sockets
   * @param {string} text
   */
  #deliver(sockets, text) {
    let count = 0;
    for (const socket of sockets) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(text);
      count++;
    }
    return count;
  }
}

/** The app drops frames that are not `{type, payload}` objects, so refuse them here. */
function serialise(/** @type {any} */ message) {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    throw badRequest('A websocket message must be an object {type, payload}.');
  }
  if (typeof message.type !== 'string' || message.type === '') throw badRequest('A websocket message needs a text "type".');
  const payload = message.payload ?? {};
  if (typeof payload !== 'object' || Array.isArray(payload)) throw badRequest('A websocket "payload" must be an object.');
  return JSON.stringify({ ...message, payload });
}
