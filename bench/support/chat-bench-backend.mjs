// The development backend with its chat service for the chat benches: on the e2e build's ports when
// they are free, else on free ones, with what the page must be carried to (see pass-through.mjs).
import { startBackend } from '../../dev-backend/main.mjs';
import { BENCH_BACKEND, BENCH_CHAT_PORT, BUILT } from './backend-ports.mjs';

export async function startChatBenchBackend() {
  const { backend, carried } = await listen();
  /** A call of the backend's control surface; its answer, or an error naming the refusal. */
  const control = async (/** @type {string} */ path, /** @type {unknown} */ body = {}) => {
    const answer = await fetch(`http://127.0.0.1:${backend.ports.control}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };
  return { backend, carried, control };
}

async function listen() {
  try {
    return { backend: await startBackend({ ...BENCH_BACKEND, chatPort: BENCH_CHAT_PORT, quiet: true }), carried: null };
  } catch {
    const backend = await startBackend({ apiPort: 0, wsPort: 0, controlPort: 0, chatPort: 0, quiet: true });
    const real = { api: backend.ctx.urls.api, ws: `ws://localhost:${backend.ports.ws}`, chat: `http://localhost:${backend.ports.chat}`, chatWs: `ws://localhost:${backend.ports.chat}` };
    // The account the page stores names the built addresses, which its content policy allows.
    Object.assign(backend.ctx.urls, { api: BUILT.api, ws: backend.ctx.urls.ws.replace(real.ws, BUILT.ws) });
    return {
      backend,
      carried: {
        realApi: real.api,
        http: /** @type {[string, string][]} */ ([[BUILT.api, real.api], [BUILT.chat, real.chat]]),
        ws: /** @type {[string, string][]} */ ([[BUILT.ws, real.ws], [BUILT.chatWs, real.chatWs]]),
      },
    };
  }
}
