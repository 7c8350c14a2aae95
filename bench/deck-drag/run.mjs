// Drags the deck's top card in chromium, over the optimised e2e build and the development backend,
// with a stored account whose queue holds 500 cards: ten slow drags across the screen and back in a
// fresh browser context, the first press included, in each of a few runs (BENCH_DRAG_RUNS, 3).
// Prints the longest main-thread task during the drags, the task of the first press, the frames
// longer than 20 ms and the frame intervals, and writes the medians' rows for the summary. Prints
// figures; asserts nothing. "--no-build" reuses the e2e build in dist/; BENCH_DEBUG=1 also tells
// what took the time in each task over 8 ms.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { BENCH_APP_PORT, BENCH_BACKEND } from '../support/backend-ports.mjs';
import { SETUP_DONE, feedState, storeSignedInAccount } from '../first-screen/stored-account.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { median, percentile } from '../support/figures.mjs';
import { serveFolder } from '../support/static-server.mjs';

const DRAGS = 10;
/** Fresh contexts of ten drags each; the figures are their medians. */
const RUNS = Number(process.env.BENCH_DRAG_RUNS ?? 3);
/** The longest task a drag may take (the speed table's goal). */
const LONGEST_TASK_GOAL_MS = 8;
const QUEUED_CARDS = 500;
/** A frame longer than this is a dropped one at 60 frames a second, with some slack. */
const LONG_FRAME_MS = 20;
const VIEWPORT = { width: 390, height: 844 };
/** The slow drag: this many moves each way, one every so many ms. */
const SLOW_STEPS = 30;
const SLOW_STEP_MS = 16;
const SETTLE_MS = 600;
/** A release moves the card back in, or out and in at the rear: two moves of 150 ms. */
const RELEASE_MOVES_MS = 300;
const executablePath = prepareAppBuild();

/** Both tutorial cards dismissed, so the top card is one of the queued ones. */
const DISMISSED_TUTORIALS = {
  tutorialCards: [
    { id: 'swipe-horizontally-tutorial', createdAt: '2026-01-01T09:00:00+0000', dismissedAt: '2026-01-01T09:01:00+0000' },
    { id: 'swipe-down-tutorial', createdAt: '2026-01-01T09:00:00+0000', dismissedAt: '2026-01-01T09:01:00+0000' },
  ],
};

/** Frame stamps and long tasks, recorded from the start of the page. */
function recordFrames() {
  window.benchFrames = [];
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const stamp = (at) => {
    if (window.benchRecording) window.benchFrames.push(at);
    requestAnimationFrame(stamp);
  };
  requestAnimationFrame(stamp);
}

/** Main-thread tasks of the renderer during the drags, and the task that ran the first press, in ms. */
function rendererTasks(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  if (process.env.BENCH_DEBUG) explainLongTasks(events, mains);
  // The scheduler's task event; older chromium names it "RunTask".
  const name = events.some((e) => e.name === 'ThreadControllerImpl::RunTask') ? 'ThreadControllerImpl::RunTask' : 'RunTask';
  const onMain = (e) => mains.has(`${e.pid}:${e.tid}`);
  const tasks = events.filter((e) => e.ph === 'X' && e.name === name && onMain(e));
  const marks = (label) => events.filter((e) => e.cat?.includes('blink.user_timing') && e.name === label).map((e) => e.ts).sort((a, b) => a - b);
  // A drag lasts from the press to the end of the move its release starts.
  const windows = marks('bench-drag').map((from, i) => [from, (marks('bench-release')[i] ?? from) + RELEASE_MOVES_MS * 1000]);
  const inDrag = (task) => windows.some(([from, to]) => task.ts >= from && task.ts < to);
  const press = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && onMain(e) && e.ts >= (windows[0]?.[0] ?? 0))
    .sort((a, b) => a.ts - b.ts)[0];
  const pressTask = press && tasks.find((task) => task.ts <= press.ts && press.ts <= task.ts + task.dur);
  return { during: tasks.filter(inDrag).map((e) => e.dur / 1000), firstPress: pressTask ? pressTask.dur / 1000 : 0, windows };
}

/** With BENCH_DEBUG set: for each task over 8 ms, its phase and what took the time inside it. */
function explainLongTasks(events, mains) {
  const marks = events.filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('bench-')).map((e) => [e.ts, e.name]);
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur > 8000 && mains.has(`${e.pid}:${e.tid}`));
  for (const task of tasks) {
    const phase = marks.filter(([ts]) => ts <= task.ts).at(-1)?.[1] ?? 'before';
    const inside = events.filter((e) => e.ph === 'X' && e.tid === task.tid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task);
    const byName = {};
    for (const e of inside) byName[e.name] = Math.max(byName[e.name] ?? 0, e.dur / 1000);
    const top = Object.entries(byName).sort((a, b) => b[1] - a[1]).slice(0, 7).map(([n, d]) => `${n} ${d.toFixed(1)}`);
    const fn = inside.filter((e) => e.name === 'FunctionCall').sort((a, b) => b.dur - a.dur)[0]?.args?.data;
    console.log(`  ${(task.dur / 1000).toFixed(1)} ms in ${phase}: ${top.join(', ')}${fn ? ` | ${fn.functionName} ${fn.url?.split("/").pop()}:${fn.lineNumber}:${fn.columnNumber}` : ''}`);
  }
}

function seedAccount(context, backend, origin) {
  return storeSignedInAccount(context, {
    origin,
    backend,
    records: (key) => [
      [`${key}.broadcasts`, feedState(QUEUED_CARDS)],
      [`${key}.queue`, DISMISSED_TUTORIALS],
      [`${key}.secured`, SETUP_DONE],
    ],
  });
}

async function dragRun(browser, backend, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await seedAccount(context, backend, origin);
  const page = await context.newPage();
  await page.addInitScript(recordFrames);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.querySelectorAll('.deck-card.styled').length === 5, undefined, { timeout: 30_000 });
  // Let the first sync and its redraws pass, so only the drags are measured.
  await page.waitForTimeout(3000);
  const top = page.locator('.deck-card[style*="z-index: 3"]');
  const box = await top.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
  const drags = [];
  for (let drag = 0; drag < DRAGS; drag++) {
    const from = await page.evaluate(() => {
      performance.mark('bench-drag');
      window.benchFrames = [];
      window.benchRecording = true;
      return performance.now();
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const i of [...Array(SLOW_STEPS).keys(), ...Array.from({ length: SLOW_STEPS }, (_, i) => SLOW_STEPS - 1 - i)]) {
      await page.mouse.move(x + (VIEWPORT.width * 0.9 * (i + 1)) / SLOW_STEPS, y + i * 0.2);
      await page.waitForTimeout(SLOW_STEP_MS);
    }
    await page.mouse.move(x, y);
    await page.mouse.up();
    await page.evaluate(() => performance.mark('bench-release'));
    await page.waitForTimeout(RELEASE_MOVES_MS);
    drags.push(
      await page.evaluate((from) => {
        window.benchRecording = false;
        return { frames: window.benchFrames, longTasks: window.benchLongTasks.filter((task) => task.start >= from).length };
      }, from),
    );
    await page.waitForTimeout(SETTLE_MS - RELEASE_MOVES_MS);
  }
  const page_ = await page.evaluate(() => ({
    deckCards: document.querySelectorAll('.deck-card').length,
    cardViews: document.querySelectorAll('wq-deck-card').length,
    position: document.querySelector('wq-navbar button.all')?.textContent?.trim(),
  }));
  const { during, firstPress } = rendererTasks(await browser.stopTracing());
  await context.close();
  const intervalsOf = (frames) => frames.slice(1).map((at, i) => at - frames[i]);
  const perDrag = drags.map((d) => intervalsOf(d.frames));
  const intervals = perDrag.flat();
  return {
    longestTask: Math.max(0, ...during),
    tasksOver8: during.filter((ms) => ms > 8).length,
    tasks: during.length,
    firstPress,
    longFrames: intervals.filter((ms) => ms > LONG_FRAME_MS).length,
    dragsDropping: perDrag.filter((frames) => frames.some((ms) => ms > LONG_FRAME_MS)).length,
    longestFrame: Math.max(0, ...intervals),
    p95Frame: percentile(intervals, 0.95),
    medianFrame: median(intervals),
    frames: intervals.length,
    longTasks: drags.reduce((total, d) => total + d.longTasks, 0),
    ...page_,
  };
}

const backend = await startBackend({ ...BENCH_BACKEND, quiet: true });
const ours = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const runs = [];
  const load = new LoadSpan();
  for (let run = 1; run <= RUNS; run++) {
    load.sample();
    const r = await dragRun(browser, backend, ours.origin);
    load.sample();
    runs.push(r);
    console.log(`run ${run}: ${DRAGS} drags of the top card in a fresh context (${r.deckCards} deck cards and ${r.cardViews} card views in the page, navbar "${r.position}"):`);
    console.log(`  longest main-thread task during the drags: ${r.longestTask.toFixed(1)} ms (${r.tasksOver8} of ${r.tasks} tasks over 8 ms; ${r.longTasks} of 50 ms and more)`);
    console.log(`  task of the first press:                  ${r.firstPress.toFixed(1)} ms`);
    console.log(`  frames over ${LONG_FRAME_MS} ms:                        ${r.longFrames} of ${r.frames}, in ${r.dragsDropping} of ${DRAGS} drags; longest ${r.longestFrame.toFixed(1)} ms`);
    console.log(`  frame interval:                           median ${r.medianFrame.toFixed(1)} ms, p95 ${r.p95Frame.toFixed(1)} ms`);
  }
  const of = (field) => runs.map((r) => r[field]);
  const spread = (field, unit) => `runs ${of(field).map((n) => n.toFixed(1)).join(', ')} ${unit}`;
  writeBenchRows('deck-drag', [
    { figure: 'drag: longest task', ours: median(of('longestTask')), unit: 'ms', goal: { atMost: LONGEST_TASK_GOAL_MS }, load: load.range, note: `median of ${RUNS} runs of ${DRAGS} drags; ${spread('longestTask', 'ms')}` },
    { figure: `drag: dropped frames in ${DRAGS} drags`, ours: Math.max(...of('longFrames')), unit: 'frames', goal: { atMost: 0 }, load: load.range, note: `frames over ${LONG_FRAME_MS} ms, the most of ${RUNS} runs` },
    { figure: 'drag: first press', ours: median(of('firstPress')), unit: 'ms', load: load.range, note: spread('firstPress', 'ms') },
  ]);
} finally {
  await browser.close();
  await ours.close();
  await backend.close();
}
