/*
 * Walks the signed-in part of the app in a phone-sized window, from the first sign-in and setup
 * through tab bar, announcement, work-status check, side menu, settings and a tapped push. Where a
 * test needs special data, it prepares the backend before signing in, so that the first load
 * already meets it. Results are then checked in up to three places: on the page, in the browser's
 * stored account record, and in what the backend noted down, which controlGet fetches. Screenshots
 * are numbered in the order of the walk.
 */
import { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapPush } from './support/push';
import { allCardsButton, deliver, text, topCard } from './support/deck';
import { current, passSetup, signInWithPassword } from './support/sign-in';
import { readWebStore } from './support/web-store';
import { CONTROL_URL } from './support/ports';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** A little longer than the kit's page and modal transitions. */
const TRANSITION_MS = 450;

/**
 * The fixed wait lets a running transition finish, so that the picture does not catch a page or
 * modal halfway. The file lands in the running test's own output folder.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Asks the backend directly, not through the page. The path doubles as the message of the failed
 * check, so a failure names its request. T is only a cast: nothing compares the answer with it.
 */
async function controlGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`${CONTROL_URL}${path}`);
  expect(response.ok(), path).toBe(true);
  return (await response.json()) as T;
}

/**
 * These locators hold no element. They are looked up again at each use, so they stay valid across
 * reloads and account switches.
 */
const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const sideMenu = (page: Page) => page.locator('ion-menu.menu');

async function openSideMenu(page: Page) {
  await current(page).locator('wq-menu-button ion-button').click();
  // Waiting for the main panel lets callers click entries in the menu straight away.
  await expect(sideMenu(page).getByTestId('main-panel')).toBeVisible();
}

/**
 * The part of the stored 'account' record that the tests read. The active key starts with the
 * space, as in 'demo:app:1' or 'harbour:app:1'.
 */
interface AccountRecord {
  accounts: { auth: { token: { token: string } } }[];
  active_key: string | null;
}

test('a new user signs in, passes the setup and lands on the signed-in page with its tab bar', async ({ page, backend }, testInfo) => {
  // Playwright sets up a fixture because a test names it as a parameter, so naming backend is
  // enough here; void marks it as used.
  void backend;
  // Leaves the setup open so that its heading can be checked before passSetup goes through it.
  await signInWithPassword(page, { passSetup: false });
  const setup = page.locator('modal-page-setup');
  await expect(setup.getByRole('heading', { name: 'Who are you?' })).toBeVisible();
  await shoot(page, testInfo, '1-setup');
  await passSetup(page);
  // The list demands exactly these five buttons in this order. Home and Chat are tied to the end
  // of the text only, so something may stand in front of the name.
  await expect(tabBar(page).getByRole('button')).toHaveText([/Home$/, 'Events', 'Inbox', 'Files', /Chat$/]);
  await expect(tabBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await shoot(page, testInfo, '2-secured-page');

  // The setup is done on this device: a fresh start opens no modal.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // A count of zero passes at once, even when a modal is still on its way, so it gets time to
  // appear first.
  await page.waitForTimeout(TRANSITION_MS);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the tab bar switches between the sections', async ({ page, backend }) => {
  void backend;
  await signInWithPassword(page);
  // Home comes last because sign-in already lands there: clicked first, it would prove no move.
  for (const [name, path] of [
    ['Events', /\/secured\/events$/],
    ['Inbox', /\/secured\/cards\/all$/],
    ['Files', /\/secured\/files$/],
    ['Home', /\/secured\/home$/],
  ] as const) {
    await tabBar(page).getByRole('button', { name }).click();
    await expect(page).toHaveURL(path);
    await expect(tabBar(page).getByRole('button', { name })).toHaveAttribute('aria-current', 'page');
  }
});

test('a user with an announcement sees it once, and a link to a script does nothing', async ({ page, backend }, testInfo) => {
  // Two pages of announcement, stored before sign-in. The placeholder for the first name must come
  // out as "Dana" in the sheet, and the two links of the first page are the ones clicked below.
  await backend.control('/control/me/announcement', {
    userId: 1,
    announcement: {
      createdAt: '2026-01-05T09:00:00+00:00',
      contents: [
        {
          title: 'Welcome to the new app',
          description: '<p>Hi [recipient.firstName], your cards, files and shifts now live in one place.</p>',
          primaryLink: { text: 'Take me there', target: 'javascript:alert(document.cookie)' },
          secondaryLink: { text: 'Open my files', target: 'wq://secured/files' },
        },
        { title: 'Tap the bell', description: '<p>Manage your notifications from the side menu.</p>' },
      ],
    },
  });
  await signInWithPassword(page);
  const sheet = page.locator('wq-announcement-modal');
  await expect(sheet.getByRole('heading', { name: 'Welcome to the new app' })).toBeVisible();
  await expect(sheet.getByText('Hi Dana, your cards, files and shifts now live in one place.')).toBeVisible();
  await shoot(page, testInfo, '3-announcement');

  // Both listeners are in place before the click, so nothing it opens can slip by.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  // Once a dialog listener exists, Playwright leaves dialogs to it, and the page would hang on one
  // that is neither accepted nor dismissed.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await sheet.getByRole('button', { name: 'Take me there' }).click();
  // Gives a popup or a navigation time to happen before the checks that neither did.
  await page.waitForTimeout(TRANSITION_MS);
  expect(popups).toEqual([]);
  await expect(sheet).toBeVisible();
  await expect(page).toHaveURL(/\/secured\/home$/);

  await sheet.getByRole('button', { name: 'Open my files' }).click();
  await expect(page).toHaveURL(/\/secured\/files$/);
  await expect(page.locator('wq-announcement-modal')).toHaveCount(0);

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await page.waitForTimeout(TRANSITION_MS);
  await expect(page.locator('wq-announcement-modal')).toHaveCount(0);
});

test('the work-status check asks before work and records the answer', async ({ page, backend, request }, testInfo) => {
  // Switched on before sign-in, because the check comes up ahead of the setup. That is also why
  // the setup is left for the end of this test.
  await backend.control('/control/env-settings', { workStatusCheckEnabled: true });
  await signInWithPassword(page, { passSetup: false });
  const check = page.locator('work-status-check-modal');
  await expect(check.getByRole('heading', { name: 'Are you fit for work?' })).toBeVisible();
  await expect(check.getByText('If you are not fit for work, tell your manager.')).toBeVisible();
  await expect(check.getByRole('link', { name: 'Help' })).toHaveAttribute('target', '_blank');
  await shoot(page, testInfo, '4-work-status');
  await check.getByRole('button', { name: 'I am fit for work' }).click();
  await expect(check).toHaveCount(0);
  // A vanished modal only shows that it closed. The backend's list shows that the answer arrived,
  // and that it arrived once.
  const { confirmations } = await controlGet<{ confirmations: unknown[] }>(request, '/control/work-status/confirmations');
  expect(confirmations).toHaveLength(1);
  // Then the setup, as on any first load.
  await passSetup(page);
});

test('the side menu shows both accounts with their badges and switches between the spaces', async ({ page, backend }, testInfo) => {
  // Gives the demo account something to count, so that its entry ends in a number once the other
  // space is active.
  await backend.control('/control/me/notifications/counts', { userId: 1, notRespondedBroadcasts: 2, unreadChannels: 0 });
  // Both spaces on the card queue: harbour's seed starts on the home feed.
  await backend.control('/control/env-settings?space=harbour', { broadcastsV2Enabled: false });
  await signInWithPassword(page);
  await openSideMenu(page);
  await shoot(page, testInfo, '5-side-menu');
  await sideMenu(page).getByRole('button', { name: 'Switch accounts' }).click();
  const accounts = sideMenu(page).getByTestId('accounts-panel');
  await expect(accounts.getByText("You're only logged into one account.")).toBeVisible();
  await accounts.getByRole('button', { name: 'Add account' }).click();

  // The second space, as the same person.
  await signInWithPassword(page, { magicWord: 'harbour', fromWelcome: false });
  // The record is written while the page carries on, hence the poll. A record that does not exist
  // yet reads as undefined, which simply means another try.
  await expect.poll(async () => (await readWebStore<AccountRecord>(page, 'account'))?.active_key).toBe('harbour:app:1');
  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Harbour Kitchens', { exact: true })).toBeVisible();
  await sideMenu(page).getByRole('button', { name: /Switch accounts/ }).click();
  const other = accounts.getByRole('button', { name: /Kestrova Demo/ });
  await expect(other).toBeVisible();
  // Accepts any number at the end of the entry, without fixing how the counts add up.
  await expect(other).toContainText(/\d+$/);
  await shoot(page, testInfo, '6-account-menu');

  await other.click();
  // Switching accounts passes through the loading page. It need only be in the document, since it
  // may be gone again quickly.
  await expect(page.locator('loading-page')).toBeAttached();
  await expect.poll(async () => (await readWebStore<AccountRecord>(page, 'account'))?.active_key).toBe('demo:app:1');
  await expect(tabBar(page).getByRole('button')).toHaveText([/Home$/, 'Events', 'Inbox', 'Files', /Chat$/]);
  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Kestrova Demo', { exact: true })).toBeVisible();
  // Closing the menu on the accounts panel reopens it on the main one.
  await sideMenu(page).getByRole('button', { name: /Switch accounts/ }).click();
  await sideMenu(page).getByTestId('accounts-panel').getByRole('button', { name: /Harbour Kitchens/ }).click();
  await expect.poll(async () => (await readWebStore<AccountRecord>(page, 'account'))?.active_key).toBe('harbour:app:1');
  // Harbour has three tabs where demo has five, so this list can only match once the bar has been
  // redrawn for the new space.
  await expect(tabBar(page).getByRole('button')).toHaveText([/Home$/, 'Inbox', 'Files']);
});

test('settings open full screen with storage and debug, and logout returns to the welcome page', async ({ page, backend, request }, testInfo) => {
  void backend;
  await signInWithPassword(page);
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('settings-modal');
  await expect(settings.getByRole('heading', { name: 'More Settings' })).toBeVisible();
  await expect(page.locator('ion-modal.fullscreen')).toHaveCount(1);
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await shoot(page, testInfo, '7-settings');

  await settings.getByText('Storage').click();
  const storage = page.locator('storage-modal');
  await expect(storage.getByText('This account is not using any cached disk space.')).toBeVisible();
  await shoot(page, testInfo, '8-storage');
  // Looked up inside the storage modal, because the settings modal is still open beneath it.
  await storage.locator('wq-close-button ion-button').click();
  await expect(storage).toHaveCount(0);

  await settings.getByText('Debug').click();
  const debug = page.locator('debug-modal');
  await expect(debug.getByText('Web Driver: asyncStorage')).toBeVisible();
  // Finding the line by its start and then comparing the whole text makes a failure print the
  // value that was shown.
  await expect(debug.getByText(/^Token: /)).toHaveText('Token: Unknown');
  await shoot(page, testInfo, '9-debug');
  await debug.getByText('Submit debug report').click();
  await expect(page.getByText('Thanks! Your debug report has been submitted')).toBeVisible();
  const { debugReports } = await controlGet<{ debugReports: { report: { accounts: { key: string }[] } }[] }>(request, '/control/debug-reports');
  // Compares the whole list: one report, holding one account, marked active. The type above names
  // only the key, but toEqual looks at the other fields too.
  expect(debugReports.map((sent) => sent.report.accounts)).toEqual([[{ key: 'demo:app:1', active: true }]]);
  await debug.locator('wq-close-button ion-button').click();

  await settings.getByText('Logout').click();
  await expect(current(page).getByRole('button', { name: 'Start' })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  // Accepts a removed record as well as one with an emptied list.
  expect((await readWebStore<AccountRecord>(page, 'account'))?.accounts ?? []).toEqual([]);
  const { deregistrations } = await controlGet<{ deregistrations: unknown[] }>(request, '/control/devices');
  // Logging out also reaches the backend, which must have noted exactly one deregistered device.
  expect(deregistrations).toHaveLength(1);
});

test('a tapped push for a delivery opens that card in the queue once the page has loaded', async ({ page, backend }, testInfo) => {
  // The ids come back in the order of the cards handed in, so the first belongs to Rota.
  const [rota] = await deliver(backend, [
    { name: 'Rota', contents: [text('The new rota starts Monday.')] },
    { name: 'Layout', contents: [text('New store layout.')] },
    { name: 'Canteen', contents: [text('The canteen opens at eight.')] },
  ]);
  await signInWithPassword(page);
  // Two tutorial cards lead on a first visit.
  await expect(allCardsButton(page)).toHaveText('1 of 5');
  // Two tutorial cards and three deliveries make five. The push arrives while card 1 is showing
  // and aims at card 5, so the counter can only match after a real jump.
  await tapPush(page, { wqType: 'broadcastReceived', wqSpaceId: 'demo', wqBroadcastDeliveryId: rota! });
  // The oldest delivery is the last card of the queue, newest first.
  await expect(allCardsButton(page)).toHaveText('5 of 5');
  await expect(topCard(page)).toBeVisible();
  await shoot(page, testInfo, '10-push-opened-card');
});
