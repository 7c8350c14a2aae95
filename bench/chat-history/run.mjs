// Dana opens a chat of 10,000 messages (demo space, chat on) in headless chromium at phone size and
// scrolls it back to its first message, one page of older messages at a time. It prints the time
// from each scroll to the top to that page drawn, the frames drawn and the longest frame while
// paging, and the page's memory and nodes at the end; it asserts nothing. The backend takes the e2e
// build's ports when they are free, else free ones with the page's calls carried there, as the
// chat-open bench does. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { SETUP_DONE, storeSignedInAccount } from '../first-screen/stored-account.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { median, percentile } from '../support/figures.mjs';
import { passThrough } from '../support/pass-through.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { startChatBenchBackend } from '../support/chat-bench-backend.mjs';

const MESSAGES = 10_000;
const CHANNEL = 'history-ten-thousand';
// Past these the bench stops and says how far it came, rather than hold the shared ports for long.
const PAGE_WAIT_MS = 20_000;
const PAGING_BUDGET_MS = 180_000;
const executablePath = prepareAppBuild();

const { backend, carried } = await startChatBenchBackend();
const control = async (/** @type {string} */ path, /** @type {unknown} */ body) => {
  const answer = await fetch(`http://127.0.0.1:${backend.ports.control}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
};
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

try {
  await control('/control/reset', {});
  const made = performance.now();
  await control('/control/chat/channels', { id: CHANNEL, members: [1, 2], data: { wqChatType: 'group', wqChatId: 9100, name: 'Ten thousand' }, messages: MESSAGES });
  console.log(`channel of ${MESSAGES} messages made in ${(performance.now() - made).toFixed(0)} ms`);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  if (carried) await passThrough(context, carried);
  await storeSignedInAccount(context, { origin: app.origin, backend, apiUrl: carried?.realApi, records: (key) => [[`${key}.secured`, SETUP_DONE]] });

  const page = await context.newPage();
  await page.goto(`${app.origin}/secured/home`);
  await page.waitForURL(/\/secured\/(react\/)?home$/);
  await page.waitForSelector('secured-page');
  const opened = performance.now();
  // A shell navigation, as the browser's own history moves start it.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/secured/react/chat/${CHANNEL}`);
  await page
    .getByText(`Message ${MESSAGES}`, { exact: true })
    .waitFor({ timeout: 30_000 })
    .catch(async (error) => {
      await page.screenshot({ path: 'test-results/chat-history-open.png' });
      throw error;
    });
  console.log(`opened to its last message in ${(performance.now() - opened).toFixed(0)} ms`);

  page.on('console', (message) => {
    if (message.text().startsWith('page ')) console.log(message.text());
  });
  const paging = await page.evaluate(
    async ([waitMs, budgetMs]) => {
      // The message list's scrolling element: the nearest ancestor of a message that scrolls.
      let list = /** @type {HTMLElement} */ (document.querySelector('[data-message-id]'));
      while (list.parentElement && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
      /** The oldest message drawn, by its number. */
      const oldest = () => {
        let lowest = Infinity;
        for (const node of list.querySelectorAll('[data-message-id]')) {
          // The message's own text, not the row around it, which also holds its time.
          const n = Number(/^Message (\d+)$/.exec(node.querySelector('.text')?.textContent?.trim() ?? '')?.[1]);
          if (n < lowest) lowest = n;
        }
        return lowest;
      };
      const frames = /** @type {number[]} */ ([]);
      let counting = true;
      const tick = (/** @type {number} */ at) => {
        frames.push(at);
        if (counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const pages = /** @type {{ms: number, from: number, to: number}[]} */ ([]);
      const started = performance.now();
      let stalled = false;
      let overBudget = false;
      while (oldest() > 1) {
        if (performance.now() - started > budgetMs) {
          overBudget = true;
          break;
        }
        const from = oldest();
        const at = performance.now();
        list.scrollTop = 0;
        list.dispatchEvent(new Event('scroll'));
        const drawn = await new Promise((done) => {
          const check = () => {
            if (oldest() < from) requestAnimationFrame(() => done(true));
            else if (performance.now() - at > waitMs) done(false);
            else setTimeout(check, 5);
          };
          check();
        });
        if (!drawn) {
          stalled = true;
          break;
        }
        pages.push({ ms: performance.now() - at, from, to: oldest() });
        if (pages.length % 5 === 0) console.log(`page ${pages.length}: back to message ${oldest()} in ${(performance.now() - at).toFixed(0)} ms`);
      }
      counting = false;
      const total = performance.now() - started;
      const gaps = frames.slice(1).map((t, i) => t - /** @type {number} */ (frames[i]));
      return { pages, total, frames: frames.length, longestFrame: Math.max(0, ...gaps), stalled, overBudget, oldest: oldest() };
    },
    [PAGE_WAIT_MS, PAGING_BUDGET_MS],
  );

  const times = paging.pages.map((p) => p.ms);
  const sizes = paging.pages.map((p) => p.from - p.to);
  console.log(`${paging.pages.length} pages back to message ${paging.oldest}${paging.stalled ? ' (stalled: no older page came)' : ''}${paging.overBudget ? ` (stopped after ${PAGING_BUDGET_MS / 1000} s)` : ''}, ${median(sizes)} messages a page`);
  console.log(`time per page: median ${median(times).toFixed(1)} ms, p90 ${percentile(times, 0.9).toFixed(1)} ms, max ${Math.max(0, ...times).toFixed(1)} ms; first ${times[0]?.toFixed(1)} ms, last ${times.at(-1)?.toFixed(1)} ms`);
  console.log(`while paging: ${(paging.total / 1000).toFixed(1)} s, ${paging.frames} frames (${(paging.frames / (paging.total / 1000)).toFixed(1)} a second), longest frame ${paging.longestFrame.toFixed(1)} ms`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? 0;
  console.log(`at the end: JS heap ${(metric('JSHeapUsedSize') / 1048576).toFixed(1)} MB used of ${(metric('JSHeapTotalSize') / 1048576).toFixed(1)} MB, ${metric('Nodes')} DOM nodes`);
  await context.close();
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
