/*
 * Puts chosen broadcasts into the card queue and works through the cover, training and meeting
 * cards as Dana would. A test first calls `deliverOnly`, then opens the queue and acts on the top
 * card, moving on with `showNextCard`. Checks look at two sides: what the card says, and which
 * responses or requests the backend recorded. Answers leave through an outbox with a delay, so
 * checks on them poll or wait instead of reading once.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendRequests, backendResponses, deliverOnly, openQueueAt, showNextCard, topCard } from './support/deck';
import { EVENT_OPTIONS, inDays, meeting } from './support/event-contents';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

/** The outbox flushes 2 s after its previous flush; a sync follows the send. */
const SENT_MS = 8000;

/**
 * `fields` is spread last, so a test can replace any default or add to it. The cancelled cover,
 * for example, passes just `is_cancelled: true` and keeps the rest.
 */
const cover = (text: string, fields: Record<string, unknown> = {}) => ({
  type: 'shiftcontent',
  title: 'Cover needed',
  text,
  comment: 'Ask for the shift lead when you arrive.',
  location: 'Store 12',
  start_time: inDays(5, 16),
  end_time: inDays(5, 22),
  options: EVENT_OPTIONS,
  ...fields,
});
/**
 * User 1 is the signed-in person. The same list serves as attendees, as those who passed and as
 * those who failed.
 */
const me = [{ user_id: 1 }];

/** The requests and declines that reached the backend; seen marks go beside them. */
const answers = async (page: Page) => (await backendResponses(page)).filter((response) => response.type === 'accept' || response.type === 'decline');

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap. With a from x 10 to 30
 * and b starting at x 30, the test 30 < 30 is false and the result is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('requesting cover reaches the backend, and the card then says it was requested', async ({ page, backend }, testInfo) => {
  await deliverOnly(backend, [{ name: 'Cover needed: Saturday close', contents: [cover('Saturday close, till 3')] }]);
  // The number grows with what was delivered: 3 for one broadcast, 4 for two and 6 for four, so it
  // has to change when a test delivers more or fewer.
  await openQueueAt(page, 3);
  const card = topCard(page).locator('wq-smart-cover-card');
  await expect(card.getByRole('button', { name: 'Request' })).toBeEnabled();
  await expect(card.getByText('Sat', { exact: false }).first()).toBeVisible();
  await shoot(page, testInfo, 'cover-1-open');

  await card.getByRole('button', { name: 'Request' }).click();
  // Comparing the whole list checks the kind of answer, its option and that there is just one.
  // Seen marks are filtered out by `answers`, so they do not disturb the comparison.
  await expect
    .poll(async () => (await answers(page)).map((response) => [response.type, response.input['optionId']]), { timeout: SENT_MS })
    .toEqual([['accept', 'accept']]);
  await expect(card.getByText('You have requested this cover.', { exact: false })).toBeVisible({ timeout: SENT_MS });
  await expect(card.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
  await shoot(page, testInfo, 'cover-2-requested');
});

test.describe('a request the backend refuses', () => {
  // The forced 409 makes the browser and the app log errors, which are expected in this test
  // alone.
  test.use({ allowConsoleErrors: [[/status of 409/, /Web HTTP error.*\/respond/], { scope: 'test' }] });

  test('is not shown as requested: the card says so and shows the cover as the backend has it', async ({ page, backend }, testInfo) => {
    // The id is needed to build the address whose next answer is forced below.
    const [{ contentId }] = await deliverOnly(backend, [{ name: 'Cover needed: Saturday close', contents: [cover('Saturday close, till 3')] }]);
    await openQueueAt(page, 3);
    // The card's seen mark goes to the same address first.
    await expect.poll(async () => (await backendResponses(page)).map((response) => response.type), { timeout: SENT_MS }).toEqual(['seen']);
    // Forced only once the seen mark has arrived. Set earlier, the 409 could be spent on that
    // mark, and the request would then go through.
    await backend.control('/control/force', {
      method: 'POST',
      path: `/team/broadcasts/contents/${contentId}/respond`,
      status: 409,
      body: { code: 'ALREADY_RESPONDED', message: 'Already answered.' },
    });
    const card = topCard(page).locator('wq-smart-cover-card');
    await card.getByRole('button', { name: 'Request' }).click();
    await expect(card.getByText("Your answer didn't go through. This is the cover's latest status.")).toBeVisible({ timeout: SENT_MS });
    // The button is enabled again, so the person can retry after the refusal.
    await expect(card.getByRole('button', { name: 'Request' })).toBeEnabled();
    await expect(card.getByText('You have requested this cover.', { exact: false })).toHaveCount(0);
    await shoot(page, testInfo, 'cover-4-refused');
  });
});

test('a cover in another time zone asks first, and "No" sends nothing', async ({ page, backend }, testInfo) => {
  // Dublin keeps the same clock time as the browser's London zone, so the hours agree and only the
  // zone differs. The warning is still expected.
  const dublin = { start_at: { dt: inDays(4, 8), tz: 'Europe/Dublin' }, end_at: { dt: inDays(4, 14), tz: 'Europe/Dublin' }, location: 'Dublin, Grafton Street' };
  await deliverOnly(backend, [{ name: 'Cover needed: Dublin', contents: [cover('Dublin store, stock take', dublin)] }]);
  await openQueueAt(page, 3);
  const card = topCard(page).locator('wq-smart-cover-card');
  // The zone's short name depends on the season, GMT in winter and IST in summer, so the pattern
  // takes either and leaves the hour open.
  await expect(card.getByText(/\d+:00am - \d+:00pm \((GMT|IST)\)/)).toBeVisible();
  await card.getByRole('button', { name: 'Request' }).click();
  const warning = page.locator('ion-alert');
  await expect(warning.getByText('This cover is outside of your current timezone. Would you still like to request?')).toBeVisible();
  await shoot(page, testInfo, 'cover-3-timezone-warning');
  await warning.getByRole('button', { name: 'No' }).click();
  await expect(warning).toHaveCount(0);
  // Proving that nothing was sent needs a wait. Three seconds is longer than the outbox's 2 s
  // flush interval, so an answer wrongly queued by "No" would have had time to leave.
  await page.waitForTimeout(3000);
  expect(await answers(page)).toEqual([]);
});

// A cover assigned to someone else leaves the queue, so only its card's own tests show it.
test('covers and trainings show their final states with their stamps', async ({ page, backend }, testInfo) => {
  // The queue shows the last delivered broadcast first. The rows in `expected` therefore run the
  // other way: confirmed cover, cancelled cover, passed training, failed training.
  await deliverOnly(backend, [
    { name: 'Forklift training', contents: [meeting('trainingcontent', 'Forklift training', { attendees: me, unsuccessful: me, result: { feedback: 'Book a second go with your manager.' } })] },
    { name: 'First aid training', contents: [meeting('trainingcontent', 'First aid training', { attendees: me, successful: me, result: { feedback: 'Great work on the practical, Dana.' } })] },
    { name: 'Cover cancelled', contents: [cover('Sunday open', { is_cancelled: true })] },
    { name: 'Cover confirmed', contents: [cover('Friday late shift', { cover: { user_id: 1 } })] },
  ]);
  await openQueueAt(page, 6);
  const expected: [string, string, string | undefined][] = [
    ['wq-smart-cover-card', "This cover has been assigned to you. Don't forget!", 'confirmed'],
    ['wq-smart-cover-card', 'This cover has been cancelled, forget about it!', 'cancelled'],
    ['wq-smart-training-card', 'You passed!', 'pass'],
    ['wq-smart-training-card', 'You failed.', 'fail'],
  ];
  for (const [index, [selector, status, stamp]] of expected.entries()) {
    const card = topCard(page).locator(selector);
    await expect(card.getByText(status, { exact: false })).toBeVisible();
    const stamps = card.locator('wq-card-stamp img');
    if (stamp) {
      await expect(stamps).toHaveAttribute('src', `/assets/images/stamp/${stamp}-stamp.svg`);
      // The stamp lands once its scale-in has ended; then it must leave the date, time and place readable.
      await page.waitForTimeout(800);
      // Both boxes are measured in the same viewport coordinates, so they can be compared
      // directly. The text is put into the failure message to tell which line the stamp covers.
      const stampBox = await stamps.boundingBox();
      for (const text of await card.locator('wq-card-property .text').all()) {
        const box = await text.boundingBox();
        expect(stampBox && box && overlaps(stampBox, box), `the ${stamp} stamp over "${await text.textContent()}"`).toBeFalsy();
      }
    } else await expect(stamps).toHaveCount(0);
    await shoot(page, testInfo, `final-${index + 1}-${stamp ?? 'none'}`);
    // No step follows the last card, as there is no further row to check.
    if (index < expected.length - 1) await showNextCard(page);
  }
});

test('attending a meeting reaches the backend, and a full meeting offers its waiting list', async ({ page, backend }, testInfo) => {
  // The full meeting, with 6 of 6 places taken, is delivered first and so comes up second, after
  // the one that still has room.
  await deliverOnly(backend, [
    { name: 'Visual merchandising workshop', contents: [meeting('meetingcontent', 'Visual merchandising workshop', { max_attendees: 6, attendee_count: 6 })] },
    { name: 'Monthly team meeting', contents: [meeting('meetingcontent', 'Monthly catch-up')] },
  ]);
  await openQueueAt(page, 4);
  let card = topCard(page).locator('wq-smart-meeting-card');
  await expect(card.getByText("Quick! There's only 9 spaces left.", { exact: false })).toBeVisible();
  await shoot(page, testInfo, 'meeting-1-open');
  await card.getByRole('button', { name: 'Attend' }).click();
  await expect(card.getByText("You're attending. Don't forget!")).toBeVisible();
  await expect(card.getByRole('button', { name: 'Add to Calendar' })).toBeVisible();
  await shoot(page, testInfo, 'meeting-2-attending');
  // The signed-in page puts the account too; only the event's own endpoints count here.
  const eventPuts = (await backendRequests(page))
    .filter((request) => request.method === 'PUT' && /^\/(meetings|trainings)\//.test(request.path))
    .map((request) => request.path);
  // The list must hold exactly one path, so attending sends a single request, and it goes to the
  // meeting endpoint and not the training one.
  expect(eventPuts).toEqual([expect.stringMatching(/^\/meetings\/\d+\/request$/)]);

  await showNextCard(page);
  card = topCard(page).locator('wq-smart-meeting-card');
  await expect(card.getByText("There aren't any spaces left but you can still join the waiting list!")).toBeVisible();
  await shoot(page, testInfo, 'meeting-3-full');
  // Joining uses the same card as attending, but the outcome must read as waiting, with a button
  // to leave the list.
  await card.getByRole('button', { name: 'Join Waiting List' }).click();
  await expect(card.getByText("You're on the waiting list. We'll let you know if anything changes.")).toBeVisible();
  await expect(card.getByRole('button', { name: 'Leave Waiting List' })).toBeVisible();
  await shoot(page, testInfo, 'meeting-4-waiting-list');
});
