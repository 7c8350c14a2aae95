/*
 * Checks how the inbox list copes with two unusual answers. Each test lets the inbox request
 * through to the backend and rewrites the JSON before the page receives it. The route is set
 * before sign-in, so that a fetch made right after signing in is rewritten too. The rows are then
 * read on the page that the Inbox tab opens.
 */
import { Page } from '@playwright/test';
import { deliver, text } from './support/deck';
import { expect, test } from './support/fixtures';
import { current, signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', allowConsoleErrors: [/Left out inbox deliveries/] });

const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const inboxRows = (page: Page) => current(page).locator('.delivery');
const INBOX = /\/me\/broadcasts\/deliveries(\?.*)?$/;

type Answer = { deliveries: Record<string, unknown>[]; pagination: { itemCount: number } };

async function openInbox(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Inbox' }).click();
  await expect(page).toHaveURL(/\/secured\/cards\/all$/);
}

test('an inbox answer with unreadable deliveries shows the others', async ({ page, backend }) => {
  await deliver(backend, [
    { name: 'Summer menu', contents: [text('The summer menu starts next week.')] },
    { name: 'Rota', contents: [text('The new rota starts Monday.')] },
  ]);
  await page.route(INBOX, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    const [first, ...others] = answer.deliveries;
    // The first delivery is used up to make three broken ones, so just the rest can be shown: with
    // Rota first, Summer menu is the single name left. The broken entries lead the list, so
    // reading that stopped at the first bad one would show no row.
    const broken = [{ ...first, broadcast: undefined }, { ...first, delivery: { id: 'odd' }, receivedAt: 'last week' }, { stack: {} }];
    await route.fulfill({ response, json: { ...answer, deliveries: [...broken, ...others] } });
  });
  await signInWithPassword(page);
  await openInbox(page);
  await expect(inboxRows(page).locator('.name')).toHaveText(['Summer menu']);
  await expect(current(page).locator('wq-loading')).toHaveCount(0);
});

test('an inbox page of 20,000 deliveries shows its first rows and scrolls on', async ({ page, backend }) => {
  await deliver(backend, [{ name: 'Rota', contents: [text('The new rota starts Monday.')] }]);
  await page.route(INBOX, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    const [one] = answer.deliveries;
    // Each copy gets an id of its own, and names count from 1 up to Delivery 20000.
    const many = Array.from({ length: 20_000 }, (_, index) => ({
      ...one,
      delivery: { ...(one!['delivery'] as object), id: `many-${index}` },
      broadcast: { ...(one!['broadcast'] as object), name: `Delivery ${index + 1}` },
    }));
    await route.fulfill({ response, json: { deliveries: many, pagination: { itemCount: many.length } } });
  });
  await signInWithPassword(page);
  await openInbox(page);
  await expect(inboxRows(page).first()).toContainText('Delivery 1');
  const drawn = await inboxRows(page).count();
  // A small number here shows that rows are drawn as needed and not all 20,000 at once.
  expect(drawn).toBeLessThan(200);
  await inboxRows(page).last().scrollIntoViewIfNeeded();
  await expect.poll(() => inboxRows(page).count()).toBeGreaterThan(drawn);
  // The tab bar still answers.
  await tabBar(page).getByRole('button', { name: /Home/ }).click();
  await expect(page).toHaveURL(/\/secured\/home$/);
});
