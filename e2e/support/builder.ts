import { Locator, Page, expect } from '@playwright/test';
import { current } from './sign-in';

/** The build-broadcast modal page. */
export function builder(page: Page): Locator {
  return page.locator('build-broadcast-modal-page');
}

/** From the side menu's "Create Broadcast", up to the builder's card types. */
export async function openBuilder(page: Page): Promise<void> {
  await current(page).locator('wq-menu-button ion-button').click();
  await page.locator('ion-menu.menu').getByRole('button', { name: 'Create Broadcast' }).click();
  await expect(builder(page).getByRole('heading', { name: 'Select a card type' })).toBeVisible();
}

/** The builder's footer button to the next slide. */
export async function nextSlide(page: Page): Promise<void> {
  await builder(page).locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
}

export async function pickInModal(page: Page, modal: string, names: string[]): Promise<void> {
  const picker = page.locator(modal);
  for (const name of names) await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

export async function typeInModal(page: Page, text: string): Promise<void> {
  const modal = page.locator('ion-modal text-input-modal-page');
  // Until the page has entered, the area shows nothing, not even the text it was given.
  await expect(modal.locator('textarea')).toBeFocused();
  await modal.locator('textarea').fill(text);
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toHaveCount(0);
}

export async function answerNumber(page: Page, value: string): Promise<void> {
  const numbers = page.locator('ion-modal number-input-modal-page');
  await numbers.locator('input').fill(value);
  await numbers.getByRole('button', { name: 'Done' }).click();
  await expect(numbers).toHaveCount(0);
}

/** Tomorrow on the browser's clock at that time, as the time prompt takes it. */
export function tomorrowAt(time: string): string {
  const day = new Date(Date.now() + 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

export async function answerStart(page: Page, time: string): Promise<void> {
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(tomorrowAt(time));
  await prompt.getByRole('button', { name: 'Select' }).click();
  await expect(prompt).toHaveCount(0);
}

/** A meeting or training, filled as far as its checks ask: tomorrow at 09:00 for an hour. */
export async function fillAttendance(page: Page, editor: Locator, title: string, location: string, spaces: string): Promise<void> {
  await editor.getByRole('button', { name: 'Title' }).click();
  await typeInModal(page, title);
  await editor.getByRole('button', { name: 'Start Time' }).click();
  await answerStart(page, '09:00');
  await editor.getByRole('button', { name: 'Location' }).click();
  await typeInModal(page, location);
  await editor.getByRole('button', { name: 'Spaces' }).click();
  await answerNumber(page, spaces);
}

/** From the final card, the team "Harbour Street" narrowed to Dana alone. */
export async function pickDana(page: Page, finalCard: Locator): Promise<void> {
  await finalCard.getByRole('button', { name: 'Pick Recipients' }).click();
  const recipients = page.locator('recipient-modal-page');
  // A cover's team comes along, and the page then opens past the teams.
  const teams = recipients.getByRole('button', { name: 'Harbour Street' });
  await expect(teams.or(recipients.locator('wq-back-button')).first()).toBeVisible();
  if (!(await teams.isVisible())) await recipients.locator('wq-back-button').click();
  if ((await teams.getAttribute('aria-pressed')) !== 'true') await teams.click();
  await recipients.getByRole('button', { name: 'Next' }).click();
  await recipients.getByRole('button', { name: 'People' }).click();
  await recipients.locator('label').filter({ hasText: 'Dana Reyes' }).locator('input').check();
  await recipients.getByRole('button', { name: 'Done' }).click();
  await expect(recipients).toHaveCount(0);
  await expect(finalCard.getByText('Your broadcast will be sent to 1 Person.')).toBeVisible();
}

/** From the card's editor: on to the final card, Dana as the one recipient, and "Send". */
export async function sendToDana(page: Page): Promise<void> {
  await nextSlide(page);
  const finalCard = builder(page).locator('wq-final-build-card');
  await pickDana(page, finalCard);
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();
  await finalCard.getByRole('button', { name: 'Done' }).click();
  await expect(builder(page)).toHaveCount(0);
}
