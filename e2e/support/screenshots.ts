import type { Page, TestInfo } from '@playwright/test';

/** Time for a page's transitions to end before it is photographed. */
export const TRANSITION_MS = 400;

/** A phone-sized screenshot under the test's own output folder, once the screen has settled. */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
