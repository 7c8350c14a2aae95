/*
 * Opens and closes stacks of cards from the queue and checks that the footer offers Previous and
 * Next each time. The helpers rely on order: openTopStack needs the wanted stack on top of the
 * queue, and closeStack waits until the modal is gone, so that the next stack starts without it.
 */
import { Page } from '@playwright/test';
import { deliver, openQueueAt, showNextCard, text, topCard } from './support/deck';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const stackModal = (page: Page) => page.locator('stack-modal-page');
const footerButtons = (page: Page) => stackModal(page).locator('.stack-footer wq-button');
/**
 * Handed in as a stack's first content. Its title is the heading by which openTopStack recognises
 * the card.
 */
const face = (title: string) => ({ type: 'timelinecontent', title, text: title });

async function openTopStack(page: Page, title: string): Promise<void> {
  const stackFace = topCard(page).locator('wq-stack-face-card');
  await expect(stackFace.getByRole('heading', { name: title })).toBeVisible();
  await stackFace.getByRole('button', { name: 'Open' }).click();
  await expect(stackModal(page)).toHaveCount(1);
}

async function closeStack(page: Page): Promise<void> {
  // Limited to the current slide, so that a close button on another slide cannot match.
  await stackModal(page).locator('.current-slide .closable-close ion-button').click();
  await expect(stackModal(page)).toHaveCount(0);
}

test("a stack's Previous and Next show as it opens, a one-card stack after another was closed included", async ({ page, backend }) => {
  test.setTimeout(60_000);
  await deliver(backend, [
    { name: 'Closing checks', contents: [face('Closing checks'), text('Lock the back door.')] },
    { name: 'Store tour', contents: [face('Store tour'), text('Welcome to the tour.'), text('That is the tour.')] },
  ]);
  await openQueueAt(page, 4);
  // The second round opens the longer stack right after the one-card stack was closed, and then
  // the one-card stack once more.
  for (let round = 0; round < 2; round++) {
    await openTopStack(page, 'Store tour');
    await expect(stackModal(page).getByText('Welcome to the tour.')).toBeVisible();
    await expect(footerButtons(page)).toHaveText([/Previous/, /Next/]);
    await closeStack(page);
    await showNextCard(page);

    await openTopStack(page, 'Closing checks');
    await expect(stackModal(page).getByText('Lock the back door.')).toBeVisible();
    await expect(footerButtons(page)).toHaveText([/Previous/, /Next/]);
    await closeStack(page);
    await showNextCard(page);
  }
});
