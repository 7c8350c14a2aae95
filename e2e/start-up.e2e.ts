import { expect, test } from './support/fixtures';
import { readWebStore } from './support/web-store';

interface AppRecord {
  uuid: string;
  version: string;
  launches: { launched: number; resumes: number[] }[];
}
interface LogsRecord {
  entries: { message: string; context: { key?: string }; level: number }[];
}

test('the app starts, records its launch and keeps its device id across loads', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kestrova' })).toBeVisible();

  const first = await readWebStore<AppRecord>(page, 'app');
  expect(first?.launches).toHaveLength(1);
  expect(first?.uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(first?.version).toBe('0.0.0');

  await expect
    .poll(async () => {
      const logs = await readWebStore<LogsRecord>(page, 'logs');
      return (logs?.entries ?? []).filter((e) => e.context.key === 'app').map((e) => [e.message, e.level]);
    })
    .toEqual(
      expect.arrayContaining([
        ['Reading from storage', 200],
        ['Writing to storage', 200],
      ]),
    );

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kestrova' })).toBeVisible();
  const second = await readWebStore<AppRecord>(page, 'app');
  expect(second?.uuid).toBe(first?.uuid);
  expect(second?.launches).toHaveLength(2);
  expect(second?.launches[1]!.launched).toBeGreaterThan(first!.launches[0]!.launched);
});
