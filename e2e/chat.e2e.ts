/*
 * Runs the chat pages at phone size against a backend that the tests steer through
 * `backend.control`: it posts messages, reports typing, renames a channel or refuses connections.
 * Each test signs in first, then reaches chat by a tapped push or watches the tab bar from home.
 * What the backend is told must show up in the page without a reload, so most checks wait for text
 * to appear. Order matters: the notification recorder goes in before sign-in, and connection
 * faults are set before the push that opens the conversation.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapPush } from './support/push';
import { current, signInWithPassword } from './support/sign-in';
import { shoot } from './support/screenshots';
import { openInShell } from './support/shell-navigation';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const DM = 'dm-dana-sam';
const SAM = 2;
/**
 * The same payload serves a tapped push, through `tapPush`, and one received while the app is
 * open, through `kestrovaPush.receive`. Only the channel id differs between calls.
 */
const chatPush = (channelId: string) => ({ wqType: 'chatMessageReceived', wqSpaceId: 'demo', wqStreamChannelId: channelId });

const tabBar = (page: Page) => page.locator('secured-page .tab-bar-root nav');
const conversation = (page: Page) => page.locator('wq-react-app');
const chatHeader = (page: Page) => conversation(page).locator('header');

/** The browser's notifications, recorded instead of shown. */
async function recordNotifications(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement already in place. It has to be registered before the first navigation, and each
  // full page load starts again with an empty list.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (globalThis as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class RecordedNotification {
      /**
       * Permission reads as granted from the start, so code that checks or requests it can go on
       * to construct a notification.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: unknown = null;
      constructor(title: string, options: { body?: string } = {}) {
        shown.push({ title, body: options.body });
      }
      close() {}
      addEventListener() {}
    }
    Object.defineProperty(globalThis, 'Notification', { configurable: true, value: RecordedNotification });
  });
  // The list lives in the page, so the caller gets a function that asks for its present length,
  // which suits `expect.poll`.
  return () => page.evaluate(() => (globalThis as unknown as { shownNotifications: { title: string }[] }).shownNotifications.length);
}

/** The tab hidden and shown again, as leaving the app and coming back does. */
async function backgroundAndReturn(page: Page) {
  await page.evaluate(async () => {
    const set = (hidden: boolean) => {
      // An own property on `document` hides the built-in getter. It must be configurable, because
      // the second call defines it again to report "visible". The event follows the change, so
      // listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set(true);
    // The page stays hidden for half a second, and `evaluate` resolves only after it is visible
    // again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    set(false);
  });
}

test('after the account pages, a message from Sam still raises the chat badge on home', async ({ page, backend }, testInfo) => {
  test.setTimeout(60_000);
  await signInWithPassword(page);
  await openInShell(page, '/secured/react/account/details');
  await expect(conversation(page).getByText('Edit Account')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/secured\/home$/);
  const chatTab = tabBar(page).getByRole('button', { name: /Chat/ });
  // The badge must be absent before Sam writes, or the later check for "1" could pass on an older
  // count.
  await expect(chatTab).not.toContainText('1');
  await backend.control(`/control/chat/channels/${DM}/messages`, { user: SAM, text: 'Lunch shift swap?' });
  // The shell polls the active account's counts every 15 s while no chat client keeps them.
  await expect(chatTab).toContainText('1', { timeout: 20_000 });
  await shoot(page, testInfo, 'chat-badge-on-home');
});

test('a tapped chat push opens the conversation, which follows typing, pushes, renames and a return from the background', async ({ page, backend }, testInfo) => {
  test.setTimeout(60_000);
  // This comes before sign-in so that the app's documents load with the recorder in place.
  const notifications = await recordNotifications(page);
  await signInWithPassword(page);
  await tapPush(page, chatPush(DM));
  await expect(page).toHaveURL(new RegExp(`/secured/react/chat/${DM}$`));
  await expect(chatHeader(page)).toContainText('Sam Okafor');
  await expect(conversation(page).getByText('Morning Dana, are you in tomorrow?')).toBeVisible();
  await expect(conversation(page).getByText('Sure, I will be there.')).toBeVisible();
  await shoot(page, testInfo, 'chat-conversation');
  // Yesterday's and today's messages, each day under its separator.
  await expect(conversation(page).getByTestId('date-separator')).toHaveCount(2);
  await expect(conversation(page).getByTestId('date-separator').first()).toContainText('Yesterday at');
  // The shell's tab bar footer carries its hidden class while a conversation is open.
  await expect(page.locator('secured-page footer.tab-bar-footer')).toHaveClass(/hidden/);

  await backend.control(`/control/chat/channels/${DM}/typing`, { user: SAM });
  await expect(conversation(page).getByText('Sam Okafor is typing…')).toBeVisible();
  await shoot(page, testInfo, 'chat-typing');

  // Two pushes arrive while the DM is on screen, one for that same channel and one for
  // `group-kitchen`. Together they are expected to leave a single recorded notification.
  await page.evaluate((data) => (globalThis as unknown as { kestrovaPush: { receive(d: unknown, x: unknown): void } }).kestrovaPush.receive(data, { title: 'Sam Okafor', body: 'Here?' }), chatPush(DM));
  await page.evaluate((data) => (globalThis as unknown as { kestrovaPush: { receive(d: unknown, x: unknown): void } }).kestrovaPush.receive(data, { title: 'Kitchen crew', body: 'Keys?' }), chatPush('group-kitchen'));
  await expect.poll(notifications).toBe(1);

  await backend.control(`/control/chat/channels/${DM}/update`, { data: { name: 'Lunch cover' } });
  await expect(chatHeader(page)).toContainText('Lunch cover');

  await backgroundAndReturn(page);
  await expect(conversation(page).getByText('Loading…')).toHaveCount(0);
  // Sending this only after the return shows that the conversation still receives new messages,
  // not just that its old ones are still drawn.
  await backend.control(`/control/chat/channels/${DM}/messages`, { user: SAM, text: 'Back already?' });
  await expect(conversation(page).getByText('Back already?')).toBeVisible();
  await expect(current(page)).toBeAttached();
  await shoot(page, testInfo, 'chat-after-return');
});

test.describe('connection failures', () => {
  // The browser logs each refused websocket.
  test.use({ allowConsoleErrors: [[/WebSocket/, /status of 503/], { scope: 'test' }] });

  test('refused upgrades show the connection view, and Retry connects', async ({ page, backend }, testInfo) => {
    test.setTimeout(60_000);
    await signInWithPassword(page);
    // A count of 1000 leaves room for the client's own repeated attempts, so the connection view
    // is not undone by an early success.
    await backend.control('/control/chat/refuse-upgrades', { times: 1000 });
    await tapPush(page, chatPush(DM));
    await expect(conversation(page).getByRole('heading', { name: 'Connection problem' })).toBeVisible({ timeout: 20_000 });
    await shoot(page, testInfo, 'chat-connection-problem');
    // Refusals must end before Retry is pressed, since that press has to reach a backend that
    // accepts the upgrade.
    await backend.control('/control/chat/refuse-upgrades', { times: 0 });
    await conversation(page).getByRole('button', { name: 'Retry' }).click();
    await expect(chatHeader(page)).toContainText('Sam Okafor');
  });

  test('an auth error shows the generic view', async ({ page, backend }, testInfo) => {
    await signInWithPassword(page);
    // The failure is set after sign-in and before the push, so it is waiting when the conversation
    // opens.
    await backend.control('/control/chat/fail-connect');
    await tapPush(page, chatPush(DM));
    await expect(conversation(page).getByRole('heading', { name: 'Yikes!' })).toBeVisible();
    await shoot(page, testInfo, 'chat-generic-error');
  });
});
