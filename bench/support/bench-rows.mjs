// The figures a bench hands to the summary that `npm run bench` prints at the end of a run: one JSON
// file per bench in reports/bench/, written when the bench has its figures. Any bench may write one;
// the summary prints the rows of every file written during the run, the rows it knows in the order
// of the speed issue's table, then any others.
//
// A file: { bench, written (ISO time), rows: [row...] }. A row:
//   figure     what is measured, as the table names it
//   ours       our figure (a number), with its unit ("ms", "MB", "kB", "tasks", "frames"...)
//   reference  optional { name, value }: the baseline's or the stock page's figure from the same run
//   goal       optional, one of { ratio } (ours ≤ ratio × reference), { atMost } or { below } (ours,
//              in its own unit)
//   load       the 1-minute load averages seen while it was measured, [lowest, highest]
//   note       optional short text (the spread, what a figure counts)
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

export const ROWS_DIR = resolve(process.env.BENCH_ROWS_DIR ?? 'reports/bench');

/** The machine's 1-minute load average now. */
export const loadNow = () => loadavg()[0];

/** Collects the load averages seen during a stretch of measuring, as [lowest, highest]. */
export class LoadSpan {
  #seen = [];

  sample() {
    this.#seen.push(loadNow());
    return this;
  }

  get range() {
    if (this.#seen.length === 0) this.sample();
    return [Math.min(...this.#seen), Math.max(...this.#seen)];
  }
}

/** Writes the bench's rows for the summary; returns the file's path. */
export function writeBenchRows(bench, rows) {
  mkdirSync(ROWS_DIR, { recursive: true });
  const path = join(ROWS_DIR, `${bench}.json`);
  writeFileSync(path, `${JSON.stringify({ bench, written: new Date().toISOString(), rows }, null, 2)}\n`);
  return path;
}

/** Every rows file written at or after `since` (ms since the epoch), by bench name. */
export function readBenchRows(since = 0) {
  let names;
  try {
    names = readdirSync(ROWS_DIR).filter((name) => name.endsWith('.json'));
  } catch {
    return new Map();
  }
  const files = new Map();
  for (const name of names.sort()) {
    const path = join(ROWS_DIR, name);
    if (statSync(path).mtimeMs < since) continue;
    try {
      const file = JSON.parse(readFileSync(path, 'utf8'));
      if (Array.isArray(file.rows)) files.set(file.bench ?? name.replace(/\.json$/, ''), file);
    } catch {
      // A file half written or not ours: the summary goes on without it.
    }
  }
  return files;
}

/** Whether a row meets its goal: true, false, or undefined when it has none it can be held to. */
export function meetsGoal({ ours, reference, goal }) {
  if (!goal || typeof ours !== 'number') return undefined;
  if (goal.ratio !== undefined) return reference?.value > 0 ? ours / reference.value <= goal.ratio : undefined;
  if (goal.atMost !== undefined) return ours <= goal.atMost;
  if (goal.below !== undefined) return ours < goal.below;
  return undefined;
}
