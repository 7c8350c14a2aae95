// Times merging a stored feed with a newer page of the same size, for 1,000 and 10,000 items.
// Pure code: bundled for Node and run here, no browser. Prints the figures; asserts nothing.
import { build } from 'esbuild';

const SIZES = [1000, 10000];
const RUNS = 15;

const bundle = await build({
  entryPoints: ['bench/feed-merge/entry.ts'],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  tsconfig: 'tsconfig.app.json',
  logLevel: 'error',
});
const code = bundle.outputFiles[0].text;
const { timeMerge } = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);

const median = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const format = (/** @type {number} */ n) => n.toLocaleString('en-GB');

for (const size of SIZES) {
  const { times, items } = timeMerge(size, RUNS);
  console.log(
    `merge ${format(size)} stored + ${format(size)} new feed items -> ${format(items)}: ` +
      `median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms (${RUNS} runs)`,
  );
}
