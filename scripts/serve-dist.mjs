// Serves an optimised build on loopback, with every unknown path answered by the app's page: run
// alone (`node scripts/serve-dist.mjs`, DIST_DIR and APP_PORT), or started by each browser-test worker.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * @param {string} folder the build's browser folder
 * @param {number} port 0 picks a free one
 * @returns {Promise<{ port: number, close(): Promise<void> }>}
 */
export function serveDist(folder, port) {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    return Promise.reject(new Error(`No build in ${root}: run "node scripts/build.mjs --configuration e2e" (or "screens") first.`));
  }
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed path.');
      return;
    }
    // normalize() cannot climb above "/", so the answer always comes from inside the build.
    let file = join(root, normalize(path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        port: /** @type {import('node:net').AddressInfo} */ (server.address()).port,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed(undefined));
            server.closeAllConnections();
          }),
      }),
    );
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  serveDist(process.env.DIST_DIR ?? 'dist/e2e/browser', Number(process.env.APP_PORT ?? 5100)).then(
    ({ port }) => console.log(`App build served on http://localhost:${port}`),
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
