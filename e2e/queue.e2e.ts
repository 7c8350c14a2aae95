/*
 * Plays through the card queue of the home screen, from the first tutorial cards to an empty deck,
 * a locked card and a lost connection. The tests deliver their broadcasts first and then call
 * openQueue, which signs in and waits until the deck is drawn, since a drag needs a card to take
 * hold of. What the person sees is checked by the counter text and the top card. What was really
 * dismissed is asked of the backend through its control endpoint, because a card can leave the
 * screen before its dismissal is posted.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DANA, MOVES_MS, allCardsButton, deliver, dragTopCard, text, topCard } from './support/deck';
import { CONTROL_URL } from './support/ports';
import { current, signInWithPassword } from './support/sign-in';

/** The dismissal outbox posts 5 s after its previous flush. */
const DISMISS_FLUSH_MS = 5000;

// The drags are given in pixels and one mouse move uses absolute page coordinates, so a different
// viewport would change what they hit.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

interface Dismissal {
  deliveryIds: string[];
  all: boolean;
}

/**
 * The content used for the card that has to stay: neither a drag down nor "Dismiss all" removes it
 * while it is unanswered.
 */
const signOff = { type: 'signcontent', text: 'I have read the safety notes.' };

/**
 * The JSON is cast, not checked, so a change in the endpoint's answer shows up as a failed
 * expectation in the tests and not here.
 */
async function dismissals(page: Page): Promise<Dismissal[]> {
  const response = await page.request.get(`${CONTROL_URL}/control/dismissals?accountKey=${DANA}`);
  return ((await response.json()) as { dismissals: Dismissal[] }).dismissals;
}

/**
 * outputPath is a folder of the running test, so names need to be unique only within one test.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * `cards` counts the two tutorial cards as well: two deliveries make 4. It has to be at least 2,
 * because a lone card is shown as "1" without "of".
 */
async function openQueue(page: Page, cards: number): Promise<void> {
  await signInWithPassword(page);
  await expect(page).toHaveURL(/\/secured\/home$/);
  await expect(allCardsButton(page)).toHaveText(`1 of ${cards}`);
  // At most five cards of the queue are drawn: a queue of 3 gives 3 elements, one of 8 would still
  // give 5.
  await expect(current(page).locator('wq-deck .deck-card.styled')).toHaveCount(Math.min(cards, 5));
}

test('a first visit shows both tutorial cards on top, and a sideways drag brings the next card', async ({ page, backend }, testInfo) => {
  await deliver(backend, [{ name: 'Rota', contents: [text('The new rota starts Monday.')] }, { name: 'Layout', contents: [text('New store layout.')] }]);
  await openQueue(page, 4);
  await expect(topCard(page).locator('wq-swipe-horizontally-tutorial-card')).toBeVisible();
  await shoot(page, testInfo, '1-deck');

  // The button stays down, so the picture shows the card in mid-drag; the moves below carry on the
  // same drag until mouse.up lets go.
  await dragTopCard(page, -90, 4, { hold: true });
  await shoot(page, testInfo, '2-drag-in-flight');
  await page.mouse.move(20, 400, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(MOVES_MS);
  // A sideways drag only moves on: the position goes from 1 to 2 while the total stays 4.
  await expect(allCardsButton(page)).toHaveText('2 of 4');
  await expect(topCard(page).locator('wq-swipe-down-tutorial-card')).toBeVisible();

  // Under a filter the deck turns on its own, and the whole queue keeps its place.
  const notReplied = current(page).getByRole('button', { name: /^Not replied/ });
  // An unselected filter shows just its count, and the tutorial cards are not in it: 4 cards, 2
  // not replied. Once selected it shows a position too.
  await expect(notReplied).toHaveText('2');
  await notReplied.click();
  await expect(notReplied).toHaveText('1 of 2 Not replied');
  await dragTopCard(page, -200, 0);
  await expect(notReplied).toHaveText('2 of 2 Not replied');
  await allCardsButton(page).click();
  await expect(allCardsButton(page)).toHaveText('2 of 4');
});

test('a drag down dismisses a card that may go, and its delivery reaches the backend', async ({ page, backend }, testInfo) => {
  const [rota] = await deliver(backend, [{ name: 'Rota', contents: [text('The new rota starts Monday.')] }]);
  await openQueue(page, 3);
  // The first two drags clear the tutorial cards, taking the count from 3 to 1; the third takes
  // Rota.
  await dragTopCard(page, 0, 300);
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toHaveText('1');
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toBeHidden();
  await expect(current(page).getByText("Great news, you've read all your Cards!")).toBeVisible();
  await shoot(page, testInfo, '4-empty-queue');
  // The post may come a whole flush interval after the drag, so this polls for up to 15 s. The ids
  // of all records are joined, as it doesn't matter which post carried this one.
  await expect.poll(async () => (await dismissals(page)).flatMap((d) => d.deliveryIds), { timeout: DISMISS_FLUSH_MS * 3 }).toContain(rota);
});

test('a mandatory card that is not answered springs back, and nothing reaches the backend', async ({ page, backend }) => {
  await deliver(backend, [{ name: 'Rota', contents: [text('The new rota starts Monday.')] }, { name: 'Safety', contents: [signOff] }]);
  await openQueue(page, 4);
  await dragTopCard(page, 0, 300);
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toHaveText('1 of 2');
  // Two cards are left after the tutorials. The count staying at 2 shows that this drag met
  // Safety, as Rota would have gone.
  await dragTopCard(page, 0, 300);
  await expect(allCardsButton(page)).toHaveText('1 of 2');
  // The counter alone would not notice a card left hanging where it was dropped; the resting
  // transform does.
  await expect(topCard(page)).toHaveAttribute('style', /translate3d\(0px, 0px, 0px\) scale\(1\)/);
  // Absence can't be polled for, so the test sits out one full flush interval and a second more.
  // The empty list also shows that the two dismissed tutorial cards are not posted.
  await page.waitForTimeout(DISMISS_FLUSH_MS + 1000);
  expect(await dismissals(page)).toEqual([]);
});

test('"Dismiss all" shows from five cards that may go, asks first, and Confirm dismisses them at the backend', async ({ page, backend }, testInfo) => {
  // With the two tutorial cards this makes five, but Safety is mandatory, so only four may go and
  // the button stays hidden. Card C below brings them to five.
  await deliver(backend, [{ name: 'Safety', contents: [signOff], mandatory: true }, { name: 'A', contents: [text('A')] }, { name: 'B', contents: [text('B')] }]);
  await openQueue(page, 5);
  const dismissAll = current(page).getByRole('button', { name: 'Dismiss all' });
  await expect(dismissAll).toBeHidden();

  await backend.control('/control/deliver', { accountKey: DANA, name: 'C', contents: [text('C')] });
  // Only the total is checked; the position is left open, as a card has just arrived in an open
  // deck.
  await expect(allCardsButton(page)).toHaveText(/of 6$/);
  await dismissAll.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Are you sure you want to dismiss all?' })).toBeVisible();
  await expect(dialog).toContainText(
    'This will clear all non-mandatory broadcast cards from your home screen. Don’t worry they will still be saved in your inbox for you!',
  );
  await page.waitForTimeout(300);
  await shoot(page, testInfo, '3-dismiss-all');

  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Of six cards five go, and Safety remains.
  await expect(allCardsButton(page)).toHaveText('1');
  await expect(dismissAll).toBeHidden();
  // Read once, without polling: the record has to be at the backend by the time the counter shows
  // one card.
  const [all] = await dismissals(page);
  expect(all?.all).toBe(true);
  // A, B and C. The two tutorial cards went as well but have no delivery id here.
  expect(all?.deliveryIds).toHaveLength(3);
});

/**
 * The context goes offline, and the page hears it as it would from the device. Where chromium
 * sees no network interface but loopback (as in the tests' network namespace) it never reports
 * a change of its own; elsewhere this repeats the event it reported.
 */
async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  // The callback runs in the page and can't see this function's variables, so `online` is passed
  // in as an argument.
  await page.evaluate((online) => window.dispatchEvent(new Event(online ? 'online' : 'offline')), online);
}

test.describe('offline', () => {
  // Answers sent while offline fail, as they should; the outbox sends them again later.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED|Failed to load resource|Web HTTP error|WebSocket/] });

  test('a device going offline shows the banner, and coming back hides it', async ({ page, backend }) => {
    await deliver(backend, [{ name: 'Rota', contents: [text('The new rota starts Monday.')] }]);
    await openQueue(page, 3);
    await setOnline(page, false);
    await expect(current(page).getByRole('status')).toHaveText('No internet connection');
    await setOnline(page, true);
    await expect(current(page).getByRole('status')).toBeHidden({ timeout: 10_000 });
  });
});
