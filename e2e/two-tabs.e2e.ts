import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectSignedInSection, signInWithPassword } from './support/sign-in';
import { readWebStore } from './support/web-store';
import { CONTROL_URL } from './support/ports';

/** Seconds an access token lives in this test. */
const TOKEN_LIFETIME_S = 3;
const RENEWALS = 3;

interface LoggedRequest {
  at: string;
  method: string;
  path: string;
}

// A tab whose request meets the old token just as the other renews it is answered 401, and retries.
test.use({ allowConsoleErrors: [[/status of 401/, /Web HTTP error/], { scope: 'test' }] });

/** What a person does when they come back to a tab: it was hidden, and is shown again. */
function returnToTab(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('two tabs of one person stay signed in across several token renewals, one refresh each', async ({ page, context, backend, request }) => {
  test.setTimeout(60_000);
  await backend.control('/control/auth/token-lifetime', { seconds: TOKEN_LIFETIME_S });
  await signInWithPassword(page);
  const second = await context.newPage();
  await second.goto('/');
  await expectSignedInSection(second);

  const refreshes = async () => {
    const { requests } = (await (await request.get(`${CONTROL_URL}/control/requests`)).json()) as { requests: LoggedRequest[] };
    return requests.filter((r) => r.method === 'POST' && r.path === '/auth/refresh');
  };
  const before = (await refreshes()).length;
  for (let renewal = 1; renewal <= RENEWALS; renewal++) {
    // Until the token the tabs hold has run out.
    await page.waitForTimeout(TOKEN_LIFETIME_S * 1000 + 500);
    await Promise.all([returnToTab(page), returnToTab(second)]);
    await expect.poll(async () => (await refreshes()).length - before, { timeout: 10_000 }).toBeGreaterThanOrEqual(renewal);
  }
  // Both tabs went on with the renewed token: the describe each sends on return reached the backend.
  await page.waitForTimeout(1000);

  for (const tab of [page, second]) {
    await expectSignedInSection(tab);
    expect(await readWebStore(tab, 'account')).toMatchObject({ active_key: 'demo:app:1' });
  }
  // A second refresh of one renewal would come within the token's lifetime of the first, and be
  // refused: its refresh token was spent.
  const times = (await refreshes()).map((r) => Date.parse(r.at));
  expect(times.length).toBeGreaterThanOrEqual(RENEWALS);
  const gaps = times.slice(1).map((time, n) => time - times[n]!);
  expect(gaps.every((gap) => gap >= (TOKEN_LIFETIME_S - 1) * 1000), `gaps between refreshes: ${gaps.join(', ')} ms`).toBe(true);
});
