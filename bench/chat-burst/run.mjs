// Dana has a group chat of 100 messages open (demo space, chat on) in headless chromium at phone
// size while Sam's messages arrive in a burst over 0.8 s: 1,000 of them, and beside it 10. A fresh
// chat and browser context each round, the sizes alternating. It prints the longest main-thread
// task from the burst's start to a second after its last message is drawn, the tasks over 50 ms and
// the longest frame; it asserts nothing. The backend takes the e2e build's ports when they are free
// (see chat-open/run.mjs). "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { startChatBenchBackend } from '../support/chat-bench-backend.mjs';
import { TRACE_CATEGORIES, mainThreadTasks, openAppChat } from '../support/chat-pages.mjs';
import { median } from '../support/figures.mjs';
import { serveFolder } from '../support/static-server.mjs';

const ROUNDS = 3;
const SIZES = [10, 1_000];
const SPAN_MS = 800;
const SEEDED = 100;
const LONG_TASK_MS = 50;
// After the last message, the list's late renders still belong to the burst.
const SETTLE_MS = 1_000;
const DRAWN_WAIT_MS = 30_000;
const executablePath = prepareAppBuild();

const { backend, carried, control } = await startChatBenchBackend();
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** One burst of `size` messages into a chat of its own; its tasks and frames. */
async function burst(size, round) {
  const channel = `burst-${size}-${round}`;
  await control('/control/chat/channels', { id: channel, members: [1, 2], data: { wqChatType: 'group', wqChatId: 9200 + size + round, name: `Burst ${size}` }, messages: SEEDED });
  const { context, page } = await openAppChat(browser, { origin: app.origin, backend, carried, channel, shown: `Message ${SEEDED}` });
  try {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => {
      performance.mark('burst-start');
      const frames = /** @type {number[]} */ ([]);
      /** @type {any} */ (window).benchFrames = frames;
      const tick = (/** @type {number} */ at) => {
        frames.push(at);
        if (/** @type {any} */ (window).benchFrames === frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const sent = await control(`/control/chat/channels/${channel}/burst`, { user: 2, count: size, overMs: SPAN_MS });
    await page.locator('[data-message-id]').getByText(`Burst ${size} of ${size}`, { exact: true }).first().waitFor({ timeout: DRAWN_WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const longestFrame = await page.evaluate(() => {
      performance.mark('burst-end');
      const frames = /** @type {any} */ (window).benchFrames;
      /** @type {any} */ (window).benchFrames = null;
      return Math.max(0, ...frames.slice(1).map((at, i) => at - frames[i]));
    });
    const tasks = mainThreadTasks(await browser.stopTracing(), 'burst-start', 'burst-end');
    return { sentMs: sent.ms, longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > LONG_TASK_MS), longestFrame };
  } finally {
    await context.close();
  }
}

try {
  await control('/control/reset', {});
  /** @type {Record<number, Awaited<ReturnType<typeof burst>>[]>} */
  const results = Object.fromEntries(SIZES.map((size) => [size, []]));
  for (let round = 1; round <= ROUNDS; round++) {
    for (const size of SIZES) {
      const result = await burst(size, round);
      results[size].push(result);
      const over = result.over50.length ? `${result.over50.length} over ${LONG_TASK_MS} ms (${result.over50.map((ms) => ms.toFixed(0)).join(', ')})` : `none over ${LONG_TASK_MS} ms`;
      console.log(`round ${round}: ${size} messages in ${result.sentMs} ms: longest task ${result.longest.toFixed(1)} ms, ${over}, longest frame ${result.longestFrame.toFixed(1)} ms`);
    }
  }
  const longest = (size) => median(results[size].map((r) => r.longest));
  console.log(
    `burst over ${SPAN_MS} ms into a chat of ${SEEDED}, ${ROUNDS} rounds at 390×844${carried ? ' (backend on free ports)' : ''}: longest task, median of rounds: ${SIZES.map((size) => `${size} messages ${longest(size).toFixed(1)} ms`).join(', ')}`,
  );
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
