/*
 * Walks through the sign-in pages as different users: by phone with a code, by e-mail with a
 * password, by setting a first password, and with a magic word that is refused. The successful
 * routes go from the welcome slides through magic word, user name and method, and end by checking
 * the account record in the browser's store. Codes are read from the control server in place of a
 * real message. Because earlier pages stay in the document, steps look things up through the page
 * on top.
 */
import { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { readWebStore } from './support/web-store';
import { CONTROL_URL } from './support/ports';


/**
 * Only the fields of the stored record that these tests read.
 */
interface AccountRecord {
  accounts: { auth: { namespace: { name: string }; token: { token: string; refresh_token: string } }; description_data: { user: { forename: string } } }[];
  active_key: string | null;
}

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

/** The page on top of the stack: Ionic keeps the ones below in the document, hidden. */
function current(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Used to check that no sign-in page is left in the document. A page added to the flow belongs
 * both here and in the address pattern below.
 */
const SIGN_IN_PAGES = 'welcome-page, namespace-page, user-name-page, method-page, token-page, password-page, set-password-page';
const SIGN_IN_ADDRESS = /\/(welcome|namespace|user-name|method|token|password|set-password)$/;
/** A little longer than the kit's page transition. */
const TRANSITION_MS = 400;

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // Let the page transition finish, so the picture shows one page.
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Fetches the code last issued to a user. The user must be given in international form: a number
 * typed with a leading 0 is looked up with its + prefix. Encoding turns that + into %2B, as a
 * plain + in a query would be read as a space. It asks once, so call it after the page that
 * reports the code as sent has appeared.
 */
async function sentCode(request: APIRequestContext, user: string): Promise<string> {
  const response = await request.get(`${CONTROL_URL}/control/auth/code?user=${encodeURIComponent(user)}`);
  expect(response.ok(), `code for ${user}`).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Waits for the heading first, so the field it fills is the one on this page and not on the page
 * sliding away. The word is typed exactly as given, spaces included, and the result is left to the
 * caller, since a wrong word stays here.
 */
async function enterMagicWord(page: Page, word: string) {
  await expect(current(page).getByRole('heading', { name: 'Magic Word' })).toBeVisible();
  await current(page).locator('ion-input input').fill(word);
  await current(page).getByRole('button', { name: 'Next' }).click();
}

/** A new user's way in: the welcome slides, then "Start". */
async function startSignIn(page: Page) {
  await page.goto('/welcome');
  await expect(current(page).getByRole('heading', { name: 'Everyone Connected' })).toBeVisible();
  await current(page).getByRole('button', { name: 'Start' }).click();
}

/**
 * The checks go from page to store: the address has left the flow, the pages are gone, and then
 * the record is read.
 */
async function expectSignedIn(page: Page, userId: number, forename: string) {
  // Whatever the app shows after a login, it is none of the sign-in pages.
  await expect(page).not.toHaveURL(SIGN_IN_ADDRESS);
  await expect(page.locator(SIGN_IN_PAGES)).toHaveCount(0);
  // Read once without retries, so the waits above are what give the app time to write the record.
  const record = await readWebStore<AccountRecord>(page, 'account');
  // User 1 gives 'demo:app:1'. The first part is fixed, also for the test that enters another
  // magic word.
  expect(record?.active_key).toBe(`demo:app:${userId}`);
  // A single account shows that going back and trying again during sign-in did not store a second
  // one.
  expect(record?.accounts).toHaveLength(1);
  expect(record?.accounts[0]?.description_data.user.forename).toBe(forename);
  expect(record?.accounts[0]?.auth.token.refresh_token).not.toBe('');
}

test('a new user signs in by phone with a one-time code', async ({ page, backend, request }, testInfo) => {
  // Has to be forced before the first page loads, so that the settings are in place when the user
  // name page needs them: the country, the name in the notice and the extra link all come from
  // here.
  await backend.control('/control/force', {
    method: 'GET',
    path: '/anon/settings',
    status: 200,
    body: { name: 'Kestrova Demo', defaultCountryCode: 'GB', appUsagePolicyLinks: [{ label: 'Staff handbook', url: 'https://demo.test/handbook' }] },
  });
  await page.goto('/welcome');
  // This locator is no fixed page: it finds the top page anew at each use. After a step forward it
  // would point at the next page, which is why the constants below are named afresh for each step.
  const welcome = current(page);
  await expect(welcome.getByRole('heading', { name: 'Everyone Connected' })).toBeVisible();
  await shoot(page, testInfo, '1-welcome');

  // Swipe to the next slide as a finger would.
  const box = (await welcome.locator('swiper-container').boundingBox())!;
  // Drags from 80% to 20% of the width. On a container as wide as the 390 px viewport that is from
  // 312 to 78, or 234 px to the left in 8 moves.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // A slide beside the current one still counts as visible to Playwright, so only the viewport
  // check proves that the swipe moved it in.
  await expect(welcome.getByRole('heading', { name: 'Swipe through your cards' })).toBeInViewport();
  await shoot(page, testInfo, '2-welcome-slide-2');

  await welcome.getByRole('button', { name: 'Start' }).click();
  await expect(current(page).getByRole('heading', { name: 'Magic Word' })).toBeVisible();
  await shoot(page, testInfo, '3-namespace');
  await enterMagicWord(page, 'demo');

  const userName = current(page);
  await expect(userName.getByRole('heading', { name: 'Your Phone Number' })).toBeVisible();
  await expect(userName.getByRole('button', { name: 'Country: United Kingdom' })).toBeVisible();
  await expect(userName.getByText('This app is provided by Kestrova on behalf of Kestrova Demo.')).toBeVisible();
  await expect(userName.getByRole('link', { name: 'Kestrova App Privacy Policy' })).toHaveAttribute(
    'href',
    'http://localhost:3101/site/en-gb/legal/app-privacy/',
  );
  const handbook = userName.getByRole('link', { name: 'Staff handbook' });
  await expect(handbook).toHaveAttribute('href', 'https://demo.test/handbook');
  await expect(handbook).toHaveAttribute('target', '_blank');
  // A pattern, so that further values in the attribute are allowed next to this one.
  await expect(handbook).toHaveAttribute('rel', /noopener/);
  // Typed in national form with a space. The next pages repeat it as typed, while the code is
  // looked up in international form.
  await userName.locator('ion-input input').fill('07700 900001');
  await shoot(page, testInfo, '4-user-name');
  await userName.getByRole('button', { name: 'Next' }).click();

  const method = current(page);
  await expect(method.getByRole('heading', { name: 'Login method' })).toBeVisible();
  await expect(method.getByText("We'll send it to 07700 900001")).toBeVisible();
  await shoot(page, testInfo, '5-method');
  await method.getByRole('button', { name: /Log in with a one-time code/ }).click();

  const token = current(page);
  await expect(token.getByRole('heading', { name: 'Your code' })).toBeVisible();
  await expect(token.getByText('We have sent an SMS to 07700 900001 with a code')).toBeVisible();
  // The countdown is caught at its first second, so this check must stay close to the opening of
  // the page; a slow step before it would find a lower number.
  await expect(token.getByText('You can request another in 59s.')).toBeVisible();
  const next = token.getByRole('button', { name: 'Next' });
  // Checked before the code is filled in, as the button is expected to work only afterwards.
  await expect(next).toBeDisabled();
  await token.locator('ion-input input').fill(await sentCode(request, '+447700900001'));
  await shoot(page, testInfo, '6-token');
  await next.click();

  await expectSignedIn(page, 1, 'Dana');
});

test.describe('with a refused password', () => {
  // The wrong password is meant to be refused, so the 401 and the app's report of it may appear in
  // the console here.
  test.use({ allowConsoleErrors: [[/status of 401/, /Web HTTP error/], { scope: 'test' }] });

  test('a user signs in by e-mail with a password, going back a step on the way', async ({ page, backend }, testInfo) => {
    void backend;
    await startSignIn(page);
    await enterMagicWord(page, 'local');

    const userName = current(page);
    // Switches the same page from phone to e-mail; no new page opens, so the locator above still
    // fits.
    await userName.getByRole('button', { name: 'Or, log in with an email address' }).click();
    await expect(userName.getByRole('heading', { name: 'Your Email Address' })).toBeVisible();
    await userName.locator('ion-input input').fill('dana@demo.test');
    await userName.getByRole('button', { name: 'Next' }).click();

    await current(page).getByRole('button', { name: /Log in with a password/ }).click();
    let password = current(page);
    await expect(password.getByRole('heading', { name: 'Your password' })).toBeVisible();
    await password.locator('ion-input input').fill('not-the-password');
    await password.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('ion-alert')).toContainText('Incorrect password.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The alert covers the page, so the back button can be reached only after it has closed.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Back to the method page and in again: the chain keeps its pages.
    await password.locator('wq-back-button ion-button').click();
    await expect(current(page).getByRole('heading', { name: 'Login method' })).toBeVisible();
    await current(page).getByRole('button', { name: /Log in with a password/ }).click();
    // Goes in a second time; filling the field replaces whatever it holds, so the refused password
    // cannot mix with the new one.
    password = current(page);
    await password.locator('ion-input input').fill('demo-pass-1');
    await shoot(page, testInfo, '7-password');
    await password.getByRole('button', { name: 'Next' }).click();

    await expectSignedIn(page, 1, 'Dana');
  });
});

test.describe('with a password the policy refuses', () => {
  test.use({ allowConsoleErrors: [[/status of 400/, /Web HTTP error/], { scope: 'test' }] });

  test('a first-time user sets a password that meets the policy, then signs in with it', async ({ page, backend, request }, testInfo) => {
    void backend;
    await startSignIn(page);
    await enterMagicWord(page, 'demo');
    const userName = current(page);
    await userName.getByRole('button', { name: 'Or, log in with an email address' }).click();
    await userName.locator('ion-input input').fill('sam@demo.test');
    await userName.getByRole('button', { name: 'Next' }).click();

    await current(page).getByRole('button', { name: /First time logging in\?/ }).click();
    const setPassword = current(page);
    await expect(setPassword.getByRole('heading', { name: 'Set password' })).toBeVisible();
    await expect(setPassword.getByText('Check your spam or request another in 59s.')).toBeVisible();
    // The first submission carries the code and the password together, and the password is refused
    // by the policy while the code is right.
    await setPassword.locator('ion-input.code input').fill(await sentCode(request, 'sam@demo.test'));
    await setPassword.locator('ion-input.new-password input').fill('short');
    await setPassword.getByRole('button', { name: 'Set password' }).click();

    const checks = setPassword.locator('wq-set-password-errors');
    await expect(checks).toContainText('Your password needs to:');
    // 'short' has 5 characters and no digit, so it fails two rules and passes the third. Each list
    // must match in full, so an added rule would show up here.
    await expect(checks.locator('li.failed')).toHaveText(['be at least 8 characters long', 'use at least 1 number']);
    await expect(checks.locator('li.passed')).toHaveText(['not contain your phone number or email address']);
    // The code field goes away after the first submission, so the second try below needs only a
    // new password.
    await expect(setPassword.locator('ion-input.code')).toHaveCount(0);
    await shoot(page, testInfo, '8-set-password-checks');

    // This one has 17 characters and two digits, so it meets both rules that failed before.
    await setPassword.locator('ion-input.new-password input').fill('harbour-street-42');
    await setPassword.getByRole('button', { name: 'Set password' }).click();

    const method = current(page);
    await expect(method.getByRole('heading', { name: 'Login method' })).toBeVisible();
    await expect(method.getByText('Password set successfully.')).toBeVisible();
    // The page is removed, not just covered, so going back from the method page cannot return to
    // it.
    await expect(page.locator('set-password-page')).toHaveCount(0);
    await shoot(page, testInfo, '9-method-password-set');
    await method.getByRole('button', { name: /Log in with a password/ }).click();
    await current(page).locator('ion-input input').fill('harbour-street-42');
    await current(page).getByRole('button', { name: 'Next' }).click();

    await expectSignedIn(page, 2, 'Sam');
  });
});

test.describe('an unknown magic word', () => {
  // The third pattern is for the message the app logs itself when the word leads nowhere; the
  // others match the 404.
  test.use({ allowConsoleErrors: [[/status of 404/, /Web HTTP error/, /Failed to resolve namespace/], { scope: 'test' }] });

  test('shows "Incorrect magic word." and keeps the word', async ({ page, backend }, testInfo) => {
    void backend;
    await startSignIn(page);
    // The trailing space is deliberate: the field must still hold it after the alert closes, so
    // the user can correct what was typed.
    await enterMagicWord(page, 'Nowhere ');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error');
    await expect(alert).toContainText('Incorrect magic word.');
    await shoot(page, testInfo, '10-incorrect-magic-word');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(current(page).locator('ion-input input')).toHaveValue('Nowhere ');
    // A refused word must leave no account record behind, not even one without accounts.
    expect(await readWebStore(page, 'account')).toBeUndefined();
  });
});
