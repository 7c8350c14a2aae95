import { Page } from '@playwright/test';

/** What a development build offers its browser tests in place of the phone's push service. */
interface BrowserPushEntry {
  tap(data: Record<string, string>): void;
  receive(data: Record<string, string>): void;
}

/** Hands the app a push the user tapped, as the phone's push service would. */
export async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((pushData) => (globalThis as unknown as { kestrovaPush: BrowserPushEntry }).kestrovaPush.tap(pushData), data);
}
