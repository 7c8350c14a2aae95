// Keeps file bytes as a storage service would: at unguessable addresses, served without
// credentials (routes/files.mjs serves them on the API's port, which the app's page may load from).
import { randomUUID } from 'node:crypto';

/** @typedef {{bytes: Buffer, mimeType: string, name: string}} StoredBlob */

/** @type {Map<string, StoredBlob>} */
const blobs = new Map();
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
