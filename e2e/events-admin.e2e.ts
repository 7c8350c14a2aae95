/*
 * Follows covers and meetings through the events tab from both sides: Dana, who receives them and
 * requests a cover, and Sam, who sent them and assigns or cancels. Most tests seed events through
 * `backend.control` before signing in, then open them with `openFromList` and compare the detail
 * page with the tile in the list after going back. The last one creates its cover through the
 * builder instead. Dana signs in with a password and Sam with a code, and Sam's events are found
 * under the second tab of the events page.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, signInWithCode, signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

const DAY = 86_400_000;
/**
 * Moves by whole days first, then sets the hour in UTC. Run on 10 March at 09:30 UTC, `at(1, 17)`
 * gives 11 March 17:00:00.000Z. The hour on screen depends on the browser's time zone, so London
 * shows 18:00 in summer.
 */
const at = (days: number, hour: number) => {
  const date = new Date(Date.now() + days * DAY);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
};
const eventsTab = (page: Page) => page.locator('secured-page .tab-bar-root nav').getByText('Events', { exact: true });
/**
 * The list marked inactive is left out, so a tile is looked up only in the list being shown,
 * whether it is the personalised or the administrated one.
 */
const visibleList = (page: Page) => page.locator('events-page').locator('wq-personalised-event-list:not(.inactive), wq-administrated-event-list:not(.inactive)');

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Just the part of the backend fixture that seeding needs, so `seedEvent` accepts anything with a
 * matching `control`.
 */
type Control = { control(path: string, body?: unknown): Promise<unknown> };

/** A cover or event that Sam sent to Dana, as the builder would have left it once sent. */
async function seedEvent(backend: Control, content: Record<string, unknown>): Promise<number> {
  // User 1 is Dana and user 2 is Sam. The returned id is what later calls use to add responses or
  // a report, or to force an answer for this event.
  const seeded = (await backend.control('/control/events', { recipients: [1], createdById: 2, content })) as { id: number };
  return seeded.id;
}

/**
 * Needs a page where the shell's tab bar is in view, and ends with the event's detail page
 * opening. The title is matched as part of the tile's text, ignoring case, so "Huddle" finds a
 * longer title. It must fit one tile only, as a click on several matches fails.
 */
async function openFromList(page: Page, title: string, administered: boolean): Promise<void> {
  await eventsTab(page).click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  // The second tab holds the events the person administers. Without this click the list stays on
  // whichever tab is selected.
  if (administered) await page.locator('events-page').getByRole('tab').nth(1).click();
  const tile = visibleList(page).locator('wq-event').filter({ hasText: title });
  await tile.locator('.title').click();
}

/**
 * Runs from 17:00 to 21:00 UTC tomorrow, so it is always still ahead when the test opens it.
 */
const cover = (title: string) => ({
  type: 'shiftcontent',
  title,
  comment: 'Bring your badge',
  location: 'Dock 4',
  start_time: at(1, 17),
  end_time: at(1, 21),
  options: [
    { id: 'yes', text: 'Accept' },
    { id: 'no', text: 'Decline' },
  ],
});

test('Dana requests a cover from its page; her tile and timeline follow', async ({ page, backend }, testInfo) => {
  // Seeded before sign-in, so the event is already there when the list is first loaded.
  await seedEvent(backend, cover('Late shift at the dock'));
  await signInWithPassword(page);
  await openFromList(page, 'Late shift at the dock', false);
  const coverPage = page.locator('personalised-cover-page');
  // Before any request the timeline has two nodes: who sent the cover, and the open end reading
  // "Unassigned".
  await expect(coverPage.locator('wq-node')).toHaveCount(2);
  await expect(coverPage.locator('wq-node').first()).toContainText('Sam Okafor');
  await expect(coverPage.locator('wq-node').first()).toContainText('Sent at');
  await expect(coverPage.locator('wq-node').last()).toHaveText(/Unassigned/);
  await shoot(page, testInfo, '1-personal-cover');
  await coverPage.getByRole('button', { name: 'Request' }).click();
  await expect(coverPage.locator('wq-event-status-header .status')).toHaveText('Requested', { timeout: 10_000 });
  await expect(coverPage.locator('wq-node').filter({ hasText: 'Requested at' })).toContainText('Dana Reyes');
  // The request is added to the timeline, but the last node stays "Unassigned", because asking for
  // a cover does not yet assign it.
  await expect(coverPage.locator('wq-node').last()).toHaveText(/Unassigned/);
  await shoot(page, testInfo, '2-personal-cover-requested');
  await coverPage.locator('wq-location-back-button').click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  // The page is not reloaded on the way back, so the tile has to pick up the new status within the
  // running app.
  await expect(visibleList(page).locator('wq-event').filter({ hasText: 'Late shift at the dock' }).locator('.status')).toHaveText('Requested');
});

test('Dana opens a cover built in the app and goes back: it keeps its tile, and its timeline ends in "Unassigned"', async ({ page, backend }, testInfo) => {
  // As the builder sends it: the contents endpoint gives it back as "covercontent".
  await seedEvent(backend, { ...cover('Built in the app'), type: 'covercontent' });
  await signInWithPassword(page);
  await openFromList(page, 'Built in the app', false);
  const coverPage = page.locator('personalised-cover-page');
  await expect(coverPage.locator('wq-node').first()).toContainText('Sent at');
  await expect(coverPage.locator('wq-node')).toHaveCount(2);
  await expect(coverPage.locator('wq-node').last()).toHaveText(/Unassigned/);
  await expect(coverPage.getByRole('button', { name: 'Request' })).toBeVisible();
  await shoot(page, testInfo, '0-built-cover');
  await coverPage.locator('wq-location-back-button').click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  const built = visibleList(page).locator('wq-event').filter({ hasText: 'Built in the app' });
  // One tile exactly: opening the cover must neither remove it from the list nor add a second one.
  await expect(built).toHaveCount(1);
  await expect(built.locator('.status')).toHaveText('Available');
  // Opened a second time, because the timeline must also end correctly after the visit to the
  // list.
  await built.locator('.title').click();
  await expect(coverPage.locator('wq-node').last()).toHaveText(/Unassigned/);
});

test.describe('Sam, who sent them', () => {
  // Replaces the file's London zone for Sam's tests, so sender and recipient are in different time
  // zones.
  test.use({ timezoneId: 'Europe/Paris' });

  test('sees a cover without requests, then lists seven three at a time and assigns Dana', async ({ page, backend }, testInfo) => {
    await seedEvent(backend, cover('Quiet shift'));
    const id = await seedEvent(backend, cover('Busy shift'));
    // Dana's request and the six named ones below make the seven that the busy cover is expected
    // to list. The quiet cover gets none.
    await backend.control('/control/covers/responses', { userId: 1, eventId: id });
    for (const name of ['Priya Shah', 'Tom Novak', 'Lea Moreau', 'Jonas Berg', 'Ana Silva', 'Ravi Iyer']) {
      await backend.control('/control/covers/responses', { userId: 5000 + name.length, eventId: id, name });
    }
    await signInWithCode(page);
    await eventsTab(page).click();
    await expect(page.locator('wq-fab wq-fab-toggle-button')).toBeVisible();
    await page.locator('wq-fab wq-fab-toggle-button button').click();
    await expect(page.locator('wq-fab-list-item')).toHaveText(['Cover', 'Training', 'Meeting']);
    await shoot(page, testInfo, '3-create-menu-open');
    // The second press closes the menu again before the list beneath is used.
    await page.locator('wq-fab wq-fab-toggle-button button').click();

    await openFromList(page, 'Quiet shift', true);
    const quiet = page.locator('administrated-cover-page');
    await expect(quiet.locator('wq-event-status-header .status')).toHaveText('No requests');
    await expect(quiet.locator('.created .content')).toContainText('Sam Okafor');
    // The create button belongs to the list and must be gone on a detail page.
    await expect(page.locator('wq-fab')).toHaveCount(0);
    await shoot(page, testInfo, '4-cover-pending');
    // Cancelled without requests, it has nothing left to assign: no empty "Assign Request".
    await quiet.getByRole('button', { name: 'Cancel cover' }).click();
    // `exact` matters here: role names otherwise match by part and ignore case, so "Cancel" would
    // also fit a longer label such as "Cancel cover".
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(quiet.locator('wq-event-status-header .status')).toHaveText('Cancelled');
    await expect(quiet.getByText('Assign Request')).toHaveCount(0);
    await shoot(page, testInfo, '4b-cover-cancelled-without-requests');
    await quiet.locator('wq-location-back-button').click();
    await expect(page).toHaveURL(/\/secured\/events$/);

    await openFromList(page, 'Busy shift', true);
    const busy = current(page);
    await expect(busy.locator('wq-event-status-header .status')).toHaveText('Requests pending, 7 requests');
    // Requests are revealed three at a time: 3, then 6, then the one left over to make 7. With
    // nothing more to show, the button has to go.
    await expect(busy.locator('wq-cover-request')).toHaveCount(3);
    await busy.getByRole('button', { name: 'View more requests' }).click();
    await expect(busy.locator('wq-cover-request')).toHaveCount(6);
    await busy.getByRole('button', { name: 'View more requests' }).click();
    await expect(busy.locator('wq-cover-request')).toHaveCount(7);
    await expect(busy.getByRole('button', { name: 'View more requests' })).toHaveCount(0);
    await shoot(page, testInfo, '5-cover-requested');

    await busy.locator('wq-cover-request', { hasText: 'Dana Reyes' }).getByRole('button', { name: 'Assign' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('Assign cover to Dana Reyes?');
    // The name sits in its own bold element, while the check above reads the message as one plain
    // sentence.
    await expect(dialog.locator('.alert-message b')).toHaveText('Dana Reyes');
    await dialog.getByRole('button', { name: 'Assign' }).click();
    await expect(busy.locator('wq-event-status-header .status')).toHaveText('Assigned to Dana Reyes');
    await expect(busy.locator('wq-cover-request-list .assignment')).toContainText('Assigned by Sam Okafor');
    // The dialog has to be gone before the next one opens, or the checks on its message could meet
    // the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shoot(page, testInfo, '6-cover-assigned');

    await busy.getByRole('button', { name: 'Cancel cover' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Are you sure you want to cancel Busy shift?');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(busy.locator('wq-event-status-header .status')).toHaveText('Cancelled');
    // A cancelled cover cannot be cancelled again, so its button is removed.
    await expect(busy.getByRole('button', { name: 'Cancel cover' })).toHaveCount(0);
    await shoot(page, testInfo, '7-cover-cancelled');
    await busy.locator('wq-location-back-button').click();
    await expect(visibleList(page).locator('wq-event').filter({ hasText: 'Busy shift' }).locator('.status')).toHaveText('Cancelled');
  });

  test.describe('with a refused cancel', () => {
    // The forced 500 is logged by the browser and the app, and only the test in this group expects
    // that.
    test.use({ allowConsoleErrors: [[/status of 500/, /Web HTTP error/], { scope: 'test' }] });

    test('opens a meeting\'s attendees, is told a refused cancel failed, and cancels it', async ({ page, backend }, testInfo) => {
      // Markup in a title must appear as the characters typed. The header and the dialog are both
      // compared with this exact string.
      const title = '<b>Huddle</b> & <img src=x onerror=alert(1)>';
      const id = await seedEvent(backend, {
        type: 'eventcontent',
        title,
        text: title,
        location: 'Room 2',
        start_time: at(2, 9),
        end_time: at(2, 10),
        max_attendees: 10,
        attendee_count: 1,
        attended_count: 0,
        attendees: [{ user_id: 1 }],
      });
      // Prepares the attendee report for this event, which "View attendees" opens further down.
      await backend.control('/control/events/report', { contentId: id });
      await signInWithCode(page);
      await openFromList(page, 'Huddle', true);
      const meeting = page.locator('administrated-event-page');
      await expect(meeting.locator('wq-event-status-header .title')).toHaveText(title);
      // Ten places less one attendee leaves nine.
      await expect(meeting.locator('wq-event-status-header .status')).toHaveText('9 spaces left, 1 attendee');
      await shoot(page, testInfo, '8-event-page');

      await meeting.getByRole('button', { name: 'View attendees' }).click();
      const report = page.locator('single-card-report-page');
      await expect(report.locator('wq-report-filter-button')).toContainText('Attending');
      await shoot(page, testInfo, '9-attendees');
      // The detail page takes its event from a navigation inside the tab: back from the report lands on the list.
      await report.locator('wq-back-button').click();
      await expect(page).toHaveURL(/\/secured\/events$/);
      await openFromList(page, 'Huddle', true);
      await expect(meeting.locator('wq-event-status-header .title')).toHaveText(title);

      // Only one request gets the forced failure: "Try again" below succeeds with no further call
      // to the backend's controls.
      await backend.control('/control/force', { method: 'PUT', path: `/meetings/${id}/cancel`, status: 500, body: { code: 'INTERNAL_ERROR' } });
      await meeting.getByRole('button', { name: 'Cancel meeting' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // After the refusal the event must still look as it did, with the status it had before the
      // attempt.
      await expect(meeting.locator('wq-event-status-header .status')).toHaveText('9 spaces left, 1 attendee');
      // The failure is read from the dialog that this second press opens. It names the event and
      // offers another try instead of the usual question.
      await meeting.getByRole('button', { name: 'Cancel meeting' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(`Could not cancel ${title}.`);
      // If the title were treated as markup, the dialog would contain an image element. None may
      // exist.
      await expect(page.locator('ion-alert .alert-message img')).toHaveCount(0);
      await shoot(page, testInfo, '10-could-not-cancel');
      await page.locator('ion-alert').getByRole('button', { name: 'Try again' }).click();
      await expect(meeting.locator('wq-event-status-header .status')).toHaveText('Cancelled');
      await shoot(page, testInfo, '11-event-cancelled');
      await meeting.locator('wq-location-back-button').click();
      await expect(page).toHaveURL(/\/secured\/events$/);
    });
  });
});

test('Sam builds a cover from the create menu, sends it to Dana and lands on its administration page', async ({ page, backend }, testInfo) => {
  void backend;
  // The builder goes through several pickers, so the test gets a limit of its own.
  test.setTimeout(40_000);
  await signInWithCode(page);
  await eventsTab(page).click();
  await page.locator('wq-fab wq-fab-toggle-button button').click();
  await page.locator('wq-fab-list-item', { hasText: 'Cover' }).click();

  const builder = page.locator('build-broadcast-modal-page');
  const editor = builder.locator('wq-build-cover-content-card');
  await expect(editor.getByRole('button', { name: 'Title' })).toBeInViewport();
  await editor.getByRole('button', { name: 'Title' }).click();
  // The title is picked from tags, not typed. "Chef" is what the header and the tile are checked
  // for at the end.
  const tags = page.locator('tag-picker-modal-page');
  await tags.getByRole('button', { name: 'Chef', exact: true }).click();
  await tags.getByRole('button', { name: 'Done' }).click();
  // Each picker must have closed before the next field is pressed, since an open one would cover
  // the editor.
  await expect(tags).toHaveCount(0);
  await editor.getByRole('button', { name: 'Start Time' }).click();
  const prompt = page.locator('ion-alert');
  const tomorrow = new Date(Date.now() + DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The prompt takes its date as text. `getMonth` counts from zero, hence the added 1, and padding
  // keeps two digits: 5 March becomes "03-05". The parts come from the clock of the machine
  // running the test, not from the browser's time zone.
  await prompt.locator('input').fill(`${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} 18:00`);
  await prompt.getByRole('button', { name: 'Select' }).click();
  await expect(prompt).toHaveCount(0);
  await editor.getByRole('button', { name: 'Location' }).click();
  const locations = page.locator('location-picker-modal-page');
  await locations.getByRole('button', { name: 'Harbour Street', exact: true }).click();
  await locations.getByRole('button', { name: 'Done' }).click();
  await expect(locations).toHaveCount(0);

  await builder.locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder.locator('wq-final-build-card');
  await finalCard.getByRole('button', { name: 'Pick Recipients' }).click();
  const recipients = page.locator('recipient-modal-page');
  await recipients.locator('wq-back-button').click();
  await recipients.getByRole('button', { name: 'Next' }).click();
  await recipients.getByRole('button', { name: 'People' }).click();
  await recipients.locator('label').filter({ hasText: 'Dana Reyes' }).locator('input').check();
  await recipients.getByRole('button', { name: 'Done' }).click();
  // The summary counts the people ticked, so one recipient must read as "1 Person".
  await expect(finalCard.getByText('Your broadcast will be sent to 1 Person.')).toBeVisible();
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await expect(finalCard.getByRole('heading', { name: 'It is done!' })).toBeVisible();
  await finalCard.getByRole('button', { name: 'Done' }).click();
  await expect(builder).toHaveCount(0);

  const coverPage = page.locator('administrated-cover-page');
  const header = coverPage.locator('wq-event-status-header');
  await expect(header.locator('.title')).toContainText('Chef');
  await expect(header.locator('.status')).toHaveText('No requests');
  // `toHaveCSS` compares computed values, so the theme variable has to be resolved first. A
  // throwaway element does that in the page; if the variable is unset, the fallback #d93b3b comes
  // back as rgb(217, 59, 59).
  const red = await page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.background = 'var(--wq-color-system-red, #d93b3b)';
    // Read before the element is removed, because a computed style is live and loses its values
    // once the element has left the document.
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
  await expect(header.locator('.bar')).toHaveCSS('background-color', red);
  const created = coverPage.locator('wq-icon-bullet.created');
  await expect(created.locator('.label')).toHaveText('Broadcast created');
  await expect(created.locator('.content')).toContainText('Sam Okafor');
  await expect(page.locator('wq-fab')).toHaveCount(0);
  await shoot(page, testInfo, '12-created-cover');

  await coverPage.locator('wq-location-back-button').click();
  await expect(page).toHaveURL(/\/secured\/events$/);
  // Going back must land on the administered tab, although this test never selected it: the cover
  // was made from the create menu.
  await expect(page.locator('events-page').getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // `first` allows for more than one tile containing "Chef", which a strict lookup would reject.
  await expect(visibleList(page).locator('wq-event').filter({ hasText: 'Chef' }).first()).toBeVisible();
});
