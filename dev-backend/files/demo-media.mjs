// The demo space's sound, video and document files for its media cards: small real files kept in
// demo-media/ beside this file (a second of silence, a three-second clip with its thumbnail, a
// one-page PDF), served by the blob server as they are.
import { readFileSync } from 'node:fs';
import { storeBlob } from './blob-server.mjs';

/**
 * @typedef {object} DemoMedia
 * @property {number} id the upload id, as contents and the file routes name it
 * @property {string} name
 * @property {string} file the name of its bytes in demo-media/
 * @property {string} mimeType
 * @property {string} category
 * @property {number} [duration] a video's length in seconds
 * @property {string} [thumbnailKey] the key under which a video's thumbnail was uploaded
 */

/** @type {DemoMedia[]} */
export const DEMO_MEDIA = [
  { id: 520, name: 'welcome.mp4', file: 'welcome.mp4', mimeType: 'video/mp4', category: 'video', duration: 3, thumbnailKey: 'thumbnails/520/welcome.jpg' },
  { id: 521, name: 'morning-brief.mp3', file: 'morning-brief.mp3', mimeType: 'audio/mpeg', category: 'audio' },
  { id: 522, name: 'holiday-rota.pdf', file: 'holiday-rota.pdf', mimeType: 'application/pdf', category: 'document' },
  { id: 523, name: 'leave-policy.pdf', file: 'holiday-rota.pdf', mimeType: 'application/pdf', category: 'document' },
  // Uploaded before videos had thumbnails.
  { id: 524, name: 'till-basics.mp4', file: 'welcome.mp4', mimeType: 'video/mp4', category: 'video', duration: 3 },
];

const THUMBNAIL_FILE = 'welcome-thumbnail.jpg';

const read = (/** @type {string} */ name) => readFileSync(new URL(`./demo-media/${name}`, import.meta.url));

/** @type {Map<string, Buffer>} */
const bytesByFile = new Map();
const bytesOf = (/** @type {string} */ file) => {
  let bytes = bytesByFile.get(file);
  if (!bytes) {
    bytes = read(file);
    bytesByFile.set(file, bytes);
  }
  return bytes;
};

/** @param {string} name */
function demoMedia(name) {
  const media = DEMO_MEDIA.find((candidate) => candidate.name === name);
  if (!media) throw new Error(`No demo media ${name}.`);
  return media;
}

/**
 * The file record a content carries for a demo file; a video's record holds its length.
 * @param {string} name
 */
export function demoMediaFile(name) {
  const media = demoMedia(name);
  const record = { id: media.id, name: media.name, mime_type: media.mimeType, category: media.category, size: bytesOf(media.file).length };
  return media.duration === undefined ? record : { ...record, video: { duration: media.duration } };
}

/** The thumbnail key a video content names, if it has one. @param {string} name */
export function demoThumbnailKey(name) {
  return demoMedia(name).thumbnailKey;
}

/**
 * The thumbnail as a data address: the app shows thumbnails only from secure addresses or as
 * data, and the blob server speaks plain http.
 */
let thumbnailDataUrl;
function thumbnailData() {
  thumbnailDataUrl ??= `data:image/jpeg;base64,${read(THUMBNAIL_FILE).toString('base64')}`;
  return thumbnailDataUrl;
}

/** The bytes never change, so every reset serves them from the same addresses. */
let paths;

/**
 * Upload records for the files state, one per demo file.
 * @param {string} createdAt
 * @returns {import('./files-state.mjs').UploadRecord[]}
 */
export function demoMediaUploads(createdAt) {
  paths ??= new Map(DEMO_MEDIA.map((media) => [media.id, storeBlob({ bytes: bytesOf(media.file), mimeType: media.mimeType, name: media.name })]));
  return DEMO_MEDIA.map((media) => ({
    id: media.id,
    uuid: `00000000-0000-4000-8000-000000000${media.id}`,
    name: media.name,
    mime_type: media.mimeType,
    category: media.category,
    size: bytesOf(media.file).length,
    time_created: createdAt,
    originalPath: /** @type {string} */ (paths.get(media.id)),
    ...(media.thumbnailKey ? { videoThumbnail: { key: media.thumbnailKey, dataUrl: thumbnailData() } } : {}),
    prepareStatus: 'complete',
    userId: null,
  }));
}
