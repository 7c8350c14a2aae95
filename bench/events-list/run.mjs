// Scrolls Sam's administered events list, 1,000 events over the next 60 days, to its end in
// headless chromium at phone size. For each page it prints the time from the answer of that page's
// items ("events?ids=") to the next frame with its rows drawn, and the longest main-thread task while
// it came; then the DOM's node count at the end. Prints the figures; asserts nothing.
// The backend listens on free ports: the page's calls to the addresses the e2e build names
// (e2e/support/ports.ts) are carried to it, so a run never meets the browser tests' backend.
// "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { median, percentile } from '../support/figures.mjs';
import { startRelayedBackend } from '../support/relayed-backend.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';

const EVENTS = 1000;
const SAM = { id: 2, email: 'sam@demo.test' };
const LIST = 'wq-administrated-event-list';
const executablePath = prepareAppBuild();

const relayed = await startRelayedBackend();
const { backend, control } = relayed;

const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

const signIn = (/** @type {import('@playwright/test').Page} */ page) => relayed.signIn(page, app.origin, SAM.email);

try {
  await control('/control/reset', {});
  await control('/control/events/generate', { userId: SAM.id, view: 'administrated', count: EVENTS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });
  await relayed.relay(context);
  const page = await context.newPage();
  // From the first load on: long tasks and the items' answers, on the page's clock.
  await page.addInitScript(() => {
    const bench = /** @type {any} */ (window).__bench = { tasks: [], items: [] };
    new PerformanceObserver((list) => bench.tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/\/events\?(?:.*&)?ids=/.test(entry.name) && !/\/me\/events\?/.test(entry.name)) bench.items.push(entry.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
  });
  await signIn(page);
  await page.locator('secured-page .tab-bar-root nav').getByText('Events', { exact: true }).click();
  await page.waitForURL(/\/secured\/events$/);
  const tabs = page.locator('events-page').getByRole('tab');
  await tabs.last().waitFor();
  const tabName = (await tabs.last().textContent())?.trim();
  await tabs.last().click();

  /** Waits for the rows past `shown`, after a scroll to the end when asked. */
  const nextPage = (/** @type {number} */ shown, /** @type {boolean} */ scroll) =>
    page.evaluate(
      ([selector, shown, scroll]) =>
        new Promise((done) => {
          const bench = /** @type {any} */ (window).__bench;
          const list = document.querySelector(`${selector}:not(.inactive)`) ?? document.querySelector(String(selector));
          const rows = () => list?.querySelectorAll('wq-event').length ?? 0;
          const from = performance.now();
          const answersBefore = scroll ? bench.items.length : 0;
          let settled = 0;
          const check = () => {
            const count = rows();
            if (count > Number(shown) && bench.items.length > answersBefore) {
              requestAnimationFrame(() => {
                const drawn = performance.now();
                const answered = bench.items.at(-1);
                const longest = Math.max(0, ...bench.tasks.filter((t) => t.start + t.duration >= from && t.start <= drawn).map((t) => t.duration));
                done({ count, ms: drawn - answered, longest });
              });
              return;
            }
            // No more rows after the end was reached for a while: the list is done.
            if (++settled > 100) return done({ count, ms: NaN, longest: 0 });
            setTimeout(check, 50);
          };
          if (scroll) list?.querySelector('ion-content')?.scrollToBottom(0);
          check();
        }),
      [LIST, shown, scroll],
    );

  /** @type {{count: number, ms: number, longest: number}[]} */
  const pages = [];
  let shown = 0;
  for (let n = 0; shown < EVENTS; n++) {
    const drawn = await nextPage(shown, n > 0);
    if (Number.isNaN(drawn.ms)) break;
    pages.push(drawn);
    shown = drawn.count;
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  console.log(`Sam's "${tabName}" list, ${EVENTS} events over 60 days, at 390×844:`);
  pages.forEach((p, i) =>
    console.log(`page ${String(i + 1).padStart(2)}: ${String(p.count).padStart(4)} rows, items answer to drawn ${p.ms.toFixed(1).padStart(6)} ms, longest task ${p.longest ? `${p.longest.toFixed(0)} ms` : 'under 50 ms'}`),
  );
  const times = pages.map((p) => p.ms);
  console.log(
    `${pages.length} pages to ${shown} rows: items answer to drawn median ${median(times).toFixed(1)} ms, 90th percentile ${percentile(times, 0.9).toFixed(1)} ms, ` +
      `slowest ${Math.max(...times).toFixed(1)} ms; longest task ${Math.max(...pages.map((p) => p.longest)).toFixed(0)} ms; ${nodes} DOM nodes at the end`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
