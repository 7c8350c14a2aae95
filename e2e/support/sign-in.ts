import { Locator, Page, expect } from '@playwright/test';
import { CONTROL_URL } from './ports';

/** The page on top: Ionic keeps the ones below in the document, hidden. */
export function current(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Signs in as Dana Reyes with her password, as a new user would, and passes the first-run setup,
 * up to the signed-in section: of the demo space, or of the space of another magic word.
 */
export async function signInWithPassword(page: Page, options: { magicWord?: string; fromWelcome?: boolean; passSetup?: boolean } = {}): Promise<void> {
  const { magicWord = 'local', fromWelcome = true } = options;
  if (fromWelcome) {
    await page.goto('/welcome');
    await current(page).getByRole('button', { name: 'Start' }).click();
  }
  await expect(current(page).getByRole('heading', { name: 'Magic Word' })).toBeVisible();
  await current(page).locator('ion-input input').fill(magicWord);
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: 'Or, log in with an email address' }).click();
  await current(page).locator('ion-input input').fill('dana@demo.test');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: /Log in with a password/ }).click();
  await current(page).locator('ion-input input').fill('demo-pass-1');
  await current(page).getByRole('button', { name: 'Next' }).click();
  await expectSignedInSection(page);
  if (options.passSetup !== false) await passSetup(page);
}

/**
 * The first-run setup that a new account's signed-in page opens: the details as they are, then push.
 * The details step comes only while the person's details are incomplete (an earlier test may have
 * filled them in).
 */
export async function passSetup(page: Page): Promise<void> {
  const setup = page.locator('modal-page-setup');
  const details = setup.getByRole('heading', { name: 'Who are you?' });
  const push = setup.getByRole('button', { name: 'Enable Push Notifications' });
  await expect(details.or(push).first()).toBeVisible();
  if (await details.isVisible()) await setup.getByRole('button', { name: 'Save' }).click();
  await push.click();
  await expect(setup).toHaveCount(0);
}

export async function expectSignedInSection(page: Page): Promise<void> {
  // A space with the home feed on starts there instead of the card queue.
  await expect(page).toHaveURL(/\/secured\/(react\/)?home$/);
  await expect(page.locator('secured-page')).toBeAttached();
}

/**
 * Signs in by e-mail with a one-time code that the backend's control surface reveals, as Sam
 * Okafor by default, and passes the first-run setup.
 */
export async function signInWithCode(page: Page, options: { email?: string; magicWord?: string; passSetup?: boolean } = {}): Promise<void> {
  const { email = 'sam@demo.test', magicWord = 'local' } = options;
  await page.goto('/welcome');
  await current(page).getByRole('button', { name: 'Start' }).click();
  await current(page).locator('ion-input input').fill(magicWord);
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: 'Or, log in with an email address' }).click();
  await current(page).locator('ion-input input').fill(email);
  await current(page).getByRole('button', { name: 'Next' }).click();
  await current(page).getByRole('button', { name: /Log in with a one-time code/ }).click();
  await expect(current(page).getByRole('heading', { name: 'Your code' })).toBeVisible();
  const answer = await page.request.get(`${CONTROL_URL}/control/auth/code?user=${encodeURIComponent(email)}`);
  expect(answer.ok(), `code for ${email}`).toBe(true);
  await current(page).locator('ion-input input').fill(((await answer.json()) as { code: string }).code);
  await current(page).getByRole('button', { name: 'Next' }).click();
  await expectSignedInSection(page);
  if (options.passSetup !== false) await passSetup(page);
}
