// Times 1,000 setState calls of the persistent store over the web store in chromium:
// all on one key, then one on each of 1,000 keys. Prints the figures; asserts nothing.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, INSTALL_HINT, findChromium } from '../../scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

/**
 * With write off, the bundle stays in memory and is served from there.
 */
const bundle = await build({
  entryPoints: ['bench/state-store/entry.ts'],
  bundle: true,
  write: false,
  format: 'esm',
  target: 'es2022',
  tsconfig: 'tsconfig.app.json',
  logLevel: 'error',
});
const script = bundle.outputFiles[0].text;

const server = createServer((req, res) => {
  if (req.url === '/bench.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
  } else {
    // Any other path gets the page, whose module script then requests the bundle.
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><script type="module" src="/bench.js"></script>');
  }
});
// Port 0 lets the system pick a free port, which can be read only once the server listens.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  // Module scripts may still be loading their imports, so this waits for the property to appear;
  // evaluate then awaits the promise it holds.
  await page.waitForFunction(() => 'benchResult' in window);
  const result = await page.evaluate(() => window.benchResult);
  const perCall = (ms) => `${((ms * 1000) / 1000).toFixed(0)} µs a call`; // 1,000 calls: µs per call = total ms
  console.log(`web store driver: ${result.driver}`);
  console.log(`1,000 setState on one key:    ${result.oneKey.toFixed(0)} ms (${perCall(result.oneKey)})`);
  console.log(`1,000 setState on 1,000 keys: ${result.manyKeys.toFixed(0)} ms (${perCall(result.manyKeys)})`);
  // Above 1 means that one key was slower: 300 ms against 150 ms prints 2.00×.
  console.log(`one key against 1,000 keys:   ${(result.oneKey / result.manyKeys).toFixed(2)}×`);
} finally {
  // Runs after a failed measurement too; a server left listening would keep the process alive.
  await browser.close();
  server.close();
}
