/*
 * Drives the sent broadcasts section in a browser: the tabbed list, the reports behind it, and the
 * marks a sender makes on recipients. Helpers open the list and a report and return locators,
 * which the tests use to edit, leave with Save and see what follows. What was really sent is
 * checked against the request log of the control server, which is emptied before each test signs
 * in. Answers that must fail or be malformed are forced through the same server, before the step
 * that triggers the request.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CONTROL_URL as CONTROL } from './support/ports';
import { current, signInWithCode } from './support/sign-in';

/** A little longer than the kit's page and overlay transitions. */
const TRANSITION_MS = 450;
/** Sam's seeded sent events, by their content ids (dev-backend/state/demo-reports.mjs). */
const MEETING_ID = 6803;
const TRAINING_ID = 6805;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Waits out the transition, then writes the picture to the test's own output folder. Nothing
 * compares the pictures, so a name only has to be unique within its test.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The part of a log entry that the tests read. An entry can hold more than this, which is why one
 * test searches the whole entry as text.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Fetches the whole log anew on each call and keeps its order, so callers can compare sequences of
 * bodies. It does not wait for a request to arrive: poll it, or first wait for something on the
 * page that follows the request.
 */
async function requests(page: Page, method: string, path: RegExp): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${CONTROL}/control/requests`);
  const { requests: all } = (await answer.json()) as { requests: LoggedRequest[] };
  return all.filter((request) => request.method === method && path.test(request.path));
}

/** Pulls the list down until the refresh asks for the first page again. */
async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  // Counted once, before the first attempt, so a request that arrives late from one pull still
  // counts during the next.
  const before = (await requests(page, 'GET', /^\/broadcasts\/deliveries$/)).length;
  // A pull starts only from the very top; a row focused again on return can leave the list a few pixels down.
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  // The whole gesture is repeated until a new request is logged: each attempt waits up to 2
  // seconds for it, and all of them share 20 seconds.
  await expect(async () => {
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Moves 300 px down in 20 steps of 15 px, so the page receives a series of moves, as in a real
    // drag, and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 20 });
    await page.mouse.up();
    await expect.poll(async () => (await requests(page, 'GET', /^\/broadcasts\/deliveries$/)).length, { timeout: 2000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
}

/**
 * Goes through the menu of the page on top, so it works from any page that shows the menu button.
 * The locator it returns is looked up again at each use and stays valid after the list redraws.
 */
async function openSentBroadcasts(page: Page): Promise<Locator> {
  await current(page).locator('wq-menu-button ion-button').click();
  const menu = page.locator('ion-menu.menu');
  await menu.getByRole('button', { name: 'Sent broadcasts' }).click();
  await expect(page).toHaveURL(/\/secured\/sent-broadcasts\/all$/);
  await expect(page.locator('wq-sent-broadcasts-page wq-page-header')).toContainText('Sent Broadcasts');
  return page.locator('wq-sent-broadcasts-page');
}

/**
 * Looks for the row only in the tab that is showing, because a hidden tab can hold the same
 * delivery. The name must match a single row, as Playwright refuses to click when several match.
 */
async function openDelivery(page: Page, name: string): Promise<Locator> {
  await page.locator('delivery-list-page:not(.ion-page-hidden) wq-delivery-summary', { hasText: name }).click();
  // Pages lower in the stack stay in the document, so the title text and the last match together
  // pick the report on top.
  const report = page.locator('.ion-page:not(.ion-page-hidden)', { hasText: 'Broadcast Detail' }).last();
  await expect(report.locator('wq-loading')).toHaveCount(0);
  return report;
}

/**
 * The text is the full label with its count, such as '2 Attending', so a changed number of
 * recipients makes the choice fail too.
 */
async function chooseFilter(page: Page, report: Locator, text: string): Promise<void> {
  await report.locator('wq-report-filter-button').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: text }).click();
  // The sheet has to be gone before the caller goes on, or its backdrop would take the next click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(report.locator('wq-report-filter-button')).toContainText(text);
}

/**
 * Needs at least one unsaved mark, since the question about saving is expected. It returns
 * straight after the click on Save, because what follows differs: the list comes back on success,
 * while an error alert appears on a refused request. The caller checks which.
 */
async function leaveAndSave(page: Page, report: Locator): Promise<void> {
  await report.locator('wq-back-button ion-button, wq-back-button button').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('You have unsaved changes, would you like to save them?')).toBeVisible();
  await alert.getByRole('button', { name: 'Save' }).click();
}

test.beforeEach(async ({ backend, page }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line only marks
  // it as used.
  void backend;
  // Empties the log before signing in, so counts and bodies in a test come from that test alone.
  // The requests of the sign-in itself are still in it.
  await page.request.delete(`${CONTROL}/control/requests`);
  await signInWithCode(page);
});

test('the list shows both tabs, refreshes on a pull and pages on', async ({ page }, testInfo) => {
  const list = await openSentBroadcasts(page);
  await expect(list.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('wq-delivery-summary').first()).toContainText('Saturday lunch cover');
  await expect(list.getByText('Invalid Content')).toHaveCount(1);
  await expect(list.locator('wq-delivery-summary', { hasText: 'Sunday close cover' })).toContainText('Assigned');
  await shoot(page, testInfo, '1-list');

  const content = list.locator('delivery-list-page ion-content');
  await pullToRefresh(page, content);

  // Bringing the last row into view and then going to the very bottom asks for more rows. The
  // count below is retried until all 26 are there, so the answer may take its time.
  await list.locator('wq-delivery-summary').last().scrollIntoViewIfNeeded();
  await content.evaluate(async (element) => (await (element as HTMLIonContentElement).scrollToBottom(0)));
  await expect(list.locator('delivery-list-page li')).toHaveCount(26);

  await list.getByRole('tab', { name: 'Sent by me' }).click();
  await expect(page).toHaveURL(/\/secured\/sent-broadcasts\/own$/);
  await expect(list.getByRole('tab', { name: 'Sent by me' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('delivery-list-page:not(.ion-page-hidden) wq-delivery-summary').first()).toBeVisible();
  // The log holds the requests of both tabs, so one entry with the sender filter is enough. The
  // path is matched to its end, so the filter must sit elsewhere in the entry, and the whole entry
  // is searched as text.
  const ownPages = await requests(page, 'GET', /^\/broadcasts\/deliveries$/);
  expect(ownPages.some((request) => JSON.stringify(request).includes('createdByIds'))).toBe(true);
});

test('a stack opens on its overview, a card on its report, and a filter comes from the footer', async ({ page }, testInfo) => {
  await openSentBroadcasts(page);
  const overview = await openDelivery(page, 'Opening checklist');
  await expect(overview.locator('wq-delivery-overview wq-card-details')).toHaveCount(4);
  await shoot(page, testInfo, '2-overview');

  await overview.locator('wq-card-details', { hasText: 'Unlock the' }).click();
  const card = page.locator('single-card-report-page');
  // The number in the label must agree with the rows: '3 Read' shows three, and '2 Not Read'
  // further down leaves two.
  await expect(card.locator('wq-report-filter-button')).toContainText('3 Read');
  await expect(card.locator('wq-recipient-row')).toHaveCount(3);
  await shoot(page, testInfo, '3-card-report');
  // The steps of chooseFilter are written out here, since that helper closes the sheet before a
  // picture could show it.
  await card.locator('wq-report-filter-button').click();
  await expect(page.locator('ion-action-sheet').getByRole('button', { name: '2 Not Read' })).toBeVisible();
  await shoot(page, testInfo, '4-filter-sheet');
  await page.locator('ion-action-sheet').getByRole('button', { name: '2 Not Read' }).click();
  await expect(card.locator('wq-recipient-row')).toHaveCount(2);
});

test('a requester is assigned the cover once the manager leaves with Save', async ({ page }, testInfo) => {
  await openSentBroadcasts(page);
  const report = await openDelivery(page, 'Saturday lunch cover');
  await expect(report.locator('wq-report-filter-button')).toContainText('3 Requested');
  await report.locator('wq-recipient-row', { hasText: 'Priya Shah' }).click();
  const modal = page.locator('cover-recipient-actions-modal');
  await modal.getByRole('button', { name: 'Assign' }).click();
  await shoot(page, testInfo, '5-cover-modal');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);
  // The row is marked as done as soon as the modal is saved, while the report itself still has to
  // be left with Save.
  await expect(report.locator('wq-recipient-row', { hasText: 'Priya Shah' }).locator('.row')).toHaveClass(/done/);

  await leaveAndSave(page, report);
  await expect(page).toHaveURL(/\/secured\/sent-broadcasts\/all$/);
  // Comparing the full list of paths proves one assignment and no repeat. The log is read once, so
  // the address check above has to come first.
  expect((await requests(page, 'PUT', /^\/covers\/responses\/\d+\/assign$/)).map((r) => r.path)).toEqual(['/covers/responses/9402/assign']);

  // Waits until the report is out of the document, not merely hidden, so the pull below acts on
  // the list alone.
  await expect(page.locator('delivery-report-page')).toHaveCount(0);
  const list = page.locator('wq-sent-broadcasts-page');
  // Fetches the list again, so the status and the name checked next come from a fresh answer.
  await pullToRefresh(page, list.locator('delivery-list-page ion-content'));
  await expect(list.locator('wq-delivery-summary', { hasText: 'Saturday lunch cover' })).toContainText('Assigned');
  await expect(list.locator('wq-delivery-summary', { hasText: 'Saturday lunch cover' })).toContainText('Priya Shah');
});

test('two attendees marked give two registrations', async ({ page }, testInfo) => {
  await openSentBroadcasts(page);
  const report = await openDelivery(page, 'Team huddle');
  // Both attendees are shown under this filter, so the loop can open one after the other without
  // changing it.
  await chooseFilter(page, report, '2 Attending');
  for (const name of ['Dana Reyes', 'Priya Shah']) {
    await report.locator('wq-recipient-row', { hasText: name }).click();
    const modal = page.locator('meeting-recipient-actions-modal');
    await modal.getByRole('button', { name: 'Attended' }).click();
    if (name === 'Dana Reyes') await shoot(page, testInfo, '6-meeting-modal');
    await modal.getByRole('button', { name: 'Save' }).click();
    // The next row can be clicked only once this modal no longer covers the report.
    await expect(modal).toHaveCount(0);
  }
  await leaveAndSave(page, report);
  await expect(page).toHaveURL(/\/secured\/sent-broadcasts\/all$/);
  const posts = await requests(page, 'POST', new RegExp(`^/meetings/${MEETING_ID}/register$`));
  // One request per attendee, in the order they were marked: user 1, then user 101. A combined or
  // repeated request would change this list.
  expect(posts.map((post) => post.body)).toEqual([{ userId: 1 }, { userId: 101 }]);
});

test.describe('with a refused training result', () => {
  // The value is itself an array, so it has to sit inside Playwright's pair of value and options;
  // the two patterns cover the refused request and the app's own report of it.
  test.use({ allowConsoleErrors: [[/status of 500/, /Web HTTP error/], { scope: 'test' }] });

  // Marks one pass and one fail, has the fail refused on the first Save, and saves again. The pass
  // must then have been sent once and the fail twice.
  test('a failed result is kept and sent alone on the next Save', async ({ page, backend }, testInfo) => {
    await openSentBroadcasts(page);
    const report = await openDelivery(page, 'Allergen training');
    await chooseFilter(page, report, '2 Attending');

    await report.locator('wq-recipient-row', { hasText: 'Dana Reyes' }).click();
    let modal = page.locator('training-recipient-actions-modal');
    await modal.getByRole('button', { name: 'Pass' }).click();
    await modal.getByText('Tap to give feedback for Dana...').click();
    const editor = page.locator('text-input-modal-page');
    await editor.locator('textarea').fill('Knew the fourteen allergens');
    await editor.getByRole('button', { name: 'Done' }).click();
    await expect(modal.getByText('Knew the fourteen allergens')).toBeVisible();
    await expect(modal.locator('wq-character-count')).toContainText('/140');
    await shoot(page, testInfo, '7-training-modal');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);

    await report.locator('wq-recipient-row', { hasText: 'Priya Shah' }).click();
    modal = page.locator('training-recipient-actions-modal');
    await modal.getByRole('button', { name: 'Fail' }).click();
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);

    // Set after both marks and before leaving, because the results go out on that Save. Nothing
    // clears it afterwards, so the second Save relies on the forced answer being used up by one
    // request.
    await backend.control('/control/force', { method: 'POST', path: `/trainings/${TRAINING_ID}/fail`, status: 500, body: { code: 'INTERNAL_ERROR' } });
    await leaveAndSave(page, report);
    const error = page.locator('ion-alert', { hasText: 'An error occurred.' });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'OK' }).click();
    // leaveAndSave looks for any alert on the page, so this one must be gone before it runs again.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await leaveAndSave(page, report);
    await expect(page).toHaveURL(/\/secured\/sent-broadcasts\/all$/);
    const passes = await requests(page, 'POST', new RegExp(`^/trainings/${TRAINING_ID}/pass$`));
    const fails = await requests(page, 'POST', new RegExp(`^/trainings/${TRAINING_ID}/fail$`));
    // Still a single pass after two Saves: a result that was accepted is not sent again.
    expect(passes.map((post) => post.body)).toEqual([{ text: 'Knew the fourteen allergens', userId: 1 }]);
    // The refused request and its repeat carry the same body, which shows that the mark outlived
    // the failure.
    expect(fails.map((post) => post.body)).toEqual([{ text: '', userId: 101 }, { text: '', userId: 101 }]);
  });
});

test('a reloaded report, which has lost what it showed, gives way and the list opens again', async ({ page }) => {
  await openSentBroadcasts(page);
  await openDelivery(page, 'Team huddle');
  // The address names no delivery, so a reload has nothing from which to load the report again.
  await expect(page).toHaveURL(/\/secured\/sent-broadcasts\/report$/);
  await page.reload();
  // The app starts again on its first section; the report never shows without its delivery.
  await expect(page).toHaveURL(/\/secured\/(react\/)?home$/);
  await expect(page.locator('delivery-report-page')).toHaveCount(0);
  await openSentBroadcasts(page);
  await expect(page.locator('delivery-list-page:not(.ion-page-hidden) wq-delivery-summary').first()).toBeVisible();
});

test.describe('answers it cannot read', () => {
  // An item left out is logged as an error on purpose.
  test.use({ allowConsoleErrors: [[/Left out sent deliveries that could not be read/], { scope: 'test' }] });

  test('an answer of no list shows the failure with "Retry", and a bad item is left out of a list', async ({ page, backend }, testInfo) => {
    // Forced before the section opens, so the first load receives it. The status is 200, so the
    // failure has to be noticed from the body, and it must not pass for an empty list.
    await backend.control('/control/force', { method: 'GET', path: '/broadcasts/deliveries', status: 200, body: null });
    const list = await openSentBroadcasts(page);
    await expect(list.locator('wq-generic-error-block')).toBeVisible();
    await expect(list.locator('wq-empty-list-message')).toHaveCount(0);
    await shoot(page, testInfo, '9-unreadable-answer');

    // Builds an item with enough fields to be shown as a row; the id also serves as the broadcast
    // id.
    const delivery = (id: number, name: string) => ({
      id,
      broadcastId: id,
      deliveredAt: new Date().toISOString(),
      createdBy: { firstName: 'Sam', lastName: 'Okafor' },
      broadcast: { name, firstContentType: 'textcontent' },
      report: { counts: { recipients: { active: 2 }, seen: { total: 1 } } },
    });
    // Four items, of which null and the one with nothing but an id cannot be read. Two rows should
    // remain, so one bad item must not cost the others.
    await backend.control('/control/force', {
      method: 'GET',
      path: '/broadcasts/deliveries',
      status: 200,
      body: { deliveries: [delivery(1, 'Readable one'), null, { id: 3 }, delivery(4, 'Readable two')] },
    });
    await list.getByRole('button', { name: 'Retry' }).click();
    // A list of patterns has to match all rows in number and order, so an extra row for a bad item
    // would fail here.
    await expect(list.locator('wq-delivery-summary')).toHaveText([/Readable one/, /Readable two/]);
    await expect(list.locator('wq-generic-error-block')).toHaveCount(0);
    await shoot(page, testInfo, '10-bad-item-left-out');
  });
});
