// Steps through a form of 200 cards in headless chromium at phone size, answering each card on the
// way to the submit slide, and times each answer (typing until the card's Next button is enabled)
// and each move (Next until the next card's title is in view). The form's reply is served by the
// page's request routing, the rest by the development backend. Prints the figures; asserts nothing.
// "--no-build" reuses the e2e build in dist/.
import { chromium } from '@playwright/test';
import { startBackend } from '../../dev-backend/main.mjs';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { DIST, prepareAppBuild } from '../support/app-build.mjs';
import { median, percentile } from '../support/figures.mjs';
import { BENCH_APP_PORT } from '../support/backend-ports.mjs';
import { serveFolder } from '../support/static-server.mjs';
import { storeSignedInAccount } from '../first-screen/stored-account.mjs';

const CARDS = 200;
const FORM_ID = 'bench-200';
const executablePath = prepareAppBuild();

/** Mandatory text and number cards in turn, so every move waits on the answer before it. */
function benchForm() {
  const cards = Array.from({ length: CARDS }, (_, i) => ({
    id: 9000 + i,
    mandatory: true,
    content:
      i % 2 === 0
        ? { id: `b${i}`, type: 'textRequest', title: `Bench card ${i + 1}`, minLength: 1, maxLength: 50 }
        : { id: `b${i}`, type: 'numberRequest', title: `Bench card ${i + 1}`, min: 0, max: 1000 },
  }));
  return { form: { id: FORM_ID, name: 'Bench form', anonymousSubmissionsEnabled: false }, cards };
}

const backend = await startBackend({ controlPort: 0, quiet: true });
const app = await serveFolder(DIST, BENCH_APP_PORT);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSignedInAccount(context, { origin: app.origin, backend });

  const page = await context.newPage();
  const reply = JSON.stringify(benchForm());
  await page.route(`**/me/forms/${FORM_ID}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: reply }));
  // The app starts on its home page whatever address it is loaded at; the form opens as a link in the app would.
  await page.goto(`${app.origin}/secured/home`);
  await page.waitForURL(/\/secured\/(react\/)?home$/);
  // The first-run setup comes over a stored account's first start; it would hold the focus.
  const setup = page.locator('modal-page-setup');
  await setup.getByRole('heading', { name: 'Who are you?' }).waitFor();
  await setup.getByRole('button', { name: 'Save' }).click();
  await setup.getByRole('button', { name: 'Enable Push Notifications' }).click();
  await setup.waitFor({ state: 'detached' });
  const opened = Date.now();
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/secured/react/forms/${FORM_ID}`);
  await page.getByText('Bench card 1', { exact: true }).waitFor({ timeout: 20_000 });
  console.log(`form of ${CARDS} cards drawn ${Date.now() - opened} ms after the load began`);

  /** @type {number[]} */
  const answers = [];
  /** @type {number[]} */
  const moves = [];
  const visible = (/** @type {string} */ title) =>
    page.waitForFunction((text) => {
      const heading = [...document.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent === text);
      if (!heading) return false;
      const box = heading.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    }, title);
  for (let i = 0; i < CARDS; i++) {
    // Each field is named by its card's title.
    const field = page.getByLabel(`Bench card ${i + 1}`, { exact: true });
    const move = page.getByRole('button', { name: i === 0 ? 'Start' : 'Next' });
    let at = Date.now();
    await field.fill(i % 2 === 0 ? `answer ${i}` : String(i));
    await move.and(page.locator(':enabled')).waitFor();
    answers.push(Date.now() - at);
    at = Date.now();
    await move.click();
    if (i < CARDS - 1) await visible(`Bench card ${i + 2}`);
    else await page.getByText('Ready to submit?').waitFor();
    moves.push(Date.now() - at);
  }
  const line = (/** @type {string} */ label, /** @type {number[]} */ ms) =>
    `${label}: median ${median(ms).toFixed(1)} ms, 90th percentile ${percentile(ms, 0.9).toFixed(1)} ms, slowest ${Math.max(...ms).toFixed(1)} ms`;
  console.log(line(`${CARDS} answers, typing until Next is enabled`, answers));
  console.log(line(`${CARDS} moves, Next until the next slide is in view`, moves));
  await context.close();
} finally {
  await browser.close();
  await app.close?.();
  await backend.close();
}
