/*
 * Walks through the account pages as a signed-in person: notification channels, snoozing, personal
 * details and locked fields. Each test signs in, opens a page from the side menu, acts on it and
 * checks the toast, the address and what other pages then show. Where the stored result matters,
 * the test also reads the body of the save request the app sent. Screenshots are taken along the
 * way under numbered names.
 */
import { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { current, signInWithPassword } from './support/sign-in';
import { TRANSITION_MS, shoot } from './support/screenshots';

// The time zone decides which UTC offset the snooze end carries, and the locale keeps texts and
// number formats the same on every machine.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

const BOTH_REQUIRED = 'An email address or mobile number is required.';

const family = (page: Page) => page.locator('wq-react-app');
const sideMenu = (page: Page) => page.locator('ion-menu.menu');
/** The snooze pages lie over the notifications page, in a layer of their own at the end of the document. */
const front = (page: Page) => page.locator('body > div').filter({ has: page.locator('header') }).last();
const toast = (page: Page, text: string) => page.locator('.toaster-container').getByText(text);

/**
 * Waits for the main panel before choosing an entry, so the click does not land while the menu is
 * still opening. It needs a current page that shows the menu button.
 */
async function openFromMenu(page: Page, entry: 'Manage notifications' | 'Edit account') {
  await current(page).locator('wq-menu-button ion-button').click();
  await expect(sideMenu(page).getByTestId('main-panel')).toBeVisible();
  await sideMenu(page).getByRole('button', { name: entry }).click();
}

/**
 * Call this before the first save, since it only sees requests made after the listener is
 * attached. The returned array keeps growing, so index 0 is the first save and a later length
 * shows whether another one went out.
 */
function accountSaves(page: Page): Request[] {
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/me/account')) saves.push(request);
  });
  return saves;
}

const preferencesOf = (request: Request) => (request.postDataJSON() as { notificationPreferences: Record<string, unknown> }).notificationPreferences;

/**
 * Clicks only when the switch differs from the wanted state, so the result is the same whatever
 * state it starts in.
 */
async function setSwitch(scope: Locator, name: string, on: boolean) {
  const box = scope.getByRole('checkbox', { name });
  if ((await box.isChecked()) !== on) await box.click();
}

test('Dana chooses her channels, snoozes e-mail and SMS until tomorrow, sees the snooze on the queue and resumes', async ({ page, backend }, testInfo) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line merely
  // marks it as used.
  void backend;
  const saves = accountSaves(page);
  await signInWithPassword(page);
  await openFromMenu(page, 'Manage notifications');
  await expect(page).toHaveURL(/\/secured\/react\/account\/notifications$/);
  const notifications = family(page);
  await expect(notifications.getByText('Communication preferences')).toBeVisible();
  await expect(page.locator('secured-page footer.tab-bar-footer')).toHaveClass(/hidden/);
  await shoot(page, testInfo, '1-manage-notifications');

  await setSwitch(notifications, 'Email', false);
  await notifications.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Preferences saved')).toBeVisible();
  // The request stores the opposite of the switches: Email turned off becomes `disableEmail:
  // true`, while the two untouched channels stay false. No snooze is set yet, so `pause` is null.
  expect(preferencesOf(saves[0]!)).toEqual({ disableEmail: true, disableSms: false, disablePush: false, pause: null });
  await shoot(page, testInfo, '2-preferences-saved');

  await notifications.getByRole('button', { name: 'Snooze notifications' }).click();
  await expect(page).toHaveURL(/\/notifications\/snooze$/);
  await expect(front(page).getByText('Set duration')).toBeVisible();
  await shoot(page, testInfo, '3-snooze');
  await front(page).getByRole('button', { name: 'Push notifications' }).click();
  await expect(page).toHaveURL(/\/notifications\/channels$/);
  // These switches choose what the snooze silences, the reverse of the page before: Email on here
  // means e-mail is paused. Push is left out, so the text below names only Email and SMS.
  await setSwitch(front(page), 'Email', true);
  await setSwitch(front(page), 'SMS', true);
  await setSwitch(front(page), 'Push', false);
  await shoot(page, testInfo, '4-snooze-channels');
  await front(page).getByRole('button', { name: 'Back' }).click();
  await front(page).getByRole('button', { name: 'Until tomorrow' }).click();
  await expect(toast(page, 'Notifications snoozed')).toBeVisible();
  await expect(front(page).getByText(/^Email and SMS notifications will resume on/)).toBeVisible();
  // Until tomorrow means 09:00 London time, so the offset is +00:00 in winter and +01:00 in
  // summer. Accepting both lets the test pass all year round.
  expect(preferencesOf(saves[1]!)['pause']).toMatchObject({ includeEmail: true, includeSms: true, includePush: false, until: /T09:00:00\+00:00$|T09:00:00\+01:00$/ });
  await shoot(page, testInfo, '5-snoozed');

  // A new start reads the account's description again: the queue's header shows the snooze.
  await page.goto('/secured/home');
  const snoozed = current(page).getByLabel('Notifications snoozed');
  await expect(snoozed).toBeVisible();
  await shoot(page, testInfo, '6-queue-snoozed');
  await snoozed.click();
  await expect(page).toHaveURL(/\/notifications\/snooze$/);
  await front(page).getByText('Tap to resume now').click();
  await expect(toast(page, 'Notifications resumed')).toBeVisible();
  await expect(front(page).getByText('Tap to resume now')).toHaveCount(0);
  // Resuming is also a save, with `pause` set back to null, and it is the latest request at this
  // point.
  expect(preferencesOf(saves.at(-1)!)['pause']).toBeNull();

  const before = saves.length;
  await front(page).getByRole('button', { name: 'Custom' }).click();
  const picker = page.getByTestId('overlay');
  await expect(picker.getByLabel('Snooze until')).toBeFocused();
  await shoot(page, testInfo, '7-date-picker');
  // A click at 8, 8 hits the overlay's corner outside the picker, which must close it without
  // choosing a date.
  await picker.click({ position: { x: 8, y: 8 } });
  await expect(picker).toHaveCount(0);
  // Gives a save that starts late the time to appear; comparing the count at once could miss it.
  await page.waitForTimeout(TRANSITION_MS);
  expect(saves).toHaveLength(before);
});

test('right after a snooze and a new first name, the deck shows the snooze icon and the side menu the new name, without a new start', async ({ page, backend }, testInfo) => {
  void backend;
  await signInWithPassword(page);
  // Shows there is no snooze icon beforehand, so the one found later must come from this snooze.
  await expect(current(page).getByLabel('Notifications snoozed')).toHaveCount(0);
  await openFromMenu(page, 'Manage notifications');
  const notifications = family(page);
  await notifications.getByRole('button', { name: 'Snooze notifications' }).click();
  await front(page).getByRole('button', { name: '1 hour' }).click();
  await expect(toast(page, 'Notifications snoozed')).toBeVisible();

  // Back to the deck the way a person goes: the snooze page's close, then the notifications page's back arrow.
  await front(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await notifications.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/secured\/home$/);
  // There has been no page load since the snooze, so the icon shows the deck picked up the change
  // while running.
  await expect(current(page).getByLabel('Notifications snoozed')).toBeVisible();
  await shoot(page, testInfo, '1-deck-snoozed-at-once');

  await openFromMenu(page, 'Edit account');
  const details = family(page);
  await details.getByLabel('First name').fill('Danielle');
  await details.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Account saved')).toBeVisible();
  await details.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/secured\/home$/);
  await current(page).locator('wq-menu-button ion-button').click();
  // Only the first name was changed, so the menu must join the new one with the stored last name.
  await expect(sideMenu(page).getByTestId('main-panel')).toContainText('Danielle Reyes');
  await shoot(page, testInfo, '2-menu-new-name-at-once');
});

test.describe('a refused save', () => {
  // The browser logs the 400 of the refused save as a console error; these patterns permit it and
  // the app's own message, within this block alone.
  test.use({ allowConsoleErrors: [[/status of 400/, /Web HTTP error.*\/me\/account/], { scope: 'test' }] });

  test('Dana needs an address or a number, and a British number she types is written the British way', async ({ page, backend }, testInfo) => {
    void backend;
    await signInWithPassword(page);
    await openFromMenu(page, 'Edit account');
    const details = family(page);
    await expect(details.getByText('Edit Account')).toBeVisible();
    const email = details.getByLabel('Email address');
    const mobile = details.getByRole('textbox', { name: 'Mobile number' });
    await expect(email).toHaveValue('dana@demo.test');
    await expect(details.getByRole('img', { name: 'Flag of United Kingdom' })).toBeVisible();
    await shoot(page, testInfo, '1-account-details');

    await email.fill('');
    await mobile.fill('');
    await details.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Account not saved')).toBeVisible();
    // One message under each of the two fields, as either of them would satisfy the rule.
    await expect(details.getByText(BOTH_REQUIRED)).toHaveCount(2);
    await shoot(page, testInfo, '2-account-errors');

    await email.fill('dana@demo.test');
    // Filling in the e-mail address clears only that field's message. The one at the mobile number
    // stays until the next save succeeds.
    await expect(details.getByText(BOTH_REQUIRED)).toHaveCount(1);
    await mobile.fill('07400123456');
    // Moving the focus away makes the field rewrite its number: 07400123456 becomes 07400 123456,
    // still with the British flag.
    await email.focus();
    await expect(mobile).toHaveValue('07400 123456');
    await expect(details.getByRole('img', { name: 'Flag of United Kingdom' })).toBeVisible();
    await details.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Account saved')).toBeVisible();
    await expect(details.getByText(BOTH_REQUIRED)).toHaveCount(0);
    await shoot(page, testInfo, '3-account-saved');

    // The main menu's entry comes back to the signed-in home.
    await details.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/secured\/home$/);
  });
});

test('an externally managed person sees the notice and four locked fields; other account paths show the notifications page', async ({ page, backend }, testInfo) => {
  await signInWithPassword(page);
  // The flag is set after signing in, so the page opened next has to learn of it without a new
  // sign-in.
  await backend.control('/control/account', { userId: 1, externallyManaged: true });
  await openFromMenu(page, 'Edit account');
  const details = family(page);
  await expect(details.getByText(/^Locked details are externally managed/)).toBeVisible();
  for (const label of ['First name', 'Last name', 'Email address']) await expect(details.getByLabel(label)).toBeDisabled();
  await expect(details.getByRole('textbox', { name: 'Mobile number' })).toBeDisabled();
  // The time zone stays editable, which shows that single fields are locked and not the whole
  // form.
  await expect(details.getByLabel('Timezone')).toBeEnabled();
  await shoot(page, testInfo, '1-locked-details');

  // Changing the history entry fires no event by itself, so popstate is sent by hand to make the
  // router read the new address without reloading the page.
  await page.evaluate(() => {
    history.pushState(null, '', '/secured/react/account/anything');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/secured\/react\/account\/notifications$/);
  await expect(family(page).getByText('Communication preferences')).toBeVisible();
});
