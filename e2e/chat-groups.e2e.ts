/*
 * Walks through starting, changing and leaving chats, in the list and on the pages that describe a
 * chat. The first test keeps two signed-in phones open at once: one makes and edits a group, and
 * the other must show each change in its list without being reloaded. The second test needs one
 * phone only and lets a control hook write the other person's message. The locator helpers take
 * the page as an argument, so the same checks serve either phone, and list rows are found by the
 * text they show.
 */
import { Browser, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithCode, signInWithPassword } from './support/sign-in';
import { shoot } from './support/screenshots';
import { openInShell } from './support/shell-navigation';

/**
 * Used for the test's own page and for the context opened by samOnHisPhone, so both sides get the
 * same layout and language.
 */
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-GB' };
test.use(PHONE);

const LIST = '/secured/react/chat/list';
const SAM = 2;

const app = (page: Page) => page.locator('wq-react-app');
/** The page on top of the chat section: a full-screen layer when one is open. */
const top = (page: Page) => page.locator('body > div').filter({ has: page.locator('header') }).last();

/** Sam on a phone of his own, in the chat list. */
async function samOnHisPhone(browser: Browser): Promise<Page> {
  // A context has its own cookies and storage, so this sign-in does not touch the session of the
  // test's own page. The caller closes the context when done.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signInWithCode(page);
  await openInShell(page, LIST);
  // With a first row on screen the list has loaded, so a row that appears later has arrived while
  // the list was open.
  await expect(app(page).locator('[data-chat-id]').first()).toBeVisible({ timeout: 15_000 });
  return page;
}

/**
 * A string given as hasText matches any part of the row's text, whatever the case. A row found by
 * "Bar team" is therefore no longer found once the group is called "Bar crew".
 */
const row = (page: Page, name: string | RegExp) => app(page).locator('[data-chat-id]').filter({ hasText: name });

test('a direct chat and a named group, renamed and given a member, as Sam sees them', async ({ page, browser }, testInfo) => {
  test.setTimeout(120_000);
  // Opened before the group exists, so that the group can reach this list only as an update.
  const sam = await samOnHisPhone(browser);
  await signInWithPassword(page);
  await openInShell(page, LIST);
  await page.locator('.MuiSpeedDial-fab').click();
  await page.getByRole('menuitem', { name: 'New chat' }).click();
  await expect(page).toHaveURL(/\/chat\/create-chat$/);
  await expect(app(page).getByText('Your company members')).toBeVisible();
  await shoot(page, testInfo, 'create-chat');

  // The direct chat of the two exists: the backend answers with it rather than a second one.
  await app(page).getByRole('button', { name: 'Sam Okafor' }).click();
  await expect(page).toHaveURL(/\/secured\/react\/chat\/dm-dana-sam$/);
  await expect(app(page).locator('header')).toContainText('Sam Okafor');
  // The first link in a chat's header leads to its info page, which opens as a layer over the
  // chat. From here on the checks go through top instead of app.
  await app(page).locator('header a').first().click();
  await expect(top(page).getByText('Contact info')).toBeVisible();
  await expect(top(page).locator('[data-row]')).toHaveCount(3);
  await shoot(page, testInfo, 'actions-dm');

  await openInShell(page, '/secured/react/chat/create-chat');
  await app(page).getByRole('button', { name: 'New group chat' }).click();
  await expect(page).toHaveURL(/\/create-group-chat\/select$/);
  await app(page).getByRole('button', { name: 'Sam Okafor' }).click();
  await app(page).getByRole('button', { name: 'Lea Moreau' }).click();
  await expect(app(page).locator('[data-chip-row] button')).toHaveCount(2);
  await shoot(page, testInfo, 'create-group-select');
  await app(page).getByRole('button', { name: 'Next' }).click();
  // Counts the two people chosen, without the one creating the group. The info page later says "3
  // members" because it counts the creator too.
  await expect(app(page).getByText('2 group members')).toBeVisible();
  await app(page).getByPlaceholder('Choose a group chat name').fill('Bar team');
  // "Bar team" has 8 characters, its space included.
  await expect(app(page).getByText('8 / 100')).toBeVisible();
  await shoot(page, testInfo, 'create-group-confirm');
  await app(page).getByRole('button', { name: 'Create' }).click();
  // The group's number is given when it is made, so the pattern accepts any digits, and the path
  // is kept for the check after the renaming.
  await expect(page).toHaveURL(/\/secured\/react\/chat\/group-\d+$/);
  const groupPath = new URL(page.url()).pathname;
  await expect(app(page).locator('header')).toContainText('Bar team');

  // Sam's list takes the new group in as it is made.
  await expect(row(sam, 'Bar team')).toBeVisible({ timeout: 15_000 });

  await app(page).locator('header a').first().click();
  await expect(top(page).getByText('Group info')).toBeVisible();
  await expect(top(page).getByText('3 members').first()).toBeVisible();
  await shoot(page, testInfo, 'actions-group');
  await top(page).getByRole('button', { name: 'Edit group details' }).click();
  await expect(top(page).getByText('Name group')).toBeVisible();
  const name = top(page).getByPlaceholder('Choose a group chat name');
  // One character over the limit of 100, which must block the update. The next fill replaces the
  // whole text, so the button can be used again.
  await name.fill('x'.repeat(101));
  await expect(top(page).getByRole('button', { name: 'Update' })).toBeDisabled();
  await name.fill('Bar crew');
  await shoot(page, testInfo, 'edit-group');
  await top(page).getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Name updated')).toBeVisible();
  // Saving leads back to the group's info page, which still has the path the group was given at
  // its creation: the renaming changes the name and not the address.
  await expect(page).toHaveURL(new RegExp(`${groupPath}/actions$`));
  await expect(top(page).getByText('Bar crew')).toBeVisible();
  await expect(row(sam, 'Bar crew')).toBeVisible({ timeout: 15_000 });

  await top(page).getByRole('button', { name: /Add members/ }).click();
  await expect(top(page).getByText('Add group members')).toBeVisible();
  // Narrows the search to the list of contacts, so that the same name elsewhere on the page cannot
  // match.
  const contacts = page.getByTestId('alphabetised-list');
  // Someone already in the group stays in the list but cannot be chosen a second time.
  await expect(contacts.getByRole('button', { name: 'Sam Okafor' })).toBeDisabled();
  await contacts.getByRole('button', { name: 'Priya Shah' }).click();
  // The 3 fits Sam, Lea and Priya, without the group's creator. With the creator the info page
  // then says "4 members".
  await expect(top(page).getByText('3 / 100')).toBeVisible();
  await shoot(page, testInfo, 'add-members');
  // Without exact, "Add" would match any button whose name contains it, such as "Add members".
  await top(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Chat updated')).toBeVisible();
  await expect(top(page).getByText('4 members').first()).toBeVisible();

  // Opened from the row that was already there, so the new name and the fourth member are read in
  // the session that watched the changes.
  await row(sam, 'Bar crew').click();
  await expect(app(sam).locator('header')).toContainText('Bar crew');
  await app(sam).locator('header a').first().click();
  await expect(top(sam).getByText('4 members').first()).toBeVisible();
  await expect(top(sam).getByText('Priya Shah')).toBeVisible();
  await shoot(sam, testInfo, 'actions-group-sam');
  // The context was made by hand in samOnHisPhone, so it is closed by hand too.
  await sam.context().close();
});

test('a topic joined and left, a chat muted and hidden, and a new message bringing it back', async ({ page, backend }, testInfo) => {
  test.setTimeout(90_000);
  await signInWithPassword(page);
  await openInShell(page, LIST);
  await page.locator('.MuiSpeedDial-fab').click();
  await page.getByRole('menuitem', { name: 'Join a topic' }).click();
  await expect(app(page).getByText('Topics available to join')).toBeVisible();
  await expect(app(page).getByRole('button', { name: /Menu ideas/ })).toBeVisible();
  await shoot(page, testInfo, 'join-topic');
  await app(page).getByRole('button', { name: /Menu ideas/ }).click();
  // Choosing a topic joins it and opens its chat in one step.
  await expect(page).toHaveURL(/\/secured\/react\/chat\/topic-menu$/);
  await expect(app(page).locator('header')).toContainText('Menu ideas');

  await app(page).locator('header a').first().click();
  // Has to come before the check below: a count of 0 would also hold on a page that has not been
  // drawn yet.
  await expect(top(page).getByText('Topic info')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /Add members/ })).toHaveCount(0);
  await shoot(page, testInfo, 'actions-topic');
  await top(page).getByRole('button', { name: 'Leave chat' }).click();
  await expect(page.getByText('Rejoin via the topic list.')).toBeVisible();
  await shoot(page, testInfo, 'leave-dialog');
  await page.getByRole('button', { name: 'Leave topic' }).click();
  await expect(page).toHaveURL(/\/secured\/react\/chat\/list$/);
  // Leaving takes the topic out of the list, whose address was awaited just above.
  await expect(row(page, 'Menu ideas')).toHaveCount(0);

  await row(page, 'Kitchen crew').click();
  await app(page).locator('header a').first().click();
  const mute = top(page).locator('[data-row="mute"]');
  // Reads the setting before it is changed, so the later "Always" is known to come from this
  // test's choice.
  await expect(mute).toContainText('Off');
  await mute.click();
  await shoot(page, testInfo, 'mute-dialog');
  await page.getByRole('button', { name: 'Always' }).click();
  await expect(page.getByText('Chat muted')).toBeVisible();
  await expect(mute).toContainText('Always');
  await shoot(page, testInfo, 'actions-muted');

  await top(page).getByRole('button', { name: 'Hide chat' }).click();
  await expect(page.getByText('Chat will reappear following a new message.')).toBeVisible();
  await shoot(page, testInfo, 'hide-dialog');
  // The info page's own button and the one in the dialog share this name. The dialog's comes later
  // in the document, so last() picks it, and a locator matching both would make the click fail.
  await page.getByRole('button', { name: 'Hide chat' }).last().click();
  await expect(page).toHaveURL(/\/secured\/react\/chat\/list$/);
  await expect(row(page, 'Kitchen crew')).toHaveCount(0);
  await shoot(page, testInfo, 'list-hidden');

  // Written in the other person's name straight into the hidden channel, while the list stays open
  // on this page. The row has to come back without a reload, which is what the longer wait below
  // allows for.
  await backend.control('/control/chat/channels/group-kitchen/messages', { user: SAM, text: 'Anyone for the late shift?' });
  await expect(row(page, 'Kitchen crew')).toContainText('Anyone for the late shift?', { timeout: 15_000 });
  await shoot(page, testInfo, 'list-back');
});
