import { expect, test } from './support/fixtures';
import { shoot } from './support/screenshots';
import { current } from './support/sign-in';

// The start reports the storage it could not open.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', allowConsoleErrors: [/did not open in time/] });


test("a first start whose storage another connection holds says so with Retry, and Retry starts once it is let go", async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  // As a tool that reads the store before the app has made it, and never closes: only on the first load.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('held') !== null) return;
    sessionStorage.setItem('held', 'yes');
    const open = indexedDB.open('_ionicstorage');
    open.onsuccess = () => ((window as unknown as { held: IDBDatabase }).held = open.result);
  });
  const started = Date.now();
  await page.goto('/welcome');
  const failure = page.locator('wq-start-failure');
  await expect(failure).toContainText('Something is broken', { timeout: 20_000 });
  expect(Date.now() - started).toBeLessThan(15_000);
  await shoot(page, testInfo, 'held-1-start-failure');

  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(current(page).getByRole('button', { name: 'Start' })).toBeVisible();
  await shoot(page, testInfo, 'held-2-welcome');
});
