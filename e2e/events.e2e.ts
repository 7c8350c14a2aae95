/*
 * Drives the Events tab of the app in a phone-sized browser against a controllable backend,
 * checking both what the page shows and what the app sent. A typical test signs in, opens the tab
 * through openEvents, acts on tiles or filters, then reads the backend's log of requests or
 * responses. That log is shared state, so tests compare the newest entry, a count taken
 * beforehand, or a log emptied first. Screenshots are saved as test output and compared with
 * nothing.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { backendRequests, backendResponses } from './support/deck';
import { slide, tile, visibleList } from './support/events';
import { expect, test } from './support/fixtures';
import { CONTROL_URL } from './support/ports';
import { current, signInWithCode, signInWithPassword } from './support/sign-in';

// Fixing the zone and locale keeps day headings, times and the offsets in query strings
// independent of the machine running the tests.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

/**
 * The log's entries are cast to this shape, not validated. Since query may be absent, readers go
 * through ?. and a missing parameter shows up as a failed match.
 */
type Logged = { method: string; path: string; query?: Record<string, string> };

const eventsTab = (page: Page) => page.locator('secured-page .tab-bar-root nav').getByText('Events', { exact: true });
const eventsPage = (page: Page) => page.locator('events-page');

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a at x 0, width 10,
 * and b at x 10, the test 10 < 10 fails and the result is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of a text's own glyphs, not of the block that holds it. */
const textBox = (target: Locator) =>
  target.evaluate((element) => {
    // A range around the contents measures the drawn text. The element's own box could be wider
    // than its words and report an overlap that nobody sees.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    // evaluate returns serialised data from the browser, so the four numbers are copied into a
    // plain object that fits Box.
    return { x, y, width, height };
  });

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The pause lets a slide or sheet settle before the picture is taken. It also delays the test,
  // so avoid calling this while a short-lived state is still to be checked.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function listRequests(page: Page, path: string): Promise<Logged[]> {
  // Matching is by suffix: '/me/events' leaves out '/me/events/skeleton', but '/events/skeleton'
  // also accepts '/me/events/skeleton'. Callers of the shorter path therefore check the query as
  // well.
  return ((await backendRequests(page)) as Logged[]).filter((request) => request.method === 'GET' && request.path.endsWith(path));
}

/**
 * Returns once a first event is visible, so the list must have at least one. Tests expecting an
 * error instead click the tab themselves.
 */
async function openEvents(page: Page): Promise<void> {
  await eventsTab(page).click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  await expect(visibleList(page).locator('wq-event').first()).toBeVisible();
}

test.describe('Dana, invited to events', () => {
  test('sees her invitations by day, and asks before requesting a cover in another zone', async ({ page, backend }, testInfo) => {
    void backend;
    await signInWithPassword(page);
    await openEvents(page);
    await expect(eventsPage(page).getByRole('tab')).toHaveCount(0);
    // The heading is weekday, ordinal day and month without a year, such as "Monday, 3rd June".
    await expect(visibleList(page).locator('wq-list-header').first()).toHaveText(/^\w+day, \d+(st|nd|rd|th) \w+$/);
    await shoot(page, testInfo, '1-personal-list');

    const dublin = tile(page, 'Dublin, Grafton Street');
    // A cover elsewhere names its zone: the long time stays whole and clear of the kind's watermark.
    await dublin.scrollIntoViewIfNeeded();
    await expect(dublin.locator('.value.time')).toHaveText(/\d+:\d\d[ap]m - \d+:\d\d[ap]m \(.+\)$/);
    for (const shown of await visibleList(page).locator('wq-event').all()) {
      // A hidden tile has no bounding box, so boundingBox would give null and the non-null
      // assertion below would not hold.
      if (!(await shown.isVisible())) continue;
      const time = await textBox(shown.locator('.value.time'));
      const watermark = (await shown.locator('wq-icon.kind').boundingBox())!;
      expect(overlaps(time, watermark), `"${await shown.locator('.title').textContent()}": its time under the watermark`).toBe(false);
    }
    await shoot(page, testInfo, '1b-long-time-tile');
    await slide(page, dublin);
    await shoot(page, testInfo, '2-slid-tile');
    await dublin.getByRole('button', { name: 'Request' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('This cover is outside of your current timezone.');
    await question.getByRole('button', { name: 'No' }).click();
    // Waiting for the alert to go matters because the next check reads the log once, without
    // retrying. An empty log shows that answering No sent nothing.
    await expect(question).toHaveCount(0);
    expect(await backendResponses(page)).toEqual([]);

    // The tile is not slid again: this click relies on it still being open after the No.
    await dublin.getByRole('button', { name: 'Request' }).click();
    await shoot(page, testInfo, '3-timezone-question');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The spinner and the busy class exist only while the request is in flight, so they are
    // checked straight after Yes, with no screenshot in between.
    await expect(dublin.locator('.status ion-spinner')).toBeVisible();
    await expect(dublin.locator('wq-button.request ion-button')).toHaveClass(/busy/);
    await expect(dublin.locator('.status')).toHaveText('Requested', { timeout: 10_000 });
    // Request was tapped twice but confirmed once, so exactly one accept may have reached the
    // backend.
    const sent = (await backendResponses(page)).filter((response) => response.type === 'accept');
    expect(sent).toHaveLength(1);
  });

  test('attends a meeting and joins a full one\'s waiting list from their tiles', async ({ page, backend }) => {
    void backend;
    // The request log outlives a reset: start this test's count from nothing.
    await page.request.delete(`${CONTROL_URL}/control/requests`);
    await signInWithPassword(page);
    await openEvents(page);
    const catchUp = tile(page, 'Monthly catch-up');
    await slide(page, catchUp);
    await catchUp.getByRole('button', { name: 'Attend' }).click();
    await expect(catchUp.locator('.status')).toHaveText('Attending');

    const workshop = tile(page, 'Visual merchandising workshop');
    await workshop.scrollIntoViewIfNeeded();
    await slide(page, workshop);
    await workshop.getByRole('button', { name: 'Join Waiting List' }).click();
    await expect(workshop.locator('.status')).toHaveText('On waiting list');
    const puts = ((await backendRequests(page)) as Logged[]).filter((request) => request.method === 'PUT' && request.path.startsWith('/meetings/'))
      .map((request) => request.path);
    // Attending and joining the waiting list send the same kind of PUT. Comparing whole arrays
    // also fixes the count at two; the ids themselves are left open.
    expect(puts).toEqual([expect.stringMatching(/^\/meetings\/\d+\/request$/), expect.stringMatching(/^\/meetings\/\d+\/request$/)]);
  });

  test('filters by what she attends, goes to an empty date and back, and pages past 25', async ({ page, backend }, testInfo) => {
    // Forty events exceed the 25 tiles of the first page, which guarantees a second page for the
    // scrolling step at the end.
    await backend.control('/control/events/generate', { userId: 1, view: 'personal', count: 40 });
    await signInWithPassword(page);
    await openEvents(page);
    const list = visibleList(page);

    await list.getByRole('button', { name: 'Choose an action' }).click();
    await shoot(page, testInfo, '4-personal-sheet');
    await page.locator('ion-action-sheet').getByRole('button', { name: "Events I'm attending" }).click();
    await expect(list.getByText('Filter: 1 selected')).toBeVisible();
    await expect(list.locator('wq-event').first()).toBeVisible();
    // The newest skeleton request is the one the filter caused; waiting for the filter text and a
    // tile first gives it time to be logged.
    const attending = (await listRequests(page, '/me/events/skeleton')).at(-1);
    expect(attending?.query).toMatchObject({ types: 'meeting,training', state: 'attending' });
    await shoot(page, testInfo, '5-personal-filtered');

    await list.getByRole('button', { name: 'Clear' }).click();
    await expect(list.getByText('Filter', { exact: true })).toBeVisible();

    // A day in the year before the seeds, with no event on it.
    const empty = `${new Date().getFullYear() - 1}-01-14`;
    await list.getByRole('button', { name: 'Go to date' }).click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('input').fill(empty);
    await prompt.getByRole('button', { name: 'Select' }).click();
    const heading = list.locator('section.day', { hasText: 'No events on this date' });
    // The weekday changes with the year, so just the end of the heading is matched.
    await expect(heading.locator('wq-list-header')).toHaveText(/, 14th January$/);
    await expect(list.getByRole('button', { name: 'Back to today' })).toBeVisible();
    const dated = (await listRequests(page, '/me/events/skeleton')).at(-1);
    // The date must go out as local midnight with an offset written with a colon, such as
    // 2029-01-14T00:00:00+00:00. Backslashes are doubled because the pattern is built from a
    // string.
    expect(dated?.query?.['after']).toMatch(new RegExp(`^${empty}T00:00:00[+-]\\d\\d:\\d\\d$`));
    await shoot(page, testInfo, '6-go-to-date-empty');

    await list.getByRole('button', { name: 'Back to today' }).click();
    // The button's disappearance marks the return to today's list; counting tiles earlier could
    // catch the dated one.
    await expect(list.getByRole('button', { name: 'Back to today' })).toHaveCount(0);
    await expect(list.locator('wq-event')).toHaveCount(25);
    // Taken before scrolling, so the poll below can demand exactly one more page request. Skeleton
    // requests end differently and do not count.
    const before = (await listRequests(page, '/me/events')).length;
    await list.locator('wq-event').last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await listRequests(page, '/me/events')).length).toBe(before + 1);
    await expect.poll(async () => list.locator('wq-event').count()).toBeGreaterThan(25);
  });
});

test.describe('Dana offline', () => {
  // The outer pair is Playwright's value-with-options form: the list of patterns is the value. The
  // aborted request makes the browser and app log errors, which these patterns allow for this
  // group.
  test.use({ allowConsoleErrors: [[/net::ERR_/, /Failed to load resource/, /Network request failed/, /Web HTTP error/], { scope: 'test' }] });

  test('sees the offline block, and Retry recovers', async ({ page, backend }, testInfo) => {
    void backend;
    await signInWithPassword(page);
    // Installed after sign-in and before the tab is opened, so sign-in is unaffected and the
    // list's first skeleton request fails. Other requests still go through.
    await page.route(/\/me\/events\/skeleton/, (route) => route.abort('internetdisconnected'));
    await eventsTab(page).click();
    const list = visibleList(page);
    await expect(list.locator('wq-offline-error-block')).toBeVisible();
    await shoot(page, testInfo, '7-offline');
    // The block has to be lifted before Retry is tapped, or the repeated request would be aborted
    // too.
    await page.unroute(/\/me\/events\/skeleton/);
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.locator('wq-event').first()).toBeVisible();
  });
});

test.describe('Sam, who administers events', () => {
  // Overrides the zone alone; viewport and locale still come from the top of the file.
  test.use({ timezoneId: 'Europe/Paris' });

  test('sees both lists, filters his teams\' events by kind and awaiting response', async ({ page, backend }, testInfo) => {
    void backend;
    await signInWithCode(page);
    await openEvents(page);
    const tabs = eventsPage(page).getByRole('tab');
    await expect(tabs).toHaveText(['My events', "My teams' events"]);
    await tabs.nth(1).click();
    const list = visibleList(page);
    await expect(list.locator('wq-event').first()).toBeVisible();
    await expect(list.locator('ion-item-options')).toHaveCount(0);
    await shoot(page, testInfo, '8-administered-list');
    // A colleague's events for a team he administers are listed with his own; another team's are not.
    const teams = tile(page, 'Kitchen deep clean briefing');
    await teams.scrollIntoViewIfNeeded();
    await expect(teams).toBeVisible();
    await expect(tile(page, 'Riverside rota review')).toHaveCount(0);
    await shoot(page, testInfo, '8b-administered-team-events');

    await list.getByRole('button', { name: 'Choose type' }).click();
    await shoot(page, testInfo, '9-kind-sheet');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Meetings' }).click();
    // The button takes the chosen kind as its label, in the singular. Without exact, a name match
    // is by substring and would also accept "Meetings".
    await expect(list.getByRole('button', { name: 'Meeting', exact: true })).toBeVisible();
    await list.locator('wq-toggle').click();
    await expect(list.getByText('Filter: 2 selected')).toBeVisible();
    // Polled because the toggle's request may not be logged yet, and until then the newest entry
    // carries the type without exclude_actioned.
    await expect.poll(async () => (await listRequests(page, '/events/skeleton')).at(-1)?.query).toMatchObject({ type: 'meeting', exclude_actioned: '1' });
    const after = (await listRequests(page, '/events/skeleton')).at(-1)?.query?.['after'] ?? '';
    // This list sends its offset without a colon. The literal plus fits Paris, which is ahead of
    // UTC all year: +0100 or +0200.
    expect(after).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+\d{4}$/);
    await shoot(page, testInfo, '10-administered-filtered');
  });

  test('granted cover alone sees "Created by me"; a closed filter block stays closed after a reload', async ({ page, backend }, testInfo) => {
    await backend.control('/control/users/access', { userId: 2, granted: ['events.cover.create'] });
    await signInWithCode(page);
    await openEvents(page);
    // With this grant the second tab reads "Created by me" where the previous test saw "My teams'
    // events".
    await expect(eventsPage(page).getByRole('tab')).toHaveText(['My events', 'Created by me']);

    const personal = visibleList(page);
    await personal.getByRole('button', { name: 'Choose an action' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cover assigned to me' }).click();
    await expect(personal.getByText('Nothing to see yet!')).toBeVisible();
    await expect(personal.getByText("All event invites you receive will appear on this page. You can also use 'Go to date' to view past events.")).toBeVisible();
    await shoot(page, testInfo, '11-empty');
    await personal.locator('wq-filter-header .toggle').click();
    await expect(personal.locator('.rows')).toHaveClass(/closed/);
    await page.locator('secured-page .tab-bar-root nav').getByText('Home', { exact: true }).click();
    await expect(page).toHaveURL(/\/secured\/home$/);
    // Reloading discards everything held in memory, so the closed state seen afterwards must have
    // been stored somewhere that outlives the page.
    await page.reload();
    await expect(page).toHaveURL(/\/secured\/home$/);
    // Counted while still on Home, so the last poll proves that a closed filter block does not
    // keep the list from loading.
    const skeletons = (await listRequests(page, '/me/events/skeleton')).length;
    await eventsTab(page).click();
    await expect(visibleList(page).locator('.rows').first()).toHaveClass(/closed/);
    await expect.poll(async () => (await listRequests(page, '/me/events/skeleton')).length).toBeGreaterThan(skeletons);
  });
});

test.describe('the events tab at phone size', () => {
  test('Dana\'s filters scroll away with her list, and a tile brought into view stops below its day\'s heading', async ({ page, backend }, testInfo) => {
    await backend.control('/control/events/generate', { userId: 1, view: 'personal', count: 20 });
    await signInWithPassword(page);
    await openEvents(page);
    const list = visibleList(page);
    const content = list.locator('wq-provided-event-list ion-content');
    const header = (await eventsPage(page).locator('ion-header').boundingBox())!;
    // Ionic's arguments are x, y and duration; zero duration jumps without animation.
    await content.evaluate(async (element: HTMLIonContentElement) => element.scrollToPoint(0, 400, 0));
    await page.waitForTimeout(300);
    // Only the page's header stays; the filter block went up with the list.
    await expect(list.locator('wq-filter-accordion')).not.toBeInViewport();
    expect(header.height).toBeLessThan(100);
    await shoot(page, testInfo, '12-personal-list-scrolled');

    const target = list.locator('wq-event').nth(8);
    // Aligning to the start puts the tile at the very top of the scroll area, behind the pinned
    // heading, unless the page reserves room for it.
    await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    const tileTop = (await target.boundingBox())!.y;
    for (const pinned of await list.locator('wq-sticky-header').all()) {
      const box = (await pinned.boundingBox())!;
      // Throws when a heading spans the tile's top edge. A heading at 60 with height 40 covers a
      // tile top of 80, but not one of 100, where the tile begins just below it.
      if (box.y <= tileTop && box.y + box.height > tileTop) throw new Error('The tile stopped under its day\'s heading.');
    }
    expect(tileTop).toBeGreaterThanOrEqual(header.y + header.height);
  });

  test.describe('Sam', () => {
    test.use({ timezoneId: 'Europe/Paris' });

    test('can scroll his last tile clear of the create menu\'s button', async ({ page, backend }, testInfo) => {
      void backend;
      await signInWithCode(page);
      await openEvents(page);
      await eventsPage(page).getByRole('tab').nth(1).click();
      const list = visibleList(page);
      await expect(list.locator('wq-event').first()).toBeVisible();
      await shoot(page, testInfo, '13-administered-list');
      await list.locator('wq-provided-event-list ion-content').evaluate(async (element: HTMLIonContentElement) => element.scrollToBottom(0));
      await page.waitForTimeout(600);
      const last = (await list.locator('wq-event').last().boundingBox())!;
      const plus = (await page.locator('wq-fab wq-fab-toggle-button button').boundingBox())!;
      // Both boxes are measured in viewport coordinates after the list has reached its end, so an
      // overlap here could not be scrolled away.
      expect(overlaps(last, plus)).toBe(false);
      await shoot(page, testInfo, '14-administered-list-end');
    });
  });
});

test('a tile opens its detail route, and a detail address opened from elsewhere lands on Events', async ({ page, backend }) => {
  void backend;
  await signInWithPassword(page);
  await openEvents(page);
  await tile(page, 'Monthly catch-up').locator('.title').click();
  await expect(page).toHaveURL(/\/secured\/events\/event\/\d+$/);
  const detail = page.url();
  await page.locator('secured-page .tab-bar-root nav').getByText('Home', { exact: true }).click();
  await expect(page).toHaveURL(/\/secured\/home$/);
  // Back to the detail address from the home tab: its navigation state is gone, so the tab opens.
  await page.evaluate((address) => {
    // pushState does not fire popstate, so the event is dispatched by hand with an empty state to
    // make the router notice the new address.
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, new URL(detail).pathname);
  await expect(page).toHaveURL(/\/secured\/events$/);
});
