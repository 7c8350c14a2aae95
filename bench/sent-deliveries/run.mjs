// Opens Sam's sent broadcasts in headless chromium at phone size with a first page of 500, then of
// 50,000 deliveries (the list's answer is given by the page's own route), and prints the longest
// main-thread task while the list opens and while three scrolls to its end draw more rows, with the
// rows drawn. Prints the figures; asserts nothing. "--no-build" reuses the e2e build in dist/;
// "BENCH_TASKS=1" prints every long task as well.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { startRelayedBackend } from '../support/relayed-backend.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';

const SIZES = [500, 50_000];
const SCROLLS = 3;
const SAM = 'sam@demo.test';
const executablePath = prepareAppBuild();

/** A page of deliveries as the server sends them, all of plain text broadcasts. */
function deliveriesAnswer(/** @type {number} */ count) {
  const at = Date.now();
  return JSON.stringify({
    deliveries: Array.from({ length: count }, (_, index) => ({
      id: 900_000 + index,
      broadcastId: 800_000 + index,
      deliveredAt: new Date(at - index * 60_000).toISOString(),
      createdBy: { firstName: 'Sam', lastName: 'Okafor' },
      broadcast: { name: `Bench broadcast ${index + 1}`, firstContentType: 'textcontent' },
      report: { counts: { recipients: { active: 12 }, seen: { total: index % 12 } } },
    })),
  });
}

const relayed = await startRelayedBackend();
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** The longest task since `from` on the page's clock, after a frame has been drawn; "BENCH_TASKS=1" prints them all. */
const longestSince = async (/** @type {import('@playwright/test').Page} */ page, /** @type {number} */ from) => {
  const tasks = /** @type {number[]} */ (await tasksSince(page, from));
  if (process.env['BENCH_TASKS']) console.log(`  long tasks: ${tasks.map((t) => t.toFixed(0)).join(', ') || 'none'}`);
  return Math.max(0, ...tasks);
};

const tasksSince = (/** @type {import('@playwright/test').Page} */ page, /** @type {number} */ from) =>
  page.evaluate(
    (from) =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const tasks = /** @type {any} */ (window).__bench.tasks.filter((/** @type {any} */ t) => t.start + t.duration >= from);
            done(tasks.map((/** @type {any} */ t) => t.duration));
          }, 200),
        ),
      ),
    from,
  );

try {
  /** @type {{size: number, open: number, scrolls: number[], rows: number}[]} */
  const figures = [];
  for (const size of SIZES) {
    await relayed.control('/control/reset', {});
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });
    await relayed.relay(context);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const bench = (/** @type {any} */ (window).__bench = { tasks: [] });
      new PerformanceObserver((list) => bench.tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    });
    await relayed.signIn(page, app.origin, SAM);
    const body = deliveriesAnswer(size);
    await page.route(/\/broadcasts\/deliveries\?/, (route) => {
      const first = new URL(route.request().url()).searchParams.get('pageNum') === '1';
      return route.fulfill({ status: 200, contentType: 'application/json', body: first ? body : '{"deliveries":[]}' });
    });
    const rows = page.locator('delivery-list-page wq-delivery-summary');
    const now = () => page.evaluate(() => performance.now());

    let from = await now();
    await page.locator('.ion-page:not(.ion-page-hidden)').last().locator('wq-menu-button ion-button').click();
    await page.locator('ion-menu.menu').getByRole('button', { name: 'Sent broadcasts' }).click();
    await rows.first().waitFor({ timeout: 60_000 });
    const open = await longestSince(page, from);
    const scrolls = [];
    for (let n = 0; n < SCROLLS; n++) {
      const before = await rows.count();
      from = await now();
      await page.locator('delivery-list-page ion-content').evaluate((element) => /** @type {any} */ (element).scrollToBottom(0));
      await page.waitForFunction(([selector, before]) => document.querySelectorAll(String(selector)).length > Number(before), ['delivery-list-page wq-delivery-summary', before], { timeout: 10_000 }).catch(() => undefined);
      scrolls.push(await longestSince(page, from));
    }
    figures.push({ size, open, scrolls, rows: await rows.count() });
    await context.close();
  }
  const ms = (/** @type {number} */ value) => (value > 0 ? `${value.toFixed(0)} ms` : 'under 50 ms');
  console.log('Sam\'s sent broadcasts at 390×844, one first page of the size given:');
  for (const { size, open, scrolls, rows } of figures) {
    console.log(
      `${size.toLocaleString('en-GB').padStart(6)} deliveries: longest task while the list opens ${ms(open)}, ` +
        `while ${SCROLLS} scrolls to the end draw more ${scrolls.map(ms).join(' / ')}; ${rows} rows drawn`,
    );
  }
} finally {
  await browser.close();
  await app.close?.();
  await relayed.backend.close();
}
