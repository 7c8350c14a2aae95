// Lists, on the host page's start script (src/host-page/start-ahead.js), the files that a start with
// a stored account loads before its deck is up and that the first bundle does not hold: the chunks
// of the pages and services below and every file they import statically. The script has them
// fetched beside the first bundle when the last start showed an account.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstBundle } from './first-bundle-preload.mjs';

/**
 * What a start with an account loads before its deck: the loading page, the signed-in services,
 * the signed-in page and its home section (src/app/shell/start-up/first-page-prefetch.ts).
 */
export const STORED_START_ENTRIES = [
  'src/app/shell/loading/loading.page.ts',
  'src/app/shell/composition/signed-in-composition.ts',
  'src/app/shell/secured/secured.page.ts',
  'src/app/cards/queue/queue-page/queue.page.ts',
];

/** The builder writes its stats a moment before or after the page. */
const STATS_SLACK_MS = 60_000;
const START_SCRIPT = /<script src="start-ahead\.js"([^>]*)>/;
const ENTRY_SCRIPT = /<script\s+src="([^"]+\.js)"\s+type="module"\s*>/g;

/** The chunk of each entry, by the build's stats: a dynamic import's chunk names its source. */
function entryChunks(stats, entries) {
  const outputs = Object.entries(JSON.parse(readFileSync(stats, 'utf8')).outputs);
  return entries.flatMap((entry) => outputs.filter(([, info]) => info.entryPoint === entry).map(([output]) => output.split('/').pop()));
}

/**
 * Writes the list into the start script's tag in the folder's index.html; returns how many files
 * it names (none when the page has no start script or the stats name none of the entries).
 */
export function listStoredStart(folder, stats, entries = STORED_START_ENTRIES) {
  const page = join(folder, 'index.html');
  // Stats left by an earlier build would name files this one does not have.
  if (!existsSync(stats) || statSync(stats).mtimeMs < statSync(page).mtimeMs - STATS_SLACK_MS) return 0;
  const html = readFileSync(page, 'utf8');
  if (!START_SCRIPT.test(html)) return 0;
  const chunks = entryChunks(stats, entries);
  const mains = [...html.matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
  const first = new Set([...mains, ...firstBundle(folder, mains)]);
  const files = [...new Set([...chunks, ...firstBundle(folder, chunks)])].filter((file) => !first.has(file));
  const tag = `<script src="start-ahead.js" data-signed-in="${files.join(' ')}"${html.match(START_SCRIPT)[1].replace(/\s*data-signed-in="[^"]*"/, '')}>`;
  writeFileSync(page, html.replace(START_SCRIPT, tag));
  return files.length;
}
