// Times building the card queue from 1,000 and 10,000 stored feed items, and counts the storage
// writes of one flush. Runs in Node over an in-memory web store. Prints the figures; asserts nothing.
import { build } from 'esbuild';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const bundle = await build({
  entryPoints: ['bench/queue-build/entry.ts'],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  tsconfig: 'tsconfig.app.json',
  logLevel: 'error',
  banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
});

const dir = await mkdtemp(join(tmpdir(), 'queue-build-'));
try {
  const file = join(dir, 'bench.mjs');
  await writeFile(file, bundle.outputFiles[0].text);
  const { run } = await import(pathToFileURL(file).href);
  for (const line of await run()) console.log(line);
} finally {
  await rm(dir, { recursive: true, force: true });
}
process.exit(0);
