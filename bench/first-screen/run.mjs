// Times the way from navigation to the first paint of each app's own page content in headless
// chromium, our optimised e2e build beside the baseline's production build, alternating loads in one run:
// - the baseline's home page;
// - a fresh start of ours (the welcome page);
// - a start of ours with a stored account whose feed holds 500 queued cards (the deck's top card).
// A page counts as painted in the first frame that draws it visible (not hidden, not transparent);
// the time taken is when that frame's paint has run. Also prints when the element was first in the
// page, the JS heap 5 s after a stored start with the scripts it had fetched, and what a fresh first
// load fetches, and writes the rows of the speed table for the summary. Prints medians and ratios
// with the 1-minute load average; asserts nothing. "--no-build" reuses the e2e build in dist/;
// "--trace" also records one stored start in a chromium trace and prints the page's main-thread
// tasks from the navigation to the top card's paint, with the files it fetched meanwhile.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { BENCH_APP_PORT, BENCH_BACKEND } from '../support/backend-ports.mjs';
import { baselineBuild } from '../support/baseline.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { median, ratio } from '../support/figures.mjs';
import { TRACE_CATEGORIES, printTasks, traceEvents } from '../support/main-thread-tasks.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { SETUP_DONE, feedState, storeSignedInAccount } from './stored-account.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const QUEUED_CARDS = 500;
/** How long after the start the heap is read and the fetched files are counted. */
const SETTLE_MS = 5000;
const TRACE = process.argv.includes('--trace');
/** What each start shows first, as a selector of its page content. */
const BASELINE_PAGE = 'app-home ion-card';
const WELCOME_PAGE = 'welcome-page';
const DECK_CARD = 'wq-deck wq-card';
/** The goals the figures are held against, as ratios to the baseline. */
const FRESH_GOAL = 1.1;
const STORED_GOAL = 1.3;
const HEAP_GOAL = 2;
/** The prefix of the account set-up's steps in the app's performance timeline. */
const SET_UP_STEPS = 'account set-up:';
const executablePath = prepareAppBuild();
const baseline = baselineBuild();

/**
 * Watches every frame for the first of the selectors drawn visible, and stamps when that element
 * was first in the page and when the frame that draws it had been painted. Each frame is looked at
 * once it has been painted, so content that a later callback of the same frame shows (a style
 * written in its own animation frame) counts in that frame, not in the next.
 */
function watchFirstPaint(selectors) {
  const shown = (element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && element.getBoundingClientRect().height > 0;
  const seen = {};
  // A task posted from the frame's callbacks runs once the frame's paint has been done.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const selector of selectors) {
      // Only what was in the page when the frame was drawn counts as painted by it.
      const element = document.querySelector(selector);
      if (seen[selector] === undefined || !element || !shown(element)) continue;
      window.firstPaint = { selector, inPage: seen[selector], painted: performance.now() };
      // Where a trace, if one is recorded, finds the paint.
      performance.mark('bench-painted');
      return;
    }
    requestAnimationFrame(frame);
  };
  const frame = () => {
    for (const selector of selectors) if (document.querySelector(selector)) seen[selector] ??= performance.now();
    channel.port2.postMessage(undefined);
  };
  requestAnimationFrame(frame);
}

/** The first of the selectors painted: which, and when it was in the page and painted, in ms from navigation. */
async function timeFirstPaint(page, url, selectors) {
  await page.addInitScript(watchFirstPaint, selectors);
  await page.goto(url);
  await page.waitForFunction(() => window.firstPaint !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => window.firstPaint);
}

/** The JS heap in use, after a collection, and the scripts the page has fetched. */
async function usedHeap(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js')).length);
  return { bytes: usedSize, scripts };
}

/** Files and bytes fetched before the first paint, and in all once the page has settled. */
async function fetched(page, firstPaintAt) {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((at) => {
    const [navigation] = performance.getEntriesByType('navigation');
    const entries = [navigation, ...performance.getEntriesByType('resource')].filter(Boolean);
    const sum = (list) => ({ files: list.length, bytes: list.reduce((total, entry) => total + entry.encodedBodySize, 0) });
    return { beforeFirstScreen: sum(entries.filter((entry) => entry.startTime < at)), settled: sum(entries) };
  }, firstPaintAt);
}

const backend = await startBackend({ ...BENCH_BACKEND, quiet: true });
const ours = await serveFolder(DIST, BENCH_APP_PORT);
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

/** A context whose web store holds Dana's account and a feed of 500 queued cards. */
function seedStoredAccount(context) {
  return storeSignedInAccount(context, {
    origin: ours.origin,
    backend,
    records: (key) => [
      [`${key}.broadcasts`, feedState(QUEUED_CARDS)],
      [`${key}.secured`, SETUP_DONE],
    ],
  });
}

/** Each start: how to make its context, where it goes and what it must paint first. */
const STARTS = {
  baseline: { origin: () => theirs.origin, selectors: [BASELINE_PAGE] },
  fresh: { origin: () => ours.origin, selectors: [WELCOME_PAGE] },
  stored: { origin: () => ours.origin, selectors: [WELCOME_PAGE, DECK_CARD], seed: seedStoredAccount },
};

/** One load of a start in a new context; `then` may look at the page once it painted. */
function load(kind, then = async () => undefined) {
  const start = STARTS[kind];
  return inContext(async (context) => {
    await start.seed?.(context);
    const page = await context.newPage();
    const paint = await timeFirstPaint(page, `${start.origin()}/`, start.selectors);
    if (paint.selector !== start.selectors.at(-1)) throw new Error(`The ${kind} start painted ${paint.selector} first.`);
    const steps = await page.evaluate((prefix) => performance.getEntriesByType('measure').filter((m) => m.name.startsWith(prefix)).map((m) => [m.name.slice(prefix.length).trim(), m.duration]), SET_UP_STEPS);
    return { ...paint, steps, after: await then(page, paint) };
  });
}

/**
 * One stored start in a chromium trace: the page's main-thread tasks from its navigation to the top
 * card's paint, then the scripts it fetched meanwhile, in waves, and the account set-up's steps.
 */
async function traceStoredStart() {
  const { paint, steps, trace, fetchedBefore } = await inContext(async (context) => {
    await seedStoredAccount(context);
    const page = await context.newPage();
    await page.goto(`${ours.origin}/assets/icon/favicon.png`);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const paint = await timeFirstPaint(page, `${ours.origin}/`, STARTS.stored.selectors);
    const steps = await page.evaluate((prefix) => performance.getEntriesByType('measure').filter((m) => m.name.startsWith(prefix)).map((m) => `${m.name.slice(prefix.length).trim()} at ${m.startTime.toFixed(0)} for ${m.duration.toFixed(1)} ms`), SET_UP_STEPS);
    const fetchedBefore = await page.evaluate((at) => performance.getEntriesByType('resource').filter((e) => e.startTime < at).map((e) => ({ file: new URL(e.name).pathname.split('/').pop() || e.name, start: e.startTime, end: e.responseEnd, bytes: e.encodedBodySize })), paint.painted);
    return { paint, steps, trace: await browser.stopTracing(), fetchedBefore };
  });
  const { events, mark } = traceEvents(trace);
  const painted = mark('bench-painted');
  // The paint's own time, from the navigation, places the navigation in the trace.
  const navigation = painted.ts - paint.painted * 1000;
  console.log();
  printTasks(events, { at: painted, from: navigation, to: navigation + paint.painted * 1000, title: 'a traced stored start, from the navigation to the top card painted', minMs: 1 });
  console.log(`files fetched before the paint, by when each was asked for (ms from the navigation):`);
  const scripts = fetchedBefore.filter((entry) => entry.file.endsWith('.js')).sort((a, b) => a.start - b.start);
  const waves = [];
  for (const entry of scripts) {
    const last = waves.at(-1);
    if (last && entry.start - last.at(-1).start < 20) last.push(entry);
    else waves.push([entry]);
  }
  for (const wave of waves) {
    const bytes = wave.reduce((sum, entry) => sum + entry.bytes, 0);
    console.log(`  ${wave[0].start.toFixed(0).padStart(5)}–${Math.max(...wave.map((e) => e.end)).toFixed(0).padStart(5)} ms: ${String(wave.length).padStart(3)} scripts, ${(bytes / 1000).toFixed(0).padStart(4)} kB`);
  }
  for (const entry of fetchedBefore.filter((e) => !e.file.endsWith('.js'))) console.log(`  ${entry.start.toFixed(0).padStart(5)}–${entry.end.toFixed(0).padStart(5)} ms: ${entry.file}`);
  console.log(`  the account set-up: ${steps.join(', ')}`);
}

try {
  const rounds = { baseline: [], fresh: [], stored: [] };
  const storedLoads = [];
  const loads = new LoadSpan();
  for (let round = 0; round < ROUNDS; round++) {
    const times = { baseline: [], fresh: [], stored: [] };
    for (let i = 0; i < LOADS; i++) {
      loads.sample();
      for (const kind of Object.keys(times)) times[kind].push(await load(kind));
    }
    storedLoads.push(...times.stored);
    for (const kind of Object.keys(times)) {
      rounds[kind].push({ painted: median(times[kind].map((t) => t.painted)), inPage: median(times[kind].map((t) => t.inPage)) });
    }
  }
  const figure = (kind, field) => median(rounds[kind].map((r) => r[field]));
  const spread = (kind) => `round medians ${rounds[kind].map((r) => r.painted.toFixed(0)).join(', ')} ms`;
  const row = (label, kind, goal) => {
    const [painted, inPage] = [figure(kind, 'painted'), figure(kind, 'inPage')];
    const ratios = goal === undefined ? '' : `${ratio(painted, figure('baseline', 'painted'))} the baseline's (goal ${goal.toFixed(2)}×); in the page ${ratio(inPage, figure('baseline', 'inPage'))}   `;
    return `  ${label.padEnd(56)} painted ${painted.toFixed(0).padStart(5)} ms, in the page ${inPage.toFixed(0).padStart(5)} ms   ${ratios}(${spread(kind)})`;
  };
  const [lowest, highest] = loads.range;
  console.log(`first paint of each start's page content, medians of ${ROUNDS} rounds of ${LOADS} alternating loads (1-minute load average ${lowest.toFixed(1)}–${highest.toFixed(1)}):`);
  console.log(row('baseline (its home page)', 'baseline'));
  console.log(row('fresh start (the welcome page)', 'fresh', FRESH_GOAL));
  console.log(row(`stored account, ${QUEUED_CARDS} queued cards (the deck's top card)`, 'stored', STORED_GOAL));

  const steps = {};
  for (const { steps: timed } of storedLoads) for (const [name, ms] of timed) (steps[name] ??= []).push(ms);
  console.log(`the stored account's set-up, median of each step over its ${storedLoads.length} loads:`);
  console.log(`  ${Object.entries(steps).map(([name, times]) => `${name} ${median(times).toFixed(1)} ms`).join(', ')}`);

  const settledHeap = async (page) => {
    await page.waitForTimeout(SETTLE_MS);
    return usedHeap(page);
  };
  const heaps = { baseline: [], stored: [] };
  const heapLoads = new LoadSpan();
  for (let i = 0; i < 3; i++) {
    heapLoads.sample();
    for (const kind of Object.keys(heaps)) heaps[kind].push((await load(kind, settledHeap)).after);
  }
  const [theirHeap, ourHeap] = [median(heaps.baseline.map((h) => h.bytes)), median(heaps.stored.map((h) => h.bytes))];
  const [theirScripts, ourScripts] = [median(heaps.baseline.map((h) => h.scripts)), median(heaps.stored.map((h) => h.scripts))];
  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
  console.log(
    `JS heap ${SETTLE_MS / 1000} s after the start, after a collection: stored account ${mb(ourHeap)} (${ourScripts} scripts fetched), baseline ${mb(theirHeap)} (${theirScripts}): ` +
      `${ratio(ourHeap, theirHeap)} the baseline's (goal ${HEAP_GOAL.toFixed(2)}×)`,
  );
  /** A start's paint beside the baseline's, for the summary. */
  const paintRow = (label, kind, goal) => ({
    figure: label,
    ours: figure(kind, 'painted'),
    unit: 'ms',
    reference: { name: 'baseline', value: figure('baseline', 'painted') },
    goal: { ratio: goal },
    load: loads.range,
    note: spread(kind),
  });
  writeBenchRows('first-screen', [
    paintRow(`stored start, ${QUEUED_CARDS} cards, top card painted`, 'stored', STORED_GOAL),
    {
      figure: `JS heap ${SETTLE_MS / 1000} s after that start`,
      ours: ourHeap / 1e6,
      unit: 'MB',
      reference: { name: 'baseline', value: theirHeap / 1e6 },
      goal: { ratio: HEAP_GOAL },
      load: heapLoads.range,
      note: `${ourScripts} scripts fetched, baseline ${theirScripts}`,
    },
    paintRow('fresh start, welcome page painted', 'fresh', FRESH_GOAL),
  ]);

  const fetchedBy = (page, paint) => fetched(page, paint.painted);
  const ourFirst = (await load('fresh', fetchedBy)).after;
  const theirFirst = (await load('baseline', fetchedBy)).after;
  const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
  const line = (label, { beforeFirstScreen: before, settled }) =>
    `  ${label.padEnd(42)} before its first paint ${String(before.files).padStart(3)} files, ${kb(before.bytes).padStart(7)}; settled ${String(settled.files).padStart(3)} files, ${kb(settled.bytes).padStart(7)}`;
  console.log(`fetched by a fresh first load (bodies as sent, after ${SETTLE_MS / 1000} s):`);
  console.log(line('ours', ourFirst));
  console.log(line('baseline', theirFirst));
  if (TRACE) await traceStoredStart();
} finally {
  await browser.close();
  await ours.close();
  await theirs.close();
  await backend.close();
}
