// Scrolls the administered events list to its end in chromium, over the optimised e2e build and
// the development backend, with 1,000 events over the next 60 days. Prints, per page, the time
// from the items answer to the page drawn, the longest main-thread task, and the final number of
// DOM nodes. Prints figures; asserts nothing. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { accountRecord } from '../first-screen/stored-account.mjs';
import { median } from '../support/figures.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { writeWebStore } from '../support/web-store.mjs';

const EVENTS = 1000;
const PAGE_SIZE = 25;
const VIEWPORT = { width: 390, height: 844 };
const SAM = 2;
const PAGE_TIMEOUT_MS = 10_000;
const executablePath = prepareAppBuild();

/** Stamps every items answer and every change of the number of tiles, and records long tasks. */
function recordPages() {
  window.benchAnswers = [];
  window.benchDrawn = [];
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\/events\?ids=/.test(entry.name)) window.benchAnswers.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let tiles = 0;
  new MutationObserver(() => {
    const now = document.querySelectorAll('wq-administrated-event-list wq-event').length;
    if (now !== tiles) {
      tiles = now;
      const at = performance.now();
      requestAnimationFrame(() => window.benchDrawn.push({ tiles: now, at: Math.max(at, performance.now()) }));
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
}

async function signedInSam(backend) {
  const user = backend.ctx.state.users.find((u) => u.id === SAM);
  const { token, refreshToken } = backend.ctx.tokens.issue(user);
  const description = await (await fetch(`${backend.ctx.urls.api}/me/describe`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return accountRecord({ token, refreshToken, description, urls: backend.ctx.urls });
}

const backend = await startBackend({ controlPort: 0, quiet: true });
const ours = await serveFolder(DIST);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  await fetch(`http://127.0.0.1:${backend.ports.control}/control/events/generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: SAM, view: 'administrated', count: EVENTS }),
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const seed = await context.newPage();
  await seed.goto(`${ours.origin}/`);
  await seed.waitForSelector('welcome-page');
  const account = await signedInSam(backend);
  await writeWebStore(seed, [['account', account.record]]);
  await seed.close();

  const page = await context.newPage();
  await page.addInitScript(recordPages);
  await page.goto(`${ours.origin}/secured/home`);
  await page.locator('secured-page .tab-bar-root nav').getByText('Events', { exact: true }).click();
  await page.getByRole('tab', { name: "My teams' events" }).click();
  const list = page.locator('wq-administrated-event-list');
  await list.locator('wq-event').first().waitFor();
  const total = await page.evaluate(async () => document.querySelectorAll('wq-administrated-event-list wq-event').length);
  let shown = total;
  while (shown < EVENTS) {
    await list.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    try {
      await page.waitForFunction((held) => document.querySelectorAll('wq-administrated-event-list wq-event').length > held, shown, {
        timeout: PAGE_TIMEOUT_MS,
      });
    } catch {
      break;
    }
    shown = await list.locator('wq-event').count();
  }
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => ({
    answers: window.benchAnswers,
    drawn: window.benchDrawn,
    longTasks: window.benchLongTasks,
    nodes: document.getElementsByTagName('*').length,
  }));
  const pages = figures.answers.map((answeredAt, index) => {
    const drawn = figures.drawn.find((stamp) => stamp.tiles >= Math.min(EVENTS, (index + 1) * PAGE_SIZE) && stamp.at >= answeredAt);
    return drawn ? drawn.at - answeredAt : NaN;
  });
  pages.forEach((ms, index) => console.log(`page ${String(index + 1).padStart(2)}: ${Number.isNaN(ms) ? 'not drawn' : `${ms.toFixed(1)} ms`} from items answer to drawn`));
  const drawnTimes = pages.filter((ms) => !Number.isNaN(ms));
  console.log(`pages: ${pages.length}, tiles shown: ${shown} of ${EVENTS}`);
  console.log(`median answer-to-drawn: ${median(drawnTimes).toFixed(1)} ms, slowest ${Math.max(0, ...drawnTimes).toFixed(1)} ms`);
  console.log(`longest main-thread task: ${Math.max(0, ...figures.longTasks).toFixed(1)} ms (${figures.longTasks.length} tasks of 50 ms and more; 0 when none reached 50 ms)`);
  console.log(`DOM nodes at the end: ${figures.nodes}`);
  await context.close();
} finally {
  await browser.close();
  await ours.close();
  await backend.close();
}
