// Starts the backend in-process on free ports with a hand-driven clock.
import { once } from 'node:events';
import { WebSocket } from 'ws';
import { startBackend } from '../main.mjs';

export const START_MS = Date.parse('2026-01-05T09:00:00Z');
/** A test awaiting a socket event that never comes fails instead of hanging the run. */
export const SOCKET_TEST = { timeout: 2000 };

/** @param {import('../config.mjs').BackendOptions} [options] */
export async function startTestBackend(options = {}) {
  let nowMs = START_MS;
  const backend = await startBackend({ apiPort: 0, wsPort: 0, controlPort: 0, chatPort: 0, quiet: true, now: () => nowMs, ...options });
  const apiBase = `http://127.0.0.1:${backend.ports.api}`;
  const controlBase = `http://127.0.0.1:${backend.ports.control}`;

  return {
    ...backend,
    apiBase,
    /** @param {string} path @param {RequestInit} [init] */
    api: (path, init) => fetch(apiBase + path, init),
    /** @param {string} path @param {RequestInit} [init] */
    async apiJson(path, init) {
      const res = await fetch(apiBase + path, init);
      return { status: res.status, headers: res.headers, body: await readJson(res) };
    },
    /** @param {string} method @param {string} path @param {unknown} [body] */
    async control(method, path, body) {
      const res = await fetch(controlBase + path, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: await readJson(res) };
    },
    advanceClock(/** @type {number} */ ms) {
      nowMs += ms;
    },
    /** A session for a demo user, as if they had signed in. */
    signIn(/** @type {number} */ userId) {
      const user = backend.ctx.state.users.find((u) => u.id === userId);
      if (!user) throw new Error(`No demo user ${userId}.`);
      return backend.ctx.tokens.issue(user);
    },
    /** @param {string | null} token @param {string} [path] */
    connect(token, path = '/ws') {
      const query = token === null ? '' : `?auth=${encodeURIComponent(token)}`;
      return openSocket(`ws://127.0.0.1:${backend.ports.ws}${path}${query}`);
    },
  };
}

/** @param {string} url */
function openSocket(url) {
  const socket = new WebSocket(url);
  /** @type {unknown[]} */
  const inbox = [];
  /** @type {Array<(m: unknown) => void>} */
  const waiting = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    const next = waiting.shift();
    if (next) next(message);
    else inbox.push(message);
  });
  const opened = once(socket, 'open');
  const closed = once(socket, 'close').then(([code]) => ({ code }));
  // A test that expects a refused upgrade awaits neither; keep their rejections handled.
  opened.catch(() => {});
  closed.catch(() => {});
  return {
    socket,
    opened,
    closed,
    /** @returns {Promise<any>} */
    nextMessage() {
      if (inbox.length > 0) return Promise.resolve(inbox.shift());
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}

async function readJson(/** @type {Response} */ res) {
  const text = await res.text();
  return text === '' ? undefined : JSON.parse(text);
}
