// Times merging a stored feed with a newer page of the same size, for 1,000 and 10,000 items.
// Pure code: bundled for Node and run here, no browser. Prints the figures; asserts nothing.
import { importBundled } from '../node-bundle.mjs';

const SIZES = [1000, 10000];
const RUNS = 15;

const { timeMerge } = await importBundled('bench/feed-merge/entry.ts');

const median = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const format = (/** @type {number} */ n) => n.toLocaleString('en-GB');

for (const size of SIZES) {
  const { times, items } = timeMerge(size, RUNS);
  console.log(
    `merge ${format(size)} stored + ${format(size)} new feed items -> ${format(items)}: ` +
      `median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms (${RUNS} runs)`,
  );
}
