// Prints the initial bundle's size, raw and gzip, from the files the build lists as initial.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const [log, dir = 'dist/kestrova/browser'] = process.argv.slice(2);
const text = readFileSync(log, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
const section = text.split(/Initial chunk files/)[1]?.split(/Initial total/)[0] ?? '';
const files = [...section.matchAll(/^\s*(\S+\.(?:js|css))\s*\|/gm)].map((m) => m[1]);
if (files.length === 0) {
  console.error('No initial chunks found in the build log.');
  process.exit(1);
}
let raw = 0;
let gzip = 0;
for (const file of files) {
  const content = readFileSync(join(dir, file));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip, in ${files.length} files`);
