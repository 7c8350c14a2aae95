// The production build's lazy files: each one's size raw and gzipped, and for the embedded family's
// file (the one that holds React) the share of its largest parts, the rich text parsers among them.
// Prints the figures; asserts nothing. "--no-build" reuses the production build in dist/.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialFiles, kB } from '../../scripts/initial-bundle.mjs';

const TOP = 12;
/** The packages behind the feed's rich text. */
const PARSERS = /^(mdast-util-from-markdown|micromark.*|mdast-util-.*|decode-named-character-reference|remove-markdown)$/;
const REACT_MARKER = 'react.transitional.element';
/** A text only the chat client's code carries: the chat section's own lazy file. */
const CHAT_MARKER = 'connectUser';
const CHAT_STYLESHEET = 'chat-kit.css';

const dist = 'dist/kestrova/browser';
const stats = 'dist/kestrova/stats.json';
const buildLog = join(mkdtempSync(join(tmpdir(), 'bench-lazy-')), 'build.log');
if (!process.argv.includes('--no-build')) {
  writeFileSync(buildLog, execFileSync('node', ['scripts/build.mjs', '--configuration', 'production', '--stats-json'], { encoding: 'utf8' }));
}
const meta = JSON.parse(readFileSync(stats, 'utf8'));
const initial = process.argv.includes('--no-build') ? new Set() : new Set(initialFiles(buildLog));

const groupOf = (/** @type {string} */ input) =>
  input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? input.replace(/^src\/app\//, '').split('/').slice(0, 2).join('/');

/** Bytes of the parsers an output holds. */
const parserBytes = (/** @type {any} */ info) =>
  Object.entries(info.inputs).reduce((sum, [input, { bytesInOutput }]) => sum + (PARSERS.test(groupOf(input)) ? bytesInOutput : 0), 0);

const lazy = Object.entries(meta.outputs)
  .filter(([output]) => output.endsWith('.js') && !initial.has(output.split('/').pop()))
  .map(([output, info]) => {
    const content = readFileSync(join(dist, output.split('/').pop()));
    return { file: output.split('/').pop(), raw: content.length, gzip: gzipSync(content, { level: 9 }).length, info, family: content.includes(REACT_MARKER), chat: content.includes(CHAT_MARKER) };
  })
  .sort((a, b) => b.raw - a.raw);

console.log('lazy file                          raw          gzip (level 9)');
for (const chunk of lazy.slice(0, TOP)) {
  const mark = chunk.chat ? ' (chat)' : chunk.family ? ' (family)' : '';
  console.log(`  ${`${chunk.file}${mark}`.padEnd(32)} ${kB(chunk.raw).padEnd(12)} ${kB(chunk.gzip)}`);
}
console.log(`  ${lazy.length} lazy files in all, ${kB(lazy.reduce((sum, chunk) => sum + chunk.raw, 0))} raw`);

// The chat section: its own file, fetched the first time a chat opens, and the kit's stylesheet.
for (const chunk of lazy.filter((c) => c.chat)) console.log(`\nthe chat section's file ${chunk.file}: ${kB(chunk.raw)} raw, ${kB(chunk.gzip)} gzip`);
try {
  const sheet = readFileSync(join(dist, CHAT_STYLESHEET));
  console.log(`the chat kit's stylesheet ${CHAT_STYLESHEET}: ${kB(sheet.length)} raw, ${kB(gzipSync(sheet, { level: 9 }).length)} gzip`);
} catch {
  console.log(`no ${CHAT_STYLESHEET} in the build`);
}

const family = lazy.find((chunk) => chunk.family && !chunk.chat);
if (family) {
  const groups = new Map();
  for (const [input, { bytesInOutput }] of Object.entries(family.info.inputs)) groups.set(groupOf(input), (groups.get(groupOf(input)) ?? 0) + bytesInOutput);
  console.log(`\nthe family's file ${family.file}: ${kB(family.raw)} raw, ${kB(family.gzip)} gzip`);
  console.log('  largest parts:');
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`    ${kB(bytes).padStart(9)}  ${group}`);
}

// The parsers come with the family's pages, in lazy files of their own or shared ones.
const withParsers = lazy.map((chunk) => ({ ...chunk, parsers: parserBytes(chunk.info) })).filter((chunk) => chunk.parsers > 0);
const initialParsers = Object.entries(meta.outputs)
  .filter(([output]) => initial.has(output.split('/').pop()))
  .reduce((sum, [, info]) => sum + parserBytes(info), 0);
console.log(`\nrich text parsers (markup and markdown): ${kB(withParsers.reduce((sum, chunk) => sum + chunk.parsers, 0))} in lazy files, ${kB(initialParsers)} in the initial ones`);
for (const chunk of withParsers) console.log(`  ${chunk.file.padEnd(24)} ${kB(chunk.parsers).padStart(9)} of ${kB(chunk.raw)} raw, ${kB(chunk.gzip)} gzip`);

// Sections whose pages come in a lazy file of their own, found by the source their lazy import names.
const SECTIONS = [
  ['home queue', 'src/app/cards/queue/queue-page/queue.page.ts'],
  ['events', 'src/app/events/events.module.ts'],
  ['inbox', 'src/app/cards/queue/inbox/cards.module.ts'],
  ['files', 'src/app/shell/files/files.page.ts'],
  ['sent broadcasts', 'src/app/reports/sent-broadcasts.module.ts'],
  ['account pages', 'src/app/embedded/account/account-routes.tsx'],
  ['smart forms', 'src/app/embedded/forms/forms-routes.tsx'],
];
console.log('\nsection                  file                     raw          gzip (level 9)');
for (const [label, entry] of SECTIONS) {
  const chunk = lazy.find((candidate) => candidate.info.entryPoint === entry);
  console.log(chunk ? `  ${label.padEnd(23)}${chunk.file.padEnd(25)}${kB(chunk.raw).padEnd(13)}${kB(chunk.gzip)}` : `  ${label.padEnd(23)}no file of its own`);
}
