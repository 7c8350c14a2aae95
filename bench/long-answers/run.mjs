// The longest task of the page while one huge answer is drawn, beside the same figure for an
// ordinary one, in headless chromium at phone size: a home feed page of 20,000 items (200), a
// sent-broadcasts page of 50,000 deliveries (500), a broadcast sheet of 400 kB (4 kB) and a burst
// of 1,000 chat messages in 0.8 s (10). Huge answers are handed to the page by page routing; the
// chat messages come from the chat service's control surface. Prints the figures; asserts
// nothing. Tasks are those the page reports as long (over 50 ms), from the request of the answer
// on (so the app's own start is left out); "none" means every task was shorter. "--no-build" reuses
// the e2e build in dist/; "--only=feed,sheet,deliveries,chat" runs some of them. Waits while another
// bench runs, which would time this one.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createConnection } from 'node:net';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { SETUP_DONE, storeSignedInAccount } from '../first-screen/stored-account.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { BENCH_APP_PORT, BENCH_BACKEND, BENCH_CHAT_PORT } from '../support/backend-ports.mjs';
import { passThrough } from '../support/pass-through.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { startChatBenchBackend } from '../support/chat-bench-backend.mjs';

const DANA = 1;
const SAM = 2;
/** After the last sign of the answer drawn, the page gets this long to finish what it started. */
const SETTLE_MS = 1500;
const DRAWN_WAIT_MS = 120_000;
const PORT_POLL_MS = 10_000;
const PORT_WAIT_MS = 30 * 60_000;
const BURST_SPREAD_MS = 800;
const SHEET_PARAGRAPH = (n) => `<p>Paragraph ${n}: the rota for <b>week ${n}</b> is up, with <em>swaps</em> agreed by Friday.</p><ul><li>Early shift</li><li>Late shift</li></ul>`;

const portTaken = (port) =>
  new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/** Other benches running on this machine, by their command lines; none when pgrep finds none. */
function otherBenches() {
  try {
    return execFileSync('pgrep', ['-af', 'bench/'], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.trim() !== '' && ![process.pid, process.ppid].includes(Number(line.split(' ')[0])));
  } catch {
    return [];
  }
}

/** Two benches at once would time each other: this one starts once no other runs and the ports are free. */
async function waitForOtherBenches() {
  const ports = [BENCH_APP_PORT, BENCH_BACKEND.apiPort, BENCH_BACKEND.wsPort, BENCH_CHAT_PORT];
  const started = Date.now();
  for (;;) {
    const others = otherBenches();
    const taken = (await Promise.all(ports.map(portTaken))).some(Boolean);
    if (others.length === 0 && !taken) return;
    if (Date.now() - started > PORT_WAIT_MS) throw new Error(`Another bench kept running for ${PORT_WAIT_MS / 60_000} minutes.`);
    console.log(`another bench runs (${others[0] ?? `port ${BENCH_APP_PORT} or those after it taken`}): waiting…`);
    await new Promise((resolve) => setTimeout(resolve, PORT_POLL_MS));
  }
}

const executablePath = prepareAppBuild();
await waitForOtherBenches();
const { backend, carried } = await startChatBenchBackend();
const apiUrl = carried?.realApi ?? backend.ctx.urls.api;
const control = async (path, body) => {
  const answer = await fetch(`http://127.0.0.1:${backend.ports.control}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
};
const asUser = async (userId, path) => {
  const { token } = backend.ctx.tokens.issue(backend.ctx.state.users.find((user) => user.id === userId));
  const answer = await fetch(`${apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`GET ${path}: ${answer.status}`);
  return answer.json();
};
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** A fresh context signed in as the user, with the page's long tasks recorded from its first script on. */
async function signedInPage(userId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  if (carried) await passThrough(context, carried);
  await storeSignedInAccount(context, { origin: app.origin, backend, apiUrl: carried?.realApi, userId, records: (key) => [[`${key}.secured`, SETUP_DONE]] });
  await context.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(globalThis, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push({ at: entry.startTime, ms: entry.duration }))).observe({ type: 'longtask', buffered: true });
  });
  return { context, page: await context.newPage() };
}

/** The signed-in home first, then a navigation of the shell's, as the browser's own history moves start one. */
async function shellNavigation(page, to) {
  await page.goto(`${app.origin}/secured/home`);
  await page.waitForSelector('secured-page', { timeout: DRAWN_WAIT_MS });
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, to);
}

/** The answers of one path replaced by the body, keeping the real answer's headers. */
async function answerWith(context, matches, body) {
  const text = JSON.stringify(body);
  await context.route(
    (url) => matches(url),
    async (route) => (route.request().method() === 'GET' ? route.fulfill({ response: await route.fetch(), body: text }) : route.fallback()),
  );
}

/** The long tasks since the page time `from`, once the page has settled. */
async function longTasksSince(page, from) {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((since) => globalThis.__longTasks.filter((task) => task.at + task.ms >= since).map((task) => task.ms), from);
}

/** When the page asked for the answer: the tasks from then on are those of drawing it, not of starting the app. */
const askedAt = (page, path) =>
  page.evaluate((part) => {
    const asked = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith(part));
    return asked.length > 0 ? Math.min(...asked.map((entry) => entry.startTime)) : 0;
  }, path);

const waitFor = (page, test, arg) => page.waitForFunction(test, arg, { timeout: DRAWN_WAIT_MS, polling: 100 });

function feedItems(template, count, html) {
  return Array.from({ length: count }, (_, n) => ({
    ...structuredClone(template),
    broadcast: {
      ...structuredClone(template.broadcast),
      id: `long-${n}`,
      structure: { title: `Long answer ${n}`, blocks: [{ kind: 'text', attributes: { html: html(n) } }, ...(n % 5 === 4 ? template.broadcast.structure.blocks.filter((block) => block.kind === 'image').slice(0, 1) : [])] },
    },
    recipient: { readAt: null },
  }));
}

async function feedPageOf(count, html) {
  const real = await asUser(DANA, '/me/broadcasts2/feed/items');
  const template = real.items.find((item) => item.broadcast.structure.blocks.some((block) => block.kind === 'image')) ?? real.items[0];
  return { ...real, items: feedItems(template, count, html), itemsLimit: count + 1 };
}

const isFeedPage = (url) => url.pathname.endsWith('/me/broadcasts2/feed/items') && !url.searchParams.has('cursor');

/** The home feed of that many items in one page, from the load to its first rows drawn. */
async function homeFeed(count) {
  await control('/control/env-settings', { broadcastsV2Enabled: true });
  const { context, page } = await signedInPage(DANA);
  try {
    await answerWith(context, isFeedPage, await feedPageOf(count, (n) => `<p>Row <b>${n}</b> of the feed</p><ul><li>Read the policies</li><li>Watch the welcome</li></ul>`));
    await page.goto(`${app.origin}/secured/react/home`);
    await waitFor(page, () => document.querySelectorAll('[data-section="home"] article[id]').length > 0);
    return await longTasksSince(page, await askedAt(page, '/me/broadcasts2/feed/items'));
  } finally {
    await context.close();
  }
}

/** A broadcast of that much markup: the feed with it, then its sheet opened and drawn. */
async function sheet(bytes) {
  await control('/control/env-settings', { broadcastsV2Enabled: true });
  const paragraphs = Math.max(1, Math.round(bytes / SHEET_PARAGRAPH(1).length));
  const html = Array.from({ length: paragraphs }, (_, n) => SHEET_PARAGRAPH(n + 1)).join('');
  const { context, page } = await signedInPage(DANA);
  try {
    await answerWith(context, isFeedPage, await feedPageOf(1, () => html));
    await page.goto(`${app.origin}/secured/react/home`);
    await waitFor(page, () => document.querySelector('[data-section="home"] article[id]'));
    const feed = await longTasksSince(page, await askedAt(page, '/me/broadcasts2/feed/items'));
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: '…more' }).click();
    await waitFor(page, (last) => document.querySelector('dialog')?.textContent?.includes(last), `Paragraph ${paragraphs}:`);
    return { bytes: html.length, feed, opened: await longTasksSince(page, tapped) };
  } finally {
    await context.close();
  }
}

/** Sam's sent broadcasts with that many deliveries in the first page. */
async function sentBroadcasts(count) {
  const real = await asUser(SAM, '/broadcasts/deliveries?pageNum=1');
  const template = real.deliveries[0];
  const deliveries = Array.from({ length: count }, (_, n) => ({ ...structuredClone(template), id: 900_000 + n }));
  const { context, page } = await signedInPage(SAM);
  try {
    await answerWith(context, (url) => url.pathname === '/broadcasts/deliveries' && url.searchParams.get('pageNum') === '1', { ...real, deliveries });
    await shellNavigation(page, '/secured/sent-broadcasts/all');
    await waitFor(page, () => document.querySelectorAll('wq-delivery-summary').length > 0).catch(async (error) => {
      await page.screenshot({ path: 'test-results/long-answers-deliveries.png' });
      throw error;
    });
    return await longTasksSince(page, await askedAt(page, '/broadcasts/deliveries'));
  } finally {
    await context.close();
  }
}

/** Dana's open conversation while that many messages from Sam arrive within 0.8 s. */
async function chatBurst(count) {
  const channel = `long-answers-${count}`;
  await control('/control/chat/channels', { id: channel, members: [DANA, SAM], data: { wqChatType: 'group', wqChatId: 9200 + count, name: `Burst of ${count}` }, messages: 20 });
  const { context, page } = await signedInPage(DANA);
  try {
    await shellNavigation(page, `/secured/react/chat/${channel}`);
    await page.getByText('Message 20', { exact: true }).waitFor({ timeout: DRAWN_WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const started = await page.evaluate(() => performance.now());
    const sends = Array.from({ length: count }, (_, n) =>
      new Promise((resolve) => setTimeout(resolve, (n * BURST_SPREAD_MS) / count)).then(() => control(`/control/chat/channels/${channel}/messages`, { user: SAM, text: `Burst ${n + 1}` })),
    );
    await Promise.all(sends);
    await page.getByText(`Burst ${count}`, { exact: true }).waitFor({ timeout: DRAWN_WAIT_MS });
    return await longTasksSince(page, started);
  } finally {
    await context.close();
  }
}

const longest = (tasks) => (tasks.length === 0 ? 'none over 50 ms' : `${Math.max(...tasks).toFixed(0)} ms (${tasks.length} over 50 ms)`);
const rows = [];
const row = (what, small, large) => {
  rows.push([what, small, large]);
  console.log(`${what}: ${small} | ${large}`);
};

const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',');
const wanted = (name) => !only || only.includes(name);

try {
  await control('/control/reset', {});
  if (wanted('feed')) row('home feed page', `200 items: ${longest(await homeFeed(200))}`, `20,000 items: ${longest(await homeFeed(20_000))}`);
  if (wanted('sheet')) {
    const [smallSheet, largeSheet] = [await sheet(4_000), await sheet(400_000)];
    row('broadcast sheet opened', `${(smallSheet.bytes / 1000).toFixed(0)} kB: ${longest(smallSheet.opened)}`, `${(largeSheet.bytes / 1000).toFixed(0)} kB: ${longest(largeSheet.opened)}`);
    row('  its feed row', `${(smallSheet.bytes / 1000).toFixed(0)} kB: ${longest(smallSheet.feed)}`, `${(largeSheet.bytes / 1000).toFixed(0)} kB: ${longest(largeSheet.feed)}`);
  }
  if (wanted('deliveries')) row('sent broadcasts page', `500 deliveries: ${longest(await sentBroadcasts(500))}`, `50,000 deliveries: ${longest(await sentBroadcasts(50_000))}`);
  if (wanted('chat')) row('chat burst in 0.8 s', `10 messages: ${longest(await chatBurst(10))}`, `1,000 messages: ${longest(await chatBurst(1_000))}`);
  console.log(`\nLongest task while each answer is drawn, at 390×844${carried ? ' (backend on free ports)' : ''}:`);
  const width = Math.max(...rows.map(([what]) => what.length));
  const smallWidth = Math.max(...rows.map(([, small]) => small.length));
  for (const [what, small, large] of rows) console.log(`  ${what.padEnd(width)}  ${small.padEnd(smallWidth)}  ${large}`);
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
