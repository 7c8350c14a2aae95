/*
 * Browser tests that deliver cards to one user through the backend, sign in and work through the
 * deck in a phone-sized window. Each test delivers before it calls openQueue, which signs in and
 * drags two tutorial cards away, so the checks can start at the topmost delivery. Pictures go in
 * through the browser's file chooser, and one test reads the stored answer back from the backend.
 * Screenshots are written to the test's output folder and compared with nothing; the expectations
 * alone decide the result.
 */
import { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { resolve } from 'node:path';
import { expect, test } from './support/fixtures';
import { DANA, deliver, dragTopCard, topCard } from './support/deck';
import { current, signInWithPassword } from './support/sign-in';
import { CONTROL_URL } from './support/ports';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** A real picture, as a user would pick one from their files. */
const PHOTO = resolve('dev-backend/files/demo-images/team-photo.jpg');
/** Longer than the kit's page, sheet and slide moves, so a picture shows one settled screen. */
const SETTLE_MS = 600;

const UPLOAD_CARD = { type: 'upload_image', title: 'Show us your window display', description: 'Take a photo of the finished display.', upload_limit: 3 };

/**
 * The wait serves the picture only: an expectation can pass while a card is still moving, and the
 * shot would then catch it halfway.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Signs Dana in and puts the two tutorial cards away, so that her newest delivery is on top. */
async function openQueue(page: Page): Promise<void> {
  // Each drag waits for its own tutorial card, as the second could otherwise hit the first card
  // while it is leaving. Both go 300 down, since a sideways drag would only send a card to the
  // back of the deck.
  await signInWithPassword(page);
  await expect(topCard(page).locator('wq-swipe-horizontally-tutorial-card')).toBeVisible();
  await dragTopCard(page, 0, 300);
  await expect(topCard(page).locator('wq-swipe-down-tutorial-card')).toBeVisible();
  await dragTopCard(page, 0, 300);
}

async function receivedResponses(request: APIRequestContext): Promise<{ type: string; contentId: unknown; input: { uploadIds?: unknown[] } }[]> {
  // The cast checks nothing at run time: a reply without responses gives undefined, and the caller
  // then fails on filter.
  const answer = await request.get(`${CONTROL_URL}/control/responses?accountKey=${DANA}`);
  return ((await answer.json()) as { responses: never[] }).responses;
}

/** Picks the real picture through the browser's file chooser, from the card's sheet. */
async function uploadPhoto(page: Page, scope: Locator): Promise<void> {
  // The sheet of an earlier pick may still be leaving; two sheets at once would make the button ambiguous.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The wait has to be set up before the click that opens the chooser, or the event could pass
  // unheard. It is awaited only at the end, because awaiting it here would block the very clicks
  // that cause it.
  const chooser = page.waitForEvent('filechooser');
  await scope.locator('.add-images').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Upload an image' }).click();
  await (await chooser).setFiles(PHOTO);
}

/**
 * Each entry holds the layout, the upload and extra fields, which the test spreads last over the
 * common ones. So "majority" ends up with imageFit contain in place of cover, while the other two
 * keep cover. The layout also forms the CSS class looked for, as in .layout-half.
 */
const STYLED_LAYOUTS = [
  ['full', { id: 509, name: 'new-uniform.jpg' }, { caption: { position: 'bottom_middle', text: 'New uniforms arrive on Monday', textColour: '#ffffff', backgroundColour: '#e63946' }, link: { type: 'url', label: 'Sizing guide', url: 'https://example.org/sizes' } }],
  ['half', { id: 506, name: 'staff-room.jpg' }, { caption: { position: 'top_left', text: 'The staff room is open', textColour: '#1d3557', backgroundColour: '#fff3b0' }, text: 'We have given the staff room a refresh. **Help yourself** to tea and coffee.' }],
  ['majority', { id: 510, name: 'window-display.jpg' }, { imageFit: 'contain', backgroundColour: '#2e2a4f', caption: { position: 'bottom_right', text: '20% off this weekend', textColour: '#ffffff', backgroundColour: '#e07a5f' }, text: 'Set up the window display before opening on Saturday.' }],
] as const;

test('a text card and a styled picture of each layout are drawn on the deck', async ({ page, backend }, testInfo) => {
  // Newest on top: the styled pictures from "majority" back to "full", then the text.
  await deliver(backend, [
    { name: 'Welcome', contents: [{ type: 'textcontent', text: 'Hi team, the new rota starts on **Monday**.\n\nCheck your shifts in the app.' }] },
    ...STYLED_LAYOUTS.map(([layout, upload, extra]) => ({
      name: `Styled ${layout}`,
      contents: [{ type: 'styled_image', upload, imageHeight: layout, imageFit: 'cover', ...extra }],
    })),
  ]);
  await openQueue(page);
  // reverse works in place, so it is given a copy and the shared list keeps its order.
  for (const [layout] of [...STYLED_LAYOUTS].reverse()) {
    const picture = topCard(page).locator(`wq-styled-image-card .layout-${layout} img.picture`);
    await expect(picture).toBeVisible();
    // An img element can be visible before its data arrives, or with broken data. naturalWidth
    // stays 0 until a picture has loaded, so polling it shows that one really has.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await shoot(page, testInfo, `styled-image-${layout}`);
    // A sideways drag puts the top card to the back of the deck.
    await dragTopCard(page, -200, 0);
  }
  await expect(topCard(page).getByText('Hi team, the new rota starts on')).toBeVisible();
  await shoot(page, testInfo, 'text-card');
});

test('a stack opens from its face, holds the user at an upload waiting to be sent, and leaves the deck once finished', async ({ page, backend }, testInfo) => {
  await deliver(backend, [
    {
      name: 'Store tour',
      contents: [
        { type: 'textcontent', text: 'Welcome to the tour of the changes in store.' },
        { ...UPLOAD_CARD, title: 'Your till area', upload_limit: 1 },
        { type: 'textcontent', text: 'That is the tour. Thank you!' },
      ],
    },
  ]);
  await openQueue(page);
  const face = topCard(page).locator('wq-stack-face-card');
  // The count covers the stack's own contents, two texts and one upload, not the closing page
  // after them.
  await expect(face.getByText('3 Cards', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'stack-face');

  await face.getByRole('button', { name: 'Open' }).click();
  const stack = page.locator('stack-modal-page');
  await expect(stack.getByText('Welcome to the tour')).toBeVisible();
  await shoot(page, testInfo, 'stack-modal');
  const next = stack.locator('.stack-next ion-button');
  await next.click();
  const upload = stack.locator('wq-image-upload-card');
  await expect(upload.getByRole('heading', { name: 'Your till area' })).toBeVisible();

  await uploadPhoto(page, upload);
  await expect(upload.getByText('Upload complete')).toBeVisible();
  // An upload waiting to be sent holds the user on this card.
  await expect(next).toHaveAttribute('disabled', '');
  await upload.getByRole('button', { name: 'Submit' }).click();
  await expect(upload.getByText('Saved')).toBeVisible();
  await expect(next).not.toHaveAttribute('disabled', '');

  await next.click();
  await expect(stack.getByText('That is the tour.')).toBeVisible();
  await next.click();
  await expect(stack.getByRole('heading', { name: "That's it!" })).toBeVisible();
  await stack.getByRole('button', { name: 'Finish' }).click();
  await expect(stack).toHaveCount(0);
  await expect(current(page).locator('wq-stack-face-card')).toHaveCount(0);
});

test('an uploaded picture is submitted as the card\'s answer with its upload id', async ({ page, backend, request }, testInfo) => {
  await deliver(backend, [{ name: 'Window display photos', contents: [UPLOAD_CARD] }]);
  await openQueue(page);
  const card = topCard(page).locator('wq-image-upload-card');
  await expect(card.getByRole('button', { name: 'Add images' })).toBeVisible();
  await uploadPhoto(page, card);
  await expect(card.getByText('Upload complete')).toBeVisible();
  await expect(card.getByText('Add up to 3 images')).toBeVisible();
  await card.getByRole('button', { name: 'Submit' }).click();
  await expect(card.getByText('Saved')).toBeVisible();
  // The filter drops answers to other card types, and comparing with a list of one also rules out
  // a double submit. Polling allows for an answer that is recorded late.
  await expect.poll(async () => (await receivedResponses(request)).filter((response) => response.type === 'upload_image')).toEqual([
    expect.objectContaining({ input: { uploadIds: [expect.any(String)] } }),
  ]);
  await shoot(page, testInfo, 'upload-card-submitted');
});

test.describe('a refused upload', () => {
  test.use({ allowConsoleErrors: [/status of 400/] });

  test('offers Retry once for a refusal that may pass, then only removal', async ({ page, backend }, testInfo) => {
    await deliver(backend, [{ name: 'Window display photos', contents: [UPLOAD_CARD] }]);
    await openQueue(page);
    const card = topCard(page).locator('wq-image-upload-card');
    await uploadPhoto(page, card);
    await expect(card.getByText('Upload complete')).toBeVisible();
    // Asked for only after the first picture is complete, so that one is not refused. The two
    // refusals are then used up in turn: the second pick takes one and Retry the other.
    await backend.control('/control/uploads/refusals', { code: 'FAILED_MIME_TYPE', times: 2 });
    await uploadPhoto(page, card);
    // nth counts from 0, so this is the second row; the first holds the picture that went through.
    const failed = card.locator('wq-pending-file-upload').nth(1);
    await expect(failed.getByText('Upload failed')).toBeVisible();
    await expect(failed.getByText('File type is not supported')).toBeVisible();
    await expect(card.getByText('Please remove failed image files to submit')).toBeVisible();
    await shoot(page, testInfo, 'upload-card-pending-and-failed');

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed.getByText('File type is not supported')).toBeVisible();
    // The same error text already stood there before Retry, so the check above could pass too
    // early. The missing button tells the second refusal from the first.
    await expect(failed.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(failed.getByRole('button', { name: 'Remove image' })).toBeVisible();
  });
});
