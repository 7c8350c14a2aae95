import { Locator, Page, expect } from '@playwright/test';

/** The sliding item's options settle within this once the finger lifts. */
const SLIDE_SETTLE_MS = 400;

export const tab = (page: Page, name: string) => page.locator('secured-page .tab-bar-root nav').getByText(name, { exact: true });
export const visibleList = (page: Page) => page.locator('events-page').locator('wq-personalised-event-list:not(.inactive), wq-administrated-event-list:not(.inactive)');
export const tile = (page: Page, title: string) => visibleList(page).locator('wq-event').filter({ hasText: title });

/** Into the events tab from another, which refreshes its lists; then the administered list when asked. */
export async function openEvents(page: Page, administered: boolean): Promise<void> {
  await tab(page, 'Home').click();
  await tab(page, 'Events').click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  if (administered) await page.locator('events-page').getByRole('tab').nth(1).click();
}

/** Slides a tile's face towards its start until its options show. */
export async function slide(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The tile is not drawn.');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
  await page.waitForTimeout(SLIDE_SETTLE_MS);
}
