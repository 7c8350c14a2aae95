import { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, expectSignedInSection, passSetup } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const DM = 'dm-dana-sam';
const SAM = 2;
const TRANSITION_MS = 400;
const LIST = '/secured/react/chat/list';

const app = (page: Page) => page.locator('wq-react-app');

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openInShell(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function signInAs(page: Page, email: string) {
  await page.goto('/welcome');
  await current(page).getByRole('button', { name: 'Start' }).click();
  await current(page).locator('ion-input input').fill('local');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: 'Or, log in with an email address' }).click();
  await current(page).locator('ion-input input').fill(email);
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: /Log in with a password/ }).click();
  await current(page).locator('ion-input input').fill('demo-pass-1');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await expectSignedInSection(page);
  await passSetup(page);
}

async function samPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  const page = await context.newPage();
  await signInAs(page, 'sam@demo.test');
  return { page, close: () => context.close() };
}

/** Held past the 400 ms of a long press, without moving. */
async function longPress(page: Page, text: string) {
  const box = await app(page).getByText(text, { exact: true }).last().boundingBox();
  if (!box) throw new Error(`No message "${text}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

test('Dana and Sam: the list lifts a new message with its badge, ticks turn pink, long press copies and deletes', async ({ page, browser, context }, testInfo) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 'dana@demo.test');
  const sam = await samPage(browser);
  try {
    await openInShell(sam.page, LIST);
    const samList = app(sam.page);
    await expect(samList.getByRole('heading', { name: 'Chat' })).toBeVisible();
    await expect(samList.locator('[data-chat-id]').first()).toBeVisible();
    await shoot(sam.page, testInfo, 'chat-list');

    await openInShell(page, `/secured/react/chat/${DM}`);
    const composer = app(page).locator('textarea');
    await composer.fill('Can you cover Friday?');
    await app(page).getByRole('button', { name: /send/i }).click();
    const sent = app(page).locator('[data-message-id]').filter({ hasText: 'Can you cover Friday?' });
    await expect(sent.locator('[data-ticks="sent"]')).toBeVisible();

    const row = samList.locator(`[data-chat-id="${DM}"]`);
    await expect(samList.locator('[data-chat-id]').first()).toHaveAttribute('data-chat-id', DM);
    await expect(row).toContainText('Can you cover Friday?');
    await expect(row).toContainText('1');
    await shoot(sam.page, testInfo, 'chat-list-unread');

    await row.click();
    await expect(sam.page).toHaveURL(new RegExp(`/secured/react/chat/${DM}$`));
    await expect(sent.locator('[data-ticks="read"]')).toBeVisible({ timeout: 15_000 });
    await shoot(page, testInfo, 'chat-read-ticks');

    await longPress(sam.page, 'Can you cover Friday?');
    await expect(sam.page.getByRole('menuitem')).toHaveText(['Reply', 'Copy']);
    await shoot(sam.page, testInfo, 'chat-long-press-other');
    await sam.page.getByRole('button', { name: 'love' }).click();
    await expect(sent.locator('[data-reactions]')).toContainText('1');

    await longPress(page, 'Can you cover Friday?');
    await expect(page.getByRole('menuitem')).toHaveText(['Reply', 'Copy', 'Delete']);
    await shoot(page, testInfo, 'chat-long-press-own');
    await page.getByRole('menuitem', { name: 'Copy' }).click();
    await expect(page.getByText('Message copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Can you cover Friday?');

    await longPress(page, 'Can you cover Friday?');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete for everyone' }).click();
    await expect(app(page).getByText('You deleted this message')).toBeVisible();
    await expect(app(sam.page).getByText('This message was deleted')).toBeVisible();
    await shoot(page, testInfo, 'chat-deleted');
  } finally {
    await sam.close();
  }
});

test('an image message opens its gallery, and failed channel queries are retried into the list', async ({ page, backend }, testInfo) => {
  test.setTimeout(60_000);
  await signInAs(page, 'dana@demo.test');
  await backend.control(`/control/chat/channels/${DM}/messages`, {
    user: SAM,
    text: '',
    attachments: [{ type: 'upload', mediaType: 'image', uploadData: { id: 501, name: 'photo.jpg', mimeType: 'image/jpeg', image: { width: 800, height: 600 } } }],
  });
  await backend.control('/control/chat/fail-queries', { times: 2 });
  await openInShell(page, LIST);
  await expect(app(page).locator(`[data-chat-id="${DM}"]`)).toContainText('Image', { timeout: 15_000 });
  await shoot(page, testInfo, 'chat-list-after-retries');

  await app(page).locator(`[data-chat-id="${DM}"]`).click();
  const image = app(page).locator('[data-images="1"] button');
  await expect(image).toBeVisible();
  await shoot(page, testInfo, 'chat-image-message');
  await image.click();
  await expect(page).toHaveURL(new RegExp(`/secured/react/chat/${DM}/message/`));
  await expect(page.getByText('Sam Okafor').last()).toBeVisible();
  await shoot(page, testInfo, 'chat-gallery');
});
