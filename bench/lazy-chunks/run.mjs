// The lazy chunk of each signed-in section in a production build, raw and gzipped, as the build
// lists them. Sections built later add their row here. Prints the figures; asserts nothing.
import { execFileSync } from 'node:child_process';

/** The section and the chunk name the builder gives its first module. */
const SECTIONS = [
  ['queue (home)', 'queue-page'],
  ['inbox (cards)', 'cards-module'],
  ['files', 'files-page'],
  ['sent broadcasts', 'sent-broadcasts-module'],
  ['embedded pages', 'react-page'],
];

const log = execFileSync('node', ['scripts/build.mjs', '--configuration', 'production', '--verbose'], { encoding: 'utf8' }).replace(/\x1b\[[0-9;]*m/g, '');
const lazy = log.slice(log.indexOf('Lazy chunk files'));
console.log('section                  chunk                        raw          gzip');
for (const [section, chunk] of SECTIONS) {
  const row = lazy.split('\n').find((line) => line.includes(`| ${chunk} `) || line.includes(`${chunk}  `));
  const sizes = row?.match(/(\d[\d.]* [kM]?B)/g) ?? [];
  console.log(`  ${section.padEnd(22)} ${chunk.padEnd(28)} ${(sizes[0] ?? 'not found').padEnd(12)} ${sizes[1] ?? ''}`);
}
