/*
 * Walks one user through a whole session: answering and dismissing on the deck, filtering the
 * inbox, reading a delivery there, opening and downloading files, and reloading at the end. It is
 * a single test whose state carries over from step to step, so a step that is moved or dropped
 * changes the counts and lists expected later. What the screen shows is checked against what the
 * backend received, which `controlGet` reads over the control address.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { DANA, deliver, dragTopCard, topCard } from './support/deck';
import { expect, test } from './support/fixtures';
import { current, signInWithPassword } from './support/sign-in';
import { CONTROL_URL } from './support/ports';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** A little longer than the kit's page and modal transitions. */
const TRANSITION_MS = 450;
/** The dismissal outbox posts 5 s after its previous flush, the answers' every 2 s. */
const OUTBOX_WAIT_MS = 15_000;

/**
 * Each answer gets an id counted from 1 and an index counted from 0: "Late" becomes id s2 with
 * index 1.
 */
const shiftQuestion = {
  type: 'singlechoicequestion',
  title: 'Shift preference',
  text: 'Which shift suits you best?',
  mandatory: true,
  options: ['Early', 'Late', 'Night'].map((answer, index) => ({ id: `s${index + 1}`, index, type: 'choiceoption', text: answer })),
};
/**
 * Mandatory and left unsigned through the whole test, so this is the card that must still be
 * waiting at the end.
 */
const signOff = { type: 'signcontent', text: 'I have read the safety notes.', mandatory: true };

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Asks the backend directly, past the app's own screens. `T` is a cast with no check at run time,
 * so the caller has to name the right shape; a failed request is reported with its path.
 */
async function controlGet<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`${CONTROL_URL}${path}`);
  expect(response.ok(), path).toBe(true);
  return (await response.json()) as T;
}

const text = (words: string) => ({ type: 'textcontent', text: words });
/**
 * Found by its accessible name, which begins with "All cards", while the text it shows is the
 * counter, such as "1 of 6".
 */
const allCardsButton = (page: Page) => current(page).getByRole('button', { name: /^All cards/ });
const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const inboxRows = (page: Page) => current(page).locator('.delivery');
/**
 * Looks for the name in the row's `.name` element alone, so the same words elsewhere in a row do
 * not match.
 */
const inboxRow = (page: Page, name: string): Locator => inboxRows(page).filter({ has: page.locator('.name', { hasText: name }) });
const filterHeader = (page: Page) => current(page).locator('wq-collapsible-filters .toggle');

/**
 * Reads the rows as they are at that moment, without waiting for the list to load. Callers
 * therefore poll it.
 */
async function rowNames(page: Page): Promise<string[]> {
  return inboxRows(page).locator('.name').allTextContents();
}

test('the queue road: answer and dismiss on the deck, find it all in the inbox, complete a delivery there, use the files, and keep it all over a reload', async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  // The ids come back in the order of delivery. The gap skips the safety notes, whose id is not
  // needed.
  const [summerMenu, , shift, rota] = await deliver(backend, [
    { name: 'Summer menu', contents: [text('The summer menu starts next week.')] },
    { name: 'Safety notes', contents: [signOff], mandatory: true },
    { name: 'Shift preference', contents: [shiftQuestion], mandatory: true },
    { name: 'Rota', contents: [text('The new rota starts Monday.')] },
  ]);

  // The deck: two tutorial cards, then the newest delivery first.
  await signInWithPassword(page);
  // Four deliveries and two tutorial cards make 6. Two drags clear the tutorial, which leaves 4.
  await expect(allCardsButton(page)).toHaveText('1 of 6');
  await dragTopCard(page, 0, 300);
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toHaveText('1 of 4');
  await expect(topCard(page)).toContainText('The new rota starts Monday.');
  await dragTopCard(page, 0, 300);
  await expect(topCard(page)).toContainText('You can only choose one.');
  // The question is mandatory, so it is answered before the drag that dismisses it. Rota and this
  // card are then gone, and 4 - 2 = 2 remain.
  await topCard(page).getByRole('button', { name: 'Early' }).click();
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toHaveText('1 of 2');
  // A mandatory sign-off stays until it is signed.
  await expect(topCard(page)).toContainText('I have read the safety notes.');
  // The same drag that dismissed the cards before has to leave both the counter and the top card
  // unchanged here.
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toHaveText('1 of 2');
  await expect(topCard(page)).toContainText('I have read the safety notes.');
  // Dismissals arrive in batches, each with several delivery ids, so they are flattened first.
  // `arrayContaining` accepts further ids and any order, as the backend may hold more than these
  // two.
  await expect
    .poll(async () => (await controlGet<{ dismissals: { deliveryIds: string[] }[] }>(page, `/control/dismissals?accountKey=${DANA}`)).dismissals.flatMap((d) => d.deliveryIds), {
      timeout: OUTBOX_WAIT_MS,
    })
    .toEqual(expect.arrayContaining([rota, shift]));
  // Dismissing and answering are sent separately, so the choice is looked for on its own and tied
  // to this delivery's id.
  await expect
    .poll(async () => (await controlGet<{ responses: { type: string; deliveryId?: string }[] }>(page, `/control/responses?accountKey=${DANA}`)).responses.some((r) => r.type === 'choice' && r.deliveryId === shift), {
      timeout: OUTBOX_WAIT_MS,
    })
    .toBe(true);

  // The inbox keeps every delivery; what was answered and dismissed has no dot.
  await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
  await expect(page).toHaveURL(/\/secured\/cards\/all$/);
  // Newest first, the reverse of the order in which they were delivered. The comparison is exact,
  // so an extra row fails it too.
  await expect.poll(() => rowNames(page)).toEqual(['Rota', 'Shift preference', 'Safety notes', 'Summer menu']);
  // `as const` keeps each pair typed as a name and a flag. A pending row must have one dot, a
  // finished one none.
  for (const [name, pending] of [['Rota', false], ['Shift preference', false], ['Safety notes', true], ['Summer menu', true]] as const) {
    await expect(inboxRow(page, name).locator('.pending-dot')).toHaveCount(pending ? 1 : 0);
  }

  // "Not replied", then only mandatory broadcasts.
  await page.locator('wq-cards-page').getByRole('tab', { name: 'Not replied' }).click();
  await expect(page).toHaveURL(/\/secured\/cards\/pending$/);
  await expect.poll(() => rowNames(page)).toEqual(['Safety notes', 'Summer menu']);
  // Narrows the two open deliveries to the mandatory one, which drops the summer menu.
  await current(page).getByRole('switch').click();
  await expect(filterHeader(page)).toContainText('Filter: 1 selected');
  await expect.poll(() => rowNames(page)).toEqual(['Safety notes']);
  await shoot(page, testInfo, '1-inbox-filters');

  // A card type none of them has leaves nothing; "clearing" brings the defaults back.
  await current(page).getByRole('button', { name: 'Choose card type' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Quiz' }).click();
  // The second filter is added to the first and does not replace it, hence 2.
  await expect(filterHeader(page)).toContainText('Filter: 2 selected');
  await expect(current(page).getByText('No cards found...')).toBeVisible();
  await shoot(page, testInfo, '2-inbox-empty');
  await current(page).getByRole('link', { name: 'clearing' }).click();
  // Anchored at both ends, so a leftover ": 1 selected" would fail. The white space is spelled out
  // because a pattern is matched against the text as it stands.
  await expect(filterHeader(page)).toHaveText(/^\s*Filter\s*$/);
  // Both open deliveries are back but the finished ones are not: clearing resets the filters and
  // leaves the "Not replied" tab in place.
  await expect.poll(() => rowNames(page)).toEqual(['Safety notes', 'Summer menu']);

  // A delivery opened from the inbox and read through loses its dot when it closes.
  await inboxRow(page, 'Summer menu').click();
  const modal = page.locator('ion-modal wq-delivery-modal');
  await expect(modal).toContainText('The summer menu starts next week.');
  await shoot(page, testInfo, '3-delivery');
  // A click needs a single target, and `first` settles which one if several elements carry the
  // label.
  await modal.getByLabel('Close').first().click();
  // Waits until the modal has left the page, since the dot is expected to go when the delivery
  // closes.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(inboxRow(page, 'Summer menu').locator('.pending-dot')).toHaveCount(0);
  // The missing dot could be the app's own doing; this confirms that a "read" response for the
  // summer menu reached the backend.
  await expect
    .poll(async () => (await controlGet<{ responses: { type: string; deliveryId?: string }[] }>(page, `/control/responses?accountKey=${DANA}`)).responses.some((r) => r.type === 'read' && r.deliveryId === summerMenu), {
      timeout: OUTBOX_WAIT_MS,
    })
    .toBe(true);

  // The files: the root with its counts, a folder, a file opened in a new window, one downloaded.
  await tabBar(page).getByRole('button', { name: 'Files' }).click();
  await expect(page).toHaveURL(/\/secured\/files$/);
  const files = page.locator('files-page');
  // The order is part of the check and is not one alphabetical run: Training stands before New
  // starter checklist.
  await expect(files.locator('wq-list-item .name')).toHaveText(['Archive', 'Policies', 'Training', 'New starter checklist', 'Rota']);
  await shoot(page, testInfo, '4-files');
  await files.getByText('Policies', { exact: true }).click();
  await expect(files.locator('span.title')).toHaveText('Policies');
  await expect(files.locator('wq-list-item .name')).toHaveText(['Leave policy', 'Staff handbook', 'Uniform guide']);
  await shoot(page, testInfo, '5-folder');

  // Set up before the click, so that the new window cannot open unnoticed.
  const opened = page.waitForEvent('popup');
  await files.getByText('Staff handbook', { exact: true }).click();
  const handbook = await opened;
  expect(handbook.url()).toMatch(/staff-handbook\.pdf$/);
  await handbook.close();
  const handbookRow = files.locator('wq-list-item').filter({ hasText: 'Staff handbook' });
  await expect(handbookRow.locator('.item-pending')).toHaveCount(0);

  const downloaded = page.waitForEvent('download');
  await files.getByRole('button', { name: 'Options for Uniform guide', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Download' }).click();
  // The file is saved under its own name, not under the title "Uniform guide" that the list shows.
  expect((await downloaded).suggestedFilename()).toBe('uniform-guide.png');

  // After a reload nothing answered or dismissed comes back.
  await page.reload();
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  // The same count as when the deck was left. Reading the summer menu in the inbox has not lowered
  // it, for it was not dismissed there.
  await expect(allCardsButton(page)).toHaveText('1 of 2');
  await expect(topCard(page)).toContainText('I have read the safety notes.');
  await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
  await expect.poll(() => rowNames(page)).toEqual(['Rota', 'Shift preference', 'Safety notes', 'Summer menu']);
  // One dot in the whole list, and the next line places it on the safety notes; together they rule
  // out a dot on the other three rows.
  await expect(inboxRows(page).locator('.pending-dot')).toHaveCount(1);
  await expect(inboxRow(page, 'Safety notes').locator('.pending-dot')).toHaveCount(1);
});
