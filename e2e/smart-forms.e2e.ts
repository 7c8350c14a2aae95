/*
 * Drives the smart forms in a phone-sized window: one test searches for a form, submits it and
 * reads older submissions back, the other answers a card of every kind and meets a refused upload
 * and a refused submission. Both start with openForms, which signs in and goes through the side
 * menu to the list. Because cards are slides on a moving track, helpers measure that track against
 * its viewport, and screenshots wait until it rests. The frame recorder and the test share one
 * array on the page's window object.
 */
import { Page, TestInfo } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { expect, test } from './support/fixtures';
import { signInWithPassword } from './support/sign-in';

// The fixed position is what the location card must show later, as "51.5, -0.12", and granting the
// permission keeps the browser from asking. The list of tolerated console errors is wrapped in a
// pair with its scope, the form in which Playwright takes an option that is itself an array.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'en-GB',
  permissions: ['geolocation'],
  geolocation: { latitude: 51.5, longitude: -0.12 },
  // The refused upload and the forced refusal of the submission are provoked on purpose.
  allowConsoleErrors: [[/status of 413/, /status of 422/, /Web HTTP error/], { scope: 'test' }],
});

/** A PNG of one colour, so that thumbnails and the gallery show something to look at. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; both are written big-endian.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Width and height take four bytes each, and five single bytes follow. They fix the pixel layout
  // that the rows below must match: three bytes for each pixel.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for unfiltered, before its pixels. An image 64 wide and
  // 48 high has rows of 1 + 64 × 3 = 193 bytes, so 9264 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The signature comes first, then header, pixels and end mark, in that order. The end mark
  // carries no data but still has its length and checksum.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/** A little longer than the tab underline's move and a toast's arrival. */
const SETTLE_MS = 400;

const section = (page: Page) => page.locator('[data-section="forms"]');

/** How far the slide track sits from the viewport's left edge, or null without one. */
const trackOffset = (page: Page) =>
  page.evaluate(() => {
    // The track is taken to be the direct parent of the slides, and the viewport the parent of the
    // track; a wrapper put between them would break every slide helper here.
    const track = document.querySelector('[data-slide]')?.parentElement;
    const viewport = track?.parentElement;
    // Pages without slides, such as the list of forms, give null.
    if (!track || !viewport) return null;
    // Measured on screen, so it makes no difference whether a transform or scrolling moved the
    // track. It is 0 on the first slide and falls from there: with slides 390 wide, the third
    // rests at -780.
    return { x: track.getBoundingClientRect().left - viewport.getBoundingClientRect().left, width: viewport.getBoundingClientRect().width };
  });

/** Waits until the slides rest on a snap: every slide edge on the viewport's. */
async function slidesAtRest(page: Page) {
  try {
    await expect
      .poll(async () => {
        const at = await trackOffset(page);
        // No slides counts as at rest, which lets shoot serve the list pages too.
        if (!at) return 0;
        // Distance to the nearest multiple of the width. At width 390, an offset of -400 lies
        // nearest to -390 and gives 10, so the poll goes on; -390.3 gives 0.3 and passes.
        const off = Math.abs(at.x - Math.round(at.x / at.width) * at.width);
        return Math.round(off * 10) / 10;
      }, { timeout: 5000 })
      .toBeLessThanOrEqual(0.5);
  } catch (error) {
    // A bare timeout would say only how far off the slides were, so the error also carries the
    // layout at that moment. The track can be taken as present, since a poll without one returns 0
    // and passes.
    const seen = await page.evaluate(() => {
      const track = document.querySelector('[data-slide]')?.parentElement as HTMLElement;
      const viewport = track.parentElement as HTMLElement;
      return { transform: track.style.transform, scrollLeft: viewport.scrollLeft, viewport: viewport.getBoundingClientRect().width, slides: [...track.children].map((c) => c.getBoundingClientRect().left) };
    });
    throw new Error(`${(error as Error).message}\nslides seen: ${JSON.stringify(seen)}`);
  }
}

/**
 * Does what moves the slides while watching every frame of the move: the slides reach their snap
 * without swinging past it (a swing shows the card against the screen's edge) and rest on it.
 */
async function movesOntoSnap(page: Page, move: () => Promise<unknown>) {
  // Recording runs inside the page, because single animation frames cannot be followed from the
  // test's side.
  await page.evaluate(() => {
    const frames: number[] = [];
    // The array on window is both the result and the switch: sampling goes on only while this very
    // array is still there.
    (window as unknown as { slideFrames: number[] }).slideFrames = frames;
    const sample = () => {
      const track = document.querySelector('[data-slide]')?.parentElement;
      if (track) frames.push(track.getBoundingClientRect().left - (track.parentElement as HTMLElement).getBoundingClientRect().left);
      // Ends the loop once the array has been deleted, or replaced by that of a later call.
      if ((window as unknown as { slideFrames?: number[] }).slideFrames === frames) requestAnimationFrame(sample);
    };
    // Asked for before the move begins, since the first frame serves as the starting position.
    requestAnimationFrame(sample);
  });
  await move();
  await slidesAtRest(page);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { slideFrames?: number[] };
    const taken = w.slideFrames ?? [];
    // Stops the sampling loop at its next frame.
    delete w.slideFrames;
    return taken;
  });
  const at = await trackOffset(page);
  // The slides are at rest by now, so the nearest multiple of the width is the snap they settled
  // on.
  const snap = Math.round(at!.x / at!.width) * at!.width;
  const direction = Math.sign(snap - frames[0]!);
  // Counts only what lies beyond the snap in the direction of travel. Moving from 0 to -390 the
  // direction is -1: a frame at -200 gives -190 and is ignored, one at -393 gives 3 and fails the
  // check. Slides that did not move give 0.
  const swing = Math.max(0, ...frames.map((x) => (x - snap) * direction));
  expect(swing, 'pixels the slides swing past their snap').toBeLessThanOrEqual(1);
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // The fixed wait has to come first: slides that have not started moving yet also sit on a snap
  // and would pass as resting.
  await page.waitForTimeout(SETTLE_MS);
  await slidesAtRest(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openForms(page: Page) {
  await signInWithPassword(page);
  // Ionic keeps earlier pages in the document and marks them hidden, so the button is looked for
  // on a page that is showing.
  await page.locator('.ion-page:not(.ion-page-hidden) wq-menu-button ion-button').first().click();
  const menu = page.locator('ion-menu.menu');
  // The menu ignores a close asked for while it is still sliding open, and would stay over the list.
  await expect.poll(() => menu.evaluate((el) => (el as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await menu.getByText('Smart Forms', { exact: true }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(section(page).getByText('Smart forms', { exact: true })).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' });

test('Dana finds a form, is stopped by its mandatory card, submits it, and reads a submission back', async ({ page }, testInfo) => {
  // Two forms and two submissions read back card by card: longer than one page's walk.
  test.setTimeout(60_000);
  await openForms(page);
  await expect(section(page).getByRole('heading', { name: 'Health and safety' })).toBeVisible();
  await expect(section(page).getByText('Every kind of card')).toBeVisible();
  await shoot(page, testInfo, '1-forms-list');

  await section(page).getByPlaceholder('Search').fill('temperature');
  await expect(section(page).getByRole('heading', { name: 'Search results' })).toBeVisible();
  await expect(section(page).getByText('Quick temperature log')).toBeVisible();
  // The form that does not match must disappear, which shows that the list was filtered and not
  // just given a new heading.
  await expect(section(page).getByText('Every kind of card')).toHaveCount(0);
  await section(page).getByText('Quick temperature log').click();

  await expect(page.getByText('Fridge temperature (°C)')).toBeVisible();
  // Pressed with the field empty, Start must be held back by the mandatory card. The same button
  // goes on once the field is filled, and as this form has one card, it leads straight to
  // submitting.
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('This card is mandatory')).toBeVisible();
  await shoot(page, testInfo, '2-mandatory');
  await page.getByLabel('Fridge temperature (°C)').fill('4');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Ready to submit?')).toBeVisible();
  await shoot(page, testInfo, '3-ready');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await shoot(page, testInfo, '4-thank-you');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await section(page).getByRole('link', { name: 'My submissions' }).click();
  // Two submissions carry this title. The first is the fully answered one; the second, opened near
  // the end, answered its first card only.
  await expect(section(page).getByText('Every kind of card').first()).toBeVisible();
  await shoot(page, testInfo, '5-submissions');
  await section(page).getByText('Every kind of card').first().click();

  // Every answer read back in its card's own disabled control, slide by slide.
  const card = (index: number) => page.locator(`[data-card-index="${index}"]`);
  await expect(card(0).getByLabel('What went well today?')).toHaveValue('The new layout worked well.');
  await expect(card(0).getByLabel('What went well today?')).toBeDisabled();
  await shoot(page, testInfo, '6-submission-text');
  // Pairs of card index and check. The indexes must rise, because the walk below only goes
  // forward; cards 1 and 7 have no entry and are just passed.
  const readBack: [number, (at: ReturnType<typeof card>) => Promise<void>][] = [
    [2, async (at) => {
      await expect(at.getByLabel('Stock room')).toBeChecked();
      await expect(at.getByLabel('Tills')).toBeChecked();
      await expect(at.getByLabel('Shop floor')).toBeDisabled();
    }],
    [3, (at) => expect(at.getByLabel('How many customers?')).toHaveValue('42')],
    [4, (at) => expect(at.getByLabel('When did it happen?')).toHaveValue('2026-01-02T10:30')],
    [5, (at) => expect(at.getByLabel('Where are you?')).toHaveValue('51.50735, -0.12776')],
    [6, (at) => expect(at.getByRole('button', { name: '4', exact: true })).toHaveAttribute('aria-pressed', 'true')],
    [8, (at) => expect(at.getByText('Saved')).toBeVisible()],
    [9, async (at) => {
      await expect(at.getByRole('button', { name: 'Sign to confirm' })).toHaveText('Dana Reyes');
      // Signed on the day the submission was made.
      await expect(at.getByText(/^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]+ \d{4}$/)).toBeVisible();
    }],
  ];
  // The index of the slide now showing. From 0 to the first entry, 2, takes two clicks, as does
  // the step from 6 to 8, and every click is watched for a swing past the snap.
  let at = 0;
  for (const [index, check] of readBack) {
    while (at < index) {
      await movesOntoSnap(page, () => next(page).click());
      at += 1;
    }
    await check(card(index));
    await shoot(page, testInfo, `6-submission-${index}`);
  }
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // An earlier submission that answered the first card only: the others read as unanswered.
  await section(page).getByText('Every kind of card').nth(1).click();
  await expect(card(0).getByLabel('What went well today?')).toHaveValue('All fine.');
  // Three clicks at a time lead from card 0 to cards 3, 6 and 9. The number card shows the missing
  // answer as its control's value, the rating and signature cards as plain text.
  for (let step = 0; step < 3; step += 1) await next(page).click();
  await expect(card(3).getByLabel('How many customers?')).toHaveValue('<No response>');
  await shoot(page, testInfo, '7-unanswered-number');
  for (let step = 0; step < 3; step += 1) await next(page).click();
  await expect(card(6).getByText('<No response>')).toBeVisible();
  await shoot(page, testInfo, '7-unanswered-rating');
  for (let step = 0; step < 3; step += 1) await next(page).click();
  await expect(card(9).getByText('<No response>')).toBeVisible();
  await shoot(page, testInfo, '7-unanswered-signature');
});

test('Dana answers a card of every kind, with one image refused, and a refusal of cards 2 and 5 leads her back to card 2', async ({ page, backend }, testInfo) => {
  // Ten cards, two uploads and a refused submission: longer than one page's walk.
  test.setTimeout(60_000);
  await openForms(page);
  await section(page).getByText('Every kind of card').click();
  await expect(page.getByText('What went well today?')).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('This card is mandatory')).toBeVisible();
  await page.getByLabel('What went well today?').fill('The new layout worked well.');
  await page.getByRole('button', { name: 'Start' }).click();

  await expect(page.getByText(/^Hello Dana, thanks for filling this in/)).toBeVisible();
  await shoot(page, testInfo, '10-text-content');
  await next(page).click();
  await page.getByLabel('Stock room').check();
  await shoot(page, testInfo, '11-choice');
  await next(page).click();
  await page.getByLabel('How many customers?').fill('42');
  await shoot(page, testInfo, '11-number');
  await next(page).click();
  await page.getByLabel('When did it happen?').fill('2026-12-28T10:30');
  await shoot(page, testInfo, '11-date');
  await next(page).click();
  // A click is enough: the field fills itself from the browser position set at the top.
  await page.getByLabel('Where are you?').click();
  await expect(page.getByLabel('Where are you?')).toHaveValue('51.5, -0.12');
  await shoot(page, testInfo, '12-location');
  await next(page).click();
  // Without exact, the name would match any button with a 4 in it.
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(page.getByRole('button', { name: '4', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, testInfo, '13-stars');
  await next(page).click();

  const play = page.getByRole('button', { name: 'Play video' });
  await expect(play).toBeVisible();
  await expect(page.getByText('00:03')).toBeVisible();
  await shoot(page, testInfo, '14-video');
  // The wait starts before the click and is awaited after it; the other way round, a popup that
  // opens at once could be missed.
  const opened = page.waitForEvent('popup', { timeout: 10_000 });
  await play.click();
  // Closing the popup leaves the form as the only page for the steps that follow.
  await (await opened).close();
  await movesOntoSnap(page, () => next(page).click());

  // One refusal for two files, so one upload must succeed and one fail, whichever goes first. The
  // sizes in the message come from this metadata, shown as 12 MB and 5 MB, and not from the tiny
  // images sent.
  await backend.control('/control/uploads/refusals', { code: 'FILE_TOO_LARGE', times: 1, metadata: { fileSize: 12_500_000, maxSize: 5_000_000 } });
  await page.getByRole('button', { name: 'Upload' }).click();
  // Listened for before the click that opens it, as with the popup above.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Image library').click();
  await (await chooser).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: solidPng(64, 48, [232, 13, 109]) },
    { name: 'second.png', mimeType: 'image/png', buffer: solidPng(64, 48, [6, 149, 170]) },
  ]);
  await expect(page.getByText('Upload complete')).toHaveCount(1);
  await expect(page.getByText('Could not complete the upload, provided file is 12 MB but the maximum allowed is 5 MB')).toBeVisible();
  // The refused row shows its reason alone: no progress that will never come.
  const refusedRow = page.getByTestId('card-upload').filter({ hasText: 'Could not complete the upload' });
  await expect(refusedRow).not.toContainText('uploaded');
  await expect(refusedRow.getByRole('progressbar')).toHaveCount(0);
  await shoot(page, testInfo, '15-uploads');
  await page.getByTestId('card-upload').filter({ hasText: 'Upload complete' }).getByRole('button').first().click();
  const gallery = page.getByRole('dialog').filter({ hasText: 'Uploads' });
  await expect(gallery.getByRole('button', { name: 'Save image' })).toBeVisible();
  await shoot(page, testInfo, '16-gallery');
  await gallery.getByRole('button', { name: 'Close' }).click();
  await next(page).click();

  const pad = page.getByRole('button', { name: 'Sign to confirm' });
  // One click signs: the pad then shows the user's name.
  await pad.click();
  await expect(pad).toHaveText('Dana Reyes');
  await shoot(page, testInfo, '16b-signature');
  await next(page).click();
  await expect(page.getByText('Ready to submit?')).toBeVisible();
  // Set before submitting, so that the next submission is refused for two cards. Of these, Show me
  // must lead to the lower one.
  await backend.control('/control/forms/refusal', { cardIndexes: [2, 5] });
  // Measured now, because the button is replaced once the refusal arrives.
  const submitHeight = (await page.getByRole('button', { name: 'Submit' }).boundingBox())!.height;
  await page.getByRole('button', { name: 'Submit' }).click();
  const showMe = page.getByRole('button', { name: 'Show me' });
  await expect(showMe).toBeVisible();
  // One line, as tall as the Submit it replaced.
  expect((await showMe.boundingBox())!.height).toBeLessThanOrEqual(submitHeight + 1);
  await shoot(page, testInfo, '17-refused');
  await page.getByRole('button', { name: 'Show me' }).click();
  // Card "2 of 9" says why it was held back, beside the greyed Next.
  const refused = page.locator('[data-card-index="2"]');
  // Every slide is in the document, and Playwright calls a card visible even when it has slid off
  // the screen. Only the viewport check proves that this card is the one showing.
  await expect(refused.getByText('Which areas did you check?')).toBeInViewport();
  await expect(refused.getByText('There is a problem with your response')).toBeInViewport();
  await expect(next(page)).toBeDisabled();
  await shoot(page, testInfo, '18-show-me');
});
