// Times the recipient expression (AND and OR) for 50 teams, 2,000 narrowing tags and 500 people,
// and the tag step's filtering, sorting and tiles over 5,000 tags. Pure code, bundled for Node.
// Prints the figures; asserts nothing.
import { importBundled } from '../node-bundle.mjs';

const RUNS = 15;
const { timeExpression, timeTagStep } = await importBundled('bench/recipients/entry.ts');

const median = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const format = (/** @type {number} */ n) => n.toLocaleString('en-GB');

for (const [label, and] of [['AND', true], ['OR', false]]) {
  const { times, groups, ids } = timeExpression(50, 2000, 500, and, RUNS);
  console.log(
    `${label} expression, 50 teams x (2,000 tags + 500 people): ${format(groups)} groups, ${format(ids)} ids; ` +
      `median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms (${RUNS} runs)`,
  );
}
const step = timeTagStep(5000, RUNS);
console.log(
  `tag step over 5,000 department tags: ${format(step.offered)} offered; ` +
    `median ${median(step.times).toFixed(1)} ms, min ${Math.min(...step.times).toFixed(1)} ms (${RUNS} runs)`,
);
