/*
 * Runs the chat composer through mentions, replies, reactions, uploads and GIFs. The first test
 * uses two browser contexts at once, Dana on the fixture's page and Sam on one of his own, and
 * checks each action on the other person's screen, so messages and typing have to travel through
 * the backend. The second stays with Dana and follows files and a GIF from the composer into the
 * chat.
 */
import { resolve } from 'node:path';
import { Browser, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithCode, signInWithPassword } from './support/sign-in';
import { shoot } from './support/screenshots';
import { openInShell } from './support/shell-navigation';
import { CHAT_LIST as LIST, DM, app, composer, field, longPress, messageWith, openChat } from './support/chat';

/**
 * Shared by the fixture's page and by Sam's context, so both see the chat at the same size.
 */
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-GB' } as const;
test.use(PHONE);

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `dev-backend`.
 */
const PHOTO = resolve('dev-backend/files/demo-images/team-photo.jpg');
/**
 * A few bytes in memory are enough here, as the chat is expected to show the file by its name.
 */
const PDF = { name: 'holiday-rota.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/** Sam in a browser of his own, failing on any console error as the main page does. */
async function samsPage(browser: Browser): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // The listeners are attached before the first navigation, so errors during sign-in count too.
  // `errors` is the live array and keeps filling after the return; the caller checks it at the end
  // and has to call `close`.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

test('Dana mentions Sam, his list lifts the chat, and he replies with a quote and a reaction while she sees him typing', async ({ page, backend }, testInfo) => {
  test.setTimeout(120_000);
  void backend;
  const sam = await samsPage(page.context().browser()!);
  try {
    await signInWithPassword(page);
    await signInWithCode(sam.page);
    // Sam's list is open before Dana writes, so the lifted row and the new count have to arrive
    // without a reload.
    await openInShell(sam.page, LIST);
    const samsRow = app(sam.page).locator(`[data-chat-id="${DM}"]`);
    await expect(samsRow).toBeVisible();
    // The row can be drawn before its unread count arrives: wait for the seeded one (Dana's answer).
    await expect(samsRow.locator('[data-unread]')).toHaveAttribute('data-unread', '1');
    const unreadBefore = 1;

    await openChat(page);
    await shoot(page, testInfo, 'composer-empty');
    // Typed key by key, so that the composer sees the mention grow as it would under a real
    // keyboard.
    await field(page).pressSequentially('@Sa');
    const suggestion = page.getByRole('option', { name: /Sam Okafor/ });
    await expect(suggestion).toBeVisible();
    await shoot(page, testInfo, 'composer-mention-suggestions');
    await suggestion.click();
    await expect(field(page)).toHaveValue('@Sam Okafor ');
    await field(page).pressSequentially('can you swap Friday?');
    // Enter makes a new line in a text; only the button sends.
    await field(page).press('Enter');
    await field(page).pressSequentially('Thanks!');
    await expect(field(page)).toHaveValue('@Sam Okafor can you swap Friday?\nThanks!');
    await shoot(page, testInfo, 'composer-two-lines');
    await composer(page).getByRole('button', { name: 'Send' }).click();
    const sent = messageWith(page, 'can you swap Friday?');
    await expect(sent.locator('strong', { hasText: '@Sam Okafor' })).toBeVisible();
    await shoot(page, testInfo, 'composer-sent-mention');
    await expect(field(page)).toHaveValue('');

    const row = samsRow;
    await expect(app(sam.page).locator('[data-chat-id]').first()).toHaveAttribute('data-chat-id', DM);
    await expect(row).toContainText('can you swap Friday?');
    // One unread from the seeded data plus this message makes 2.
    await expect(row.locator('[data-unread]')).toHaveText(String(unreadBefore + 1));
    await shoot(sam.page, testInfo, 'sam-list-unread');

    await row.click();
    const mention = messageWith(sam.page, 'can you swap Friday?').locator('strong', { hasText: '@Sam Okafor' });
    await expect(mention).toBeVisible();
    // Sam's own name stands out in pink.
    await expect(mention).toHaveCSS('color', 'rgb(232, 13, 109)');
    await longPress(sam.page, 'Thanks!');
    await sam.page.getByRole('button', { name: 'like' }).click();
    // Sam reacts, but the check is on Dana's page: the reaction has to reach her.
    await expect(messageWith(page, 'Thanks!').first().locator('[data-reactions]')).toContainText('1');
    await longPress(sam.page, 'Thanks!');
    await sam.page.getByRole('menuitem', { name: 'Reply' }).click();
    const quote = composer(sam.page).locator('[data-quote]');
    await expect(quote).toContainText('Reply to Dana Reyes');
    // The quoted text names Sam, not his stored id.
    await expect(quote).toContainText('@Sam Okafor can you swap Friday?');
    await field(sam.page).pressSequentially('Yes, I can');
    // Has to come before Sam sends, while his text is still being written.
    await expect(app(page).getByText('Sam Okafor is typing…')).toBeVisible({ timeout: 10_000 });
    await shoot(page, testInfo, 'dana-sees-typing');
    await shoot(sam.page, testInfo, 'sam-composer-reply');
    await composer(sam.page).getByRole('button', { name: 'Send' }).click();
    await expect(quote).toHaveCount(0);

    const reply = messageWith(page, 'Yes, I can');
    await expect(reply.locator('[data-quote]')).toContainText('@Sam Okafor can you swap Friday?');
    await shoot(page, testInfo, 'dana-sees-reply');
    // Comes last so that it covers the whole exchange, and stays inside the `try` so that Sam's
    // context is closed even if it fails.
    expect(sam.errors, "console errors on Sam's side").toEqual([]);
  } finally {
    await sam.close();
  }
});

test('Dana sends an image and a PDF from the file chooser, opens the image, and posts a GIF from a search', async ({ page, backend }, testInfo) => {
  test.setTimeout(90_000);
  void backend;
  await signInWithPassword(page);
  await openChat(page);

  const attach = composer(page).getByRole('button', { name: 'Attach' });
  // Start listening before the click and await it afterwards: the chooser's event may come during
  // the click and would be missed by a later listener.
  let chooser = page.waitForEvent('filechooser');
  await attach.click();
  await page.getByRole('button', { name: 'Image library' }).click();
  await (await chooser).setFiles(PHOTO);
  // Waits for the first file to show in the strip before the second is added.
  await expect(composer(page).locator('[data-upload-preview="team-photo.jpg"] img')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await attach.click();
  await page.getByRole('button', { name: 'File', exact: true }).click();
  await (await chooser).setFiles(PDF);
  await expect(composer(page).locator('[data-file="holiday-rota.pdf"]')).toBeVisible();
  await field(page).fill('The rota and us');
  const send = composer(page).getByRole('button', { name: 'Send' });
  await expect(send).toBeEnabled();
  await shoot(page, testInfo, 'composer-uploads');
  await send.click();
  await expect(composer(page).locator('[data-upload-strip]')).toHaveCount(0);

  const sent = messageWith(page, 'The rota and us');
  await expect(sent.locator('[data-file="holiday-rota.pdf"]')).toBeVisible();
  // The count covers images alone: the PDF sent with the same message appears as a file and
  // doesn't make it 2.
  await expect(sent.locator('[data-images="1"] img')).toBeVisible();
  await shoot(page, testInfo, 'message-with-uploads');
  await sent.locator('[data-images="1"] button').click();
  await expect(page).toHaveURL(new RegExp(`/secured/react/chat/${DM}/message/`));
  await expect(page.getByText('Dana Reyes').last()).toBeVisible();
  await shoot(page, testInfo, 'gallery-of-sent-image');
  // The gallery has its own address, so going back has to return to the chat with its composer.
  await page.goBack();
  await expect(field(page)).toBeVisible();

  // The search uses the composer's own text field, which is why the steps below type into `field`
  // and expect it to have the focus.
  await composer(page).getByRole('button', { name: 'Search for a gif' }).click();
  await expect(composer(page).getByText('GIPHY')).toBeVisible();
  await expect(field(page)).toBeFocused();
  // Nothing to search yet: Enter does nothing.
  await field(page).press('Enter');
  await field(page).pressSequentially('cats');
  await shoot(page, testInfo, 'composer-gif-search');
  await field(page).press('Enter');
  await expect(app(page).getByText('Only you can see this message')).toBeVisible();
  await expect(composer(page).getByText('GIPHY')).toHaveCount(0);
  await shoot(page, testInfo, 'gif-preview');
  // "Send" can be both on the preview and in the composer; `first` takes the one that comes
  // earlier in the document.
  await app(page).getByRole('button', { name: 'Send', exact: true }).first().click();
  // The private note has to go and the attribution has to appear before the GIF counts as posted.
  await expect(app(page).getByText('Only you can see this message')).toHaveCount(0);
  await expect(app(page).getByText('Posted via')).toBeVisible();
  await shoot(page, testInfo, 'gif-posted');
});
