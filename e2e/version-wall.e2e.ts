/*
 * Drives the app in a phone-sized page against a backend to check what a minimum app version does.
 * In the first group the backend starts refusing the app during sign-in: the app must land on the
 * version wall, keep the minimum in web storage and stop at the wall again after a reload. The
 * second group writes a minimum straight into storage and reloads, expecting the app to start and
 * drop the value.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current } from './support/sign-in';
import { readWebStore, writeWebStore } from './support/web-store';

interface LogsRecord {
  entries: { message: string; context: { key?: string; minimumVersion?: string } }[];
}

test.use({ viewport: { width: 390, height: 844 } });

async function expectWelcomePage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(current(page).getByRole('heading', { name: 'Everyone Connected' })).toBeVisible();
}

async function expectVersionWall(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/version-wall$/);
  const wall = current(page);
  await expect(wall.getByText('It looks like you have an old version of the app.')).toBeVisible();
  await expect(wall.getByText('Please update it to get the latest features and best experience.')).toBeVisible();
  await expect(wall.getByRole('button', { name: 'Update now' })).toBeVisible();
  await expect(wall.getByRole('img', { name: 'Kestrova Logo' })).toBeVisible();
}

test.describe('a refused app version', () => {
  // The refusal itself is an error answer, which the browser and the HTTP layer report.
  test.use({ allowConsoleErrors: [[/status of 426/, /Web HTTP error/, /Failed to resolve namespace/], { scope: 'test' }] });

  test('reloads the app onto the version wall at every start, and nothing else starts', async ({ page, backend }) => {
    await page.goto('/');
    await expectWelcomePage(page);

    // Set only once the welcome page is up, so the refusal meets a running app: the magic word
    // page still opens, and the wall follows Next.
    await backend.control('/control/unmet-version', { minimumVersion: '9.0.0' });
    await current(page).getByRole('button', { name: 'Start' }).click();
    await expect(current(page).getByRole('heading', { name: 'Magic Word' })).toBeVisible();
    await current(page).locator('ion-input input').fill('demo');
    await current(page).getByRole('button', { name: 'Next' }).click();

    await expectVersionWall(page);
    expect(await readWebStore(page, 'minimumVersion')).toBe('9.0.0');

    // "Update now" has no store to open in a browser: the wall stays.
    await current(page).getByRole('button', { name: 'Update now' }).click();
    await expect(page).toHaveURL(/\/version-wall$/);

    await page.reload();
    await expectVersionWall(page);
    const { entries } = (await readWebStore<LogsRecord>(page, 'logs'))!;
    // Taking the last match limits the checks below to what was logged after the latest reload.
    // With no match the index is -1, the entry is undefined and the next line fails before the
    // slice is made.
    const reloadedAt = entries.findLastIndex((e) => e.message === 'App version below the minimum, reloading.');
    expect(entries[reloadedAt]?.context.minimumVersion).toBe('9.0.0');
    // After the reload the start reads the minimum and stops there: no accounts are loaded.
    const afterReload = entries.slice(reloadedAt + 1).map((e) => `${e.message} ${e.context.key ?? ''}`.trim());
    expect(afterReload).toContain('Reading from storage minimumVersion');
    expect(afterReload).not.toContain('Reading from storage account');
  });
});

test.describe('a stored minimum version that does not block', () => {
  for (const minimumVersion of ['0.0.0', '0.0.0-rc.1', 'not-a-version']) {
    test(`"${minimumVersion}" lets the app start and is removed`, async ({ page, backend }) => {
      // Naming the fixture in the parameters is what makes Playwright set it up; this test sends
      // it no command.
      void backend;
      await page.goto('/');
      await expectWelcomePage(page);
      await writeWebStore(page, 'minimumVersion', minimumVersion);

      await page.reload();
      await expectWelcomePage(page);
      // Polled because the welcome page can be visible before the stored value is gone; a single
      // read could still see it.
      await expect.poll(() => readWebStore(page, 'minimumVersion')).toBeUndefined();
    });
  }
});
