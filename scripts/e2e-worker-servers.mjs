// One browser-test worker's servers on the ports it is given (e2e/support/ports.ts): a development
// backend with its chat service, the e2e build and the screens build. Started by the worker's fixture
// (e2e/support/worker-servers.ts), which it tells "ready" once everything listens; SIGTERM stops it.
import { startBackend } from '../dev-backend/main.mjs';
import { serveDist } from './serve-dist.mjs';

const ports = JSON.parse(process.env.E2E_WORKER_PORTS ?? '{}');
const APP_BUILD = 'dist/e2e/browser';
const SCREENS_BUILD = 'dist/screens/browser';

const open = [];
const stop = async () => {
  await Promise.allSettled(open.map((server) => server.close()));
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('disconnect', stop);

try {
  open.push(await startBackend({ apiPort: ports.api, wsPort: ports.ws, controlPort: ports.control, chatPort: ports.chat, quiet: true }));
  open.push(await serveDist(APP_BUILD, ports.app), await serveDist(SCREENS_BUILD, ports.screens));
  process.send?.('ready');
} catch (err) {
  console.error(`The browser-test servers did not start: ${err instanceof Error ? err.message : err}`);
  await Promise.allSettled(open.map((server) => server.close()));
  process.exit(1);
}
