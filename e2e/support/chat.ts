import { Locator, Page, expect } from '@playwright/test';
import { openInShell } from './shell-navigation';

/** The direct chat of Dana and Sam, and the chat list, of the demo space. */
export const DM = 'dm-dana-sam';
export const CHAT_LIST = '/secured/react/chat/list';

export const app = (page: Page) => page.locator('wq-react-app');
export const composer = (page: Page) => app(page).locator('[data-composer]');
export const field = (page: Page) => composer(page).locator('textarea');
export const messageWith = (page: Page, text: string) => app(page).locator('[data-message-id]').filter({ hasText: text });

/** The direct chat opened from the chat list, as a user taps it. */
export async function openChat(page: Page): Promise<void> {
  await openInShell(page, CHAT_LIST);
  await app(page).locator(`[data-chat-id="${DM}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/secured/react/chat/${DM}$`));
  await expect(field(page)).toBeVisible();
}

/** Held past the 400 ms of a long press, without moving: on a message's text, or on a part of one. */
export async function longPress(page: Page, target: string | Locator): Promise<void> {
  const pressed = typeof target === 'string' ? app(page).getByText(target).last() : target;
  const box = await pressed.boundingBox();
  if (!box) throw new Error(`Nothing to press: ${String(target)}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}
