// The lazy chunks of a production build that one section loads on its first visit, raw and gzipped.
// Prints the figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kB } from '../../scripts/initial-bundle.mjs';

/** One row per section: the source file its lazy import names. */
const ROWS = [['account pages', 'src/app/embedded/account/account-routes.tsx']];

const dist = 'dist/kestrova/browser';
const statsFile = 'dist/kestrova/stats.json';
execFileSync('node', ['scripts/build.mjs', '--configuration', 'production', '--stats-json'], { encoding: 'utf8' });
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));

console.log('lazy chunk              file                     raw          gzip (level 9)');
for (const [label, entry] of ROWS) {
  const found = Object.entries(stats.outputs).find(([file, output]) => file.endsWith('.js') && output.entryPoint === entry);
  if (!found) {
    console.log(`  ${label.padEnd(22)}no chunk of its own`);
    continue;
  }
  const file = found[0].split('/').at(-1);
  const content = readFileSync(join(dist, file));
  console.log(`  ${label.padEnd(22)}${file.padEnd(25)}${kB(content.length).padEnd(13)}${kB(gzipSync(content, { level: 9 }).length)}`);
}
