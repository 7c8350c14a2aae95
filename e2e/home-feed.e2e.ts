/*
 * Exercises the broadcast feed on the home tab: paging, the sheet that shows one broadcast in
 * full, links out of it, push deep links and account switching. Each test goes through
 * signInToFeed, which turns the feed on in the backend before signing in and waits for the first
 * page of rows. The sheet reports its progress in a data-state attribute, and tests wait on that
 * before touching its contents. Requests are watched in the browser or read back from the
 * backend's control address.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapPush } from './support/push';
import { signInWithPassword } from './support/sign-in';
import { CONTROL_URL } from './support/ports';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** A little longer than the sheet's slide. */
const SLIDE_MS = 400;

const feed = (page: Page) => page.locator('[data-section="home"]');
/**
 * A row's id is the broadcast's id, which the tests reuse to check read marks and to find the row
 * a push points to.
 */
const rows = (page: Page) => feed(page).locator('article[id]');
const sheet = (page: Page) => page.locator('dialog');

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function signInToFeed(page: Page, backend: { control(path: string, body?: unknown): Promise<unknown> }) {
  // The setting is switched before sign-in because it decides the landing page: the test expects
  // the react home route straight afterwards.
  await backend.control('/control/env-settings', { broadcastsV2Enabled: true });
  await signInWithPassword(page);
  await expect(page).toHaveURL(/\/secured\/react\/home$/);
  await expect(rows(page)).toHaveCount(20);
}

async function openBroadcast(page: Page, title: string): Promise<Locator> {
  // The row is picked by its exact heading, so a title that is part of another cannot select two
  // rows. It must be among the rows already loaded, as nothing here scrolls for more.
  await rows(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) }).getByRole('button', { name: '…more' }).click();
  // Waiting for the end of the slide lets callers tap inside a sheet that has stopped moving.
  await expect(sheet(page)).toHaveAttribute('data-state', 'DID_OPEN');
  return sheet(page);
}

test('the feed pages as Dana scrolls, and "…more" opens a broadcast whose read mark follows the slide-up', async ({ page, backend, request }, testInfo) => {
  const feedPages: string[] = [];
  const avatarLookups: string[] = [];
  // Attached before sign-in so that the very first feed page and avatar lookups are recorded as
  // well.
  page.on('request', (sent) => {
    if (sent.url().includes('/me/broadcasts2/feed/items')) feedPages.push(new URL(sent.url()).search);
    const avatar = /\/people\/([^/]+)\/avatar$/.exec(new URL(sent.url()).pathname);
    if (avatar) avatarLookups.push(avatar[1]!);
  });
  await signInToFeed(page, backend);
  await expect(feed(page).locator('header').getByText('Home', { exact: true })).toBeVisible();
  await expect(rows(page).first().getByText('Sam Okafor')).toBeVisible();
  await expect(rows(page).first().locator('img[alt="Sam Okafor"]')).toBeVisible();
  await expect(rows(page).first().locator('video')).toHaveCount(0);
  // The preview is the markup's text as written, each list item on a line of its own.
  await expect(rows(page).first()).toContainText('Hi [recipient.firstName], here is everything for the week.');
  // textContent is read directly because toContainText collapses whitespace and would accept the
  // two items on one line.
  expect(await rows(page).first().evaluate((row) => row.textContent)).toContain('Read the policies\nWatch the welcome');
  await shoot(page, testInfo, '1-feed');

  const scroller = feed(page).locator('header + div').first();
  // The feed holds 45 broadcasts here: 20 on arrival, 40 after one scroll to the bottom and 45
  // after the next, the last page bringing five.
  for (const count of [40, 45]) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows(page)).toHaveCount(count);
  }
  // One scroll beyond the end, with a pause for a request to show up. Exactly three pages may have
  // been asked for, the first without a "later" parameter, which reads as null.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(300);
  expect(feedPages.map((search) => new URLSearchParams(search).get('later'))).toEqual([null, '0', '0']);
  // Each author's avatar is looked up once, however many of their rows came on later pages.
  expect(avatarLookups.length).toBeGreaterThan(0);
  // Removing duplicates must leave the list unchanged, so a second lookup of one author fails the
  // test.
  expect(avatarLookups).toEqual([...new Set(avatarLookups)]);
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  // Lena's picture record has no address: her initials show once the shimmer has gone.
  const lena = rows(page).filter({ hasText: 'Till basics' });
  await lena.scrollIntoViewIfNeeded();
  await expect(lena.getByText('LF', { exact: true })).toBeVisible();
  await expect(lena.locator('[data-ready="true"]')).toHaveCount(1);
  await shoot(page, testInfo, '1b-feed-avatars');
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));

  // The wait is set up before the tap; started afterwards, it could miss a request already sent.
  const read = page.waitForRequest((sent) => sent.url().includes('/me/broadcasts2/read') && sent.method() === 'POST');
  await rows(page).first().getByRole('button', { name: '…more' }).click();
  const marked = await read;
  await expect(sheet(page)).toHaveAttribute('data-state', 'DID_OPEN');
  expect(marked.postDataJSON()).toEqual({ broadcastIds: [await rows(page).first().getAttribute('id')] });
  const opened = sheet(page);
  await expect(opened.getByRole('heading', { name: 'Everything in one place' })).toBeVisible();
  await expect(opened.getByText('Hi Dana, here is everything for the week.')).toBeVisible();
  await expect(opened.locator('video')).toHaveCount(2);
  await expect(opened.getByText('The new layout')).toBeVisible();
  await shoot(page, testInfo, '2-sheet-top');
  const content = opened.locator('header + div');
  await content.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 - 200 }));
  await shoot(page, testInfo, '3-sheet-middle');
  await content.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(opened.getByText('Team briefing')).toBeVisible();
  await expect(opened.getByRole('link', { name: 'Open the staff portal' })).toHaveAttribute('rel', 'noopener noreferrer');
  await shoot(page, testInfo, '4-sheet-end');

  // The button to a script address is no link: tapping it opens nothing and runs nothing.
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await opened.getByText('Run this').click();
  // Gives a popup time to appear, since the length check below looks once and does not retry.
  await page.waitForTimeout(300);
  expect(popups).toHaveLength(0);
  await expect(page).toHaveURL(/\/secured\/react\/home$/);

  // The backend's own record confirms that opening, scrolling and tapping inside the sheet
  // produced a single read.
  const reads = await (await request.get(`${CONTROL_URL}/control/broadcasts2/reads`)).json();
  expect(reads.reads).toHaveLength(1);

  await opened.getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'DID_CLOSE');
  await expect(sheet(page)).not.toBeVisible();
});

test('a folder block closes the sheet and shows the folder on the Files tab; a form block opens its form', async ({ page, backend }) => {
  await signInToFeed(page, backend);
  let opened = await openBroadcast(page, 'Everything in one place');
  await opened.getByRole('button', { name: /Policies/ }).click();
  await expect(page).toHaveURL(/\/secured\/files/);
  await expect(page.locator('files-page span.title')).toHaveText('Policies');

  await page.goBack();
  await expect(page).toHaveURL(/\/secured\/react\/home$/);
  // Going back leaves the sheet closed, so a second broadcast is opened from the feed and the
  // variable now points at its sheet.
  opened = await openBroadcast(page, 'Rate your shift');
  await opened.getByRole('button', { name: /Shift feedback/ }).click();
  await expect(page).toHaveURL(/\/secured\/react\/forms\/1$/);
});

test('a tapped push for an older broadcast opens the feed scrolled to it with its sheet open', async ({ page, backend, request }, testInfo) => {
  await signInToFeed(page, backend);
  const older = 'b2-35';
  await tapPush(page, { wqType: 'broadcast2Received', wqSpaceId: 'demo', wqBroadcastId: older });
  await expect(page).toHaveURL(new RegExp(`/secured/react/home/${older}$`));
  await expect(sheet(page)).toHaveAttribute('data-state', 'DID_OPEN');
  await expect(sheet(page).getByRole('heading', { name: 'Shift note 11' })).toBeVisible();
  await expect(page.locator(`article[id="${older}"]`)).toBeInViewport();
  await shoot(page, testInfo, '5-deep-link');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).not.toBeVisible();
  // Checked again after closing: the feed must keep its place at this broadcast instead of jumping
  // to the top.
  await expect(page.locator(`article[id="${older}"]`)).toBeInViewport();
  void request;
});

test('switching accounts with the feed on in both spaces never shows the other space\'s feed', async ({ page, backend }) => {
  // The setting belongs to a space. signInToFeed turns it on for the default one, so the second
  // space needs its own call before its account is added.
  await backend.control('/control/env-settings?space=harbour', { broadcastsV2Enabled: true });
  await signInToFeed(page, backend);
  const sideMenu = page.locator('ion-menu.menu');
  await feed(page).getByRole('button', { name: 'Menu' }).click();
  await sideMenu.getByRole('button', { name: 'Switch accounts' }).click();
  await sideMenu.getByTestId('accounts-panel').getByRole('button', { name: 'Add account' }).click();
  await signInWithPassword(page, { magicWord: 'harbour', fromWelcome: false });
  await expect(page).toHaveURL(/\/secured\/react\/home$/);
  // Waiting for the new space's two rows comes first: on a page still empty, the check that the
  // other space's title is absent would pass at once.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('Kitchen note 2');
  await expect(page.getByText('Everything in one place')).toHaveCount(0);

  await feed(page).getByRole('button', { name: 'Menu' }).click();
  await sideMenu.getByRole('button', { name: /Switch accounts/ }).click();
  await sideMenu.getByTestId('accounts-panel').getByRole('button', { name: /Kestrova Demo/ }).click();
  await expect(feed(page).getByText('Everything in one place')).toBeVisible();
  // Back in the first space the feed starts again from a full first page of 20, with no rows
  // carried over from the other space.
  await expect(rows(page)).toHaveCount(20);
});
