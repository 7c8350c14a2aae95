import { test as base, expect } from '@playwright/test';
import { CONTROL_URL, E2E_PORTS, WorkerPorts } from './ports';
import { startWorkerServers } from './worker-servers';

interface Fixtures {
  /** Console errors a test provokes on purpose; any other fails the test. */
  allowConsoleErrors: RegExp[];
  backend: { control(path: string, body?: unknown): Promise<unknown> };
}

interface WorkerFixtures {
  /** This worker's own backend and builds, up for as long as the worker runs. */
  workerServers: WorkerPorts;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerServers: [
    async ({}, use) => {
      const servers = await startWorkerServers(E2E_PORTS);
      await use(E2E_PORTS);
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ workerServers }, use) => use(`http://localhost:${workerServers.app}`),

  allowConsoleErrors: [[], { option: true }],

  // Every test starts from the demo state, whichever file its worker ran before it.
  backend: [
    async ({ request }, use) => {
      const control = async (path: string, body?: unknown) => {
        const response = await request.post(`${CONTROL_URL}${path}`, { data: body ?? {} });
        expect(response.ok(), `control ${path}`).toBe(true);
        return response.json();
      };
      await control('/control/reset');
      await use({ control });
    },
    { auto: true },
  ],

  page: async ({ page, allowConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !allowConsoleErrors.some((allowed) => allowed.test(message.text()))) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };
