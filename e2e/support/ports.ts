/**
 * The browser tests' ports. Every worker of a run has a block of its own: its app build is served on
 * the block's first port, and the e2e build finds its development backend on the ports after it
 * (src/environments/environment.e2e.ts reads them off the page's own port), so no worker ever drives
 * or resets another's backend, nor one of `npm start` (3301, 3340, 3399, app 4200, chat 3360) or of
 * the integration tests (3311, 3350, 3409, chat 3370). `KESTROVA_E2E_SLOT=1` (2, …) moves a whole run
 * to blocks of its own, for a run beside another checkout's.
 */
export const MAX_WORKERS = 16;

const FIRST_PORT = 5100;
const BLOCK = 10;
const SLOTS = 8;
/** Where each server sits in a block; the e2e build's environment counts the same way. */
const OFFSETS = Object.freeze({ app: 0, api: 1, ws: 2, control: 3, chat: 4, screens: 5 });

export type WorkerPorts = Readonly<Record<keyof typeof OFFSETS, number>>;

export function runSlot(env: Record<string, string | undefined> = process.env): number {
  const text = env['KESTROVA_E2E_SLOT'] ?? '0';
  const slot = Number(text);
  if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) throw new Error(`KESTROVA_E2E_SLOT must be an integer from 0 to ${SLOTS - 1}, got "${text}".`);
  return slot;
}

export function workerPorts(parallelIndex: number, slot = runSlot()): WorkerPorts {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= MAX_WORKERS) {
    throw new Error(`A run has at most ${MAX_WORKERS} workers; worker ${parallelIndex} has no ports.`);
  }
  const first = FIRST_PORT + (slot * MAX_WORKERS + parallelIndex) * BLOCK;
  const ports = Object.fromEntries(Object.entries(OFFSETS).map(([name, offset]) => [name, first + offset]));
  return Object.freeze(ports) as WorkerPorts;
}

/** This worker's ports: Playwright numbers its workers from 0 in TEST_PARALLEL_INDEX. */
export const E2E_PORTS = workerPorts(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0));

export const CONTROL_URL = `http://127.0.0.1:${E2E_PORTS.control}`;
