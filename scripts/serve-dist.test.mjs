/*
 * Starts the server script as a process of its own on a free port, serving a two-file build from a
 * temporary folder, and sends it one path per test. Each test then asks for the root page, to show
 * that the process outlived the request.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

describe('serve-dist', { timeout: 10_000 }, () => {
  const dist = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  /** @type {import('node:child_process').ChildProcess} */
  let server;
  let base = '';
  before(async () => {
    writeFileSync(join(dist, 'index.html'), '<p>app</p>');
    writeFileSync(join(dist, 'main.js'), 'void 0;');
    server = spawn('node', [new URL('./serve-dist.mjs', import.meta.url).pathname], {
      env: { ...process.env, DIST_DIR: dist, APP_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const [line] = await once(/** @type {import('node:stream').Readable} */ (server.stdout), 'data');
    base = /(http:\/\/\S+)/.exec(String(line))?.[1]?.replace('localhost', '127.0.0.1') ?? '';
  });
  after(() => {
    server.kill();
    rmSync(dist, { recursive: true, force: true });
  });

  const cases = [
    ['/%', 400, 'Malformed path.'],
    ['/%E0%A4%A', 400, 'Malformed path.'],
    ['/main.js', 200, 'void 0;'],
    ['/signed-in/deck', 200, '<p>app</p>'],
    ['/..%2F..%2Fetc%2Fpasswd', 200, '<p>app</p>'],
  ];
  for (const [path, status, text] of cases) {
    it(`answers ${path} with ${status} and stays up`, async () => {
      const res = await fetch(base + path);
      assert.deepEqual([res.status, await res.text()], [status, text]);
      assert.equal((await fetch(`${base}/`)).status, 200);
    });
  }
});
