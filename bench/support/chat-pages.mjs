// What the chat benches share: Dana's conversation opened in the app as she would reach it, the
// stock chat page on the same service and channel, and the main thread's tasks from a trace.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SETUP_DONE, storeSignedInAccount } from '../first-screen/stored-account.mjs';
import { passThrough } from './pass-through.mjs';

export const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-GB' };
const OPEN_WAIT_MS = Number(process.env.OPEN_WAIT_MS ?? 30_000);

/**
 * A fresh context with Dana's stored account, the home screen up, then the chat opened through a
 * shell navigation, as the browser's own history moves start it; resolves once `shown` is drawn.
 * @param {import('@playwright/test').Browser} browser
 * @param {{origin: string, backend: any, carried: any, channel: string, shown: string}} options
 */
export async function openAppChat(browser, { origin, backend, carried, channel, shown }) {
  const context = await browser.newContext(PHONE);
  if (carried) await passThrough(context, carried);
  const account = await storeSignedInAccount(context, { origin, backend, apiUrl: carried?.realApi, records: (key) => [[`${key}.secured`, SETUP_DONE]] });
  const page = await context.newPage();
  await page.goto(`${origin}/secured/home`);
  await page.waitForURL(/\/secured\/(react\/)?home$/);
  await page.waitForSelector('secured-page');
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/secured/react/chat/${channel}`);
  // In a message of the list: the kit also reads new messages out in a hidden live region.
  await page
    .locator('[data-message-id]')
    .getByText(shown, { exact: true })
    .first()
    .waitFor({ timeout: OPEN_WAIT_MS })
    .catch(async (error) => {
      await page.screenshot({ path: 'test-results/chat-bench-open.png' });
      throw error;
    });
  return { context, page, account };
}

/** The stock chat page's sources: STOCK_CHAT_SOURCE, or the shared anchors beside the project or its worktree. */
function stockChatSource() {
  const candidates = [process.env.STOCK_CHAT_SOURCE, '../shared/anchors/stock-chat', '../../shared/anchors/stock-chat'];
  const found = candidates.find((candidate) => candidate && existsSync(join(resolve(candidate), 'build.sh')));
  if (!found) throw new Error('The stock chat page was not found: set STOCK_CHAT_SOURCE to its folder.');
  return resolve(found);
}

/** The stock chat page's build (STOCK_CHAT_DIR, or beside the project), made from the project's own packages when missing. */
export function stockChatBuild() {
  const out = resolve(process.env.STOCK_CHAT_DIR ?? '../stock-chat-build');
  if (!existsSync(join(out, 'main.js'))) {
    execFileSync(join(stockChatSource(), 'build.sh'), ['.', out], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  return out;
}

/**
 * The stock page in a fresh context as Dana, the channel drawn at once; resolves once `shown` is drawn.
 * @param {import('@playwright/test').Browser} browser
 * @param {{origin: string, chatUrl: string, streamChat: {apiKey: string, userId: string, userToken: string}, channel: string, shown: string}} options
 */
export async function openStockChat(browser, { origin, chatUrl, streamChat, channel, shown }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const query = new URLSearchParams({ base: chatUrl, key: streamChat.apiKey, user: streamChat.userId, token: streamChat.userToken, type: 'messaging', channel, now: '1' });
  await page.goto(`${origin}/index.html?${query}`);
  await page.locator('.str-chat__message').getByText(shown, { exact: true }).first().waitFor({ timeout: OPEN_WAIT_MS });
  return { context, page };
}

/**
 * The renderer's main-thread tasks between two user timing marks, in ms.
 * @param {Buffer} trace @param {string} from @param {string} to
 */
export function mainThreadTasks(trace, from, to) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  // The scheduler's task event; older chromium names it "RunTask".
  const name = events.some((e) => e.name === 'ThreadControllerImpl::RunTask') ? 'ThreadControllerImpl::RunTask' : 'RunTask';
  const mark = (label) => events.find((e) => e.cat?.includes('blink.user_timing') && e.name === label)?.ts;
  const start = mark(from) ?? 0;
  const end = mark(to) ?? Infinity;
  return events
    .filter((e) => e.ph === 'X' && e.name === name && mains.has(`${e.pid}:${e.tid}`) && e.ts >= start && e.ts < end)
    .map((e) => e.dur / 1000);
}

export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];
