/*
 * Looks at the setup and tutorial screens on a page where fakes stand in for the services, so no
 * backend has to run. The address picks the screen, and its query picks the person or the card.
 * The fakes note requests, stored values and saves in an object on the page's window, and the
 * setup test reads that object once the screen has closed. Pictures are taken after a pause for
 * the transitions.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORTS } from './support/ports';

/** The app's screens with their services faked, served apart from the app (see e2e/screens). */
const SCREENS = `http://localhost:${E2E_PORTS.screens}`;
/** A little longer than the kit's modal and page transitions. */
const TRANSITION_MS = 500;

/**
 * The part of the page's record that these tests read. The value is cast on its way out of the
 * page, so the names must match those the fakes write.
 */
interface ScreensRecord {
  requests: { method: string; path: string; body: unknown }[];
  securedVars: Record<string, unknown>;
  saves: number;
  modalResults: unknown[];
}

// The device time zone is an input here: the person without one of their own is offered exactly
// this zone.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Hands over a copy as it is at that moment, so it must be read after the step it should show.
 */
const record = (page: Page) => page.evaluate(() => (window as unknown as { __screens: ScreensRecord }).__screens);
const modal = (page: Page) => page.locator('ion-modal modal-page-setup');

test('the first-run setup takes a name and time zone, then push, and marks the setup done', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/setup`);
  await expect(modal(page).getByRole('heading', { name: 'Who are you?' })).toBeVisible();
  await expect(modal(page).getByText('Your default timezone is')).toBeVisible();
  await shoot(page, testInfo, 'setup-1-name');

  // The stray spaces are deliberate: the request below must carry "Dee" and "Okoro" without them.
  await modal(page).locator('.first-name input').fill('  Dee ');
  await modal(page).locator('.last-name input').fill(' Okoro  ');
  await modal(page).getByRole('button', { name: 'Change timezone' }).click();
  await expect(page.locator('web-select-modal').getByText('Select Timezone')).toBeVisible();
  await shoot(page, testInfo, 'setup-2-timezone-wheel');
  // Cancelling the wheel must leave the zone alone, which the Europe/London in the request
  // confirms.
  await page.locator('web-select-modal').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('web-select-modal')).toHaveCount(0);

  await modal(page).getByRole('button', { name: 'Save' }).click();
  await expect(modal(page).getByRole('button', { name: 'Enable Push Notifications' })).toBeVisible();
  await shoot(page, testInfo, 'setup-3-push');

  // A browser has no push: the step ends at once and the setup is done.
  await modal(page).getByRole('button', { name: 'Enable Push Notifications' }).click();
  // Attached is enough, since this text is a sign for the test and need not be visible.
  await expect(page.getByText('Setup closed')).toBeAttached();
  const sent = await record(page);
  // The whole list is compared, and the fake API notes reads too, so any further request would
  // fail this.
  expect(sent.requests).toEqual([
    { method: 'PUT', path: '/me/account', body: { forename: 'Dee', lastname: 'Okoro', timezone: 'Europe/London' } },
  ]);
  // The key is the account key, a space and the variable name. The time must have whole seconds
  // and a numeric offset, such as 2030-01-02T09:30:00+00:00; one ending in "Z" would not match.
  expect(sent.securedVars['demo:app:1 setup_completed']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  expect([sent.saves, sent.modalResults]).toEqual([1, [{ back: false }]]);
});

test('a person the space knows nothing about is greeted with guesses and the device time zone', async ({ page }, testInfo) => {
  await page.goto(`${SCREENS}/setup?user=new`);
  await expect(modal(page).getByText("Bob, Frank, Susan, we're not sure what to call you… Help us out, tell us who you are!")).toBeVisible();
  await expect(modal(page).getByText('Saving will change your default timezone to Europe/London.')).toBeVisible();
  // No name is known for this person, so there is nothing to save yet.
  await expect(modal(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await shoot(page, testInfo, 'setup-1-name-new-person');
});

for (const [card, name, text] of [
  ['sideways', 'tutorial-1-sideways', 'Swipe left or right to deal with me later.'],
  ['thrown', 'tutorial-2-sideways-swiped', "You've seen me before. Get rid of me."],
  ['down', 'tutorial-3-down', 'Swipe down to get rid of me.'],
] as const) {
  test(`the ${card} tutorial card`, async ({ page }, testInfo) => {
    // The query value selects the card; `name` serves only as the picture's file name.
    await page.goto(`${SCREENS}/tutorial?card=${card}`);
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
    // The animation has drawn on its canvas.
    await expect(page.locator('wq-animation canvas')).toHaveCount(1);
    await shoot(page, testInfo, name);
  });
}
