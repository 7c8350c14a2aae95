import { Locator, Page, expect } from '@playwright/test';

/** The page on top: Ionic keeps the ones below in the document, hidden. */
export function current(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Signs in as Dana Reyes of the demo space with her password, as a new user would, up to the signed-in section. */
export async function signInWithPassword(page: Page): Promise<void> {
  await page.goto('/welcome');
  await current(page).getByRole('button', { name: 'Start' }).click();
  await expect(current(page).getByRole('heading', { name: 'Magic Word' })).toBeVisible();
  await current(page).locator('ion-input input').fill('local');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: 'Or, log in with an email address' }).click();
  await current(page).locator('ion-input input').fill('dana@demo.test');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: /Log in with a password/ }).click();
  await current(page).locator('ion-input input').fill('demo-pass-1');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await expectSignedInSection(page);
}

export async function expectSignedInSection(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/secured\/home$/);
  await expect(page.locator('secured-page')).toBeAttached();
}
