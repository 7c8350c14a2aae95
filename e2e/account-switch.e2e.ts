/*
 * Switches back and forth between two signed-in spaces and checks that each switch ends on the
 * home page with that space's own tabs. The test signs in to the demo space, adds harbour as a
 * second account from the side menu, then runs the same round three times. A shared helper does
 * one switch and checks the stored active account, the address, the tab bar and the dialogs, in
 * that order.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, signInWithPassword } from './support/sign-in';
import { readWebStore } from './support/web-store';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const sideMenu = (page: Page) => page.locator('ion-menu.menu');

interface AccountRecord {
  active_key: string | null;
}

/**
 * Must start on the queue page, because it opens the menu from there. The `tabs` list is matched
 * in order and in full, so a leftover tab of the other space fails the check.
 */
async function switchTo(page: Page, spaceName: RegExp, accountKey: string, tabs: (string | RegExp)[], withDeck: boolean): Promise<void> {
  await page.locator('queue-page wq-menu-button ion-button').click();
  await expect(sideMenu(page).getByTestId('main-panel')).toBeVisible();
  await sideMenu(page).getByRole('button', { name: /Switch accounts/ }).click();
  await sideMenu(page).getByTestId('accounts-panel').getByRole('button', { name: spaceName }).click();
  // The store is read outside the page's own waiting, so it is polled until the new account key
  // appears.
  await expect.poll(async () => (await readWebStore<AccountRecord>(page, 'account'))?.active_key).toBe(accountKey);
  await expect(page).toHaveURL(/\/secured\/home$/);
  await expect(tabBar(page).getByRole('button')).toHaveText(tabs);
  // The dismiss-all dialog of a deck with cards is drawn above the tab bar, from the page's one outlet.
  const dialogs = withDeck ? 1 : 0;
  // The same count is expected inside the outlet and in the whole page, so a dialog left behind
  // elsewhere by the previous space is caught.
  await expect(page.locator('secured-page .portal-outlet .wq-dismiss-confirmation')).toHaveCount(dialogs);
  await expect(page.locator('.wq-dismiss-confirmation')).toHaveCount(dialogs);
}

test('switching between two spaces again and again always lands on the first page with a working tab bar', async ({ page, backend }) => {
  test.setTimeout(90_000);
  // Both spaces on the card queue: harbour's seed starts on the home feed.
  await backend.control('/control/env-settings?space=harbour', { broadcastsV2Enabled: false });
  await signInWithPassword(page);
  await current(page).locator('wq-menu-button ion-button').click();
  await sideMenu(page).getByRole('button', { name: 'Switch accounts' }).click();
  await sideMenu(page).getByTestId('accounts-panel').getByRole('button', { name: 'Add account' }).click();
  await signInWithPassword(page, { magicWord: 'harbour', fromWelcome: false });
  await expect(tabBar(page).getByRole('button')).toHaveText([/Home$/, 'Inbox', 'Files']);

  // Harbour was added last and is active here, so each round goes to the demo space first and ends
  // on harbour, ready for the next one.
  for (let round = 0; round < 3; round++) {
    await switchTo(page, /Kestrova Demo/, 'demo:app:1', [/Home$/, 'Events', 'Inbox', 'Files', /Chat$/], true);
    await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
    await expect(page).toHaveURL(/\/secured\/cards(\/all)?$/);
    // The next switch needs the queue page's menu button, so the test returns home after trying
    // the Inbox tab.
    await tabBar(page).getByRole('button', { name: /Home/ }).click();
    await expect(page).toHaveURL(/\/secured\/home$/);
    await switchTo(page, /Harbour Kitchens/, 'harbour:app:1', [/Home$/, 'Inbox', 'Files'], false);
  }
});
