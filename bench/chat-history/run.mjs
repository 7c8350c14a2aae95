// Dana opens a chat of 10,000 messages (demo space, chat on) in headless chromium at phone size and
// scrolls it back to its first message, one page of older messages at a time. It prints the time
// from each scroll to the top to that page drawn, the frames drawn and the longest frame while
// paging, and the page's elements and memory at pages 1, 25, 50 and 100 and at the end; it asserts
// nothing. The backend takes the e2e build's ports when they are free, else free ones with the
// page's calls carried there, as the chat-open bench does. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { median, percentile } from '../support/figures.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { startChatBenchBackend } from '../support/chat-bench-backend.mjs';
import { openAppChat } from '../support/chat-pages.mjs';

const MESSAGES = 10_000;
const CHANNEL = 'history-ten-thousand';
const CHECKPOINTS = [1, 25, 50, 100];
/** Every page of older messages drawn within this, at any length. */
const PAGE_GOAL_MS = 200;
// Past these the bench stops and says how far it came, rather than hold the shared ports for long.
const PAGE_WAIT_MS = 20_000;
const PAGING_BUDGET_MS = 300_000;
// A page of older messages moves the reader's place down by far more than this.
const PREPEND_SHIFT_PX = 200;
// What the message list shows while it loads older messages.
const LOADING_OLDER = '.str-chat__virtual-list__loading, .str-chat__list__loading';
const executablePath = prepareAppBuild();

const { backend, carried, control } = await startChatBenchBackend();
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** The document's elements and the JS heap after a collection, through the page's debugger session. */
async function footprint(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapMb: metric('JSHeapUsedSize') / 1048576, nodes: metric('Nodes') };
}

try {
  await control('/control/reset', {});
  const made = performance.now();
  await control('/control/chat/channels', { id: CHANNEL, members: [1, 2], data: { wqChatType: 'group', wqChatId: 9100, name: 'Ten thousand' }, messages: MESSAGES });
  console.log(`channel of ${MESSAGES} messages made in ${(performance.now() - made).toFixed(0)} ms`);

  const opened = performance.now();
  const { context, page } = await openAppChat(browser, { origin: app.origin, backend, carried, channel: CHANNEL, shown: `Message ${MESSAGES}` });
  console.log(`opened to its last message in ${(performance.now() - opened).toFixed(0)} ms (sign-in and home screen included)`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.evaluate(() => {
    // The message list's scrolling element: the nearest ancestor of a message that scrolls.
    let list = /** @type {HTMLElement} */ (document.querySelector('[data-message-id]'));
    while (list.parentElement && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
    /** @type {any} */ (window).benchList = list;
    /** @type {any} */ (window).benchOldest = () => {
      let lowest = Infinity;
      for (const node of list.querySelectorAll('[data-message-id]')) {
        // The message's own text, not the row around it, which also holds its time.
        const n = Number(/^Message (\d+)$/.exec(node.querySelector('.text')?.textContent?.trim() ?? '')?.[1]);
        if (n < lowest) lowest = n;
      }
      return lowest;
    };
    const frames = /** @type {number[]} */ ([]);
    /** @type {any} */ (window).benchFrames = frames;
    const tick = (/** @type {number} */ at) => {
      frames.push(at);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  /**
   * Scrolls to the top and waits for the page of older messages: the list shows that it loads
   * them and then keeps the reader's place by moving it down. At the top, the oldest message drawn
   * is the oldest loaded; the first message ends the paging.
   */
  const onePage = () =>
    page.evaluate(
      ([waitMs, shiftPx, loadingSelector]) =>
        new Promise((done) => {
          const w = /** @type {any} */ (window);
          const list = w.benchList;
          let loadingSeen = false;
          const loading = () => list.querySelector(loadingSelector) !== null;
          const watcher = new MutationObserver(() => (loadingSeen ||= loading()));
          watcher.observe(list, { childList: true, subtree: true });
          const finish = (/** @type {number} */ ms) => {
            watcher.disconnect();
            done(ms);
          };
          const at = performance.now();
          list.scrollTop = 0;
          list.dispatchEvent(new Event('scroll'));
          const check = () => {
            if (list.scrollTop === 0 && w.benchOldest() === 1) finish(-1);
            else if (!loading() && (loadingSeen || list.scrollTop > shiftPx)) requestAnimationFrame(() => finish(performance.now() - at));
            else if (performance.now() - at > waitMs) finish(-2);
            else setTimeout(check, 5);
          };
          requestAnimationFrame(check);
        }),
      [PAGE_WAIT_MS, PREPEND_SHIFT_PX, LOADING_OLDER],
    );
  const oldestLoaded = () =>
    page.evaluate(
      () =>
        new Promise((done) => {
          const w = /** @type {any} */ (window);
          w.benchList.scrollTop = 0;
          requestAnimationFrame(() => requestAnimationFrame(() => done(w.benchOldest())));
        }),
    );

  /** @type {number[]} */
  const times = [];
  const load = new LoadSpan().sample();
  const started = performance.now();
  let stalled = false;
  let overBudget = false;
  for (let n = 1; ; n++) {
    if (performance.now() - started > PAGING_BUDGET_MS) {
      overBudget = true;
      break;
    }
    const ms = /** @type {number} */ (await onePage());
    if (ms < 0) {
      // Without a first message at the top, an older page never came.
      stalled = ms === -2;
      break;
    }
    times.push(ms);
    if (n % 10 === 0) load.sample();
    if (CHECKPOINTS.includes(n)) {
      const { elements, heapMb, nodes } = await footprint(cdp, page);
      console.log(`page ${n}: ${ms.toFixed(0)} ms; ${elements} elements (${nodes} DOM nodes), JS heap ${heapMb.toFixed(1)} MB`);
    } else if (n % 10 === 0) {
      console.log(`page ${n}: ${ms.toFixed(0)} ms`);
    }
  }
  const total = performance.now() - started;
  const frames = /** @type {number[]} */ (await page.evaluate(() => /** @type {any} */ (window).benchFrames));
  const gaps = frames.slice(1).map((t, i) => t - /** @type {number} */ (frames[i]));
  const oldest = await oldestLoaded();

  console.log(`${times.length} pages back to message ${oldest}${stalled ? ' (stalled: no older page came)' : ''}${overBudget ? ` (stopped after ${PAGING_BUDGET_MS / 1000} s)` : ''}`);
  console.log(`time per page: median ${median(times).toFixed(1)} ms, p90 ${percentile(times, 0.9).toFixed(1)} ms, max ${Math.max(0, ...times).toFixed(1)} ms; first ${times[0]?.toFixed(1)} ms, last ${times.at(-1)?.toFixed(1)} ms`);
  console.log(`while paging: ${(total / 1000).toFixed(1)} s, ${frames.length} frames, longest frame ${Math.max(0, ...gaps).toFixed(1)} ms`);
  const end = await footprint(cdp, page);
  console.log(`at the end, page ${times.length}: ${end.elements} elements (${end.nodes} DOM nodes), JS heap ${end.heapMb.toFixed(1)} MB`);
  writeBenchRows('chat-history', [
    {
      figure: 'chat: older messages, one page of 100, slowest page',
      ours: Math.max(0, ...times),
      unit: 'ms',
      goal: { atMost: PAGE_GOAL_MS },
      load: load.range,
      note: `${times.length} pages back to message ${oldest}; median ${median(times).toFixed(0)} ms; at the end ${end.elements} elements, ${end.heapMb.toFixed(1)} MB heap`,
    },
  ]);
  await context.close();
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
