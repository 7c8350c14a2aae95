import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { WorkerPorts } from './ports';

const READY_MS = 20_000;

export interface WorkerServers {
  close(): Promise<void>;
}

/**
 * One worker's own servers on its ports, in a process of their own: a development backend (API,
 * websocket, control surface, chat service), the app's build and its screens build.
 */
export async function startWorkerServers(ports: WorkerPorts): Promise<WorkerServers> {
  const child = spawn(process.execPath, ['scripts/e2e-worker-servers.mjs'], {
    env: { ...process.env, E2E_WORKER_PORTS: JSON.stringify(ports) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    await ready(child);
  } catch (err) {
    await stop(child);
    throw err;
  }
  return { close: () => stop(child) };
}

function ready(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The browser-test servers did not start within ${READY_MS / 1000} s.`)), READY_MS);
    child.once('message', () => {
      clearTimeout(timer);
      resolve();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The browser-test servers exited (${code}) before they were ready.`));
    });
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
}
