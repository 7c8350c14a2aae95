import type { Page } from '@playwright/test';

/** A shell navigation, as the browser's own history moves start it. */
export async function openInShell(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
