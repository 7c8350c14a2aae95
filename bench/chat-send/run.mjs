// Dana sends a message in a group chat of 2,000 messages (demo space, chat on) in headless chromium
// at phone size, in the app and in the stock chat page (the chat kit as it comes, same service, same
// channel), alternating in one run, a fresh browser context each round. Each round times the tap on
// send to the frame after her message is in the list, and prints the medians and their ratio;
// it asserts nothing. The backend takes the e2e build's ports when they are free (see
// chat-open/run.mjs). "--no-build" reuses the e2e build in dist/; the stock page is built once
// beside the project (bench/support/chat-pages.mjs).
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { BENCH_APP_PORT, BUILT } from '../support/backend-ports.mjs';
import { startChatBenchBackend } from '../support/chat-bench-backend.mjs';
import { openAppChat, openStockChat, stockChatBuild } from '../support/chat-pages.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { median, ratio } from '../support/figures.mjs';
import { serveFolder } from '../support/static-server.mjs';

const ROUNDS = 6;
const MESSAGES = 2_000;
const CHANNEL = 'send-two-thousand';
const SENT_WAIT_MS = 10_000;
const executablePath = prepareAppBuild();
const stockDir = stockChatBuild();

const { backend, carried, control } = await startChatBenchBackend();
const app = await serveFolder(DIST, BENCH_APP_PORT);
const stock = await serveFolder(stockDir);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/**
 * Types the text, taps send and answers the ms from the tap to the frame after the text is in a
 * message of the list (`messages`), never the field.
 * @param {import('@playwright/test').Page} page
 */
async function timeSend(page, { field, send, messages, text }) {
  await page.locator(field).fill(text);
  await page.evaluate(
    ([messages, text, waitMs]) => {
      /** @type {any} */ (window).benchSent = new Promise((done, fail) => {
        let tapped = 0;
        addEventListener('click', (event) => (tapped = event.timeStamp), { capture: true, once: true });
        const shown = () => [...document.querySelectorAll(messages)].some((node) => node.textContent?.includes(text));
        const observer = new MutationObserver(() => {
          if (!tapped || !shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - tapped));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => fail(new Error(`"${text}" was not drawn within ${waitMs} ms`)), waitMs);
      });
    },
    [messages, text, SENT_WAIT_MS],
  );
  // The page shows the message before the service has it: the round ends with the service's answer.
  const stored = page.waitForResponse((answer) => answer.request().method() === 'POST' && /\/channels\/[^/]+\/[^/]+\/message$/.test(new URL(answer.url()).pathname));
  await page.locator(send).click();
  const ms = await page.evaluate(() => /** @type {any} */ (window).benchSent);
  await stored;
  return ms;
}

try {
  await control('/control/reset', {});
  await control('/control/chat/channels', { id: CHANNEL, members: [1, 2], data: { wqChatType: 'group', wqChatId: 9101, name: 'Send bench' }, messages: MESSAGES });
  const chatUrl = carried ? carried.http.find(([built]) => built === BUILT.chat)[1] : BUILT.chat;
  /** @type {{app: number[], stock: number[]}} */
  const times = { app: [], stock: [] };
  const load = new LoadSpan().sample();
  // Dana's chat credentials, as the app's stored account holds them, for the stock page.
  let streamChat = null;
  const sides = {
    app: {
      open: async (/** @type {string} */ shown) => {
        const opened = await openAppChat(browser, { origin: app.origin, backend, carried, channel: CHANNEL, shown });
        streamChat ??= opened.account.record.accounts[0].description_data.streamChat;
        return opened;
      },
      parts: { field: '[data-composer] textarea', send: '[data-composer] button[aria-label="Send"]', messages: '[data-message-id]' },
    },
    stock: {
      open: (/** @type {string} */ shown) => openStockChat(browser, { origin: stock.origin, chatUrl, streamChat, channel: CHANNEL, shown }),
      parts: { field: '.str-chat__textarea textarea', send: '.str-chat__send-button', messages: '.str-chat__message' },
    },
  };
  // Each page opens on the latest message, the one sent in the turn before.
  let latest = `Message ${MESSAGES}`;
  for (let round = 1; round <= ROUNDS; round++) {
    for (const side of /** @type {const} */ (['app', 'stock'])) {
      const { context, page } = await sides[side].open(latest);
      try {
        latest = `${side} round ${round}`;
        const ms = await timeSend(page, { ...sides[side].parts, text: latest });
        times[side].push(ms);
        load.sample();
        console.log(`round ${round}: ${side.padEnd(5)} send → own message painted ${ms.toFixed(1)} ms`);
      } finally {
        await context.close();
      }
    }
  }
  console.log(
    `send → own message painted, ${ROUNDS} rounds each at 390×844${carried ? ' (backend on free ports)' : ''}: app median ${median(times.app).toFixed(1)} ms, stock page ${median(times.stock).toFixed(1)} ms, ${ratio(median(times.app), median(times.stock))} the stock page`,
  );
  writeBenchRows('chat-send', [
    {
      figure: 'chat: send → own message painted',
      ours: median(times.app),
      unit: 'ms',
      reference: { name: 'stock chat page', value: median(times.stock) },
      goal: { ratio: 1 },
      load: load.range,
      note: `medians of ${ROUNDS} alternating rounds`,
    },
  ]);
} finally {
  await browser.close();
  await app.close?.();
  await stock.close?.();
  await backend.close();
}
