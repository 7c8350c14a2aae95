import { test as base, expect } from '@playwright/test';
import { CONTROL_URL } from './ports';


interface Fixtures {
  /** Console errors a test provokes on purpose; any other fails the test. */
  allowConsoleErrors: RegExp[];
  backend: { control(path: string, body?: unknown): Promise<unknown> };
}

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [[], { option: true }],

  backend: async ({ request }, use) => {
    const control = async (path: string, body?: unknown) => {
      const response = await request.post(`${CONTROL_URL}${path}`, { data: body ?? {} });
      expect(response.ok(), `control ${path}`).toBe(true);
      return response.json();
    };
    await control('/control/reset');
    await use({ control });
  },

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
