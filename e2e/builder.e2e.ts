/*
 * Drives the broadcast builder in a phone-sized browser, from choosing a content type to what
 * reaches the server. A sending test signs in, opens the builder, fills an editor slide, moves on
 * to the final card, picks recipients and sends. It then reads the create request back from the
 * control server's log and compares the body with what was entered. That log is shared state: it
 * is cleared before each test and read once per call, without polling, so a test has to wait for
 * the result on screen before it looks there.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CONTROL_URL as CONTROL } from './support/ports';
import { answerNumber, answerStart, builder, fillAttendance, openBuilder, pickDana, pickInModal, tomorrowAt, typeInModal } from './support/builder';
import { current, signInWithCode, signInWithPassword } from './support/sign-in';

/** The builder's slides move over 500 ms. */
const SLIDE_MS = 600;

// The height matters to results as well as to screenshots: the category tests expect ten rows to
// fall short of the picker's box, which makes the picker ask for a second page without a scroll. A
// different viewport can change the page numbers they assert.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

/**
 * Saves a picture in the running test's own output folder. Names need to be unique within one
 * test, since a second picture with the same name would replace the first.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A screenshot doesn't wait for a slide to come to rest. The fixed wait outlasts the 500 ms move
  // by 100 ms, so the picture doesn't catch two slides halfway.
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The shape the log's JSON is taken to have. It is a type assertion, not a runtime check. Callers
 * that need the query string widen the type with an optional `query` themselves.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Fetches the whole log and filters it here, keeping the logged order, which the category tests
 * rely on when they compare page numbers. Pass a pattern without the `g` flag: with it, `test`
 * would carry its position from one entry to the next and could skip matches.
 */
async function requests(page: Page, method: string, path: RegExp): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${CONTROL}/control/requests`);
  const { requests: all } = (await answer.json()) as { requests: LoggedRequest[] };
  return all.filter((request) => request.method === method && path.test(request.path));
}

/**
 * For tests that send exactly once. Call it after the "It is done!" heading has appeared, because
 * the log is read a single time and a request still under way would be missed.
 */
async function sentBody(page: Page): Promise<Record<string, unknown>> {
  const creates = await requests(page, 'POST', /^\/team\/broadcasts\/create$/);
  // Guards against a double send as well as a missing one, and is what makes the `!` on the first
  // entry below hold.
  expect(creates).toHaveLength(1);
  return creates[0]!.body as Record<string, unknown>;
}


test.beforeEach(async ({ page }) => {
  // Without this, creates from an earlier test could be counted too, and `sentBody` would find
  // more than one, while the checks for an empty log or an exact list of pages would fail for
  // requests the test never made.
  await page.request.delete(`${CONTROL}/control/requests`);
});

test('Sam sends a cover to Dana from the side menu', async ({ page, backend }, testInfo) => {
  // Naming `backend` in the parameters is what makes Playwright set the fixture up for this test.
  // The `void` merely marks it as used where the test has no call to make on it.
  void backend;
  // Two people sign in here, and the ten screenshots alone wait 10 × 600 ms = 6 s.
  test.setTimeout(120_000);
  await signInWithCode(page);
  await openBuilder(page);
  await shoot(page, testInfo, '1-type-slide');

  await builder(page).getByRole('button', { name: 'Cover' }).click();
  const editor = builder(page).locator('wq-build-cover-content-card');
  // Being visible isn't enough for a slide: one that lies outside the screen still counts as
  // visible to Playwright. The viewport check waits until the editor has actually moved in.
  await expect(editor.getByRole('button', { name: 'Title' })).toBeInViewport();
  await shoot(page, testInfo, '2-cover-editor-empty');

  await editor.getByRole('button', { name: 'Title' }).click();
  await pickInModal(page, 'tag-picker-modal-page', ['Chef']);
  await editor.getByRole('button', { name: 'Start Time' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(tomorrowAt('18:00'));
  await prompt.getByRole('button', { name: 'Select' }).click();
  // Wait for the alert to leave the page before going on, as an overlay that is still closing can
  // catch the next click. The modal for the comment gets the same wait below.
  await expect(prompt).toHaveCount(0);
  await editor.getByRole('button', { name: 'Location' }).click();
  await pickInModal(page, 'location-picker-modal-page', ['Harbour Street']);
  await editor.getByRole('button', { name: 'Comment' }).click();
  const comment = page.locator('ion-modal text-input-modal-page');
  await comment.locator('textarea').fill('Can anyone take the evening?');
  await comment.getByRole('button', { name: 'Done' }).click();
  await expect(comment).toHaveCount(0);
  await shoot(page, testInfo, '3-cover-editor-filled');

  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  await expect(finalCard.getByText('Your broadcast needs some recipients!')).toBeInViewport();
  await shoot(page, testInfo, '4-final-card-empty');

  await finalCard.getByRole('button', { name: 'Pick Recipients' }).click();
  const recipients = page.locator('recipient-modal-page');
  // The cover's team comes along, so the page opens on the filter with a way back to the teams.
  await expect(recipients.locator('wq-modal-header')).toContainText('Filter');
  await shoot(page, testInfo, '5-recipients-filter');
  await recipients.locator('wq-back-button').click();
  await expect(recipients.locator('wq-modal-header')).toContainText('Teams');
  // The team is already pressed because the cover's location brought it along, so this test goes
  // on with "Next" without clicking it. The text broadcasts further down start with no team and
  // click "Harbour Street" themselves.
  await expect(recipients.getByRole('button', { name: 'Harbour Street' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, testInfo, '6-recipients-teams');
  await recipients.getByRole('button', { name: 'Next' }).click();
  await recipients.getByRole('button', { name: 'People' }).click();
  await expect(recipients.locator('wq-modal-header')).toContainText('People');
  // The checkbox is reached through the label that carries the name. `check` leaves a ticked box
  // ticked, where a plain click would clear it.
  await recipients.locator('label').filter({ hasText: 'Dana Reyes' }).locator('input').check();
  await shoot(page, testInfo, '7-recipients-people');
  await recipients.getByRole('button', { name: 'Done' }).click();
  await expect(recipients).toHaveCount(0);

  await expect(finalCard.getByText('Your broadcast will be sent to 1 Person.')).toBeVisible();
  // Turns push notifications off. The sentence on the card shows it at once, and the request body
  // confirms it later as `silent: true`; the tests that leave the switch alone expect `silent:
  // false`.
  await finalCard.getByRole('switch').click();
  await expect(finalCard.getByText('Your broadcast will be sent without push notifications.')).toBeVisible();
  await shoot(page, testInfo, '8-final-card-ready');
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();
  await shoot(page, testInfo, '9-sent');

  // The "It is done!" heading has been awaited, so the create is in the log by now.
  const [create] = await requests(page, 'POST', /^\/team\/broadcasts\/create$/);
  const body = create!.body as Record<string, unknown>;
  // `toMatchObject` ignores further properties of the body but compares arrays in full, so `tags`
  // has to hold this one pair and nothing else. Picking Dana in Harbour Street gives [10, 901];
  // the category test picks Front of House in the same team and gets [10, 21].
  expect(body).toMatchObject({ draft: false, silent: true, categoryId: null, tags: [[10, 901]] });
  expect(body['name']).toContain('Chef');
  const [content] = body['content'] as Record<string, unknown>[];
  // `toMatchObject` would let an extra `id` pass unnoticed, so its absence needs a check of its
  // own.
  expect(content).not.toHaveProperty('id');
  expect(content).toMatchObject({ type: 'covercontent', text: 'Chef', location: 'Harbour Street', comment: 'Can anyone take the evening?' });

  await finalCard.getByRole('button', { name: 'Done' }).click();
  await expect(builder(page)).toHaveCount(0);

  // Dana, in a browser of her own, finds the cover among her events.
  const danaContext = await page.context().browser()!.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });
  // The page fixture closes just its own context. This one belongs to the test, and the `finally`
  // closes it even when an expectation in between fails, so that Dana's session doesn't stay open
  // in the shared browser.
  try {
    const dana = await danaContext.newPage();
    await signInWithPassword(dana);
    await dana.locator('secured-page .tab-bar-root nav').getByText('Events', { exact: true }).click();
    await expect(dana).toHaveURL(/\/secured\/events$/);
    // The page can hold an inactive list beside the active one. Leaving the inactive one out keeps
    // the check on the list Dana is looking at.
    const list = dana.locator('events-page wq-personalised-event-list:not(.inactive)');
    await expect(list.locator('wq-event').filter({ hasText: 'Chef' }).first()).toBeVisible({ timeout: 15_000 });
    await shoot(dana, testInfo, '10-dana-events');
  } finally {
    await danaContext.close();
  }
});

// `test.use` applies to a whole group, so the tests that provoke logged errors stand in one of
// their own and the tests outside keep the fixture's usual setting. In the pair given to it, the
// first element is the list of allowed patterns and the second holds the fixture's options.
test.describe('the send checks', () => {
  // A stopped send is logged as an error on purpose.
  test.use({ allowConsoleErrors: [[/Could not send broadcast/], { scope: 'test' }] });

test('"Send" without recipients asks for them, and an invalid card marks its fields', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithCode(page);
  await openBuilder(page);
  await builder(page).getByRole('button', { name: 'Text' }).click();
  await expect(builder(page).locator('wq-build-text-content-card')).toBeInViewport();
  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  // At this point the text is empty and there are no recipients, yet the alert is the one about
  // recipients. That check therefore comes first, and the one for the card's fields answers only
  // once somebody has been picked.
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-alert')).toContainText('Masterpiece');
  await shoot(page, testInfo, 'errors-1-masterpiece');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await finalCard.getByRole('button', { name: 'Pick Recipients' }).click();
  const recipients = page.locator('recipient-modal-page');
  await recipients.getByRole('button', { name: 'Harbour Street' }).click();
  await recipients.getByRole('button', { name: 'Next' }).click();
  await recipients.getByRole('button', { name: 'People' }).click();
  await recipients.locator('label').filter({ hasText: 'Dana Reyes' }).locator('input').check();
  await recipients.getByRole('button', { name: 'Done' }).click();
  await expect(finalCard.getByText('Your broadcast will be sent to 1 Person.')).toBeVisible();
  // The same button again, now with Dana picked and the text still empty: this time the send gets
  // as far as the card's own check and stops with the "Almost" alert.
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-alert')).toContainText('Almost');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Previous' }).click();
  // The marks are on the editor slide, not on the final card, which is why the test goes back with
  // "Previous" before looking for them.
  await expect(builder(page).locator('wq-build-text-content-card .error, wq-build-text-content-card [class*=error]').first()).toBeVisible();
  await shoot(page, testInfo, 'errors-2-text-in-error');
  // Covers both stopped sends: neither the one without recipients nor the one with an empty text
  // may have reached the server.
  expect(await requests(page, 'POST', /^\/team\/broadcasts\/create$/)).toEqual([]);
});
// The inner setting replaces the outer one instead of adding to it, so the pattern for the stopped
// send has to be listed again next to the two for the lost connection.
test.describe('offline', () => {
  // The browser and the HTTP layer report the refused request as well.
  test.use({ allowConsoleErrors: [[/Could not send broadcast/, /ERR_INTERNET_DISCONNECTED/, /Web HTTP error.*Failed to fetch/], { scope: 'test' }] });

test('"Send" offline says so and keeps the choices, and sends once back online', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithCode(page);
  await openBuilder(page);
  await builder(page).getByRole('button', { name: 'Text' }).click();
  await builder(page).locator('wq-build-text-content-card').getByRole('button', { name: 'Tap to type' }).click();
  await typeInModal(page, 'The delivery comes at six.');
  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  await pickDana(page, finalCard);
  await finalCard.getByRole('switch').click();

  // Goes offline only after text, recipients and switch are set, so that the send itself is what
  // fails and there are choices to keep.
  await page.context().setOffline(true);
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-alert')).toContainText('You appear to be offline.');
  await shoot(page, testInfo, 'offline-1-alert');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Recipients and the silent setting have to survive the failed send, because the second "Send"
  // below is pressed without entering anything again.
  await expect(finalCard.getByText('Your broadcast will be sent to 1 Person.')).toBeVisible();
  await expect(finalCard.getByText('Your broadcast will be sent without push notifications.')).toBeVisible();
  await shoot(page, testInfo, 'offline-2-kept');

  await page.context().setOffline(false);
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();
  // `sentBody` insists on a single create, so this also shows that the offline attempt was not
  // queued and sent a second time once the connection returned.
  const body = await sentBody(page);
  expect(body).toMatchObject({ silent: true, tags: [[10, 901]] });
  expect(body['content']).toMatchObject([{ type: 'textcontent', text: 'The delivery comes at six.' }]);
});
});
});

test('a text broadcast goes out under a category found by search', async ({ page, backend }, testInfo) => {
  // Set before sign-in, so that the app starts its session with categories enabled. The tests that
  // leave the setting alone expect `categoryId: null` in the body.
  await backend.control('/control/env-settings', { broadcastCategoriesEnabled: true });
  await signInWithCode(page);
  await openBuilder(page);
  await builder(page).getByRole('button', { name: 'Text' }).click();
  const editor = builder(page).locator('wq-build-text-content-card');
  await editor.getByRole('button', { name: 'Tap to type' }).click();
  const area = page.locator('ion-modal text-input-modal-page textarea');
  await area.fill('**Big** news: the canteen opens at noon.');
  await page.locator('ion-modal text-input-modal-page').getByRole('button', { name: 'Done' }).click();
  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  await expect(finalCard.getByText('Default category')).toBeInViewport();

  await finalCard.getByText('Default category').click();
  const picker = page.getByRole('dialog', { name: 'Select a category' });
  await expect(picker.getByRole('button', { name: 'Announcements' })).toBeVisible();
  await shoot(page, testInfo, 'category-1-list');
  // Types key by key, as a person would, yet the log checked at the end may hold one search, for
  // "saf". A request for "s" or "sa" on the way would break that list, so this also covers the
  // picker waiting for a pause in typing.
  await picker.locator('input[type=search]').pressSequentially('saf');
  // With an array, `toHaveText` checks the number of options and their order along with their
  // texts. Both names contain "saf", whatever the case.
  await expect(picker.locator('.option')).toHaveText(['Food Safety', 'Safety']);
  await shoot(page, testInfo, 'category-2-search');
  await picker.getByRole('button', { name: 'Food Safety' }).click();
  await expect(picker).toHaveCount(0);
  await expect(finalCard.getByText('Food Safety')).toBeVisible();

  await finalCard.getByRole('button', { name: 'Pick Recipients' }).click();
  const recipients = page.locator('recipient-modal-page');
  await recipients.getByRole('button', { name: 'Harbour Street' }).click();
  await recipients.getByRole('button', { name: 'Next' }).click();
  await recipients.getByRole('button', { name: 'Departments' }).click();
  await recipients.getByRole('button', { name: 'Front of House' }).click();
  await shoot(page, testInfo, 'category-3-departments');
  await recipients.getByRole('button', { name: 'Done' }).click();
  // The count depends on who is in the department, so any number passes, in the singular or the
  // plural.
  await expect(finalCard.getByText(/Your broadcast will be sent to \d+ (Person|People)\./)).toBeVisible();
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();

  const [create] = await requests(page, 'POST', /^\/team\/broadcasts\/create$/);
  // The category travels as a number, not by its name: choosing "Food Safety" in the picker has to
  // end up as 609 here.
  expect(create!.body).toMatchObject({ categoryId: 609, silent: false, tags: [[10, 21]] });
  // The log's entries carry the query apart from the path, so the pattern can end right after
  // `categories`, and the cast adds the field that `LoggedRequest` leaves out. Page numbers are
  // compared as strings, and a missing search term is turned into null for the comparison.
  const searches = (await requests(page, 'GET', /^\/broadcasts\/categories$/)) as (LoggedRequest & { query?: Record<string, string> })[];
  // Ten rows do not fill the picker at 390×844: it asks for the second page of its own.
  expect(searches.map((r) => [r.query?.['searchTerm'] ?? null, r.query?.['pageNum']])).toEqual([
    [null, '1'],
    [null, '2'],
    ['saf', '1'],
  ]);
});

test('a meeting goes to Dana', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithCode(page);
  await openBuilder(page);
  await builder(page).getByRole('button', { name: 'Meeting' }).click();
  const editor = builder(page).locator('wq-build-meeting-content-card');
  await expect(editor.getByRole('button', { name: 'Title' })).toBeInViewport();
  // The number of places goes in as text and has to come out as a number: "12" typed here shows as
  // "12 spaces" in the editor and as `max_attendees: 12` in the request.
  await fillAttendance(page, editor, 'Fire drill', 'Main hall', '12');
  await expect(editor.getByText('12 spaces')).toBeVisible();
  await shoot(page, testInfo, 'meeting-1-filled');

  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  await pickDana(page, finalCard);
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();
  // Sent is sent: no way back to the editor.
  await expect(builder(page).locator('.builder-footer').getByRole('button', { name: 'Previous' })).toHaveCount(0);
  await shoot(page, testInfo, 'meeting-2-sent');

  const body = await sentBody(page);
  expect(body).toMatchObject({ silent: false, categoryId: null, tags: [[10, 901]] });
  // The array has one element, so the broadcast must carry exactly one content; a second one would
  // fail the comparison.
  expect(body['content']).toMatchObject([{ type: 'meetingcontent', text: 'Fire drill', location: 'Main hall', max_attendees: 12 }]);
});

test('a training goes out with the tags its successful trainees receive', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithCode(page);
  await openBuilder(page);
  await builder(page).getByRole('button', { name: 'Training' }).click();
  const editor = builder(page).locator('wq-build-training-content-card');
  await expect(editor.getByRole('button', { name: 'Success tags (optional)' })).toBeInViewport();
  await fillAttendance(page, editor, 'Knife skills', 'Training kitchen', '8');
  await editor.getByRole('button', { name: 'Success tags (optional)' }).click();
  // Two tags are picked in one visit to the modal. The editor lists them in the order picked, and
  // `on_success` is expected in a fixed order too, as [40, 41].
  await pickInModal(page, 'tag-picker-modal-page', ['Food Safety', 'First Aid']);
  await expect(editor.getByText('Food Safety, First Aid')).toBeVisible();
  await shoot(page, testInfo, 'training-1-filled');

  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  await pickDana(page, finalCard);
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();
  await shoot(page, testInfo, 'training-2-sent');

  const body = await sentBody(page);
  expect(body['content']).toMatchObject([{ type: 'trainingcontent', text: 'Knife skills', max_attendees: 8, on_success: [40, 41] }]);
});

test('the category picker fills the phone\'s screen page by page, and covers the builder, "Previous" and all', async ({ page, backend }, testInfo) => {
  await backend.control('/control/env-settings', { broadcastCategoriesEnabled: true });
  await signInWithCode(page);
  await openBuilder(page);
  await builder(page).getByRole('button', { name: 'Text' }).click();
  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder(page).locator('wq-final-build-card');
  await expect(finalCard.getByText('Default category')).toBeInViewport();
  const previous = builder(page).locator('.builder-footer').getByRole('button', { name: 'Previous' });
  await expect(previous).toBeVisible();
  // Keeps the button's place for later, when the picker lies over it. `boundingBox` gives null for
  // an element that isn't visible, hence the check just before.
  const previousBox = (await previous.boundingBox())!;

  await finalCard.getByText('Default category').click();
  const picker = page.getByRole('dialog', { name: 'Select a category' });
  // Asks for the log anew at each call, so the same function shows the list growing from two pages
  // to three as the test scrolls.
  const pages = async () =>
    ((await requests(page, 'GET', /^\/broadcasts\/categories$/)) as (LoggedRequest & { query?: Record<string, string> })[]).map((r) => r.query?.['pageNum']);
  // Ten rows leave the list shorter than its box: the second page comes without a scroll.
  await expect(picker.locator('.option')).toHaveCount(20);
  expect(await pages()).toEqual(['1', '2']);
  await shoot(page, testInfo, 'picker-1-filled');

  // What lies where "Previous" is, is the picker's.
  const under = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.search-select'), {
    x: previousBox.x + previousBox.width / 2,
    y: previousBox.y + previousBox.height / 2,
  });
  // `elementFromPoint` returns the topmost element at the middle of the button: a box at x 16 that
  // is 100 wide is probed at x 66. `closest` then climbs to the picker's root. If the footer were
  // drawn above the picker, the climb would find nothing and the result would be false.
  expect(under).toBe(true);

  // Bringing the last of the 20 options into view is what calls for the third page. It holds three
  // more, which makes 23.
  await picker.locator('.option').last().scrollIntoViewIfNeeded();
  await expect(picker.locator('.option')).toHaveCount(23);
  await expect(picker.getByRole('button', { name: 'Wellbeing' })).toBeVisible();
  // A request that must not come can't be waited for. The pause gives a needless fourth one time
  // to reach the log before the list is compared.
  await page.waitForTimeout(SLIDE_MS);
  expect(await pages()).toEqual(['1', '2', '3']);
  await shoot(page, testInfo, 'picker-2-last-page');

  await picker.getByRole('button', { name: 'Wellbeing' }).click();
  await expect(picker).toHaveCount(0);
  await expect(finalCard.getByText('Wellbeing')).toBeVisible();
  // Choosing a category must close the picker without moving the slides underneath.
  await expect(finalCard).toBeInViewport();
});

test('no editor\'s first field lies under its slide\'s close button', async ({ page, backend }, testInfo) => {
  // The test opens the builder seven times, and each round waits at least twice for the slide to
  // settle, about 8.4 s in all.
  test.setTimeout(90_000);
  // With this setting "Cover" leads to a choice between two cover types first. Without it, as in
  // the first test, the button opens the cover editor directly.
  await backend.control('/control/env-settings', { hasFitnessCoverIntegration: true });
  await signInWithCode(page);
  // Each row holds the button on the first slide, the editor it should lead to, and the cover type
  // to choose in between, or undefined where there is no such step.
  const editors: [string, string, string | undefined][] = [
    ['Text', 'wq-build-text-content-card', undefined],
    ['Image', 'wq-build-image-content-card', undefined],
    ['Video', 'wq-build-video-content-card', undefined],
    ['Cover', 'wq-build-cover-content-card', 'Standard Cover'],
    ['Cover', 'wq-build-fitness-integration-cover-content-card', 'Class Cover'],
    ['Meeting', 'wq-build-meeting-content-card', undefined],
    ['Training', 'wq-build-training-content-card', undefined],
  ];
  for (const [kind, selector, coverType] of editors) {
    await openBuilder(page);
    // Names match by substring unless `exact` is set, so a longer label that contains the word
    // would be found as well.
    await builder(page).getByRole('button', { name: kind, exact: true }).click();
    if (coverType) await builder(page).locator('wq-select-cover-type-card').getByRole('button', { name: coverType }).click();
    const slide = builder(page).locator('swiper-slide.editor-slide');
    const editor = slide.locator(selector);
    await expect(editor).toBeInViewport();
    // `boundingBox` reports where an element is at that instant. Measured while the slide is still
    // moving, the two boxes could come from different moments of the move.
    await page.waitForTimeout(SLIDE_MS);
    const close = (await slide.locator('wq-closable .closable-close').boundingBox())!;
    const first = editor.locator('wq-editable-field').first();
    // The image editor offers its pick fields in the native shell only; in a browser it has none.
    if ((await first.count()) > 0) {
      const field = (await first.boundingBox())!;
      // y grows downwards, so the field's top has to lie at or below the button's bottom edge:
      // with a button at y 12 and 44 high, the field may start at 56 but not at 55.
      expect(field.y, `${selector}'s first field starts below the close button`).toBeGreaterThanOrEqual(close.y + close.height);
    }
    // Takes the picture's name from the selector: `wq-build-text-content-card` becomes
    // `editor-text`, and the two cover editors get different names, `editor-cover` and
    // `editor-fitness-integration-cover`.
    await shoot(page, testInfo, `editor-${selector.replace('wq-build-', '').replace('-content-card', '')}`);
    await slide.locator('wq-closable .closable-close ion-button').click();
    // The next round opens the builder again, so this one has to be gone completely; otherwise the
    // locators could find the old editor.
    await expect(builder(page)).toHaveCount(0);
  }
});
