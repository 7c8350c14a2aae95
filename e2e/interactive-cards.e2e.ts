/*
 * Answers question cards on the deck through the page and compares what the backend recorded with
 * what was tapped. Each test first delivers its cards, then signs in and drags the tutorial cards
 * away, so that its own first card comes on top. An answer goes from the card into an outbox kept
 * on the device and from there, in a later flush, to the backend. The tests therefore poll the
 * control surface for the expected count and then wait on, to catch an answer sent twice. Refused
 * posts, a reload before the flush and a mandatory card are variations on that path.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Backend, DANA, MOVES_MS, deliverItems, dragTopCard, topCard } from './support/deck';
import { current, signInWithPassword } from './support/sign-in';
import { readWebStore } from './support/web-store';
import { CONTROL_URL as CONTROL } from './support/ports';

/** The response outbox posts 2 s after its previous flush; a few flushes are allowed for. */
const RESPONSE_FLUSH_MS = 2000;

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
// Each test answers cards one by one, as a person would, and waits for the outbox's flushes.
test.describe.configure({ timeout: 90_000 });

/**
 * The fields of a recorded response that the tests compare. The shape of `input` depends on the
 * kind of card: a rating carries `optionId` and `rating`, a choice carries `optionIds`, and a
 * signature is an empty object.
 */
interface Received {
  type: string;
  contentId: number;
  deliveryId: string;
  input: Record<string, unknown>;
}

/**
 * The option ids matter beyond this object, because the expected inputs name them. Ids built by
 * `map` count from 1 while `index` counts from 0, so Late has index 1 and id s2, and Saturday has
 * index 2 and id m3.
 */
const CARDS = {
  // A function, unlike its neighbours, since the same card is needed both as an optional and as a
  // mandatory one. Each call builds a new object.
  comment: (mandatory = false) => ({
    type: 'textquestion',
    title: 'What would make your shifts easier?',
    mandatory,
    options: [{ id: 't1', index: 0, type: 'textfieldoption' }],
  }),
  sign: { type: 'signcontent', text: 'I have read and understood the safety notes.', mandatory: true },
  single: {
    type: 'singlechoicequestion',
    title: 'Which shift suits you best?',
    mandatory: false,
    options: ['Early', 'Late', 'Night'].map((text, index) => ({ id: `s${index + 1}`, index, type: 'choiceoption', text })),
  },
  multiple: {
    type: 'multiplechoicequestion',
    title: 'Which training days suit you?',
    mandatory: false,
    options: ['Monday', 'Wednesday', 'Saturday'].map((text, index) => ({ id: `m${index + 1}`, index, type: 'choiceoption', text })),
  },
  quiz: {
    type: 'quizquestion',
    title: 'What colour is the fire exit sign?',
    mandatory: false,
    options: [
      { id: 'q1', index: 0, type: 'correctchoiceoption', text: 'Green' },
      { id: 'q2', index: 1, type: 'choiceoption', text: 'Red' },
      { id: 'q3', index: 2, type: 'choiceoption', text: 'Blue' },
    ],
  },
  rating: {
    type: 'ratingquestion',
    title: 'How was your till training?',
    mandatory: false,
    options: [{ id: 'rt1', index: 0, type: 'ratingoption' }],
  },
};

/** Dana's feed holds exactly these cards, one delivery each, the first on top of the deck. */
async function deliver(backend: Backend, contents: Record<string, unknown>[]): Promise<{ contentId: number; deliveryId: string }[]> {
  // A signature card has no title, so its text serves as the name of the delivery.
  const deliveries = contents.map((content) => ({
    name: String(content['title'] ?? content['text']),
    contents: [content],
    mandatory: content['mandatory'] === true,
  }));
  // A later delivery lies above an earlier one, so the cards are sent last to first. For a
  // signature followed by a rating, the rating goes out first and the signature ends up on top.
  // `reverse` turns the array itself round, and the second call brings the returned items back
  // into the order of `contents`, so index 0 is the top card for the callers.
  const items = await deliverItems(backend, deliveries.reverse());
  return items.reverse().map((item) => ({ contentId: item.stack.cards[0]!.content.id, deliveryId: item.deliveryId }));
}

/** What the backend took, seen marks left out unless asked for. */
async function received(page: Page, withSeen = false): Promise<Received[]> {
  // Asks the control surface, not the app, so the result shows what arrived whatever the screen
  // says. The order of the list is kept, because callers check the order of arrival as well.
  const answer = await page.request.get(`${CONTROL}/control/responses?accountKey=${DANA}`);
  return ((await answer.json()) as { responses: Received[] }).responses.filter((response) => withSeen || response.type !== 'seen');
}

/** The answers of a type the app posted for a content, refused or taken. */
async function answerAttempts(page: Page, contentId: number): Promise<string[]> {
  const answer = await page.request.get(`${CONTROL}/control/requests`);
  const { requests } = (await answer.json()) as { requests: { method: string; path: string; body?: { type?: string } }[] };
  // Unlike `received`, this reads the log of requests, in which a post answered with 429 counts
  // too. A post without a typed body is kept as an empty string, so it would spoil a comparison
  // and not go unnoticed.
  return requests
    .filter((request) => request.method === 'POST' && request.path === `/team/broadcasts/contents/${contentId}/respond`)
    .map((request) => request.body?.type ?? '')
    .filter((type) => type !== 'seen');
}

/** The types of the answers the device holds to send, seen marks left out. */
async function pendingTypes(page: Page): Promise<string[]> {
  // Sorted so that the comparison does not hang on the order in which the store holds the answers:
  // a signature given before a rating still reads rating, sign. When nothing is stored yet the
  // result is an empty list.
  const stored = await readWebStore<{ responses: { type: string }[] }>(page, `${DANA}.response`);
  return (stored?.responses ?? []).map((response) => response.type).filter((type) => type !== 'seen').sort();
}

/** The frame's button under the card: its label, and the native button the kit draws it with. */
function dismissLabel(page: Page): Locator {
  return topCard(page).locator('.scrollable-card-dismiss');
}

function dismissButton(page: Page): Locator {
  return dismissLabel(page).getByRole('button');
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Gives a card that is still moving time to come to rest, so that the picture shows it in place.
  await page.waitForTimeout(MOVES_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A finger drags the top card down and lets go. */
function dragTopCardDown(page: Page): Promise<void> {
  return dragTopCard(page, 0, 300);
}

/** Signs in and passes the two tutorial cards a first visit shows on top. */
async function openDeck(page: Page): Promise<void> {
  await signInWithPassword(page);
  // The order is fixed, as the horizontal tutorial lies above the other one. Each has to be
  // visible before the drag, or the gesture could land while the previous card is still on its way
  // out.
  for (const tutorial of ['wq-swipe-horizontally-tutorial-card', 'wq-swipe-down-tutorial-card']) {
    await expect(topCard(page).locator(tutorial)).toBeVisible();
    await dragTopCardDown(page);
  }
}

async function typeComment(page: Page, text: string): Promise<void> {
  // The field on the card just opens a separate page, where the text is really typed. Waiting
  // until that page is hidden keeps the caller's next tap or drag from hitting it instead of the
  // card.
  await topCard(page).locator('wq-text-input .text-input-field').click();
  const modal = page.locator('text-input-modal-page');
  await modal.locator('textarea').fill(text);
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toBeHidden();
}

/**
 * Answers each card as a person would, looking at it before and after, and leaves it through its
 * button. `beforeAnswer` runs as each card comes on top, with its place in the deck.
 */
async function answerEveryKind(
  page: Page,
  testInfo: TestInfo,
  prefix: string,
  beforeAnswer: (index: number) => Promise<void> = async () => undefined,
): Promise<void> {
  const top = () => topCard(page);

  // The blocks below follow the order of `EVERY_KIND`, and the number given to `beforeAnswer` is
  // the place in that list. Moving a card there means moving its block, its number and its
  // expected row together.
  await expect(top().getByRole('heading', { name: CARDS.comment().title })).toBeVisible();
  // The label tells whether an answer is held: an optional card reads Dismiss while it is empty
  // and Submit once there is something to send.
  await expect(dismissLabel(page)).toHaveText('Dismiss');
  await shoot(page, testInfo, `${prefix}comment-unanswered`);
  await beforeAnswer(0);
  await typeComment(page, 'More breaks on long shifts');
  await expect(top().locator('.text-input-field')).toHaveText('More breaks on long shifts');
  await expect(dismissLabel(page)).toHaveText('Submit');
  await shoot(page, testInfo, `${prefix}comment-answered`);
  await dismissButton(page).click();

  await expect(top().getByRole('heading', { name: CARDS.sign.text })).toBeVisible();
  // This card is mandatory, so its button stays disabled until it is signed.
  await expect(dismissButton(page)).toBeDisabled();
  await shoot(page, testInfo, `${prefix}sign-unanswered`);
  await beforeAnswer(1);
  await top().getByRole('button', { name: 'Tap to sign' }).click();
  await expect(top().locator('.name')).toHaveText('Dana Reyes');
  await expect(dismissButton(page)).toBeEnabled();
  await shoot(page, testInfo, `${prefix}sign-answered`);
  await dismissButton(page).click();

  await expect(top().getByText('You can only choose one.')).toBeVisible();
  await shoot(page, testInfo, `${prefix}single-unanswered`);
  await beforeAnswer(2);
  // Two taps on purpose: the second has to replace the first. Early is released, and the recorded
  // input holds s2 alone.
  await top().getByRole('button', { name: 'Early' }).click();
  await top().getByRole('button', { name: 'Late' }).click();
  await expect(top().getByRole('button', { name: 'Late' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top().getByRole('button', { name: 'Early' })).toHaveAttribute('aria-pressed', 'false');
  await shoot(page, testInfo, `${prefix}single-answered`);
  await dismissButton(page).click();

  await expect(top().getByText('You can choose more than one.')).toBeVisible();
  await shoot(page, testInfo, `${prefix}multiple-unanswered`);
  await beforeAnswer(3);
  // Here the taps add up, in contrast to the single choice, so both m1 and m3 are expected in one
  // answer.
  await top().getByRole('button', { name: 'Monday' }).click();
  await top().getByRole('button', { name: 'Saturday' }).click();
  await expect(dismissLabel(page)).toHaveText('Submit');
  await shoot(page, testInfo, `${prefix}multiple-answered`);
  await dismissButton(page).click();

  await expect(top().getByRole('heading', { name: CARDS.quiz.title })).toBeVisible();
  await shoot(page, testInfo, `${prefix}quiz-unanswered`);
  await beforeAnswer(4);
  await top().getByRole('button', { name: 'Red' }).click();
  // Red is a wrong answer by design. The card is marked incorrect and the other options are
  // locked, so a quiz takes the first tap as final and q2 is what gets sent.
  await expect(top().locator('wq-scrollable-card.incorrect')).toBeVisible();
  await expect(top().getByRole('button', { name: 'Green' })).toBeDisabled();
  await shoot(page, testInfo, `${prefix}quiz-answered`);
  await dismissButton(page).click();

  await expect(top().getByRole('heading', { name: CARDS.rating.title })).toBeVisible();
  await shoot(page, testInfo, `${prefix}rating-unanswered`);
  await beforeAnswer(5);
  await top().getByRole('radio', { name: '4 stars' }).click();
  await expect(dismissLabel(page)).toHaveText('Submit');
  await shoot(page, testInfo, `${prefix}rating-answered`);
  await dismissButton(page).click();

  await expect(current(page).getByText("Great news, you've read all your Cards!")).toBeVisible();
}

function expectAnsweredOnceInOrder(responses: Received[], delivered: { contentId: number; deliveryId: string }[]): void {
  // Compares the complete list with six fixed rows, so a missing answer, a repeated one or two in
  // swapped places each fail. The values mirror the taps in `answerEveryKind`: Late gives s2,
  // Monday and Saturday give m1 and m3, Red gives q2, and the fourth star gives rating 4.
  expect(responses.map((response) => [response.contentId, response.deliveryId, response.type, response.input])).toEqual([
    [delivered[0]!.contentId, delivered[0]!.deliveryId, 'text', { optionId: 't1', text: 'More breaks on long shifts' }],
    [delivered[1]!.contentId, delivered[1]!.deliveryId, 'sign', {}],
    [delivered[2]!.contentId, delivered[2]!.deliveryId, 'choice', { optionIds: ['s2'] }],
    [delivered[3]!.contentId, delivered[3]!.deliveryId, 'choice', { optionIds: ['m1', 'm3'] }],
    [delivered[4]!.contentId, delivered[4]!.deliveryId, 'choice', { optionIds: ['q2'] }],
    [delivered[5]!.contentId, delivered[5]!.deliveryId, 'rating', { optionId: 'rt1', rating: 4 }],
  ]);
}

/**
 * The position in this list is shared by three places: the blocks of `answerEveryKind`, the rows
 * of `expectAnsweredOnceInOrder` and the list of types in the 429 test.
 */
const EVERY_KIND = [CARDS.comment(), CARDS.sign, CARDS.single, CARDS.multiple, CARDS.quiz, CARDS.rating];

test('a comment, a sign-off, a single and a multiple choice, a quiz and a rating answered on the deck each reach the backend once, in order', async ({ page, backend }, testInfo) => {
  const delivered = await deliver(backend, EVERY_KIND);
  await openDeck(page);
  await answerEveryKind(page, testInfo, '');
  // Reaching six proves that nothing is lost, with up to 10 s allowed.
  await expect.poll(async () => (await received(page)).length, { timeout: RESPONSE_FLUSH_MS * 5 }).toBe(6);
  // Two more flush periods, 4 s, give a repeated answer time to turn up. Without this pause the
  // check could pass just before a duplicate arrived.
  await page.waitForTimeout(RESPONSE_FLUSH_MS * 2);
  expectAnsweredOnceInOrder(await received(page), delivered);
});

test.describe('a backend that answers 429 twice first', () => {
  // Each refused answer is logged as it fails; the outbox sends it again.
  test.use({ allowConsoleErrors: [/status of 429|Failed to load resource|Web HTTP error/] });

  test('still gets each answer once, in order', async ({ page, backend }, testInfo) => {
    const delivered = await deliver(backend, EVERY_KIND);
    // The request log outlives a reset; content ids of earlier tests come again.
    await page.request.delete(`${CONTROL}/control/requests`);
    await openDeck(page);
    // Once a card's seen mark is in, the next two posts of its content, its answer, are refused.
    await answerEveryKind(page, testInfo, 'rate-limited-', async (index) => {
      const { contentId } = delivered[index]!;
      // Seen marks are posted to the same path as answers. If the refusals were set up before the
      // mark was in, the mark could use one up, and the answer would then need two posts instead
      // of three.
      await expect.poll(async () => (await received(page, true)).some((response) => response.contentId === contentId)).toBe(true);
      await backend.control('/control/force', {
        method: 'POST',
        path: `/team/broadcasts/contents/${contentId}/respond`,
        status: 429,
        body: { code: 'TOO_MANY_REQUESTS' },
        times: 2,
      });
    });
    // Allows 24 s, because each of the six answers has to be sent three times before it is taken.
    await expect.poll(async () => (await received(page)).length, { timeout: RESPONSE_FLUSH_MS * 12 }).toBe(6);
    await page.waitForTimeout(RESPONSE_FLUSH_MS * 2);
    expectAnsweredOnceInOrder(await received(page), delivered);
    for (const [index, { contentId }] of delivered.entries()) {
      // Each type is expected three times per content: two refused posts and the one that was
      // taken. The single choice, the multiple choice and the quiz are all posted as choice, hence
      // the three equal entries.
      const type = ['text', 'sign', 'choice', 'choice', 'choice', 'rating'][index]!;
      expect(await answerAttempts(page, contentId), `posts of content ${contentId}`).toEqual([type, type, type]);
    }
  });
});

test.describe('a reload', () => {
  // The answers held back below fail as a dropped connection would; the outbox keeps them.
  test.use({ allowConsoleErrors: [/ERR_FAILED|Failed to load resource|Web HTTP error/] });

  test('between answering and the flush loses no answer', async ({ page, backend }) => {
    const delivered = await deliver(backend, [CARDS.sign, CARDS.rating]);
    await openDeck(page);
    // Until the reload, no answer gets through.
    await page.route('**/respond', (route) => route.abort('failed'));
    await topCard(page).getByRole('button', { name: 'Tap to sign' }).click();
    await expect(dismissButton(page)).toBeEnabled();
    await dismissButton(page).click();
    await expect(topCard(page).getByRole('heading', { name: CARDS.rating.title })).toBeVisible();
    await topCard(page).getByRole('radio', { name: '5 stars' }).click();
    await expect(dismissLabel(page)).toHaveText('Submit');
    await dismissButton(page).click();
    await expect(current(page).getByText("Great news, you've read all your Cards!")).toBeVisible();
    // Both answers wait on the device, and none has reached the backend.
    await expect.poll(async () => pendingTypes(page)).toEqual(['rating', 'sign']);
    expect(await received(page)).toEqual([]);

    // The route outlives the reload, so the restarted app still cannot send while it loads.
    // Lifting the block once the signed-in page is there means that what arrives afterwards came
    // from the answers kept on the device.
    await page.reload();
    await expect(page.locator('secured-page')).toBeAttached();
    await page.unroute('**/respond');
    await expect.poll(async () => (await received(page)).length, { timeout: RESPONSE_FLUSH_MS * 5 }).toBe(2);
    await page.waitForTimeout(RESPONSE_FLUSH_MS * 2);
    // The order has to survive the reload too: the signature was given first and is expected
    // first.
    expect((await received(page)).map((response) => [response.contentId, response.type, response.input])).toEqual([
      [delivered[0]!.contentId, 'sign', {}],
      [delivered[1]!.contentId, 'rating', { optionId: 'rt1', rating: 5 }],
    ]);
  });
});

test('a mandatory comment card cannot be left before it is answered, and can after', async ({ page, backend }, testInfo) => {
  const [comment] = await deliver(backend, [CARDS.comment(true)]);
  await openDeck(page);
  // A mandatory card reads Submit even while empty, so here the disabled button, not the label,
  // shows that an answer is still missing.
  await expect(dismissLabel(page)).toHaveText('Submit');
  await expect(dismissButton(page)).toBeDisabled();

  // The drag is the second way out of a card and has to be refused as well. The card stays on top
  // and now states why.
  await dragTopCardDown(page);
  await expect(topCard(page).getByText('This is a mandatory card.')).toBeVisible();
  await expect(topCard(page).getByRole('heading', { name: CARDS.comment().title })).toBeVisible();
  await shoot(page, testInfo, 'mandatory-comment-refused');

  // Blanks are no answer: the refusal stays.
  await typeComment(page, '   ');
  await expect(topCard(page).getByText('This is a mandatory card.')).toBeVisible();
  await typeComment(page, 'The till in aisle 3 sticks');
  await expect(topCard(page).getByText('This is a mandatory card.')).toBeHidden();
  await expect(dismissLabel(page)).toHaveText('Submit');
  await expect(dismissButton(page)).toBeEnabled();
  await shoot(page, testInfo, 'mandatory-comment-answered');
  // The same drag that was refused above now takes the card off the deck.
  await dragTopCardDown(page);
  await expect(current(page).getByText("Great news, you've read all your Cards!")).toBeVisible();
  await expect.poll(async () => (await received(page)).map((response) => [response.contentId, response.input]), { timeout: RESPONSE_FLUSH_MS * 4 }).toEqual([
    [comment!.contentId, { optionId: 't1', text: 'The till in aisle 3 sticks' }],
  ]);
});
