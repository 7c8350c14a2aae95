/*
 * Drives the chat section in a phone-sized viewport and checks what the conversation and its
 * composer draw. The tests share one path: the backend's control hooks set the chat service's
 * state where a test needs it, the page signs in and opens a chat, and long presses and sends are
 * then checked through the message rows. Hooks that arrange messages or held sends run before the
 * step that depends on them. The quote test also goes through reveal, which brings a message back
 * into the drawn part of the list by its id.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORTS } from './support/ports';
import { shoot } from './support/screenshots';
import { openInShell } from './support/shell-navigation';
import { signInWithPassword } from './support/sign-in';
import { CHAT_LIST as LIST, DM, app, composer, field, longPress, messageWith, openChat } from './support/chat';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const SAM = 2;
/**
 * Lower limit, in CSS pixels, for the shorter side of a button. A box of 60 by 40 would fail,
 * since its shorter side is 40.
 */
const TOUCH_TARGET_PX = 44;

test('the + menu reads one line a label and stays under the shell settings, which take its taps', async ({ page, backend }, testInfo) => {
  // Playwright sets up a fixture when a test names it in its parameters. This test makes no call
  // on the backend, so void only marks the variable as used.
  void backend;
  await signInWithPassword(page);
  await openInShell(page, LIST);
  const fab = page.locator('.MuiSpeedDial-fab');
  await expect(fab).toBeVisible();
  await fab.click();
  const labels = page.locator('.MuiSpeedDialAction-staticTooltipLabel');
  // This check waits until both labels are drawn. It has to come before labels.all(), which does
  // not wait and returns whatever matches at that moment.
  await expect(labels).toHaveText(['Join a topic', 'New chat']);
  for (const label of await labels.all()) {
    // One line each, in the family's text size rather than the kit's 27 px.
    const { height, fontSize } = await label.evaluate((node) => ({ height: node.getBoundingClientRect().height, fontSize: parseFloat(getComputedStyle(node).fontSize) }));
    expect(fontSize).toBeLessThan(20);
    // Under two font sizes means one line. At 14 px the limit is 28: one line with a line height
    // of 1.5 takes 21 px and passes, two lines take 42 and fail.
    expect(height).toBeLessThan(fontSize * 2);
  }
  await shoot(page, testInfo, 'chat-plus-menu-open');
  await page.locator('.MuiBackdrop-root').click({ position: { x: 20, y: 200 } });
  // Waits until the + menu has closed, so that its backdrop cannot catch the click on the shell's
  // menu button that follows.
  await expect(fab).toHaveAttribute('aria-expanded', 'false');

  await app(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.menu').getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('settings-modal');
  await expect(settings.getByRole('heading', { name: 'More Settings' })).toBeVisible();
  // Where the + button stands, the tap lands in the modal.
  const spot = (await fab.boundingBox())!;
  // boundingBox and elementFromPoint both count from the viewport's corner, so the button's centre
  // can be passed on as it is. closest climbs from the topmost element there to the modal or the +
  // menu, whichever holds it, and the result is null when neither does.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-modal, .MuiSpeedDial-root')?.tagName ?? null, { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 });
  expect(hit).toBe('ION-MODAL');
  await shoot(page, testInfo, 'chat-settings-over-plus');
});

test('messages keep clear of the screen edges, and a quote says what it quotes with a thumbnail', async ({ page, backend }, testInfo) => {
  test.setTimeout(120_000);
  // A PDF built here carries image dimensions as well, so the file row shows that dimensions alone
  // do not bring a thumbnail into the quote.
  const upload = (id: number, name: string, mediaType: 'image' | 'file', mimeType: string) => ({ type: 'upload', mediaType, uploadData: { id, name, mimeType, size: 2048, image: { width: 800, height: 600 } } });
  const gif = `http://localhost:${E2E_PORTS.chat}/giphy/1.gif?n=1`;
  // Each row holds a name for the screenshot, the attachments to send, the summary expected in the
  // quote and whether a thumbnail belongs there. Two images are summed up as "2 images", while an
  // image with a PDF becomes "2 attachments" and still has a picture.
  const kinds = [
    ['image', [upload(505, 'store-layout.jpg', 'image', 'image/jpeg')], 'Image', true],
    ['two images', [upload(505, 'store-layout.jpg', 'image', 'image/jpeg'), upload(506, 'team.jpg', 'image', 'image/jpeg')], '2 images', true],
    ['GIF', [{ type: 'giphy', thumb_url: gif, title_link: 'https://giphy.example/cats', giphy: { original: { width: '200', height: '200' } } }], 'GIF', true],
    ['file', [upload(503, 'handbook.pdf', 'file', 'application/pdf')], 'File', false],
    ['mixed', [upload(505, 'store-layout.jpg', 'image', 'image/jpeg'), upload(503, 'handbook.pdf', 'file', 'application/pdf')], '2 attachments', true],
    ['link', [{ title_link: 'https://example.com/rota', title: 'The rota', og_scrape_url: 'https://example.com/rota' }], 'Link', false],
  ] as const;
  const ids: string[] = [];
  for (const [kind, attachments] of kinds) {
    // Awaiting each post keeps the messages in the order of kinds, so ids[index] belongs to
    // kinds[index] in the loop further down. Only the link row has a text; for the others the
    // quote's summary has to come from the attachments.
    const { id } = (await backend.control(`/control/chat/channels/${DM}/messages`, { user: SAM, text: kind === 'link' ? 'https://example.com/rota' : '', attachments })) as { id: string };
    ids.push(id);
  }
  await backend.control(`/control/chat/channels/${DM}/messages`, { user: SAM, text: 'Morning! Did the delivery come?' });
  await signInWithPassword(page);
  await openChat(page);
  await expect(messageWith(page, 'Morning! Did the delivery come?')).toBeVisible();
  await field(page).fill('Yes, all of it.');
  await composer(page).getByRole('button', { name: 'Send' }).click();
  // The sent tick shows that the service has taken the message, so the measurements below are made
  // on its settled row.
  await expect(messageWith(page, 'Yes, all of it.').locator('[data-ticks="sent"]')).toBeVisible();

  await shoot(page, testInfo, 'chat-conversation');
  // Both sides keep a margin: no bubble or avatar touches an edge of the screen.
  const width = page.viewportSize()!.width;
  for (const text of ['Morning! Did the delivery come?', 'Yes, all of it.']) {
    const row = messageWith(page, text);
    for (const part of [row.locator('[data-bubble]').last(), row.locator('[role="presentation"]').first()]) {
      // The box as drawn before any turn: the avatar's picture is turned, not its circle.
      const [left, right] = await part.evaluate((node) => {
        // getBoundingClientRect includes a rotation, while offsetWidth does not. A 40 px square
        // turned by 45 degrees measures about 57 px, but its centre stays put, so half the
        // offsetWidth on either side gives the unturned edges: with the centre at 30 they are 10
        // and 50.
        const box = node.getBoundingClientRect();
        const centre = box.x + box.width / 2;
        return [centre - (node as HTMLElement).offsetWidth / 2, centre + (node as HTMLElement).offsetWidth / 2];
      });
      expect(left).toBeGreaterThanOrEqual(5);
      expect(right).toBeLessThanOrEqual(width - 5);
    }
  }

  for (const [index, [kind, , summary, pictured]] of kinds.entries()) {
    // The list was left at its end by the send above, so the older rows may not be drawn yet and
    // are looked up by id through reveal.
    const row = await reveal(page, ids[index]!);
    await longPress(page, row.locator('[data-bubble]').first());
    await page.getByRole('menuitem', { name: 'Reply' }).click();
    const quote = composer(page).locator('[data-quote]');
    // The name and the summary stand in the text without a space between them, as in "Reply to Sam
    // OkaforImage".
    await expect(quote).toContainText(`Reply to Sam Okafor${summary}`);
    if (pictured) await expect(quote.locator('img')).toBeVisible();
    else await expect(quote.locator('img')).toHaveCount(0);
    await shoot(page, testInfo, `chat-quote-${kind.replace(' ', '-')}`);
    await quote.getByRole('button', { name: 'Cancel reply' }).click();
    // The quote must be gone before the next round, or the next check could find this one still
    // open.
    await expect(quote).toHaveCount(0);
  }
  // In the list, a reply to a picture shows it beside the quote.
  const photo = await reveal(page, ids[0]!);
  await longPress(page, photo.locator('[data-bubble]').first());
  await page.getByRole('menuitem', { name: 'Reply' }).click();
  await field(page).fill('Looks right');
  await composer(page).getByRole('button', { name: 'Send' }).click();
  const reply = messageWith(page, 'Looks right').locator('[data-quote]');
  await expect(reply).toContainText('Sam OkaforImage');
  await expect(reply.locator('img')).toBeVisible();
  await shoot(page, testInfo, 'chat-quote-in-list');
});

/** A message's row, scrolled into view: the list draws only the rows near the view, so it scrolls up until the row is drawn. */
async function reveal(page: Page, id: string) {
  const row = app(page).locator(`[data-message-id="${id}"]`);
  const list = (await app(page).locator('.str-chat__message-list-scroll').boundingBox())!;
  // Goes up by at most 30 steps of 300 px, 9000 px in all, and stops as soon as the row exists. It
  // never scrolls down, so a row below the view must already be drawn.
  for (let step = 0; step < 30 && (await row.count()) === 0; step++) {
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, -300);
    // Gives the list a moment to draw the rows that came near before they are counted again.
    await page.waitForTimeout(50);
  }
  // If the steps ran out without finding the row, this call waits for it and fails by timing out.
  await row.scrollIntoViewIfNeeded();
  return row;
}

test('Reply puts the caret in the field, keeps the last message in view and closes from a finger-sized ×', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithPassword(page);
  await openChat(page);
  const last = messageWith(page, 'Sure, I will be there.');
  await longPress(page, last.locator('[data-bubble]'));
  await page.getByRole('menuitem', { name: 'Reply' }).click();
  const quote = composer(page).locator('[data-quote]');
  await expect(quote).toContainText('Reply to Dana Reyes');
  await expect(field(page)).toBeFocused();
  // The last row, its time included, stands above the composer, not under it.
  const time = (await last.locator('span', { hasText: /^\d\d:\d\d$/ }).boundingBox())!;
  // Measured while the quote is open, because the quote is part of the composer and the message
  // has to clear the two together.
  const top = (await composer(page).boundingBox())!.y;
  expect(time.y + time.height).toBeLessThanOrEqual(top);
  const close = (await quote.getByRole('button', { name: 'Cancel reply' }).boundingBox())!;
  expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(TOUCH_TARGET_PX);
  await shoot(page, testInfo, 'chat-reply');
  await field(page).pressSequentially('On my way');
  await composer(page).getByRole('button', { name: 'Send' }).click();
  await expect(messageWith(page, 'On my way').locator('[data-quote]')).toContainText('Dana Reyes');
  // The quote now belongs to the sent message, so the composer must have dropped its own.
  await expect(quote).toHaveCount(0);
});

// The override below is a pair because its value is itself an array: Playwright reads an array
// whose second item is an options object as a value with its fixture options.
test.describe('sends the service holds or refuses', () => {
  // The browser logs the refused send.
  test.use({ allowConsoleErrors: [[/status of 500/], { scope: 'test' }] });

  test('an own message shows at once as sending, then sent; a refused one offers a retry in its place', async ({ page, backend }, testInfo) => {
    test.setTimeout(90_000);
    await signInWithPassword(page);
    await openChat(page);
    // Has to be set before the click on Send, otherwise the message could be through before its
    // sending state is seen.
    await backend.control('/control/chat/hold-sends', { times: 1 });
    await field(page).fill('Running five minutes late');
    await composer(page).getByRole('button', { name: 'Send' }).click();
    const sent = messageWith(page, 'Running five minutes late');
    // While the service still holds the send, the message is there, sending.
    await expect(sent.locator('[role="status"]')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await shoot(page, testInfo, 'chat-sending');
    await backend.control('/control/chat/release-sends');
    await expect(sent.locator('[data-ticks="sent"]')).toBeVisible();
    // The row shown while sending must become the sent message. A second row with the same text
    // would make the count 2.
    await expect(sent).toHaveCount(1);

    // Released before it comes, the next send fails at once.
    await backend.control('/control/chat/hold-sends', { times: 1, fail: true });
    await backend.control('/control/chat/release-sends');
    await field(page).fill('Parking now');
    await composer(page).getByRole('button', { name: 'Send' }).click();
    const refused = messageWith(page, 'Parking now');
    await expect(page.getByText('Message could not be sent.')).toBeVisible();
    const retry = refused.getByRole('button', { name: 'Not sent, retry' });
    await expect(retry).toBeVisible();
    await shoot(page, testInfo, 'chat-send-failed');
    // The failure was set for one send only, so the retry goes through.
    await retry.click();
    await expect(refused.locator('[data-ticks="sent"]')).toBeVisible();
    await expect(refused).toHaveCount(1);
    // Sent by the list's retry, the text leaves the composer as after a send.
    await expect(field(page)).toHaveValue('');
  });
});
