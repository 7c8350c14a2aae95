/*
 * Checks how a conversation copes with channel answers of the wrong shape. A route handler fetches
 * the real answer, hands it to a function that damages it and passes the result to the page. Two
 * tables supply the damage, and each row becomes a test: a single bad message must vanish while
 * its neighbour stays, and an unusable list of messages must lead to a retry button.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORTS } from './support/ports';
import { openInShell } from './support/shell-navigation';
import { signInWithPassword } from './support/sign-in';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

const DM = 'dm-dana-sam';
const KEPT = 'Can you cover the lunch shift today?';
/**
 * Must equal the text in the backend's data exactly, because spoilMessage finds its target by it.
 * With any other text no message would be changed and the check for its absence would prove
 * nothing.
 */
const SPOILT = 'Sure, I will be there.';

type Json = Record<string, unknown>;
const app = (page: Page) => page.locator('wq-react-app');

/** The chat service's answer to the conversation's channel query, spoilt as a row says. */
async function spoilChannelAnswers(page: Page, spoil: (answer: { channels: Json[] }) => unknown) {
  // Matches on port and path and leaves the query string aside. url.port is a string, hence the
  // conversion of the port number.
  await page.route(
    (url) => url.port === String(E2E_PORTS.chat) && url.pathname === '/channels',
    async (route) => {
      // The request really goes to the service, so the status and headers stay genuine and only
      // the body is replaced.
      const response = await route.fetch();
      route.fulfill({ response, json: spoil((await response.json()) as { channels: Json[] }) });
    },
  );
}

/** The message "Sure, I will be there." of the channel answer, changed by `change`. */
const spoilMessage = (change: (message: Json) => Json) => (answer: { channels: Json[] }) => {
  for (const channel of answer.channels) {
    channel['messages'] = (channel['messages'] as Json[]).map((message) => (message['text'] === SPOILT ? change(message) : message));
  }
  return answer;
};

/**
 * Each change copies the message and breaks one field, so a failing test points to that field.
 */
const messageRows: [string, (message: Json) => Json][] = [
  ['an attachment that is not an object', (m) => ({ ...m, attachments: [null] })],
  ['attachments that are a text', (m) => ({ ...m, attachments: 'photo.jpg' })],
  ['a text that is a number', (m) => ({ ...m, text: 42 })],
  ['reactions that are not a list', (m) => ({ ...m, latest_reactions: { like: 1 } })],
  ['mentioned people that are a text', (m) => ({ ...m, mentioned_users: 'sam' })],
  ['a mentioned person who is not an object', (m) => ({ ...m, mentioned_users: [null] })],
  ['a quote that is not a message', (m) => ({ ...m, quoted_message: { id: 7, text: ['no'] } })],
  ['a sender that is a text', (m) => ({ ...m, user: 'sam' })],
  ['a time that is no time', (m) => ({ ...m, created_at: 'soon' })],
];

const answerRows: [string, (answer: { channels: Json[] }) => unknown][] = [
  ['messages that are not a list', (answer) => ({ ...answer, channels: answer.channels.map((channel) => ({ ...channel, messages: { 0: channel['messages'] } })) })],
];

test.describe("malformed answers of a chat's messages", () => {
  // The row's name becomes part of the test's title, and Playwright refuses two tests with the
  // same title in a file, so names must differ.
  for (const [name, change] of messageRows) {
    test(`a message with ${name} is left out, and the rest of the chat shows`, async ({ page, backend }) => {
      void backend;
      await signInWithPassword(page);
      // Must be in place before the chat is opened, so that its query meets the handler.
      await spoilChannelAnswers(page, spoilMessage(change));
      await openInShell(page, `/secured/react/chat/${DM}`);
      // Waiting for the untouched message first makes sure the chat has loaded before the other
      // one is looked for.
      await expect(app(page).getByText(KEPT)).toBeVisible({ timeout: 15_000 });
      await expect(app(page).getByText(SPOILT, { exact: true })).toHaveCount(0);
      await expect(app(page).locator('[data-composer] textarea')).toBeVisible();
    });
  }

  for (const [name, spoil] of answerRows) {
    test(`an answer with ${name} fails the chat with a retry, which opens it once the answer is sound`, async ({ page, backend }) => {
      void backend;
      await signInWithPassword(page);
      await spoilChannelAnswers(page, spoil);
      await openInShell(page, `/secured/react/chat/${DM}`);
      const retry = app(page).getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible({ timeout: 15_000 });
      // Takes the handler away before the click, so the retry gets the service's own answer.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await retry.click();
      await expect(app(page).getByText(SPOILT, { exact: true })).toBeVisible();
    });
  }
});
