/*
 * Checks that a card in the queue keeps what it shows when its seen mark brings a fresh copy of it
 * to the deck. Each test delivers its own cards, opens the queue, notes what the card shows, waits
 * for a seen mark to reach the backend and then looks at the card again. The order matters: a look
 * before the copy has arrived would pass without having tested anything.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current } from './support/sign-in';
import { backendResponses, deliverOnly, openQueueAt, showNextCard, text, topCard } from './support/deck';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

/**
 * Counts from midnight UTC today, so the result doesn't depend on the hour of the run: on 10 June,
 * `inDays(5, 16)` is 15 June, 16:00 UTC.
 */
const inDays = (days: number, hour: number) => {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  return new Date(day.getTime() + days * 86_400_000 + hour * 3_600_000).toISOString();
};

/**
 * Seven answers have 7! = 5040 possible orders, so a second shuffle would hardly ever land on the
 * same one and slip through.
 */
const ANSWERS = ['Green', 'Red', 'Blue', 'Yellow', 'White', 'Black', 'Orange'];
const quiz = {
  type: 'quizquestion',
  title: 'What colour is the fire exit sign?',
  mandatory: false,
  // The right answer comes first, as the server sends it.
  options: ANSWERS.map((answer, index) => ({ id: `q${index + 1}`, index, type: index === 0 ? 'correctchoiceoption' : 'choiceoption', text: answer })),
};
const cover = {
  type: 'shiftcontent',
  title: 'Cover needed',
  text: 'Saturday close, till 3',
  location: 'Store 12',
  start_time: inDays(5, 16),
  end_time: inDays(5, 22),
  options: [
    { id: 'accept', index: 0, type: 'choiceoption', text: 'Accept' },
    { id: 'decline', index: 1, type: 'choiceoption', text: 'Decline' },
  ],
  // Assigned to Dana as delivered.
  cover: { user_id: 1 },
};

/** The outbox sends the seen marks within a few seconds. */
const SENT_MS = 8000;
/** For the copy of the card that the stamp brings to reach the deck. */
const SETTLE_MS = 1000;

/**
 * Counts the seen marks of any card, not of one in particular.
 */
async function seenMarks(page: Page): Promise<number> {
  return (await backendResponses(page)).filter((response) => response.type === 'seen').length;
}

test('a quiz keeps its shuffled order when it reaches the top and gets its seen mark', async ({ page, backend }) => {
  await deliverOnly(backend, [
    { name: 'Fire safety', contents: [quiz] },
    { name: 'Canteen', contents: [text('The canteen opens at eight.')] },
  ]);
  await openQueueAt(page, 4);
  // Behind the top card the quiz is drawn already, in the order it shuffled to.
  const choices = current(page).locator('wq-quiz-card wq-quiz-choice-button');
  await expect(choices).toHaveCount(ANSWERS.length);
  // `allTextContents` takes what is there without waiting, which is why the number of buttons is
  // awaited first.
  const shuffled = await choices.allTextContents();
  await showNextCard(page);
  await expect(topCard(page)).toContainText('What colour is the fire exit sign?');
  await expect.poll(() => seenMarks(page), { timeout: SENT_MS }).toBeGreaterThan(0);
  // Without the pause the comparison could still read the old copy and pass too early.
  await page.waitForTimeout(SETTLE_MS);
  expect((await choices.allTextContents()).map((choice) => choice.trim())).toEqual(shuffled.map((choice) => choice.trim()));
});

test('a cover the server cancelled after its delivery stays cancelled after its seen mark', async ({ page, backend }) => {
  await deliverOnly(backend, [{ name: 'Cover needed: Saturday close', contents: [cover] }]);
  // The content sync answers the cover as it is now: cancelled.
  await page.route(/\/me\/broadcasts\/contents\/[^/?]+(\?.*)?$/, async (route) => {
    // Lets the real answer through and changes one field, so the rest of the cover stays as the
    // backend sent it.
    const response = await route.fetch();
    const answer = (await response.json()) as { content: Record<string, unknown> };
    await route.fulfill({ response, json: { ...answer, content: { ...answer.content, is_cancelled: true } } });
  });
  await openQueueAt(page, 3);
  const card = topCard(page).locator('wq-smart-cover-card');
  await expect(card.getByText('This cover has been cancelled, forget about it!', { exact: false })).toBeVisible();
  await expect.poll(() => seenMarks(page), { timeout: SENT_MS }).toBeGreaterThan(0);
  await page.waitForTimeout(SETTLE_MS);
  // The same sentence as before the mark: the copy as delivered, still assigned to Dana, must not
  // win over the cancelled one. The checks for absence below pass at once when nothing is there,
  // so they too depend on the pause above.
  await expect(card.getByText('This cover has been cancelled, forget about it!', { exact: false })).toBeVisible();
  await expect(card.getByText("This cover has been assigned to you. Don't forget!")).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Request' })).toHaveCount(0);
});
