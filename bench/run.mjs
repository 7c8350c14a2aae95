// Runs every bench in turn (or the ones named: `npm run bench -- first-screen deck-drag`); each
// prints its own figures, and the benches that have rows for the speed table write them to
// reports/bench/ (support/bench-rows.mjs). At the end it prints one table of those rows, each beside
// the baseline's or the stock page's figure from the same run, as a ratio, with its goal and the
// 1-minute load average it was measured at. Run it inside the network namespace: it installs
// nothing, so the baseline's build must be there first (node bench/support/baseline.mjs). The e2e
// build is made once here and reused by the browser benches; "--no-build" reuses the one in dist/;
// "--summary" runs nothing and prints the table of the rows files present.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { meetsGoal, readBenchRows } from './support/bench-rows.mjs';

/** In this order; a bench of bench/ that is not named here runs after them. */
const ORDER = ['initial-bundle', 'lazy-chunks', 'first-screen', 'deck-drag', 'queue-build', 'state-store', 'feed-merge', 'home-feed', 'events-list', 'events-create', 'report-recipients', 'sent-deliveries', 'chat-open', 'chat-history', 'chat-send', 'chat-burst', 'tag-picker', 'ws-delivery', 'form-slides', 'recipients'];
const BENCHES = [
  ...ORDER,
  ...readdirSync('bench', { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'support' && !ORDER.includes(entry.name) && existsSync(`bench/${entry.name}/run.mjs`))
    .map((entry) => entry.name)
    .sort(),
];
/** Benches that drive the e2e build, which this run builds once for all of them. */
const ON_E2E_BUILD = new Set(['first-screen', 'deck-drag', 'home-feed', 'events-list', 'events-create', 'chat-open', 'chat-history', 'chat-send', 'chat-burst', 'sent-deliveries', 'tag-picker', 'ws-delivery', 'form-slides']);

/**
 * The speed table's rows in its own order, each found by the start of its figure's text. A row
 * that no bench of this run wrote is listed as missing, with the bench that measures it.
 */
const TABLE = [
  ['stored start, 500 cards, top card painted', 'first-screen'],
  ['JS heap 5 s after that start', 'first-screen'],
  ['fresh start, welcome page painted', 'first-screen'],
  ['chat: older messages', 'chat-history'],
  ['chat: send', 'chat-send'],
  ['drag: longest task', 'deck-drag'],
  ['push → card painted', 'ws-delivery'],
  ['drag: dropped frames', 'deck-drag'],
  ['drag: first press', 'deck-drag'],
  ['first bundle', 'initial-bundle'],
  ['events page', 'events-create'],
  ['chat open', 'chat-open'],
];

const args = process.argv.slice(2);
const flags = args.filter((arg) => arg.startsWith('--'));
const named = args.filter((arg) => !arg.startsWith('--'));
const unknown = named.filter((name) => !BENCHES.includes(name));
if (unknown.length > 0) {
  console.error(`No such bench: ${unknown.join(', ')}. The benches: ${BENCHES.join(', ')}.`);
  process.exit(1);
}
const chosen = named.length > 0 ? BENCHES.filter((bench) => named.includes(bench)) : BENCHES;
if (flags.includes('--summary')) {
  printSummary(readBenchRows(), BENCHES, 'the rows files present');
  process.exit(0);
}

// Stops before any bench when the baseline's build is missing, with the step that makes it.
const { status: baseline } = spawnSync('node', ['-e', "import('./bench/support/baseline.mjs').then((m) => m.baselineBuild())"], { stdio: 'inherit' });
if (baseline !== 0) process.exit(1);

if (!flags.includes('--no-build') && chosen.some((bench) => ON_E2E_BUILD.has(bench))) {
  console.log('building the e2e build once for the browser benches...');
  execFileSync('node', ['scripts/build.mjs', '--configuration', 'e2e'], { stdio: ['ignore', 'ignore', 'inherit'] });
}

const started = Date.now();
for (const bench of chosen) {
  console.log(`\n=== ${bench} ===`);
  // The lazy files bench reads the production build that the initial bundle bench has just made.
  const reuse = ON_E2E_BUILD.has(bench) || (bench === 'lazy-chunks' && chosen.includes('initial-bundle'));
  const benchArgs = [...flags.filter((flag) => flag !== '--no-build'), ...(reuse ? ['--no-build'] : [])];
  const { status } = spawnSync('node', [`bench/${bench}/run.mjs`, ...benchArgs], { stdio: 'inherit' });
  if (status !== 0) process.exitCode = 1;
}

printSummary(readBenchRows(started), chosen, 'this run');

function printSummary(files, ran, of) {
  const rows = [...files.values()].flatMap((file) => file.rows.map((row) => ({ ...row, bench: file.bench })));
  const taken = new Set();
  const lines = [];
  for (const [figure, bench] of TABLE) {
    const found = rows.filter((row) => !taken.has(row) && String(row.figure).startsWith(figure));
    found.forEach((row) => taken.add(row));
    if (found.length > 0) lines.push(...found.map(formatRow));
    else lines.push([figure, ran.includes(bench) || !BENCHES.includes(bench) ? `(no figures from ${bench} in this run)` : `(${bench} not run)`]);
  }
  // Rows of benches this table does not know yet, after its own.
  lines.push(...rows.filter((row) => !taken.has(row)).map(formatRow));

  console.log(`\n=== summary: the speed table, ${of} ===`);
  const width = Math.max(...lines.map(([figure]) => figure.length));
  const header = ['figure'.padEnd(width), 'ours'.padStart(11), 'reference'.padStart(24), 'ratio'.padStart(7), 'goal'.padStart(10), 'met'.padStart(4), 'load (1 min)', 'note'];
  console.log(header.join('  '));
  for (const [figure, ...cells] of lines) {
    if (cells.length === 1) console.log(`${figure.padEnd(width)}  ${cells[0]}`);
    else console.log([figure.padEnd(width), ...cells].join('  '));
  }
}

function formatRow(row) {
  const unit = row.unit ? ` ${row.unit}` : '';
  const value = (n) => (typeof n === 'number' ? `${n >= 100 || Number.isInteger(n) ? n.toFixed(0) : n.toFixed(1)}${unit}` : '–');
  const reference = row.reference ? `${row.reference.name} ${value(row.reference.value)}` : '';
  const ratio = row.reference?.value > 0 && typeof row.ours === 'number' ? `${(row.ours / row.reference.value).toFixed(2)}×` : '';
  const goal = row.goal?.ratio !== undefined ? `≤ ${row.goal.ratio.toFixed(2)}×` : row.goal?.atMost !== undefined ? `≤ ${row.goal.atMost}${unit}` : row.goal?.below !== undefined ? `< ${row.goal.below}${unit}` : '';
  const met = { true: 'yes', false: 'no', undefined: '' }[String(meetsGoal(row))];
  const load = Array.isArray(row.load) ? row.load.map((l) => l.toFixed(1)).join('–') : '';
  return [String(row.figure), value(row.ours).padStart(11), reference.padStart(24), ratio.padStart(7), goal.padStart(10), met.padStart(4), load.padEnd(12), row.note ?? ''];
}
