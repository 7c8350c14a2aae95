/*
 * Acts as a reader on a phone-sized screen who opens the file, video or audio on a queue card,
 * then checks that a new window lands on the blob and that a "view" response reaches the backend.
 * Both tests go the same way: deliver the cards, open the queue, click the media while waiting for
 * the popup, then poll the backend through `views`. The number of views grows within a test, so
 * its steps depend on their order.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendResponses, deliverOnly, openQueueAt, showNextCard, topCard } from './support/deck';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

/** The outbox flushes 2 s after its previous flush. */
const SENT_MS = 6000;

// The demo space's media uploads (dev-backend/files/demo-media.mjs).
const PDF = { id: 522, name: 'holiday-rota.pdf', mime_type: 'application/pdf', category: 'document', size: 828 };
const CLIP = { id: 520, name: 'welcome.mp4', mime_type: 'video/mp4', category: 'video', size: 9931, video: { duration: 3 } };
const OLD_CLIP = { id: 524, name: 'till-basics.mp4', mime_type: 'video/mp4', category: 'video', size: 9931, video: { duration: 3 } };
const SOUND = { id: 521, name: 'morning-brief.mp3', mime_type: 'audio/mpeg', category: 'audio', size: 4511 };

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Gives one content id per "view" response, so the length of the result is the number of views
 * recorded so far. It reads the backend once without waiting, which is why the tests wrap it in a
 * poll.
 */
const views = async (page: Page) => (await backendResponses(page)).filter((response) => response.type === 'view').map((response) => response.contentId);

test('opening a mandatory file card\'s file opens a new window on the file, and the "view" reaches the backend', async ({ page, backend }, testInfo) => {
  await deliverOnly(backend, [
    { name: 'Holiday rota', mandatory: true, contents: [{ type: 'filecontent', text: 'The holiday rota for the summer.', mandatory: true, file: PDF, media: PDF }] },
  ]);
  // The number is the deliveries plus two: one delivery gives 3 here, three give 5 in the next
  // test.
  await openQueueAt(page, 3);
  const card = topCard(page).locator('wq-smart-file-card');
  await expect(card.getByText('holiday-rota.pdf')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Dismiss' })).toBeDisabled();
  await shoot(page, testInfo, 'file-1-unopened');

  // The wait starts before the click; a popup that opened before anyone listened would be missed.
  const opened = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Open file' }).click();
  const popup = await opened;
  expect(popup.url()).toMatch(/^http:\/\/localhost:\d+\/blobs\/[0-9a-f-]{36}\/holiday-rota\.pdf$/);
  await popup.close();
  // The view leaves with the outbox and not at the click, so the backend is asked again and again
  // for up to 6 s, room for more than one 2 s gap.
  await expect.poll(() => views(page), { timeout: SENT_MS }).toHaveLength(1);
  await expect(card.getByRole('button', { name: 'Mark as read' })).toBeEnabled();
  await shoot(page, testInfo, 'file-2-opened');
});

test('playing a video opens the whole clip in a new window and records the view; a video without thumbnail plays from its button', async ({
  page,
  backend,
}, testInfo) => {
  // Listed oldest first. The last delivery lies on top, so the test meets the video with a
  // thumbnail, then the till video, then the audio.
  await deliverOnly(backend, [
    { name: 'Morning brief', contents: [{ type: 'audiocontent', text: "Today's morning brief.", media: SOUND }] },
    { name: 'Till basics', contents: [{ type: 'videocontent', text: 'Till basics: the refund screen.', media: OLD_CLIP }] },
    {
      name: 'A word from our CEO',
      contents: [
        {
          type: 'videocontent',
          text: 'A short welcome from our CEO.',
          media: CLIP,
          thumbnailKey: 'thumbnails/520/welcome.jpg',
          description: 'Thank you for a **great** quarter.',
        },
      ],
    },
  ]);
  await openQueueAt(page, 5);
  let card = topCard(page).locator('wq-smart-video-card');
  const thumbnail = card.getByRole('img', { name: 'Video thumbnail' });
  await expect(thumbnail).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The clip's `duration` of 3 is taken as seconds and written as minutes and seconds.
  await expect(card.locator('.duration')).toHaveText('00:03');
  await expect(card.locator('strong')).toHaveText('great');
  await shoot(page, testInfo, 'video-1-thumbnail');

  let opened = page.waitForEvent('popup');
  await thumbnail.click();
  let popup = await opened;
  expect(popup.url()).toMatch(/\/blobs\/[0-9a-f-]{36}\/welcome\.mp4$/);
  await popup.close();
  await expect.poll(() => views(page), { timeout: SENT_MS }).toHaveLength(1);
  await expect(card.getByRole('button', { name: 'Mark as viewed' })).toBeVisible();

  await showNextCard(page);
  card = topCard(page).locator('wq-smart-video-card');
  // This delivery has no `thumbnailKey`, and the legacy card shows inside the smart one. 9931
  // bytes are about 9.7 KB at 1024 bytes each, so the label drops the fraction and does not round
  // up.
  await expect(card.locator('wq-legacy-video-card').getByText('9 KB')).toBeVisible();
  await shoot(page, testInfo, 'video-2-legacy');
  opened = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Play video' }).click();
  popup = await opened;
  expect(popup.url()).toMatch(/\/blobs\/[0-9a-f-]{36}\/till-basics\.mp4$/);
  await popup.close();
  // Counts add up over the test: the first video's view is still there, so this one makes 2 and
  // the audio below makes 3.
  await expect.poll(() => views(page), { timeout: SENT_MS }).toHaveLength(2);

  await showNextCard(page);
  card = topCard(page).locator('wq-smart-audio-card');
  await expect(card.getByRole('button', { name: 'Play audio' })).toBeVisible();
  await shoot(page, testInfo, 'audio-1');
  opened = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Play audio' }).click();
  popup = await opened;
  expect(popup.url()).toMatch(/\/blobs\/[0-9a-f-]{36}\/morning-brief\.mp3$/);
  await popup.close();
  await expect.poll(() => views(page), { timeout: SENT_MS }).toHaveLength(3);
  await expect(card.getByRole('button', { name: 'Mark as read' })).toBeVisible();
});
