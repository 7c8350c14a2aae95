// Opens the cover editor's title and team pickers over a space of 5,000 tags of every kind, in
// headless chromium at phone size, on the screens build (e2e/screens) whose fakes answer with those
// tags. Prints the time from the tags answer to the next frame with the grid drawn, for each picker,
// and from a tap on a tile to the next frame with it selected. Prints the figures; asserts nothing.
// "--no-build" reuses the screens build in dist/.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, INSTALL_HINT, findChromium } from '../../scripts/chromium.mjs';
import { median } from '../support/figures.mjs';
import { serveFolder } from '../support/static-server.mjs';

const RUNS = 5;
const DIST = resolve('dist/screens/browser');
// 5,000 tags: the kinds in the proportions of a large space.
const KINDS = { region: 50, location: 450, department: 500, jobtitle: 2000, skill: 2000 };
const WORDS = ['north', 'Harbour', 'market', 'Riverside', 'station', 'Quay', 'hill', 'Park', 'bridge', 'Mill'];

/** Tags as the backend sends them, each hung off others of the kinds above it; names repeat in other letter cases. */
function spaceTags() {
  const tags = [];
  const ids = {};
  let next = 1;
  for (const [type, count] of Object.entries(KINDS)) {
    ids[type] = [];
    for (let n = 0; n < count; n++) {
      const id = next++;
      ids[type].push(id);
      const pick = (kind) => ids[kind][(n * 7) % ids[kind].length];
      const name = `${WORDS[(n * 3) % WORDS.length]} ${type} ${Math.floor(n / 2)}`;
      const tag = { id, type, name, tags: [], hidden: n % 50 === 0, disabled: false, tagged_to: [] };
      if (type === 'location') tag.tags = [pick('region')];
      if (type === 'department') tag.available_teams = [pick('location')];
      if (type === 'jobtitle') Object.assign(tag, { tags: [pick('department')], restricted: false, associated_skills: [] });
      if (type === 'skill') Object.assign(tag, { restricted: false, associated_job_titles: [pick('jobtitle')] });
      tags.push(tag);
    }
  }
  return tags;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  execFileSync('node', ['scripts/build.mjs', '--configuration', 'screens'], { stdio: ['ignore', 'ignore', 'inherit'] });
}
if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}: run "node scripts/build.mjs --configuration screens" first.`);
  process.exit(1);
}

const tags = spaceTags();
const screens = await serveFolder(DIST);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** In the page: resolves once `ready` holds, with the time of the next frame after it. */
function nextFrameWhen(page, selector, ready) {
  return page.evaluate(
    ([selector, ready]) =>
      new Promise((done) => {
        const check = () => {
          const tiles = document.querySelectorAll(`${selector} .tile`);
          const met = ready === 'drawn' ? tiles.length > 0 : tiles[Number(ready)]?.classList.contains('selected');
          if (met) requestAnimationFrame(() => done({ at: performance.now(), tiles: tiles.length }));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, ready],
  );
}

/** Opens a picker on a fresh page (the tags cache is the page's), then taps one tile. */
async function openPicker(context, field, selector) {
  const page = await context.newPage();
  await page.addInitScript((tags) => Object.assign(window, { __screensTags: tags }), tags);
  await page.goto(`${screens.origin}/editor?kind=cover&user=manager&admin=super`);
  await page.locator('wq-build-cover-content-card').getByRole('button', { name: field }).click();
  const drawn = await nextFrameWhen(page, selector, 'drawn');
  const answered = await page.evaluate(() => window.__screens.tagsAnsweredAt);
  const tapped = await page.evaluate((selector) => {
    const started = performance.now();
    document.querySelectorAll(`${selector} .tile`)[2].click();
    return started;
  }, selector);
  const redrawn = await nextFrameWhen(page, selector, '2');
  await page.close();
  return { drawMs: drawn.at - answered, tapMs: redrawn.at - tapped, tiles: drawn.tiles };
}

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });
  for (const [label, field, selector] of [
    ['title picker', 'Title', 'tag-picker-modal-page'],
    ['team picker', 'Location', 'location-picker-modal-page'],
  ]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openPicker(context, field, selector));
    const draw = runs.map((r) => r.drawMs);
    const tap = runs.map((r) => r.tapMs);
    console.log(
      `${label} (${tags.length.toLocaleString('en-GB')} tags, ${runs[0].tiles.toLocaleString('en-GB')} tiles): ` +
        `answer to grid drawn median ${median(draw).toFixed(0)} ms, min ${Math.min(...draw).toFixed(0)} ms; ` +
        `tap to redraw median ${median(tap).toFixed(0)} ms, min ${Math.min(...tap).toFixed(0)} ms (${RUNS} runs)`,
    );
  }
} finally {
  await browser.close();
  await screens.close();
}
