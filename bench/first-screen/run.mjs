// Times the way from navigation to the first screen in chromium, over the optimised e2e build and
// the development backend: a fresh start (the welcome page), and a start with a stored account whose
// feed holds 500 queued cards (the signed-in page, after the loading page). Prints medians; asserts nothing.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS, INSTALL_HINT, findChromium } from '../../scripts/chromium.mjs';
import { accountRecord, feedState } from './stored-account.mjs';

const RUNS = 5;
const QUEUED_CARDS = 500;
const DIST = resolve(process.env.DIST_DIR ?? 'dist/kestrova/browser');
const FIRST_SCREENS = ['welcome-page', 'secured-page'];
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}: run "npx ng build --configuration e2e" first.`);
  process.exit(1);
}

/** The build, with every unknown path answered by the app's page. */
function serveBuild() {
  const server = createServer((req, res) => {
    let file = join(DIST, normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Milliseconds from the navigation's start until the first of the first screens is in the page. */
async function timeFirstScreen(page, url) {
  await page.addInitScript((names) => {
    new MutationObserver((records, observer) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && names.includes(node.localName)) {
            window.firstScreen = { name: node.localName, at: performance.now() };
            observer.disconnect();
            return;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_SCREENS);
  await page.goto(url);
  await page.waitForFunction(() => window.firstScreen !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => window.firstScreen);
}

async function writeWebStore(page, entries) {
  await page.evaluate(
    (entries) =>
      new Promise((done, fail) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of entries) transaction.objectStore('_ionickv').put(value, key);
          transaction.oncomplete = () => done(undefined);
          transaction.onerror = () => fail(transaction.error);
        };
      }),
    entries,
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const backend = await startBackend({ controlPort: 0, quiet: true });
const server = await serveBuild();
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const fresh = [];
  const stored = [];
  for (let run = 0; run < RUNS; run++) {
    let context = await browser.newContext();
    let screen = await timeFirstScreen(await context.newPage(), `${origin}/`);
    if (screen.name !== 'welcome-page') throw new Error(`A fresh start showed ${screen.name}.`);
    fresh.push(screen.at);
    await context.close();

    // A first load makes the web store; the account and its feed go in before the timed load.
    context = await browser.newContext();
    const seed = await context.newPage();
    await timeFirstScreen(seed, `${origin}/`);
    const user = backend.ctx.state.users.find((u) => u.id === 1);
    const { token, refreshToken } = backend.ctx.tokens.issue(user);
    const description = await (await fetch(`${backend.ctx.urls.api}/me/describe`, { headers: { Authorization: `Bearer ${token}` } })).json();
    const account = accountRecord({ token, refreshToken, description, urls: backend.ctx.urls });
    await writeWebStore(seed, [
      ['account', account.record],
      [`${account.key}.broadcasts`, feedState(QUEUED_CARDS)],
    ]);
    await seed.close();
    screen = await timeFirstScreen(await context.newPage(), `${origin}/`);
    if (screen.name !== 'secured-page') throw new Error(`A start with a stored account showed ${screen.name}.`);
    stored.push(screen.at);
    await context.close();
  }
  console.log(`navigation to first screen, fresh (welcome page):                      ${median(fresh).toFixed(0)} ms`);
  console.log(`navigation to first screen, stored account of ${QUEUED_CARDS} queued cards (signed in): ${median(stored).toFixed(0)} ms`);
} finally {
  await browser.close();
  server.close();
  await backend.close();
}
