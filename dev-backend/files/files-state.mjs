// The uploads the demo space holds: its demo files (the ids the files directory names) and
// whatever the app uploaded since the last reset. Kept beside the demo state, so a reset clears it.
import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { storeBlob } from './blob-server.mjs';
import { demoMediaUploads } from './demo-media.mjs';

/** An authorised upload stays usable this long, once. */
export const AUTHORISATION_TTL_MS = 15 * 60 * 1000;
const FIRST_UPLOAD_ID = 10001;

// A 1x1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * @typedef {object} UploadRecord
 * @property {number} id
 * @property {string} uuid
 * @property {string} name
 * @property {string} mime_type
 * @property {string} category
 * @property {number} size
 * @property {string} time_created
 * @property {string} originalPath address path of the bytes on the blob server
 * @property {string} [thumbnailPath]
 * @property {{name: string, path: string}[]} [streamable]
 * @property {{key: string, dataUrl: string}} [videoThumbnail] a video's thumbnail, asked for by its key
 * @property {string} prepareStatus
 * @property {number | null} userId null for the demo files
 */

/**
 * @typedef {object} Authorisation
 * @property {string} policy
 * @property {string} key
 * @property {string} category
 * @property {string} fileName
 * @property {string} mimeType
 * @property {number} userId
 * @property {number} expiresAtMs
 * @property {boolean} used
 */

/**
 * The storage endpoint refuses the next `left` uploads with `code`, as a test asked.
 * @typedef {{code: string, left: number, metadata?: Record<string, unknown>}} UploadRefusal
 */

/**
 * @typedef {{uploads: Map<number, UploadRecord>, authorisations: Map<string, Authorisation>, nextId: number, refusal: UploadRefusal | null}} FilesState
 */

/** @type {WeakMap<object, FilesState>} */
const byDemoState = new WeakMap();

/**
 * @param {object} demoState the context's current state
 * @param {number} nowMs
 */
export function filesOf(demoState, nowMs) {
  let files = byDemoState.get(demoState);
  if (!files) {
    files = { uploads: seedDemoFiles(nowMs), authorisations: new Map(), nextId: FIRST_UPLOAD_ID, refusal: null };
    byDemoState.set(demoState, files);
  }
  return files;
}

/** Letters, digits, "_", "." and "-"; never a name of dots alone. */
export function safeFileName(/** @type {string} */ name) {
  const base = name.split(/[/\\]/).at(-1) ?? '';
  const safe = base.replace(/[^a-zA-Z0-9_.-]/g, '_');
  return safe === '' || /^\.+$/.test(safe) ? `file${safe.replace(/\./g, '_')}` : safe;
}

export function newPolicy() {
  return randomBytes(18).toString('base64url');
}

/**
 * @param {FilesState} files
 * @param {Omit<UploadRecord, 'id' | 'uuid' | 'time_created' | 'prepareStatus'>} upload
 * @param {number} nowMs
 */
export function addUpload(files, upload, nowMs) {
  const record = {
    ...upload,
    id: files.nextId++,
    uuid: randomUUID(),
    time_created: new Date(nowMs).toISOString(),
    prepareStatus: upload.mime_type.startsWith('video/') ? 'processing' : 'complete',
  };
  files.uploads.set(record.id, record);
  return record;
}

/** @param {UploadRecord} record */
export function uploadJson(record) {
  const { id, uuid, name, mime_type, category, size, time_created } = record;
  return { id, uuid, name, mime_type, category, size, time_created };
}

const VIDEO = Buffer.from('demo video placeholder\n');
const PLAYLIST = Buffer.from('#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:1\n#EXT-X-ENDLIST\n');
const SHEET = Buffer.from('Rota placeholder\n');
const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The pictures the demo feed's image cards show, by upload id: small illustrations kept beside
 * this file, served as they are.
 */
export const DEMO_IMAGES = [
  [505, 'store-layout.jpg'],
  [506, 'staff-room.jpg'],
  [507, 'summer-menu.jpg'],
  [508, 'team-photo.jpg'],
  [509, 'new-uniform.jpg'],
  [510, 'window-display.jpg'],
].map(([id, name]) => ({ id: Number(id), name: String(name) }));

const readDemoImage = (/** @type {string} */ name) => readFileSync(new URL(`./demo-images/${name}`, import.meta.url));

/** The demo files' bytes never change, so every reset serves them from the same addresses. */
let demoBlobs;
/** @type {{id: number, name: string, size: number, path: string}[] | undefined} */
let demoImageBlobs;

function demoImagePaths() {
  demoImageBlobs ??= DEMO_IMAGES.map(({ id, name }) => {
    const bytes = readDemoImage(name);
    return { id, name, size: bytes.length, path: storeBlob({ bytes, mimeType: 'image/jpeg', name }) };
  });
  return demoImageBlobs;
}

function demoBlobPaths() {
  demoBlobs ??= {
    handbook: storeBlob({ bytes: PDF, mimeType: 'application/pdf', name: 'staff-handbook.pdf' }),
    uniform: storeBlob({ bytes: PNG, mimeType: 'image/png', name: 'uniform-guide.png' }),
    rota: storeBlob({ bytes: SHEET, mimeType: SHEET_TYPE, name: 'rota.xlsx' }),
    video: storeBlob({ bytes: VIDEO, mimeType: 'video/mp4', name: 'welcome.mp4' }),
    poster: storeBlob({ bytes: PNG, mimeType: 'image/png', name: 'welcome-poster.png' }),
    video720: storeBlob({ bytes: VIDEO, mimeType: 'video/mp4', name: 'welcome-720.mp4' }),
    playlist: storeBlob({ bytes: PLAYLIST, mimeType: 'application/vnd.apple.mpegurl', name: 'welcome.m3u8' }),
  };
  return demoBlobs;
}

/** @param {number} nowMs */
function seedDemoFiles(nowMs) {
  const at = new Date(nowMs - 300 * 86_400_000).toISOString();
  const paths = demoBlobPaths();
  /** @type {UploadRecord[]} */
  const demo = [
    demoFile(501, 'staff-handbook.pdf', 'application/pdf', 'document', PDF.length, at, { originalPath: paths.handbook }),
    demoFile(502, 'uniform-guide.png', 'image/png', 'image', PNG.length, at, { originalPath: paths.uniform, thumbnailPath: paths.uniform }),
    demoFile(503, 'rota.xlsx', SHEET_TYPE, 'document', SHEET.length, at, { originalPath: paths.rota }),
    demoFile(504, 'welcome.mp4', 'video/mp4', 'video', VIDEO.length, at, {
      originalPath: paths.video,
      thumbnailPath: paths.poster,
      streamable: [
        { name: 'MP4', path: paths.video720 },
        { name: 'HLS', path: paths.playlist },
      ],
    }),
    ...demoMediaUploads(at),
    ...demoImagePaths().map(({ id, name, size, path }) =>
      demoFile(id, name, 'image/jpeg', 'image', size, at, { originalPath: path, thumbnailPath: path }),
    ),
  ];
  return new Map(demo.map((record) => [record.id, record]));
}

/**
 * @param {number} id
 * @param {string} name
 * @param {string} mimeType
 * @param {string} category
 * @param {number} size
 * @param {string} createdAt
 * @param {{originalPath: string, thumbnailPath?: string, streamable?: {name: string, path: string}[]}} paths
 * @returns {UploadRecord}
 */
function demoFile(id, name, mimeType, category, size, createdAt, paths) {
  return {
    id,
    uuid: `00000000-0000-4000-8000-000000000${id}`,
    name,
    mime_type: mimeType,
    category,
    size,
    time_created: createdAt,
    ...paths,
    prepareStatus: 'complete',
    userId: null,
  };
}
