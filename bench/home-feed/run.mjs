// Scrolls Dana's home feed of 200 published broadcasts to its end in headless chromium at phone
// size, and times each page from the scroll that asks for it until its rows are drawn. Prints the
// figures; asserts nothing. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { median, percentile } from '../support/figures.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { storeSignedInAccount } from '../first-screen/stored-account.mjs';

const BROADCASTS = 200;
const PAGE_SIZE = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const executablePath = prepareAppBuild();

// The e2e build's content policy lets the page reach the API on its usual port only.
const backend = await startBackend({ controlPort: 0, quiet: true });
const control = (/** @type {string} */ path, /** @type {unknown} */ body) =>
  fetch(`http://127.0.0.1:${backend.ports.control}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function publishFeed() {
  await control('/control/reset', {});
  await control('/control/env-settings', { broadcastsV2Enabled: true });
  for (let n = 1; n <= BROADCASTS; n++) {
    const blocks = [{ kind: 'text', attributes: { html: `<p>Bench note <b>${n}</b>: the rota for week ${n} is up.</p><p>Thanks, team.</p>` } }];
    if (n % 5 === 0) blocks.push({ kind: 'image', attributes: { uploadId: '00000000-0000-4000-8000-000000000505' } });
    await control('/control/broadcasts2', { title: `Bench broadcast ${n}`, blocks });
  }
  // Only the published ones: the seeded feed is set aside.
  backend.ctx.inSpace(undefined, () => {
    const state = /** @type {any} */ (backend.ctx.state).broadcasts2;
    state.entries = state.entries.filter((/** @type {any} */ entry) => entry.item.broadcast.structure.title.startsWith('Bench'));
  });
}

const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

async function scrollToEnd() {
  await publishFeed();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await storeSignedInAccount(context, { origin: app.origin, backend });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${app.origin}/secured/react/home`);
    const rows = '[data-section="home"] article[id]';
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, rows, { timeout: 20_000 });
    const firstPageMs = Date.now() - started;
    /** @type {number[]} */
    const pageMs = [];
    for (let shown = PAGE_SIZE; shown < BROADCASTS; shown += PAGE_SIZE) {
      const ms = await page.evaluate(
        ([selector, expected]) =>
          new Promise((done) => {
            const scroller = document.querySelector('[data-section="home"] header + div');
            const at = performance.now();
            new MutationObserver((_records, observer) => {
              if (document.querySelectorAll(selector).length < expected) return;
              observer.disconnect();
              requestAnimationFrame(() => done(performance.now() - at));
            }).observe(scroller, { childList: true, subtree: true });
            scroller.scrollTo({ top: scroller.scrollHeight });
          }),
        [rows, shown + PAGE_SIZE],
      );
      pageMs.push(ms);
    }
    return { firstPageMs, pageMs };
  } finally {
    await context.close();
  }
}

try {
  /** @type {number[]} */
  const pages = [];
  for (let run = 0; run < RUNS; run++) {
    const { firstPageMs, pageMs } = await scrollToEnd();
    pages.push(...pageMs);
    console.log(`run ${run + 1}: first page shown ${firstPageMs} ms after the load began; pages 2-${BROADCASTS / PAGE_SIZE}: ${pageMs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  }
  console.log(
    `${BROADCASTS} broadcasts, ${PAGE_SIZE} a page, ${RUNS} runs: a page from its scroll to its rows drawn, median ${median(pages).toFixed(1)} ms, ` +
      `90th percentile ${percentile(pages, 0.9).toFixed(1)} ms, slowest ${Math.max(...pages).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
