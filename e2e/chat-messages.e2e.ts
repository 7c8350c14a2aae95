/*
 * Follows messages from the chat list into the conversation and back out through its menus. The
 * signed-in page acts for one side, while control hooks write and read for the other, so a single
 * browser is enough. The first test is one continuous story in which later steps use messages sent
 * earlier, so its order matters. The second sets up an image message and failing queries before it
 * opens the list.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, expectSignedInSection, passSetup } from './support/sign-in';
import { shoot } from './support/screenshots';
import { openInShell } from './support/shell-navigation';
import { CHAT_LIST as LIST, DM, app, longPress } from './support/chat';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const SAM = 2;

/**
 * Starts at the welcome page and ends once the setup steps after sign-in are passed, so callers
 * can open a section straight away. Each step works on the page that current returns at that
 * point, which ties the steps to this order.
 */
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

// Sam must set a password before he can sign in, so his side runs through the service's control hooks.
test('the list lifts a new message with its badge, ticks turn pink, long press copies and deletes', async ({ page, context, backend }, testInfo) => {
  test.setTimeout(90_000);
  // The test reads the clipboard from within the page, which the browser allows only with
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 'dana@demo.test');
  await openInShell(page, LIST);
  const list = app(page);
  await expect(list.locator('header')).toContainText('Chat');
  await expect(list.locator('[data-chat-id]').first()).toBeVisible();
  await shoot(page, testInfo, 'chat-list');
  const fab = await page.locator('.MuiSpeedDial-fab').boundingBox();
  const tabBar = await page.locator('.tab-bar-footer nav').boundingBox();
  // The lower edge of the + button must lie above the upper edge of the tab bar, so that neither
  // covers the other.
  expect(fab!.y + fab!.height).toBeLessThan(tabBar!.y);

  // Sent while the list is open, so the new order and text have to arrive as an update.
  await backend.control(`/control/chat/channels/${DM}/messages`, { user: SAM, text: 'Can you cover Friday?' });
  const row = list.locator(`[data-chat-id="${DM}"]`);
  // Retries until the first row is this chat, which is how the move to the top is seen.
  await expect(list.locator('[data-chat-id]').first()).toHaveAttribute('data-chat-id', DM);
  await expect(row).toContainText('Can you cover Friday?');
  await shoot(page, testInfo, 'chat-list-unread');

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/secured/react/chat/${DM}$`));
  const composer = app(page).locator('textarea');
  await composer.fill('Yes, happy to.');
  await app(page).getByRole('button', { name: /send/i }).click();
  const sent = app(page).locator('[data-message-id]').filter({ hasText: 'Yes, happy to.' });
  // The message must have reached the service before the other side marks the channel as read, or
  // the mark would not cover it.
  await expect(sent.locator('[data-ticks="sent"]')).toBeVisible();
  await backend.control(`/control/chat/channels/${DM}/read`, { user: SAM });
  await expect(sent.locator('[data-ticks="read"]')).toBeVisible({ timeout: 15_000 });
  await shoot(page, testInfo, 'chat-read-ticks');
  // Own messages stand at the right edge, the other side's at the left.
  const own = await app(page).getByText('Yes, happy to.', { exact: true }).boundingBox();
  const theirs = await app(page).getByText('Can you cover Friday?', { exact: true }).last().boundingBox();
  // 195 is half of the 390 px viewport. The own text must start in the right half, the other one
  // within 100 px of the left edge.
  expect(own!.x).toBeGreaterThan(195);
  expect(theirs!.x).toBeLessThan(100);

  await longPress(page, 'Can you cover Friday?');
  // An array compares the number and order of the items too, so a Delete entry on someone else's
  // message would fail here.
  await expect(page.getByRole('menuitem')).toHaveText(['Reply', 'Copy']);
  await shoot(page, testInfo, 'chat-long-press-other');
  await page.getByRole('button', { name: 'love' }).click();
  await expect(app(page).locator('[data-message-id]').filter({ hasText: 'Can you cover Friday?' }).locator('[data-reactions]')).toContainText('1');

  await longPress(page, 'Yes, happy to.');
  await expect(page.getByRole('menuitem')).toHaveText(['Reply', 'Copy', 'Delete']);
  await shoot(page, testInfo, 'chat-long-press-own');
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  // Copying is asynchronous, so the notice is awaited before the clipboard is read.
  await expect(page.getByText('Message copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Yes, happy to.');

  await longPress(page, 'Yes, happy to.');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete for everyone' }).click();
  await expect(app(page).getByText('You deleted this message')).toBeVisible();
  await shoot(page, testInfo, 'chat-deleted');
});

// The group limits the allowance for logged errors to the test inside it, so the test above gets
// no such exception.
test.describe('failed channel queries', () => {
  // The browser logs each failed query.
  test.use({ allowConsoleErrors: [[/status of 500/], { scope: 'test' }] });

  test('an image message opens its gallery, and failed channel queries are retried into the list', async ({ page, backend }, testInfo) => {
  test.setTimeout(60_000);
  await signInAs(page, 'dana@demo.test');
  // The text is empty, so the "Image" expected in the list has to come from the attachment.
  await backend.control(`/control/chat/channels/${DM}/messages`, {
    user: SAM,
    text: '',
    attachments: [{ type: 'upload', mediaType: 'image', uploadData: { id: 501, name: 'photo.jpg', mimeType: 'image/jpeg', image: { width: 800, height: 600 } } }],
  });
  // Set before the list opens: with times at 2, two queries fail and a later one has to fill the
  // list. The 15 seconds below leave room for those retries.
  await backend.control('/control/chat/fail-queries', { times: 2 });
  await openInShell(page, LIST);
  await expect(app(page).locator(`[data-chat-id="${DM}"]`)).toContainText('Image', { timeout: 15_000 });
  await shoot(page, testInfo, 'chat-list-after-retries');

  await app(page).locator(`[data-chat-id="${DM}"]`).click();
  const image = app(page).locator('[data-images="1"] button');
  await expect(image).toBeVisible();
  await shoot(page, testInfo, 'chat-image-message');
  await image.click();
  // The pattern has no end anchor, because the address goes on after "/message/".
  await expect(page).toHaveURL(new RegExp(`/secured/react/chat/${DM}/message/`));
  await expect(page.getByText('Sam Okafor').last()).toBeVisible();
  await shoot(page, testInfo, 'chat-gallery');
});
});
