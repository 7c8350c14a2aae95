// Times building the card queue from 1,000 and 10,000 stored feed items, and counts the storage
// writes of one flush. Runs in Node over an in-memory web store. Prints the figures; asserts nothing.
import { importBundled } from '../node-bundle.mjs';

const { run } = await importBundled('bench/queue-build/entry.ts');
for (const line of await run()) console.log(line);
process.exit(0);
