// Serves file bytes as a storage service would: without credentials, at unguessable addresses.
// The API answers JSON only, so the bytes come from this small server of their own, one per process.
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { HOST } from '../config.mjs';

/** @typedef {{bytes: Buffer, mimeType: string, name: string}} StoredBlob */

/** @type {Map<string, StoredBlob>} */
const blobs = new Map();
/** @type {Promise<number> | undefined} */
let listening;

/** The port of the process's blob server, started on first use; it never keeps the process alive. */
export function blobServerPort() {
  listening ??= start();
  return listening;
}

/**
 * Keeps the bytes and answers the address path under which they are served.
 * @param {StoredBlob} blob
 */
export function storeBlob(blob) {
  const key = randomUUID();
  blobs.set(key, blob);
  return `/blobs/${key}/${encodeURIComponent(blob.name)}`;
}

/** @param {string} path */
export function blobAt(path) {
  const key = /^\/blobs\/([0-9a-f-]{36})\//.exec(path)?.[1];
  return key ? blobs.get(key) : undefined;
}

function start() {
  const server = createServer((req, res) => {
    res.setHeader('Connection', 'close');
    const blob = req.method === 'GET' || req.method === 'HEAD' ? blobAt((req.url ?? '').split('?')[0] ?? '') : undefined;
    if (!blob) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found.');
      return;
    }
    res.writeHead(200, {
      'Content-Type': blob.mimeType || 'application/octet-stream',
      'Content-Length': String(blob.bytes.length),
      'Content-Disposition': `inline; filename="${blob.name.replace(/[^\w.-]/g, '_')}"`,
      'X-Content-Type-Options': 'nosniff',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : blob.bytes);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => {
      server.unref();
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    });
  });
}
