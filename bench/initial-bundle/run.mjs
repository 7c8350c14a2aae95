// The initial bundle of our production build beside the baseline's, raw and gzipped, with ratios,
// the CLI's warning budget, and where the bytes come from. Prints the figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { baselineBuild } from '../support/baseline.mjs';
import { writeBenchRows } from '../support/bench-rows.mjs';
import { ratio } from '../support/figures.mjs';
import { initialContributors, initialSize, kB } from '../../scripts/initial-bundle.mjs';

const BUDGET = 1_000_000; // the production configuration's "1mb" warning
const TOP = 14;

const dist = 'dist/kestrova/browser';
const stats = 'dist/kestrova/stats.json';
const buildLog = join(mkdtempSync(join(tmpdir(), 'bench-bundle-')), 'build.log');
writeFileSync(buildLog, execFileSync('node', ['scripts/build.mjs', '--configuration', 'production', '--stats-json'], { encoding: 'utf8' }));
const baseline = baselineBuild();

const ours = initialSize(buildLog, dist);
const theirs = initialSize(baseline.buildLog, baseline.dist);
console.log('initial bundle          ours         baseline     ratio');
console.log(`  raw                   ${kB(ours.raw).padEnd(12)} ${kB(theirs.raw).padEnd(12)} ${ratio(ours.raw, theirs.raw)}`);
console.log(`  gzip (level 9)        ${kB(ours.gzip).padEnd(12)} ${kB(theirs.gzip).padEnd(12)} ${ratio(ours.gzip, theirs.gzip)}`);
console.log(`  files                 ${String(ours.files.length).padEnd(12)} ${String(theirs.files.length).padEnd(12)}`);
console.log(`  warning budget 1 MB:  ${ours.raw < BUDGET ? `${kB(BUDGET - ours.raw)} below` : `${kB(ours.raw - BUDGET)} over`}`);
writeBenchRows('initial-bundle', [
  {
    figure: 'first bundle, raw',
    ours: ours.raw / 1000,
    unit: 'kB',
    reference: { name: 'baseline', value: theirs.raw / 1000 },
    goal: { below: BUDGET / 1000 },
    note: `${ours.files.length} files (baseline ${theirs.files.length}); gzip ${kB(ours.gzip)} (baseline ${kB(theirs.gzip)})`,
  },
]);

const baselineGroups = new Map(initialContributors(baseline.stats, theirs.files));
console.log(`\nlargest parts of our initial bundle (baseline's share of the same part):`);
for (const [group, bytes] of initialContributors(stats, ours.files).slice(0, TOP)) {
  const other = baselineGroups.get(group);
  console.log(`  ${kB(bytes).padStart(9)}  ${group.padEnd(28)} ${other === undefined ? '' : `(${kB(other)})`}`);
}
