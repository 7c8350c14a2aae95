import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', permissions: ['geolocation'], geolocation: { latitude: 51.5, longitude: -0.12 } });

/** A little longer than a slide's scroll and the tab underline's move. */
const SETTLE_MS = 400;

const section = (page: Page) => page.locator('[data-section="forms"]');

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('Dana finds a form, is stopped by its mandatory card, submits it, and reads a submission back', async ({ page }, testInfo) => {
  await signInWithPassword(page);
  await page.evaluate(() => {
    window.history.pushState(null, '', '/secured/react/forms');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(section(page).getByText('Smart forms', { exact: true })).toBeVisible();
  await expect(section(page).getByRole('heading', { name: 'Category' })).toBeVisible();
  await expect(section(page).getByText('Every kind of card')).toBeVisible();
  await shoot(page, testInfo, '1-forms-list');

  await section(page).getByPlaceholder('Search').fill('temperature');
  await expect(section(page).getByRole('heading', { name: 'Search results' })).toBeVisible();
  await expect(section(page).getByText('Quick temperature log')).toBeVisible();
  await expect(section(page).getByText('Every kind of card')).toHaveCount(0);
  await section(page).getByText('Quick temperature log').click();

  await expect(page.getByText('Fridge temperature (°C)')).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('This card is mandatory')).toBeVisible();
  await shoot(page, testInfo, '2-mandatory');
  await page.getByLabel('Number').fill('4');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Ready to submit?')).toBeVisible();
  await shoot(page, testInfo, '3-ready');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await shoot(page, testInfo, '4-thank-you');
  await page.getByRole('button', { name: 'Close' }).click();

  await section(page).getByRole('link', { name: 'My submissions' }).click();
  await expect(section(page).getByText('Every kind of card').first()).toBeVisible();
  await shoot(page, testInfo, '5-submissions');
  await section(page).getByText('Every kind of card').first().click();
  await expect(page.getByText('What went well today?')).toBeVisible();
  await expect(page.getByText('The new layout worked well.')).toBeVisible();
  await shoot(page, testInfo, '6-submission');
});
