// Times the way from navigation to the first screen in headless chromium, our optimised e2e build
// beside the baseline's production build, alternating loads in one run:
// - the baseline's first screen (`ion-app`);
// - a fresh start of ours (the welcome page);
// - a start of ours with a stored account whose feed holds 500 queued cards (the signed-in page,
//   or the deck's top card once the signed-in page has a deck).
// Also counts what a fresh first load fetches before its first screen and once it has settled.
// Prints medians and ratios; asserts nothing. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { buildBaseline } from '../support/baseline.mjs';
import { median, ratio } from '../support/figures.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { writeWebStore } from '../support/web-store.mjs';
import { feedState, signedInAccount } from './stored-account.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const QUEUED_CARDS = 500;
const SETTLE_MS = 4000;
/** How long a signed-in page is given to show a deck before its own appearance counts. */
const DECK_GRACE_MS = 3000;
const DECK_CARD = 'wq-deck wq-card';
const executablePath = prepareAppBuild();
const baseline = buildBaseline();

/**
 * Milliseconds from the navigation's start until the first of the named elements is in the page;
 * for the signed-in page, until the deck's top card when a deck shows up soon after.
 */
async function timeFirstScreen(page, url, names) {
  await page.addInitScript(
    ([names, deckCard]) => {
      new MutationObserver((records, observer) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (!window.firstScreen && names.includes(node.localName)) window.firstScreen = { name: node.localName, at: performance.now() };
            if (window.firstScreen && !window.deckCard && document.querySelector(deckCard)) {
              window.deckCard = performance.now();
              observer.disconnect();
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [names, DECK_CARD],
  );
  await page.goto(url);
  await page.waitForFunction(() => window.firstScreen !== undefined, undefined, { timeout: 20_000 });
  const screen = await page.evaluate(() => window.firstScreen);
  if (screen.name === 'secured-page') {
    const deck = await page
      .waitForFunction(() => window.deckCard, undefined, { timeout: DECK_GRACE_MS })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    if (deck !== undefined) return { name: 'deck card', at: deck };
  }
  return screen;
}

/** Files and bytes fetched before the first screen, and in all once the page has settled. */
async function fetched(page, firstScreenAt) {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((at) => {
    const [navigation] = performance.getEntriesByType('navigation');
    const entries = [navigation, ...performance.getEntriesByType('resource')].filter(Boolean);
    const sum = (list) => ({ files: list.length, bytes: list.reduce((total, entry) => total + entry.encodedBodySize, 0) });
    return { beforeFirstScreen: sum(entries.filter((entry) => entry.startTime < at)), settled: sum(entries) };
  }, firstScreenAt);
}

const backend = await startBackend({ controlPort: 0, quiet: true });
const ours = await serveFolder(DIST);
const theirs = await serveFolder(baseline.dist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

async function inContext(run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

const loadBaseline = () => inContext(async (context) => (await timeFirstScreen(await context.newPage(), `${theirs.origin}/`, ['ion-app'])).at);

async function loadFresh() {
  return inContext(async (context) => {
    const screen = await timeFirstScreen(await context.newPage(), `${ours.origin}/`, ['welcome-page']);
    if (screen.name !== 'welcome-page') throw new Error(`A fresh start showed ${screen.name}.`);
    return screen.at;
  });
}

async function loadStored() {
  return inContext(async (context) => {
    // A first load makes the web store; the account and its feed go in before the timed load.
    const seed = await context.newPage();
    await timeFirstScreen(seed, `${ours.origin}/`, ['welcome-page']);
    const account = await signedInAccount(backend);
    await writeWebStore(seed, [
      ['account', account.record],
      [`${account.key}.broadcasts`, feedState(QUEUED_CARDS)],
    ]);
    await seed.close();
    const screen = await timeFirstScreen(await context.newPage(), `${ours.origin}/`, ['welcome-page', 'secured-page']);
    if (screen.name === 'welcome-page') throw new Error('A start with a stored account showed the welcome page.');
    return screen;
  });
}

async function firstLoad(origin, names) {
  return inContext(async (context) => {
    const page = await context.newPage();
    const screen = await timeFirstScreen(page, `${origin}/`, names);
    return fetched(page, screen.at);
  });
}

try {
  const loads = { baseline: [], fresh: [], stored: [] };
  const rounds = { baseline: [], fresh: [], stored: [] };
  let storedScreen = '';
  for (let round = 0; round < ROUNDS; round++) {
    const times = { baseline: [], fresh: [], stored: [] };
    for (let load = 0; load < LOADS; load++) {
      times.baseline.push(await loadBaseline());
      times.fresh.push(await loadFresh());
      const stored = await loadStored();
      storedScreen = stored.name;
      times.stored.push(stored.at);
    }
    for (const kind of Object.keys(times)) {
      rounds[kind].push(median(times[kind]));
      loads[kind].push(...times[kind]);
    }
  }
  const [b, f, s] = [median(rounds.baseline), median(rounds.fresh), median(rounds.stored)];
  const spread = (kind) => `round medians ${rounds[kind].map((t) => t.toFixed(0)).join(', ')} ms`;
  console.log(`first screen, medians of ${ROUNDS} rounds of ${LOADS} alternating loads:`);
  console.log(`  baseline (ion-app):                                ${b.toFixed(0).padStart(5)} ms   (${spread('baseline')})`);
  console.log(`  fresh start (welcome page):                        ${f.toFixed(0).padStart(5)} ms   ${ratio(f, b)} the baseline's   (${spread('fresh')})`);
  console.log(`  stored account, ${QUEUED_CARDS} queued cards (${storedScreen}):`.padEnd(52) + `${s.toFixed(0).padStart(5)} ms   ${ratio(s, b)} the baseline's   (${spread('stored')})`);

  const ourFirst = await firstLoad(ours.origin, ['welcome-page']);
  const theirFirst = await firstLoad(theirs.origin, ['ion-app']);
  const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  const line = (label, { beforeFirstScreen: before, settled }) =>
    `  ${label.padEnd(42)} before its first screen ${String(before.files).padStart(3)} files, ${kb(before.bytes).padStart(7)}; settled ${String(settled.files).padStart(3)} files, ${kb(settled.bytes).padStart(7)}`;
  console.log(`fetched by a fresh first load (bodies as sent, after ${SETTLE_MS / 1000} s):`);
  console.log(line('ours', ourFirst));
  console.log(line('baseline', theirFirst));
} finally {
  await browser.close();
  await ours.close();
  await theirs.close();
  await backend.close();
}
