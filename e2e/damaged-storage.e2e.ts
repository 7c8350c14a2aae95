/*
 * Signs in, overwrites one stored record with wrongly shaped data and reloads, so that the app
 * starts from the damage. One test damages the accounts and expects the welcome page, the other
 * damages the app record and expects the session to survive. Both then read the stored logs to see
 * which problems were reported.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, expectSignedInSection, signInWithPassword } from './support/sign-in';
import { readWebStore, writeWebStore } from './support/web-store';

interface LogsRecord {
  entries: { message: string; context: { key?: string; problem?: string } }[];
}

test.use({ viewport: { width: 390, height: 844 }, allowConsoleErrors: [[/Damaged stored record reset/], { scope: 'test' }] });

/** A little longer than the kit's page transition. */
const TRANSITION_MS = 400;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Only entries with exactly this message count, and a missing log record gives an empty list, so
 * polling can begin before anything is logged.
 */
async function damageReports(page: Page): Promise<unknown[]> {
  const logs = await readWebStore<LogsRecord>(page, 'logs');
  return (logs?.entries ?? []).filter((entry) => entry.message === 'Damaged stored record reset.').map((entry) => entry.context);
}

test('a damaged accounts record opens the welcome page instead of the start failure', async ({ page, backend }, testInfo) => {
  // Naming the fixture is what makes Playwright set it up; the test itself never calls it.
  void backend;
  await signInWithPassword(page);
  await writeWebStore(page, 'account', { accounts: { 0: 'no longer a list' }, active_key: 'demo:app:1' });

  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(current(page).getByRole('heading', { name: 'Everyone Connected' })).toBeVisible();
  await expect(page.getByText('Yikes!')).toHaveCount(0);
  await shoot(page, testInfo, 'welcome-after-damaged-accounts');
  // Polled because the report may reach the store after the page is drawn.
  await expect.poll(() => damageReports(page)).toEqual([{ key: 'account', problem: '"accounts" is not a list' }]);
  expect(await readWebStore(page, 'account')).toBeUndefined();
});

test('a damaged app record leaves the person signed in', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithPassword(page);
  await writeWebStore(page, 'app', { uuid: 'kept-device', launches: { 0: 'no list' }, version: 4 });

  await page.reload();
  await expectSignedInSection(page);
  await expect(page.getByText('Yikes!')).toHaveCount(0);
  await shoot(page, testInfo, 'signed-in-after-damaged-app');
  await expect
    .poll(() => damageReports(page))
    .toEqual([
      { key: 'app', problem: '"launches" is not a list' },
      { key: 'app', problem: '"version" is not a text' },
    ]);
  // The sound `uuid` survives while the two damaged fields get fresh values. `toMatchObject`
  // allows extra fields but still requires exactly one launch.
  expect(await readWebStore(page, 'app')).toMatchObject({ uuid: 'kept-device', version: '0.0.0', launches: [{ resumes: [] }] });
});
