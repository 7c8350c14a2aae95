// Sam, whose personal and administered lists each hold 1,000 events, makes a cover from the events
// tab's create menu, in headless chromium at phone size. For each of a few rounds it prints, from the
// tap on the builder's "Done": the administration page drawn (header and "Broadcast created" row),
// each list's refresh answered (skeleton, then items), everything settled, and the longest
// main-thread task meanwhile. Prints the figures; asserts nothing.
// The backend listens on free ports, as in bench/events-list. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { median } from '../support/figures.mjs';
import { startRelayedBackend } from '../support/relayed-backend.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';

const EVENTS = 1000;
const ROUNDS = 3;
/**
 * The id fills both lists through the control call and the email signs in, so the two must belong
 * to one account. The name that the measurement looks for in the created row, Sam Okafor, depends
 * on this account as well.
 */
const SAM = { id: 2, email: 'sam@demo.test' };
const executablePath = prepareAppBuild();

const relayed = await startRelayedBackend();
const { backend, control } = relayed;

const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

const signIn = (/** @type {import('@playwright/test').Page} */ page) => relayed.signIn(page, app.origin, SAM.email);

/** Builds a cover for Dana from the create menu, up to the builder's "It is done!". */
async function buildCover(/** @type {import('@playwright/test').Page} */ page) {
  // Each picker is awaited until it has left the page before the next step, because the pickers
  // share button names such as "Done" and an overlay still closing could take the next tap.
  await page.locator('wq-fab wq-fab-toggle-button button').click();
  await page.locator('wq-fab-list-item', { hasText: 'Cover' }).click();
  const builder = page.locator('build-broadcast-modal-page');
  const editor = builder.locator('wq-build-cover-content-card');
  await editor.getByRole('button', { name: 'Title' }).click();
  const tags = page.locator('tag-picker-modal-page');
  await tags.getByRole('button', { name: 'Chef', exact: true }).click();
  await tags.getByRole('button', { name: 'Done' }).click();
  await tags.waitFor({ state: 'detached' });
  await editor.getByRole('button', { name: 'Start Time' }).click();
  // Tomorrow at 18:00 by this process's clock, in the form the alert's input is filled with.
  // Months count from 0, hence the added 1: a run on 5 January 2026 types "2026-01-06 18:00".
  const day = new Date(Date.now() + 86_400_000);
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  await page.locator('ion-alert input').fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 18:00`);
  await page.locator('ion-alert').getByRole('button', { name: 'Select' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await editor.getByRole('button', { name: 'Location' }).click();
  const locations = page.locator('location-picker-modal-page');
  await locations.getByRole('button', { name: 'Harbour Street', exact: true }).click();
  await locations.getByRole('button', { name: 'Done' }).click();
  await locations.waitFor({ state: 'detached' });
  await builder.locator('.builder-footer').getByRole('button', { name: 'Next' }).click();
  const finalCard = builder.locator('wq-final-build-card');
  await finalCard.getByRole('button', { name: 'Pick Recipients' }).click();
  const recipients = page.locator('recipient-modal-page');
  await recipients.locator('wq-back-button').click();
  await recipients.getByRole('button', { name: 'Next' }).click();
  await recipients.getByRole('button', { name: 'People' }).click();
  await recipients.locator('label').filter({ hasText: 'Dana Reyes' }).locator('input').check();
  await recipients.getByRole('button', { name: 'Done' }).click();
  await recipients.waitFor({ state: 'detached' });
  await finalCard.getByRole('button', { name: 'Send' }).click();
  await finalCard.getByRole('heading', { name: 'It is done!' }).waitFor();
  // Handed back untapped, so that the caller can put its click listener in place before the tap
  // that starts the clock.
  return finalCard.getByRole('button', { name: 'Done' });
}

/** From the tap on "Done": the page drawn, then the lists' calls once nothing new has come for a second. */
const measure = (/** @type {import('@playwright/test').Page} */ page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const bench = /** @type {any} */ (window).__bench;
        // The tap's time stamp is on the same clock as performance.now() and the observers'
        // entries, so they can be subtracted from one another directly.
        const from = bench.done;
        const ready = () => {
          const cover = document.querySelector('administrated-cover-page');
          const status = cover?.querySelector('wq-event-status-header .status')?.textContent?.trim();
          const created = cover?.querySelector('wq-icon-bullet.created .content')?.textContent ?? '';
          return status === 'No requests' && created.includes('Sam Okafor');
        };
        // Keeps the calls begun at or after the tap and moves their times so that the tap is 0:
        // with a tap at 5000, a call from 5120 to 5300 becomes 120 to 300. A call is recorded once
        // its response has ended, so one still under way is not in the list.
        const calls = () =>
          bench.calls.filter((/** @type {any} */ c) => c.start >= from).map((/** @type {any} */ c) => ({ ...c, start: c.start - from, end: c.end - from }));
        const waitDrawn = () => {
          if (!ready()) return void setTimeout(waitDrawn, 5);
          requestAnimationFrame(() => {
            const drawn = performance.now() - from;
            // Starting at -1 makes the first look count as a change, even with no calls. After
            // that, 20 looks in a row, 50 ms apart, must find the same number of calls; one more
            // call sets the count of quiet looks back to 0.
            let count = -1;
            let quiet = 0;
            const settle = () => {
              const now = calls().length;
              quiet = now === count ? quiet + 1 : 0;
              count = now;
              if (quiet < 20) return void setTimeout(settle, 50);
              const all = calls();
              // The end of the last call, or the drawing when that came later or there were no
              // calls. The quiet second spent waiting is not part of the figure.
              const settled = Math.max(drawn, ...all.map((/** @type {any} */ c) => c.end));
              // Task times are still on the page's clock, hence from + settled as the upper bound.
              // A task that merely overlaps the span counts with its full length: one begun 10 ms
              // before the tap and lasting 80 ms gives 80. With no long task the result is 0.
              const longest = Math.max(0, ...bench.tasks.filter((/** @type {any} */ t) => t.start + t.duration >= from && t.start <= from + settled).map((/** @type {any} */ t) => t.duration));
              done({ drawn, calls: all, settled, longest });
            };
            settle();
          });
        };
        waitDrawn();
      }),
  );

/** @type {[string, RegExp][]} */
const LIST_CALLS = [
  ['personal skeleton', /\/me\/events\/skeleton\?/],
  ['personal items', /\/me\/events\?(?:.*&)?ids=/],
  ['administered skeleton', /\/(?<!me\/)events\/skeleton\?/],
  ['administered items', /\/(?<!me\/)events\?(?:.*&)?ids=/],
];

try {
  // The reset comes once, before the lists are filled, and not between rounds, so a later round
  // starts from whatever the earlier ones left.
  await control('/control/reset', {});
  for (const view of ['personal', 'administrated']) await control('/control/events/generate', { userId: SAM.id, view, count: EVENTS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });
  // Set on the context before a page is opened, so that the calls of the very first load are
  // carried too.
  await relayed.relay(context);
  const page = await context.newPage();
  // Runs in every new document before the app's scripts. The record lives on the window, so a full
  // page load would start it afresh and lose the tap's time; the rounds rely on moving within the
  // app.
  await page.addInitScript(() => {
    const bench = /** @type {any} */ (window).__bench = { tasks: [], calls: [], done: NaN };
    // The browser reports a task here from 50 ms upwards, which is why an empty record is printed
    // as "under 50 ms".
    new PerformanceObserver((list) => bench.tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.calls.push({ name: e.name, start: e.startTime, end: /** @type {PerformanceResourceTiming} */ (e).responseEnd });
    }).observe({ type: 'resource', buffered: true });
  });
  await signIn(page);
  await page.locator('secured-page .tab-bar-root nav').getByText('Events', { exact: true }).click();
  await page.waitForURL(/\/secured\/events$/);
  await page.locator('events-page wq-personalised-event-list wq-event').first().waitFor();

  /** @type {{drawn: number, settled: number, longest: number, lists: Record<string, number>, count: number}[]} */
  const rounds = [];
  const load = new LoadSpan();
  for (let round = 0; round < ROUNDS; round++) {
    load.sample();
    const doneButton = await buildCover(page);
    // Added after the building is finished, so none of its taps is taken for the start. Capturing
    // on the document stamps the tap before the button's own handlers run, and once keeps the
    // later tap on the back button from overwriting it.
    await page.evaluate(() => {
      const bench = /** @type {any} */ (window).__bench;
      document.addEventListener('click', (e) => (bench.done = e.timeStamp), { capture: true, once: true });
    });
    await doneButton.click();
    const { drawn, calls, settled, longest } = /** @type {any} */ (await measure(page));
    /** @type {Record<string, number>} */
    const lists = {};
    // A personal address such as /me/events?ids=7 fits the personal items pattern alone: the
    // lookbehind in the administered ones refuses a slash that follows "me".
    for (const [name, pattern] of LIST_CALLS) {
      const matching = calls.filter((/** @type {any} */ c) => pattern.test(c.name));
      // The latest end counts when a list made several matching calls. NaN marks a list that made
      // none and is printed as "none"; the maximum of nothing would be -Infinity.
      lists[name] = matching.length ? Math.max(...matching.map((/** @type {any} */ c) => c.end)) : NaN;
    }
    rounds.push({ drawn, settled, longest, lists, count: calls.length });
    // The old cover page must be gone before the next round. Otherwise the readiness check could
    // find it, already complete, and report the new page as drawn too early.
    await page.locator('administrated-cover-page wq-location-back-button').click();
    await page.waitForURL(/\/secured\/events$/);
    await page.locator('administrated-cover-page').waitFor({ state: 'detached' });
  }

  // Pads to seven characters to line up columns, 83.26 giving "   83.3 ms"; callers trim it in the
  // middle of a sentence.
  const ms = (/** @type {number} */ n) => (Number.isNaN(n) ? '   none' : `${n.toFixed(1).padStart(7)} ms`);
  console.log(`Sam makes a cover from the create menu, both lists holding ${EVENTS} events, at 390×844; from "Done":`);
  rounds.forEach((r, i) => {
    console.log(
      `round ${i + 1}: page drawn ${ms(r.drawn)}; ` +
        LIST_CALLS.map(([name]) => `${name} ${ms(r.lists[String(name)]).trim()}`).join(', ') +
        `; all settled ${ms(r.settled).trim()}; ${r.count} calls; longest task ${r.longest ? `${r.longest.toFixed(0)} ms` : 'under 50 ms'}`,
    );
  });
  // The times are medians, but the longest task is the worst of all rounds.
  console.log(
    `median of ${ROUNDS}: page drawn ${ms(median(rounds.map((r) => r.drawn))).trim()}, all settled ${ms(median(rounds.map((r) => r.settled))).trim()}; ` +
      `longest task ${Math.max(...rounds.map((r) => r.longest)).toFixed(0)} ms`,
  );
  const drawn = rounds.map((r) => r.drawn);
  writeBenchRows('events-create', [
    { figure: 'events page: "Done" to the new cover\'s page drawn', ours: median(drawn), unit: 'ms', load: load.range, note: `median of ${ROUNDS}, ${Math.min(...drawn).toFixed(0)}–${Math.max(...drawn).toFixed(0)} ms` },
  ]);
  await context.close();
} finally {
  // Reached after a failed round as well, so that no browser or listening server is left running.
  // The browser goes first, while the servers its pages call are still up.
  await browser.close();
  await app.close?.();
  await backend.close();
}
