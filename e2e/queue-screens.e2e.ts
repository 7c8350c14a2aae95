import { Page, TestInfo } from '@playwright/test';
import { deliver, dragTopCard, openQueueAt, text, topCard } from './support/deck';
import { expect, test } from './support/fixtures';
import { current, signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** A little longer than the kit's page and modal transitions. */
const TRANSITION_MS = 450;
/** The least a finger needs to hit. */
const TOUCH_PX = 44;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const sign = { type: 'signcontent', text: 'I have read the safety notes.', mandatory: true };

test('the deck, its warnings, the tab bar and the dismiss-all dialog are drawn apart at phone size', async ({ page, backend }, testInfo) => {
  test.setTimeout(60_000);
  await backend.control('/control/me/notifications/counts', { userId: 1, notRespondedBroadcasts: 7, unreadChannels: 0 });
  await deliver(backend, [
    { name: 'Safety notes', contents: [sign], mandatory: true },
    ...['Rota', 'Canteen', 'Layout', 'Parking', 'Uniform'].map((name) => ({ name, contents: [text(`${name} news for everyone.`)] })),
  ]);
  await openQueueAt(page, 8);
  await shoot(page, testInfo, 'tab-bar-badges');

  await current(page).getByRole('button', { name: 'Dismiss all' }).click();
  await shoot(page, testInfo, 'dismiss-all-dialog');
  await page.locator('.wq-dismiss-confirmation').getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(TRANSITION_MS);

  await dragTopCard(page, 0, 220, { hold: true });
  await shoot(page, testInfo, 'deck-mid-drag');
  await page.mouse.up();
  await expect(tabBar(page)).toBeVisible();
});

test('a mandatory card shows its warning clear of the watermark', async ({ page, backend }, testInfo) => {
  await deliver(backend, [{ name: 'Safety notes', contents: [sign], mandatory: true }]);
  await openQueueAt(page, 3);
  await expect(topCard(page)).toContainText('I have read the safety notes.');
  await dragTopCard(page, 0, 300);
  await shoot(page, testInfo, 'mandatory-warning');
});

test('a stack modal draws its title and body inside the screen', async ({ page, backend }, testInfo) => {
  await deliver(backend, [
    {
      name: 'Store tour with a long title that runs on and on',
      contents: [text('Welcome to the tour of the changes in store. '.repeat(6)), text('That is the tour.')],
    },
  ]);
  await openQueueAt(page, 3);
  await topCard(page).locator('wq-stack-face-card').getByRole('button', { name: 'Open' }).click();
  const stack = page.locator('stack-modal-page');
  await expect(stack.getByText('Welcome to the tour', { exact: false })).toBeVisible();
  await shoot(page, testInfo, 'stack-modal');
  await stack.locator('.stack-previous ion-button').click();
  await shoot(page, testInfo, 'stack-modal-face');
});

test('the inbox filter toggles are big enough to tap', async ({ page, backend }) => {
  void backend;
  await signInWithPassword(page);
  await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
  const toggle = current(page).locator('wq-card-filters wq-toggle button').first();
  const box = (await toggle.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(TOUCH_PX);
  expect(box.width).toBeGreaterThanOrEqual(TOUCH_PX);
});
