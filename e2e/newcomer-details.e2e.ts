/*
 * Checks small things a new user would notice: wording of toasts, line breaks in an answer, the
 * turn of a chevron, the progress strip of a stack, a leftover hover shade, and the name step of
 * the first-run setup. The tests stand apart from one another; each begins by delivering its own
 * cards or by signing in, and takes pictures on the way. Several checks are soft, so a failed one
 * is reported while the test carries on to its later pictures and checks.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shoot } from './support/screenshots';
import { deliverOnly, openQueueAt, topCard } from './support/deck';
import { meeting } from './support/event-contents';
import { current, signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });
// Holds for each test of the file. The comment test alone spends 8 s in one fixed wait, on top of
// its sign-in and clicks.
test.describe.configure({ timeout: 60_000 });

/** Longer than the kit's page, toast and slide moves, so a picture shows one settled screen. */
const SETTLE_MS = 600;
/** The outbox flushes 2 s after its previous flush. */
const SENT_MS = 8000;


const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const sideMenu = (page: Page) => page.locator('ion-menu.menu');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Returns once the main panel is visible, so a caller can click an entry of the menu straight
 * away.
 */
async function openSideMenu(page: Page): Promise<void> {
  await current(page).locator('wq-menu-button ion-button').click();
  await expect(sideMenu(page).getByTestId('main-panel')).toBeVisible();
}

const MEETING = meeting('meetingcontent', 'Monthly catch-up');
const COMMENT = { type: 'textquestion', title: 'Anything to report?', mandatory: false, options: [{ id: 't1', index: 0, type: 'textfieldoption' }] };
/**
 * The file name serves as the card's text as well, and the `id` has to be that of an image the
 * backend knows if the picture is to load.
 */
const PICTURE = (name: string, id: number) => ({ type: 'imagecontent', text: name, image: { id, name, mime_type: 'image/jpeg', category: 'image', size: 10240 } });

/** The rotation of an icon as its matrix gives it, in whole degrees. */
function turnOf(icon: Locator): Promise<number> {
  // Runs in the page, because the computed style exists only there. A half turn computes to
  // matrix(-1, 0, 0, -1, 0, 0), so a is -1 and b is 0; `atan2` gives 180 degrees, and 180 + 360 =
  // 540 leaves 180 after the remainder.
  return icon.evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    // An element without a transform reports the word "none", which has no numbers to read and
    // means no turn.
    if (transform === 'none') return 0;
    // Cuts out what stands between the brackets. The first two numbers are the cosine and sine of
    // the angle, times the scale, and that scale cancels out in `atan2`.
    const [a, b] = transform.slice(transform.indexOf('(') + 1, -1).split(',').map(Number);
    // Adding 360 before the remainder keeps the answer from 0 to 359: a quarter turn to the left
    // is -90 and comes out as 270.
    return Math.round((Math.atan2(b!, a!) * 180) / Math.PI + 360) % 360;
  });
}

test('"Add to Calendar" on a meeting card saves the event to the downloads and says so', async ({ page, backend }, testInfo) => {
  await deliverOnly(backend, [{ name: 'Monthly team meeting', contents: [MEETING] }]);
  await openQueueAt(page, 3);
  const card = topCard(page).locator('wq-smart-meeting-card');
  await card.getByRole('button', { name: 'Attend' }).click();
  // Listening starts before the click, so a download that begins at once is still caught.
  const downloaded = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Add to Calendar' }).click();
  expect((await downloaded).suggestedFilename()).toMatch(/\.ics$/);
  await shoot(page, testInfo, 'calendar-1-added');
  // Checked after the picture and softly, so a wrong wording still leaves a screenshot of the
  // toast to look at.
  await expect.soft(toast(page)).toContainText('The event was saved to your downloads. Open it to add it to your calendar.');
});

test('a comment answer is shown as typed, on the card and in the delivery modal', async ({ page, backend }, testInfo) => {
  await deliverOnly(backend, [{ name: 'Incident report', contents: [COMMENT] }]);
  await openQueueAt(page, 3);
  // The line break is the point of this answer: it has to survive on the card and again in the
  // delivery modal.
  const answer = 'Spilled milk in aisle 3.\nCleaned up by 10.';
  await topCard(page).locator('wq-text-input .text-input-field').click();
  const modal = page.locator('text-input-modal-page');
  await modal.locator('textarea').fill(answer);
  await modal.getByRole('button', { name: 'Done' }).click();
  // The field on the card is read next, so the modal has to be gone and its text handed back
  // first.
  await expect(modal).toBeHidden();
  const field = topCard(page).locator('wq-text-input .text-input-field');
  await shoot(page, testInfo, 'comment-1-card');
  // Compares the raw `textContent`. A text matcher given a string would fold white space, and an
  // answer whose line break had turned into a space would pass.
  expect.soft(await field.textContent()).toBe(answer);

  await topCard(page).getByRole('button', { name: 'Submit' }).click();
  // A plain wait, since nothing is polled here: the outbox needs time to send the answer before
  // the inbox opens the same delivery.
  await page.waitForTimeout(SENT_MS);
  await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
  await current(page).locator('.delivery').filter({ hasText: 'Incident report' }).click();
  // Starts from `ion-modal`, so the field of the same class on the deck's card cannot be matched
  // by mistake.
  const delivered = page.locator('ion-modal wq-delivery-modal wq-text-input .text-input-field');
  await expect(delivered).toBeVisible();
  await shoot(page, testInfo, 'comment-2-delivery-modal');
  expect.soft(await delivered.textContent()).toBe(answer);
});

test("the file location's chevron points down to show it and up to hide it", async ({ page, backend }, testInfo) => {
  // The marker in the text and the link's `placeholderText` are the same string; change one and
  // the other has to follow.
  await deliverOnly(backend, [
    {
      name: 'Leave policy',
      contents: [{ type: 'textcontent', text: 'The leave policy is in Files.\n\n{link}', link: { type: 'fileEntry', label: 'Leave policy', fileEntry: { id: 12 }, placeholderText: '{link}' } }],
    },
  ]);
  await openQueueAt(page, 3);
  const toggle = topCard(page).locator('.location-toggle');
  await expect(toggle).toContainText('Tap to show file location');
  await shoot(page, testInfo, 'location-1-hidden');
  // The icon points up when it is not turned, so a half turn means down, the sign for opening.
  // After the tap it is back at 0 and points up.
  expect.soft(await turnOf(toggle.locator('.chevron'))).toBe(180);

  await toggle.click();
  await expect(toggle).toContainText('Tap to hide file location');
  // A list of texts is compared entry by entry, so this also fixes the number of steps and their
  // order: the folder first, then the file.
  await expect(topCard(page).locator('.location li')).toHaveText(['Policies', 'Leave policy']);
  await shoot(page, testInfo, 'location-2-shown');
  expect(await turnOf(toggle.locator('.chevron'))).toBe(0);
});

test('a downloaded file is said to be in the downloads, and Storage counts only the app cache', async ({ page }, testInfo) => {
  await signInWithPassword(page);
  await tabBar(page).getByRole('button', { name: 'Files' }).click();
  const files = page.locator('files-page');
  await files.getByText('Policies', { exact: true }).click();
  // Registered ahead of both clicks, as the second one starts the download.
  const downloaded = page.waitForEvent('download');
  await files.getByRole('button', { name: 'Options for Leave policy', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Download' }).click();
  await downloaded;
  await expect(toast(page)).toBeVisible();
  await shoot(page, testInfo, 'download-1-toast');
  await expect.soft(toast(page)).toContainText('Leave policy was saved to your downloads.');

  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Settings' }).click();
  await page.locator('settings-modal').getByText('Storage').click();
  const storage = page.locator('storage-modal');
  // The file was downloaded earlier in this same session, so the message proves that a saved file
  // does not count as cache. Without the download above it would prove nothing.
  await expect(storage.getByText('This account is not using any cached disk space.')).toBeVisible();
  await shoot(page, testInfo, 'download-2-storage');
});

test('a stack shows its progress along the slides, and one footer under every card', async ({ page, backend }, testInfo) => {
  // Four contents make one stack. The first is its face, so "Open" leads to the "Welcome to the
  // tour." slide and leaves three slides to compare.
  await deliverOnly(backend, [
    {
      name: 'Store tour',
      contents: [
        { type: 'timelinecontent', title: 'Store tour', text: 'Store tour' },
        { type: 'textcontent', text: 'Welcome to the tour.' },
        PICTURE('staff-room.jpg', 506),
        { type: 'textcontent', text: 'That is the tour.' },
      ],
    },
  ]);
  await openQueueAt(page, 3);
  await topCard(page).locator('wq-stack-face-card').getByRole('button', { name: 'Open' }).click();
  const stack = page.locator('stack-modal-page');
  await expect(stack.getByText('Welcome to the tour.')).toBeVisible();
  const footer = stack.locator('.stack-footer');
  const strip = stack.locator('.stack-progress-fill');
  const next = footer.getByRole('button', { name: 'Next' });
  await shoot(page, testInfo, 'stack-1-first');
  const looks: string[] = [];
  const widths: number[] = [];
  // The first pass measures the slide that is already open; the other two tap "Next" and let the
  // slide settle first. That makes two taps for three measurements.
  for (let slide = 0; slide < 3; slide++) {
    if (slide > 0) {
      await next.click();
      await page.waitForTimeout(SETTLE_MS);
      await shoot(page, testInfo, `stack-${slide + 1}-slide`);
    }
    // Takes the footer's background and its button's text colour as the browser computed them,
    // joined in one string so that slides can be compared.
    looks.push(await footer.evaluate((element) => `${getComputedStyle(element).backgroundColor} ${getComputedStyle(element.querySelector('ion-button')!).color}`));
    // Counts before measuring, because `boundingBox` would wait for a strip that is not there. A
    // missing strip gives 0 and fails the check on the first width.
    widths.push((await strip.count()) > 0 ? ((await strip.boundingBox())?.width ?? 0) : 0);
  }
  // A set drops duplicates, so a size of 1 means that the three footers look alike. On failure the
  // message lists the three looks.
  expect(new Set(looks).size, looks.join(' | ')).toBe(1);
  expect(widths[0]).toBeGreaterThan(0);
  expect(widths[1]).toBeGreaterThan(widths[0]!);
  expect(widths[2]).toBeGreaterThan(widths[1]!);
});

test("an answer's button leaves no shade on the button that takes its place under the pointer", async ({ page, backend }, testInfo) => {
  await deliverOnly(backend, [{ name: 'Monthly team meeting', contents: [MEETING] }]);
  await openQueueAt(page, 3);
  const card = topCard(page).locator('wq-smart-meeting-card');
  await card.getByRole('button', { name: 'Attend' }).click();
  const cancel = card.locator('ion-button').filter({ hasText: 'Cancel Attendance' });
  await expect(cancel).toBeVisible();
  // The pointer has to rest on the new button, for a hover shade shows up only then.
  await cancel.hover();
  await shoot(page, testInfo, 'answer-1-attending');
  // Ionic paints the shade as the `::after` of the native button inside the shadow root. A locator
  // cannot reach a pseudo-element, so its computed opacity is read; 0 means that nothing is
  // painted.
  const shade = await cancel.evaluate((button) => getComputedStyle(button.shadowRoot!.querySelector('.button-native')!, '::after').opacity);
  expect.soft(shade).toBe('0');
});

test('a video card with its thumbnail', async ({ page, backend }, testInfo) => {
  const clip = { id: 520, name: 'welcome.mp4', mime_type: 'video/mp4', category: 'video', size: 9931, video: { duration: 3 } };
  await deliverOnly(backend, [
    { name: 'A word from our CEO', contents: [{ type: 'videocontent', text: 'A short welcome from our CEO.', media: clip, thumbnailKey: 'thumbnails/520/welcome.jpg' }] },
  ]);
  await openQueueAt(page, 3);
  await expect(topCard(page).getByRole('img', { name: 'Video thumbnail' })).toBeVisible();
  await shoot(page, testInfo, 'video-1-card');
});

test("the first-run setup's name step over a person whose name is known", async ({ page }, testInfo) => {
  // With `passSetup` false the sign-in stops short of the setup, which leaves its first step open
  // for this test.
  await signInWithPassword(page, { passSetup: false });
  const setup = page.locator('modal-page-setup');
  await expect(setup.getByRole('heading', { name: 'Who are you?' })).toBeVisible();
  await shoot(page, testInfo, 'setup-1-name-step');
  await expect(setup.getByText("Dana, Frank, Susan, we're not sure what to call you… Help us out, tell us who you are!")).toBeVisible();
});
