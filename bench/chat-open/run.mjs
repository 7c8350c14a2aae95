// Dana taps a push of a chat message from Sam (demo space, chat on) with the home screen up, in
// headless chromium at phone size, and each round times the tap to the next frame after the
// conversation's first message is in the page. A fresh browser context each round. Prints the
// figures; asserts nothing. The backend takes the e2e build's ports (e2e/support/ports.ts) when they
// are free; otherwise free ports, with the page's calls carried there. "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { SETUP_DONE, storeSignedInAccount } from '../first-screen/stored-account.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { LoadSpan, writeBenchRows } from '../support/bench-rows.mjs';
import { median } from '../support/figures.mjs';
import { passThrough } from '../support/pass-through.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { startChatBenchBackend } from '../support/chat-bench-backend.mjs';

const ROUNDS = 5;
const DM = 'dm-dana-sam';
const PUSH = { wqType: 'chatMessageReceived', wqSpaceId: 'demo', wqStreamChannelId: DM };
// Any of the direct chat's seeded messages (dev-backend/chat/seed.mjs).
const MESSAGES = ['Morning Dana, are you in tomorrow?', 'Yes, from 9.', 'Great, see you then.', 'Can you cover the lunch shift today?'];
const executablePath = prepareAppBuild();

const { backend, carried } = await startChatBenchBackend();
const reset = () => fetch(`http://127.0.0.1:${backend.ports.control}/control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** One fresh context: Dana's stored account, the home screen up, then the tap; the ms to the first message drawn. */
async function round() {
  await reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  try {
    if (carried) await passThrough(context, carried);
    await storeSignedInAccount(context, { origin: app.origin, backend, apiUrl: carried?.realApi, records: (key) => [[`${key}.secured`, SETUP_DONE]] });
    const page = await context.newPage();
    await page.goto(`${app.origin}/secured/home`);
    await page.waitForURL(/\/secured\/(react\/)?home$/);
    await page.waitForFunction(() => /** @type {any} */ (globalThis).kestrovaPush && document.querySelector('secured-page'), undefined, { timeout: 20_000 });
    return await page.evaluate(
      ([push, messages]) =>
        new Promise((done) => {
          const drawn = () => {
            const text = document.querySelector('wq-react-app')?.textContent ?? '';
            return /** @type {string[]} */ (messages).some((message) => text.includes(message));
          };
          const at = performance.now();
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            requestAnimationFrame(() => done(performance.now() - at));
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          /** @type {any} */ (globalThis).kestrovaPush.tap(push);
        }),
      [PUSH, MESSAGES],
    );
  } finally {
    await context.close();
  }
}

try {
  /** @type {number[]} */
  const times = [];
  const load = new LoadSpan();
  for (let n = 1; n <= ROUNDS; n++) {
    load.sample();
    const ms = await round();
    times.push(ms);
    console.log(`round ${n}: tapped chat push to the conversation's first message drawn ${ms.toFixed(1)} ms`);
  }
  console.log(`Dana, ${DM}, ${ROUNDS} rounds at 390×844${carried ? ' (backend on free ports)' : ''}: median ${median(times).toFixed(1)} ms`);
  writeBenchRows('chat-open', [
    { figure: 'chat open: tapped push to the first message drawn', ours: median(times), unit: 'ms', load: load.range, note: `median of ${ROUNDS}; the stock page is not timed here` },
  ]);
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
