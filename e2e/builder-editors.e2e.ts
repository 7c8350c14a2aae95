import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORTS } from './support/ports';

/** The builder's card editors on fresh build cards, with their services faked (see e2e/screens). */
const SCREENS = `http://localhost:${E2E_PORTS.screens}`;
const TRANSITION_MS = 500;

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

interface Reported {
  data: Record<string, unknown>;
  errors: { property: string; error: string }[];
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const reported = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: { modalResults: Reported[] } }).__screens.modalResults.at(-1)!);

async function typeInModal(page: Page, text: string) {
  const area = page.locator('ion-modal text-input-modal-page textarea');
  await expect(area).toBeVisible();
  await area.fill(text);
  await page.locator('ion-modal text-input-modal-page').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a meeting takes a title, a start with its end an hour later, a location and spaces', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=meeting`);
  const editor = page.locator('wq-build-meeting-content-card');
  await expect(editor.getByRole('button', { name: 'Title' })).toBeVisible();
  expect((await reported(page)).data).toEqual({ id: '', type: 'meetingcontent', text: '', location: '', max_attendees: null });
  await shoot(page, testInfo, 'meeting-1-empty');

  await editor.getByRole('button', { name: 'Title' }).click();
  await typeInModal(page, 'Fire drill');

  await editor.getByRole('button', { name: 'Start Time' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill('2030-03-05 09:00');
  await shoot(page, testInfo, 'meeting-2-start-prompt');
  await prompt.getByRole('button', { name: 'Select' }).click();
  await expect(editor.getByText('Tue 5 Mar @ 9:00 AM')).toBeVisible();
  await expect(editor.getByText('10:00 AM')).toBeVisible();
  await expect(editor.getByText('1 hrs')).toBeVisible();

  await editor.getByRole('button', { name: 'Location' }).click();
  await typeInModal(page, 'Main hall');

  await editor.getByRole('button', { name: 'Spaces' }).click();
  const numbers = page.locator('ion-modal number-input-modal-page');
  await numbers.locator('input').fill('12');
  await shoot(page, testInfo, 'meeting-3-spaces');
  await numbers.getByRole('button', { name: 'Done' }).click();
  await expect(editor.getByText('12 spaces')).toBeVisible();
  await shoot(page, testInfo, 'meeting-4-filled');

  const last = await reported(page);
  expect(last.data).toMatchObject({
    text: 'Fire drill',
    location: 'Main hall',
    max_attendees: 12,
    start_at: { dt: '2030-03-05T09:00:00Z', tz: 'Europe/London' },
    end_at: { dt: '2030-03-05T10:00:00Z', tz: 'Europe/London' },
  });
  expect(last.errors).toEqual([]);
});

test('a meeting in error marks its fields and tints its face', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=meeting&errors=1`);
  const editor = page.locator('wq-build-meeting-content-card');
  await expect(editor.locator('.editor-face.has-errors')).toBeVisible();
  await expect(editor.locator('.field.error')).toHaveCount(4);
  await shoot(page, testInfo, 'meeting-5-errors');
});

test('a text card in error shows its placeholder, then its markdown after "Done"', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/editor?kind=text&errors=1`);
  const editor = page.locator('wq-build-text-content-card');
  await expect(editor.getByRole('button', { name: 'Tap to type' })).toBeVisible();
  await shoot(page, testInfo, 'text-1-empty-error');
  await editor.getByRole('button', { name: 'Tap to type' }).click();
  await typeInModal(page, '**Big** news\n\nThe canteen opens at *noon*.');
  await expect(editor.locator('strong')).toHaveText('Big');
  await shoot(page, testInfo, 'text-2-filled');
  expect((await reported(page)).errors).toEqual([]);
});
