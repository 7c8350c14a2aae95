/*
 * Drives two signed-in pages through three rounds, a cover, a meeting and a text, in which an
 * action on one side has to show up on the other. The rounds share their sessions and run in
 * order: Dana signs in and clears her tutorial cards in the first, and the later ones count on
 * that. Since changes arrive with a delay, the helpers and several checks retry a gesture together
 * with its expectation until both succeed. A separate test plants a cover without answer options
 * through the control surface and checks that requesting it reports a failure.
 */
import { Locator, Page } from '@playwright/test';
import { answerStart, builder, fillAttendance, openBuilder, pickInModal, sendToDana, typeInModal } from './support/builder';
import { dragTopCard, topCard } from './support/deck';
import { openEvents, slide, tab, tile } from './support/events';
import { expect, test } from './support/fixtures';
import { shoot } from './support/screenshots';
import { current, signInWithCode, signInWithPassword } from './support/sign-in';

// The manager's loop as two people live it, each in a browser of their own: Sam builds and sends,
// Dana answers on her phone, Sam reads and acts on what she did. In the loop nothing but the
// sign-in codes comes from the control surface once the demo state is reset.

const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' } as const;
/** The outbox sends an answer within a flush or two (2 s apart). */
const ANSWER_SENT_MS = 10_000;

test.use(PHONE);

/** A first visit's deck opens on two tutorial cards; the newest delivery lies under them. */
async function passTutorialCards(page: Page): Promise<void> {
  // Waiting until the heading is gone keeps the next round of the loop from pressing the button of
  // a card that is still leaving.
  for (const heading of ['Your first card', 'Another card']) {
    await expect(topCard(page).getByRole('heading', { name: heading })).toBeVisible();
    await topCard(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(topCard(page).getByRole('heading', { name: heading })).toHaveCount(0);
  }
}

/**
 * The deck stays on the card it showed; a delivery that arrives meanwhile goes in before it, so a
 * drag to the right brings it forward.
 */
async function bringForward(page: Page, words: string): Promise<Locator> {
  const card = topCard(page).filter({ hasText: words });
  // The count is read before each drag, so a card that is already on top is not pushed away again.
  // If the delivery has not arrived yet, the block fails after a second and is repeated, for up to
  // 15 s.
  await expect(async () => {
    if ((await card.count()) === 0) await dragTopCard(page, 200, 0);
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return card;
}

/** A pull from the top of a list, far enough to start its refresh. */
async function pullDown(page: Page, content: Locator): Promise<void> {
  // The list is scrolled to its top first, because a pull from further down would just scroll it.
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Moves 300 px down, from 40 to 340 below the top edge, in 20 small steps, so that the page
  // receives a continuous drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 20 });
  await page.mouse.up();
}

/** Leaves a report through its back button, saving the changes made there. */
async function leaveAndSave(page: Page, report: Locator): Promise<void> {
  await report.locator('wq-back-button ion-button, wq-back-button button').first().click();
  const alert = page.locator('ion-alert');
  // The question is expected each time, so call this only after something in the report was
  // changed. Without a change there would be nothing to save and the wait would fail.
  await expect(alert.getByText('You have unsaved changes, would you like to save them?')).toBeVisible();
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(report).toHaveCount(0);
}

test('what Sam sends reaches Dana, and what Dana does comes back to Sam', async ({ page: sam, browser }, testInfo) => {
  // One test covers all three rounds with two people, hence the four minutes.
  test.setTimeout(240_000);
  // A context of her own keeps Dana's session and stored data apart from Sam's, so both can be
  // signed in at once. It gets the same settings, so the two also agree on time zone and language.
  const danaContext = await browser.newContext(PHONE);
  const dana = await danaContext.newPage();
  try {
    await signInWithCode(sam);

    await test.step('a cover: Sam sends it, Dana requests it, Sam assigns it to her', async () => {
      await openBuilder(sam);
      await builder(sam).getByRole('button', { name: 'Cover' }).click();
      const editor = builder(sam).locator('wq-build-cover-content-card');
      await editor.getByRole('button', { name: 'Title' }).click();
      await pickInModal(sam, 'tag-picker-modal-page', ['Chef']);
      await editor.getByRole('button', { name: 'Start Time' }).click();
      await answerStart(sam, '18:00');
      await editor.getByRole('button', { name: 'Location' }).click();
      await pickInModal(sam, 'location-picker-modal-page', ['Harbour Street']);
      await shoot(sam, testInfo, '01-sam-builds-cover');
      await sendToDana(sam);

      // Dana signs in after Sam has sent the cover, so it is already in her deck, under the
      // tutorial cards, when she first sees it.
      await signInWithPassword(dana);
      await passTutorialCards(dana);
      // A locator is looked up anew at each use. The same constant therefore still finds the card
      // after Dana has been to her events and back, and later shows its changed text.
      const card = topCard(dana).locator('wq-smart-cover-card');
      await expect(card).toContainText('Chef');
      await shoot(dana, testInfo, '02-dana-deck-cover');
      await openEvents(dana, false);
      await expect(tile(dana, 'Chef').locator('.status')).toHaveText('Available');
      await shoot(dana, testInfo, '03-dana-events-cover');

      await tab(dana, 'Home').click();
      await card.getByRole('button', { name: 'Request' }).click();
      await expect(card.getByText('You have requested this cover.', { exact: false })).toBeVisible({ timeout: ANSWER_SENT_MS });

      await openEvents(sam, true);
      await tile(sam, 'Chef').locator('.title').click();
      const administered = sam.locator('administrated-cover-page');
      await expect(administered.locator('wq-event-status-header .status')).toHaveText('Requests pending, 1 request');
      await shoot(sam, testInfo, '04-sam-cover-requests');
      // Two buttons with the same name: the one in Dana's request opens an alert, and the one in
      // that alert confirms. Each is looked up inside its own parent to keep them apart.
      await administered.locator('wq-cover-request', { hasText: 'Dana Reyes' }).getByRole('button', { name: 'Assign' }).click();
      await sam.locator('ion-alert').getByRole('button', { name: 'Assign' }).click();
      await expect(administered.locator('wq-event-status-header .status')).toHaveText('Assigned to Dana Reyes');

      // Nothing was done on Dana's page since she sent her request, so the card has to pick up
      // Sam's decision by itself.
      await expect(card.getByText('This cover has been assigned to you.', { exact: false })).toBeVisible({ timeout: ANSWER_SENT_MS });
      await shoot(dana, testInfo, '05-dana-card-assigned');
      await openEvents(dana, false);
      await tile(dana, 'Chef').locator('.title').click();
      const mine = dana.locator('personalised-cover-page');
      await expect(mine.locator('wq-event-status-header .status')).toHaveText('Assigned to you');
      await expect(mine.locator('wq-node').filter({ hasText: 'Was assigned at' })).toContainText('Dana Reyes');
      await shoot(dana, testInfo, '06-dana-cover-timeline');
    });

    await test.step('a meeting of two places: Dana attends, Sam finds her among the attendees and marks her attended', async () => {
      await openBuilder(sam);
      await builder(sam).getByRole('button', { name: 'Meeting' }).click();
      // The last value is the number of places. With 2 places and Dana attending, Sam is later
      // shown 1 space left and 1 attendee.
      await fillAttendance(sam, builder(sam).locator('wq-build-meeting-content-card'), 'Fire drill', 'Main hall', '2');
      await sendToDana(sam);

      await openEvents(dana, false);
      const drill = tile(dana, 'Fire drill');
      // Sliding the tile uncovers its answer buttons. The exact name matters below, as a loose
      // match on Attend would also accept a longer label such as Attending.
      await slide(dana, drill);
      await expect(drill.getByRole('button', { name: 'Attend', exact: true })).toBeVisible();
      await shoot(dana, testInfo, '07-dana-meeting-attend');
      await drill.getByRole('button', { name: 'Attend', exact: true }).click();
      await expect(drill.locator('.status')).toHaveText('Attending');

      await openEvents(sam, true);
      await tile(sam, 'Fire drill').locator('.title').click();
      const meeting = sam.locator('administrated-event-page');
      await expect(meeting.locator('wq-event-status-header .status')).toHaveText('1 space left, 1 attendee');
      await meeting.getByRole('button', { name: 'View attendees' }).click();
      const report = sam.locator('single-card-report-page');
      await expect(report.locator('wq-report-filter-button')).toContainText('1 Attending');
      await expect(report.locator('wq-recipient-row')).toHaveText(['Dana Reyes']);
      await shoot(sam, testInfo, '08-sam-attendees');
      await report.locator('wq-recipient-row', { hasText: 'Dana Reyes' }).click();
      const modal = sam.locator('meeting-recipient-actions-modal');
      await modal.getByRole('button', { name: 'Attended' }).click();
      // This saves within the report only. The change counts as unsaved until the report itself is
      // left, which is why `leaveAndSave` follows and has to run before Dana looks.
      await modal.getByRole('button', { name: 'Save' }).click();
      await expect(modal).toHaveCount(0);
      await expect(report.locator('wq-recipient-row', { hasText: 'Dana Reyes' }).locator('.row')).toHaveClass(/done/);
      await shoot(sam, testInfo, '09-sam-marks-attended');
      await leaveAndSave(sam, report);

      // Opened again so that the tile shows the status after Sam's change, where it read Attending
      // before.
      await openEvents(dana, false);
      await expect(tile(dana, 'Fire drill').locator('.status')).toHaveText('Attended');
      await shoot(dana, testInfo, '10-dana-attended');
    });

    await test.step('a text with a question: it heads Sam\'s sent broadcasts, and its report shows Dana read it', async () => {
      await openBuilder(sam);
      await builder(sam).getByRole('button', { name: 'Text' }).click();
      await builder(sam).locator('wq-build-text-content-card').getByRole('button', { name: 'Tap to type' }).click();
      await typeInModal(sam, 'Can you stay on for the Saturday stock take?');
      await sendToDana(sam);

      await tab(dana, 'Home').click();
      // Needed here because the deck was open before this text was sent, so the new card does not
      // come on top by itself.
      const text = await bringForward(dana, 'Saturday stock take');
      await shoot(dana, testInfo, '11-dana-text');
      await text.getByRole('button', { name: 'Mark as read' }).click();
      await expect(topCard(dana).filter({ hasText: 'Saturday stock take' })).toHaveCount(0);

      await current(sam).locator('wq-menu-button ion-button').click();
      await sam.locator('ion-menu.menu').getByRole('button', { name: 'Sent broadcasts' }).click();
      // Pages further down the navigation stack stay in the document but are hidden, so the
      // selector has to leave those out.
      const list = sam.locator('delivery-list-page:not(.ion-page-hidden)');
      const first = list.locator('wq-delivery-summary').first();
      await expect(first).toContainText('Can you stay on for the Saturday stock take?');
      // A list drawn before Dana's seen mark arrived is pulled down to refresh, as Sam would.
      await expect(async () => {
        // Pulls just when the figure is not there yet, then waits 2 s for it. A missing text
        // counts as empty and leads to another pull.
        if (!((await first.textContent()) ?? '').includes('100%')) await pullDown(sam, list.locator('ion-content'));
        await expect(first).toContainText('100%', { timeout: 2000 });
      }).toPass({ timeout: ANSWER_SENT_MS * 2 });
      await shoot(sam, testInfo, '12-sam-sent-broadcasts');
      // Dana's answer follows her seen mark by an outbox flush: a report opened before it arrived is left and opened again.
      const report = sam.locator('.ion-page:not(.ion-page-hidden)', { hasText: 'Broadcast Detail' }).last();
      // Each attempt starts from the list: a report left open by the attempt before is closed
      // first, and its absence is confirmed before the row is tapped. The report is expected to
      // show 1 Read within a second, or the round repeats.
      await expect(async () => {
        if (await report.isVisible()) await report.locator('wq-back-button ion-button, wq-back-button button').first().click();
        await expect(report).toHaveCount(0);
        await first.click();
        await expect(report.locator('wq-report-filter-button')).toContainText('1 Read', { timeout: 1000 });
      }).toPass({ timeout: ANSWER_SENT_MS });
      await expect(report.locator('wq-recipient-row')).toHaveText(['Dana Reyes']);
      await shoot(sam, testInfo, '13-sam-text-report');
    });
  } finally {
    // Runs after a failed step as well, so Dana's context is closed either way.
    await danaContext.close();
  }
});

test('a cover that offers no answer to send says so when Dana requests it', async ({ page, backend }, testInfo) => {
  const start = new Date(Date.now() + 2 * 86_400_000);
  // Fixes the start at 09:00 UTC two days on: a run on a Monday at 15:30 UTC gives Wednesday at
  // 09:00. Setting the hour takes away less than 15 hours of the 48, so the cover still lies well
  // ahead whenever the test runs. It ends one hour after it starts.
  start.setUTCHours(9, 0, 0, 0);
  // A cover as an older sender might have left it: without its "Accept" and "Decline".
  await backend.control('/control/events', {
    recipients: [1],
    content: { type: 'shiftcontent', title: 'Optionless shift', location: 'Dock 4', start_time: start.toISOString(), end_time: new Date(start.getTime() + 3_600_000).toISOString() },
  });
  await signInWithPassword(page);
  await openEvents(page, false);
  const optionless = tile(page, 'Optionless shift');
  await slide(page, optionless);
  await optionless.getByRole('button', { name: 'Request' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Could not send your answer');
  // The status must not have moved to a requested state, since no answer went out.
  await expect(optionless.locator('.status')).toHaveText('Available');
  await shoot(page, testInfo, '14-dana-answer-not-sent');
});
