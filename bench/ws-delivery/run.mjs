// A delivery pushed by the websocket, timed from the message's arrival in the page to the first
// frame painted once its card is in the deck, in headless chromium at phone size. Dana's stored account
// holds 500 queued cards; each round is a fresh context whose deck is up and whose websocket is
// connected, then takes one delivery: the deck keeps each newer one further behind its top card,
// past the cards it draws. Prints medians; asserts nothing.
// "--no-build" reuses the e2e build in dist/; "--trace" also records the last round in a chromium
// trace and prints the page's main-thread tasks from the arrival to the paint, with what ran in each.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { SETUP_DONE, feedState, storeSignedInAccount } from '../first-screen/stored-account.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { BENCH_APP_PORT, BENCH_BACKEND, BUILT } from '../support/backend-ports.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { median } from '../support/figures.mjs';
import { TRACE_CATEGORIES, printTasks, traceEvents } from '../support/main-thread-tasks.mjs';
import { passThrough } from '../support/pass-through.mjs';
import { serveFolder } from '../support/static-server.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const QUEUED_CARDS = 500;
const GOAL_MS = 50;
const TRACE = process.argv.includes('--trace');
/** How long the page is left alone after its socket is open. */
const SETTLE_MS = 1500;
const DECK_CARD = 'wq-deck wq-card';
const executablePath = prepareAppBuild();

/**
 * Stamps when each "broadcastDelivered" message reaches the page, before the app's own listeners,
 * and when the stored feed was last read and written back.
 */
function stampDeliveries() {
  const stamp = (name) => (request) => {
    request.addEventListener('success', () => (window.feedStamps ??= {})[name] = performance.now());
    return request;
  };
  const isFeed = (key) => typeof key === 'string' && key.endsWith('.broadcasts');
  const { get, put } = IDBObjectStore.prototype;
  IDBObjectStore.prototype.get = function (key) {
    const request = get.call(this, key);
    return isFeed(key) ? stamp('read')(request) : request;
  };
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.call(this, value, key);
    return isFeed(key) ? stamp('written')(request) : request;
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('open', () => (window.socketOpen = true));
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('"broadcastDelivered"')) {
          window.deliveryArrived = performance.now();
          performance.mark('bench-arrived');
        }
      });
    }
  };
}

/**
 * Stamps when the deck first holds a card with the text, and when the next frame after that had
 * been painted. A new delivery goes in behind the top card, among the earlier ones, where the deck
 * may keep it folded away: its content in the deck is what counts, not its place.
 */
function watchCard(text) {
  window.cardPainted = undefined;
  window.cardInPage = undefined;
  window.feedStamps = {};
  const observer = new MutationObserver(() => {
    const card = [...document.querySelectorAll('wq-deck wq-card')].find((element) => element.textContent?.includes(text));
    if (!card) return;
    observer.disconnect();
    window.cardInPage = performance.now();
    requestAnimationFrame(() => {
      // A task posted from the frame's callbacks runs once the frame's paint has been done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.cardPainted = performance.now();
        performance.mark('bench-painted');
      };
      channel.port2.postMessage(undefined);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** The renderer's main-thread tasks from the arrival's mark to the paint's. */
function printStretch(trace) {
  const { events, mark } = traceEvents(trace);
  const [from, to] = [mark('bench-arrived'), mark('bench-painted')];
  if (!from || !to) {
    console.log('  (the trace holds no arrival or paint mark)');
    return;
  }
  printTasks(events, { at: to, from: from.ts, to: to.ts, title: 'from the arrival to the paint' });
}

/** The backend on the built ports, or on free ones when those are taken, with what the page must be carried to. */
async function startBenchBackend() {
  try {
    return { backend: await startBackend({ ...BENCH_BACKEND, quiet: true }), carried: null };
  } catch {
    const backend = await startBackend({ apiPort: 0, wsPort: 0, controlPort: 0, quiet: true });
    const real = { api: backend.ctx.urls.api, ws: `ws://localhost:${backend.ports.ws}` };
    // The account the page stores names the built addresses, which its content policy allows.
    Object.assign(backend.ctx.urls, { api: BUILT.api, ws: backend.ctx.urls.ws.replace(real.ws, BUILT.ws) });
    return { backend, carried: { realApi: real.api, http: [[BUILT.api, real.api]], ws: [[BUILT.ws, real.ws]] } };
  }
}

// The arrival is stamped in the page, so a carried socket's extra hop is not counted.
const { backend, carried } = await startBenchBackend();
const control = (path, body) =>
  fetch(`http://127.0.0.1:${backend.ports.control}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json());
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** One fresh context with the deck up: the ms from the delivery's arrival to each step of its way. */
async function round(n, traced = false) {
  await control('/control/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (carried) await passThrough(context, carried);
    await storeSignedInAccount(context, {
      origin: app.origin,
      backend,
      apiUrl: carried?.realApi,
      records: (key) => [
        [`${key}.broadcasts`, feedState(QUEUED_CARDS)],
        [`${key}.secured`, SETUP_DONE],
      ],
    });
    const page = await context.newPage();
    await page.addInitScript(stampDeliveries);
    await page.goto(`${app.origin}/`);
    await page.waitForSelector(DECK_CARD, { timeout: 20_000 });
    await page.waitForFunction(() => window.socketOpen === true, undefined, { timeout: 20_000 });
    // The socket may be open a moment before the backend has taken it on.
    await page.waitForTimeout(SETTLE_MS);
    const text = `Pushed card ${n}`;
    await page.evaluate(watchCard, text);
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const { delivered } = await control('/control/deliver', { userId: 1, name: `Bench delivery ${n}`, contents: [{ type: 'textcontent', text }] });
    if (!delivered) throw new Error('The delivery reached no socket.');
    await page
      // The card may be drawn before its stored write is done: both are waited for.
      .waitForFunction(() => window.cardPainted !== undefined && window.deliveryArrived !== undefined && window.feedStamps?.written !== undefined, undefined, { timeout: 10_000 })
      .catch(async (reason) => {
        const seen = await page.evaluate(() => [window.deliveryArrived, [...document.querySelectorAll('wq-deck wq-card')].map((c) => c.textContent?.slice(0, 60))]);
        throw new Error(`No card drawn for the delivery: ${JSON.stringify(seen)}`, { cause: reason });
      });
    if (traced) printStretch(await browser.stopTracing());
    return page.evaluate(() => {
      const from = window.deliveryArrived;
      const { read, written } = window.feedStamps;
      return { painted: window.cardPainted - from, inPage: window.cardInPage - from, read: read - from, written: written - from };
    });
  } finally {
    await context.close();
  }
}

try {
  const all = [];
  const load = new LoadSpan();
  for (let n = 1; n <= ROUNDS; n++) {
    load.sample();
    const times = await round(n, TRACE && n === ROUNDS);
    all.push(times);
    console.log(`round ${n}: painted ${times.painted.toFixed(1)} ms after the arrival`);
  }
  const stage = (name) => median(all.map((t) => t[name])).toFixed(1);
  console.log(`websocket delivery to its card painted on the deck (${QUEUED_CARDS} queued cards), ${ROUNDS} rounds at 390×844${carried ? ' (backend on free ports)' : ''}:`);
  console.log(`  median ${stage('painted')} ms (goal < ${GOAL_MS} ms); longest ${Math.max(...all.map((t) => t.painted)).toFixed(1)} ms`);
  console.log(`  after the arrival (medians): stored feed read ${stage('read')} ms, written back ${stage('written')} ms, card in the deck ${stage('inPage')} ms, painted ${stage('painted')} ms`);
  writeBenchRows('ws-delivery', [
    { figure: 'push → card painted', ours: median(all.map((t) => t.painted)), unit: 'ms', goal: { below: GOAL_MS }, load: load.range, note: `median of ${ROUNDS}, longest ${Math.max(...all.map((t) => t.painted)).toFixed(0)} ms` },
  ]);
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
