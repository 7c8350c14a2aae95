/*
 * Checks what a user sees when the code of a section cannot be fetched at the moment it is opened.
 * Each test first turns off idle preloading, since a section fetched in advance would open without
 * any request to fail. It then lets the starting page load, cuts off the code or the whole
 * network, taps, and expects a notice. Once the connection is restored, "Try again" in that same
 * notice has to lead to the place first asked for, without a reload.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shoot } from './support/screenshots';
import { current, signInWithCode, signInWithPassword } from './support/sign-in';

// The browser logs every chunk request the test cuts off.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', allowConsoleErrors: [/Failed to load resource/] });
test.describe.configure({ timeout: 60_000 });

/**
 * Matches script files such as /chunk-AB12.js, with or without a query. Other requests, such as
 * those for data, are left alone, so just the loading of code fails.
 */
const CHUNK = /\/chunk-[A-Z0-9]+\.js(\?.*)?$/;


/** A browser that never finds an idle moment: nothing is preloaded, each section comes on its first tap. */
async function withoutPreloading(page: Page): Promise<void> {
  // Has to be called before the first navigation, because an init script runs in documents loaded
  // after it was added. The replacement returns a handle but does not run the callback it is
  // given.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** Every further chunk of code fails, as with the network gone for code; answers the chunks asked for. */
async function cutOffChunks(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(CHUNK, (route: Route) => {
    // The caller holds this same array, so it keeps growing with each later request and can be
    // read after the tap.
    asked.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  return asked;
}

const notice = (page: Page) => page.locator('ion-alert');
const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');

test('"Start" without the code of the next page says so, fetches it again on "Try again", and arrives once it comes', async ({ page }, testInfo) => {
  await withoutPreloading(page);
  await page.goto('/welcome');
  const start = current(page).getByRole('button', { name: 'Start' });
  await expect(start).toBeVisible();
  // Cut off only after the button is visible, as the welcome page needs its own code to be drawn
  // at all.
  const asked = await cutOffChunks(page);

  await start.click();
  await shoot(page, testInfo, 'start-1-tapped');
  await expect(notice(page)).toContainText('Something went wrong');
  await expect(notice(page)).toContainText('This part of the app could not be loaded.');
  // Fetched once more before the user was told.
  expect(asked.filter((path) => path === asked[0]).length).toBe(2);

  // Given up on, the tap can be repeated.
  await notice(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/welcome$/);
  // The second tap has to bring the notice up again, which shows that the failed load was not
  // remembered as done.
  await start.click();
  await expect(notice(page)).toContainText('Something went wrong');

  await page.unroute(CHUNK);
  await notice(page).getByRole('button', { name: 'Try again' }).click();
  await expect(current(page).getByRole('heading', { name: 'Magic Word' })).toBeVisible();
  await shoot(page, testInfo, 'start-2-arrived');
});

test('the Events tab offline says the app is offline, and opens once back online', async ({ page, context }, testInfo) => {
  await withoutPreloading(page);
  await signInWithPassword(page);
  // What the signed-in page itself fetches is in before the network goes.
  await page.waitForLoadState('networkidle');
  // Here the whole context loses its network, whereas the other tests abort single requests. That
  // is why this notice speaks of being offline and the others of something going wrong.
  await context.setOffline(true);
  await tabBar(page).getByText('Events', { exact: true }).click();
  await shoot(page, testInfo, 'events-1-tapped-offline');
  await expect(notice(page)).toContainText('You appear to be offline');
  // The address has not moved, so the failed tap leaves the user on the page they came from.
  await expect(page).toHaveURL(/\/secured\/home$/);

  await context.setOffline(false);
  await notice(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  await expect(page.locator('events-page')).toBeVisible();
  await shoot(page, testInfo, 'events-2-arrived');
});

test('the builder from the side menu without its code says so, and opens on "Try again" once it comes', async ({ page }, testInfo) => {
  await withoutPreloading(page);
  // Sam sends broadcasts.
  await signInWithCode(page);
  // Set after sign-in, so that the signed-in page and its menu load normally and the builder's
  // code is what fails.
  await cutOffChunks(page);
  await current(page).locator('wq-menu-button ion-button').click();
  await page.locator('ion-menu.menu').getByRole('button', { name: 'Create Broadcast' }).click();
  await shoot(page, testInfo, 'builder-1-tapped');
  await expect(notice(page)).toContainText('Something went wrong');

  await page.unroute(CHUNK);
  await notice(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('build-broadcast-modal-page').getByRole('heading', { name: 'Select a card type' })).toBeVisible();
  await shoot(page, testInfo, 'builder-2-arrived');
});

test('the Chat tab without its code says so, and opens on "Try again" once it comes', async ({ page }, testInfo) => {
  await withoutPreloading(page);
  await signInWithPassword(page);
  await cutOffChunks(page);
  await tabBar(page).getByRole('button', { name: /Chat/ }).click();
  await shoot(page, testInfo, 'chat-1-tapped');
  await expect(notice(page)).toContainText('Something went wrong');

  await page.unroute(CHUNK);
  await notice(page).getByRole('button', { name: 'Try again' }).click();
  // The pattern is left open at its end, so a longer path below the chat is accepted too.
  await expect(page).toHaveURL(/\/secured\/react\/chat/);
  await expect(page.locator('wq-react-app')).toBeVisible();
  await expect(page.locator('wq-react-app').getByRole('heading').first()).toBeVisible();
  await shoot(page, testInfo, 'chat-2-arrived');
});
