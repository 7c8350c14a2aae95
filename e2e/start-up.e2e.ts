/*
 * Checks what happens when the app starts, with and without a signed-in account: which pages
 * appear, what is stored and which files are fetched early. Pages that show only briefly are
 * caught by watchPages, which has to be called before the first navigation. Stored records are
 * read through readWebStore, and the log entries among them reveal the order of the start's own
 * steps.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, expectSignedInSection, signInWithPassword } from './support/sign-in';
import { readWebStore } from './support/web-store';

interface AppRecord {
  uuid: string;
  version: string;
  launches: { launched: number; resumes: number[] }[];
}
interface LogsRecord {
  entries: { message: string; context: { key?: string }; level: number }[];
}

/** Notes every page element that appears, however briefly: the loading page keeps the address as it was. */
async function watchPages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, and again on each load. The set therefore
  // starts empty after a reload and tells of the latest load only.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenPages: Set<string> }).seenPages = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof Element && node.localName.endsWith('-page')) seen.add(node.localName);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a function, so that the set is read when the caller asks and not when the watch
  // begins.
  return () => page.evaluate(() => [...(window as unknown as { seenPages: Set<string> }).seenPages]);
}

async function expectWelcomePage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(current(page).getByRole('heading', { name: 'Everyone Connected' })).toBeVisible();
}

test('a fresh start opens the welcome page, records its launch and keeps its device id across loads', async ({ page, backend }) => {
  void backend;
  const seenPages = await watchPages(page);
  await page.goto('/');
  await expectWelcomePage(page);
  // Without an account there is nothing to load, so the start must go straight to the welcome
  // page.
  expect(await seenPages()).not.toContain('loading-page');

  const first = await readWebStore<AppRecord>(page, 'app');
  expect(first?.launches).toHaveLength(1);
  expect(first?.uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(first?.version).toBe('0.0.0');

  // The start reads the minimum version before it loads any account.
  await expect
    .poll(async () => {
      const logs = await readWebStore<LogsRecord>(page, 'logs');
      return (logs?.entries ?? []).filter((e) => e.message === 'Reading from storage').map((e) => e.context.key);
    })
    .toEqual(expect.arrayContaining(['app', 'minimumVersion', 'account']));
  const reads = ((await readWebStore<LogsRecord>(page, 'logs'))?.entries ?? [])
    .filter((e) => e.message === 'Reading from storage')
    .map((e) => e.context.key);
  // The poll above has made sure that both keys are present. That matters, as indexOf gives -1 for
  // a missing key, which would pass as earlier.
  expect(reads.indexOf('minimumVersion')).toBeLessThan(reads.indexOf('account'));

  await page.reload();
  await expectWelcomePage(page);
  const second = await readWebStore<AppRecord>(page, 'app');
  expect(second?.uuid).toBe(first?.uuid);
  // A load adds its launch to the list and leaves the first one in place.
  expect(second?.launches).toHaveLength(2);
  expect(second?.launches[1]!.launched).toBeGreaterThan(first!.launches[0]!.launched);
});

test.describe('with a signed-in account', () => {
  test('signing in leads through the loading page to the signed-in section, and so does a reload', async ({ page, backend }) => {
    void backend;
    const seenPages = await watchPages(page);
    await signInWithPassword(page);
    expect(await seenPages()).toContain('loading-page');

    await page.reload();
    await expectSignedInSection(page);
    // The reload began a new set, so both names stem from the reload itself and not from signing
    // in.
    expect(await seenPages()).toEqual(expect.arrayContaining(['loading-page', 'secured-page']));
    expect(await seenPages()).not.toContain('welcome-page');
  });

  test("a start after one that showed an account fetches the signed-in pages' files beside the first bundle", async ({ page, backend }) => {
    void backend;
    await signInWithPassword(page);
    // Signing in was the start that showed an account; this reload is the one whose early fetching
    // is examined.
    await page.reload();
    await expectSignedInSection(page);
    const { listed, preloaded } = await page.evaluate(() => ({
      listed: (document.querySelector<HTMLScriptElement>('script[src="start-ahead.js"]')?.dataset['signedIn'] ?? '').split(' ').filter(Boolean),
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')),
    }));
    // A missing or blank attribute becomes an empty list, and an empty list is contained in any
    // other. Without this check the next one would then pass and prove nothing.
    expect(listed.length).toBeGreaterThan(0);
    expect(preloaded).toEqual(expect.arrayContaining(listed));
  });
});
