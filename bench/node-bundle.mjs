// Bundles one entry of the app's TypeScript for Node and imports it, for the benches that time
// pure code without a browser.
import { build } from 'esbuild';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** @param {string} entry the entry's path from the project's root */
export async function importBundled(entry) {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    tsconfig: 'tsconfig.app.json',
    logLevel: 'error',
    // CommonJS code in the bundle may call require, which an ES module lacks.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
  });
  // A file, not a data: URL: createRequire needs a file's address.
  const dir = await mkdtemp(join(tmpdir(), 'bench-'));
  try {
    const file = join(dir, 'bench.mjs');
    await writeFile(file, bundle.outputFiles[0].text);
    return await import(pathToFileURL(file).href);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
