// Reads a production build's initial files from its build log and sizes them, raw and gzipped;
// for CI's size line and the initial-bundle bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The names of the files the build lists as initial. */
export function initialFiles(buildLog) {
  const text = readFileSync(buildLog, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
  const section = text.split(/Initial chunk files/)[1]?.split(/Initial total/)[0] ?? '';
  return [...section.matchAll(/^\s*(\S+\.(?:js|css))\s*\|/gm)].map((m) => m[1]);
}

/** Bytes of the initial bundle, raw and gzipped at the highest level. */
export function initialSize(buildLog, dist) {
  const files = initialFiles(buildLog);
  if (files.length === 0) throw new Error(`No initial chunks found in ${buildLog}.`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

/**
 * Bytes of the initial bundle by where they come from (a package, or a folder of the app), from
 * the build's stats file, largest first.
 */
export function initialContributors(stats, files, depth = 2) {
  const meta = JSON.parse(readFileSync(stats, 'utf8'));
  const initial = new Set(files);
  const groups = new Map();
  for (const [output, info] of Object.entries(meta.outputs)) {
    if (!initial.has(output.split('/').pop())) continue;
    for (const [input, { bytesInOutput }] of Object.entries(info.inputs)) {
      const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
      const group = pkg ?? input.replace(/^src\/app\//, '').split('/').slice(0, depth).join('/');
      groups.set(group, (groups.get(group) ?? 0) + bytesInOutput);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
