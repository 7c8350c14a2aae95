import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { MAX_WORKERS } from './e2e/support/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

/**
 * Each worker drives a chromium beside its own backend (e2e/support/worker-servers.ts): half the
 * machine's cores keeps every one of them responsive. E2E_WORKERS sets another count.
 */
function workerCount(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  const count = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(MAX_WORKERS, count));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  // Every test starts from a reset backend of its worker, so the tests of a file spread over the workers too.
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
});
