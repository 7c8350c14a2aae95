// The benches serve the e2e build on a port of their own, below the browser tests' workers' (e2e/support/ports.ts),
// and the build finds its backend on the ports after it (src/environments/environment.e2e.ts): the
// benches start theirs there, or relay those addresses to one on free ports.
/** "BENCH_APP_PORT" moves a run elsewhere, when another run on the machine holds these ports. */
export const BENCH_APP_PORT = Number(process.env['BENCH_APP_PORT']) || 5090;
export const BENCH_BACKEND = Object.freeze({ apiPort: BENCH_APP_PORT + 1, wsPort: BENCH_APP_PORT + 2, controlPort: 0 });
export const BENCH_CHAT_PORT = BENCH_APP_PORT + 4;
/** The addresses the e2e build names when served on the benches' port. */
export const BUILT = Object.freeze({
  api: `http://localhost:${BENCH_BACKEND.apiPort}`,
  ws: `ws://localhost:${BENCH_BACKEND.wsPort}`,
  chat: `http://localhost:${BENCH_CHAT_PORT}`,
  chatWs: `ws://localhost:${BENCH_CHAT_PORT}`,
});
