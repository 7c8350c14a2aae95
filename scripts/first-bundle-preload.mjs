// Lets the host page of a build fetch every file of the first bundle at once. The builder links
// only ten of them for preloading; the browser finds the others only once it has read the entry
// file, a round trip later, and the app cannot start before it has them all.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Files that a module imports statically (`import(...)` loads later and is left out). */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;
const ENTRY_SCRIPT = /<script\s+src="([^"]+\.js)"\s+type="module"\s*>/g;
const PRELOAD = /<link rel="modulepreload" href="([^"]+)">/g;

/** Every file that the entry scripts reach through static imports, in the order first reached. */
export function firstBundle(folder, entries) {
  const reached = new Set();
  const visit = (file) => {
    for (const [, imported] of readFileSync(join(folder, file), 'utf8').matchAll(STATIC_IMPORT)) {
      if (reached.has(imported) || entries.includes(imported)) continue;
      reached.add(imported);
      visit(imported);
    }
  };
  entries.forEach(visit);
  return [...reached];
}

/** Adds the missing modulepreload links to the folder's index.html; returns how many. */
export function preloadFirstBundle(folder) {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
  if (entries.length === 0) return 0;
  const linked = new Set([...html.matchAll(PRELOAD)].map((m) => m[1]));
  const missing = firstBundle(folder, entries).filter((file) => !linked.has(file));
  if (missing.length === 0) return 0;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const first = html.search(ENTRY_SCRIPT);
  writeFileSync(page, html.slice(0, first) + links + html.slice(first));
  return missing.length;
}
