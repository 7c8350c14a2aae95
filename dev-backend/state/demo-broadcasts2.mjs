// The second-generation home feed of the demo spaces: broadcasts made of content blocks, published
// to Dana (user 1). Dana's demo feed holds 45, newest first: every block kind, read and unread ones,
// authors with and without a picture. Harbour's holds two.

/** The uploads of the demo files state that blocks point to, by upload id. */
const UPLOAD_UUID = (/** @type {number} */ id) => `00000000-0000-4000-8000-000000000${id}`;

/** @typedef {{uuid: string, firstName: string, lastName?: string, avatar?: {uploadId: string}}} Author */

/** Sam's picture is the team photo; Lena has a picture record the server gives no address for. */
export const AUTHORS = {
  sam: { uuid: '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a02', firstName: 'Sam', lastName: 'Okafor', avatar: { uploadId: UPLOAD_UUID(508) } },
  lena: { uuid: '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a77', firstName: 'Lena', lastName: 'Fischer', avatar: { uploadId: 'lost-picture' } },
  priya: { uuid: '5b0d3a4e-3f5c-4d7a-9a43-1d2f6c8e0a78', firstName: 'Priya', lastName: '' },
};

/** The avatar address of each author who has one: an upload id of the files state, or none. */
export const AVATAR_UPLOADS = new Map([
  [AUTHORS.sam.uuid, 508],
  [AUTHORS.lena.uuid, null],
  [AUTHORS.priya.uuid, null],
]);

/** Uploads as the feed's attachments describe them. */
export const FEED_UPLOADS = [
  { id: 520, uuid: UPLOAD_UUID(520), mimeType: 'video/mp4', video: { width: 640, height: 360 } },
  { id: 524, uuid: UPLOAD_UUID(524), mimeType: 'video/mp4', video: { width: 640, height: 360 } },
  { id: 521, uuid: UPLOAD_UUID(521), mimeType: 'audio/mpeg' },
  { id: 505, uuid: UPLOAD_UUID(505), mimeType: 'image/jpeg', image: { width: 640, height: 427 } },
  { id: 507, uuid: UPLOAD_UUID(507), mimeType: 'image/jpeg', image: { width: 640, height: 427 } },
  { id: 510, uuid: UPLOAD_UUID(510), mimeType: 'image/jpeg', image: { width: 640, height: 427 } },
];
export const FEED_FORMS = [{ id: 1, name: 'Shift feedback' }];
/** Nodes of the files tree (state/demo-directory.mjs): the Policies folder and the staff handbook. */
export const FEED_STORAGE_NODES = [
  { node: { id: 2, type: 'folder', name: 'Policies' } },
  { node: { id: 3, type: 'file', name: 'Staff handbook', upload: { id: 501 } } },
];

const text = (/** @type {string} */ html) => ({ kind: 'text', attributes: { html } });
const HOUR_MS = 3_600_000;

/** The hand-made broadcasts, newest first; the rest of the 45 are plain notes. */
function specialBroadcasts(/** @type {number} */ nowMs) {
  const day = new Date(nowMs + 3 * 24 * HOUR_MS);
  const at = (/** @type {number} */ hour) => new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour)).toISOString();
  return [
    {
      title: 'Everything in one place',
      by: AUTHORS.sam,
      blocks: [
        text('<p>Hi [recipient.firstName], here is <b>everything</b> for the week.</p><ul><li>Read the policies</li><li>Watch the welcome</li></ul>'),
        { kind: 'image', attributes: { uploadId: UPLOAD_UUID(505), caption: { text: 'The new layout', textColour: '#FFFFFF', backgroundColour: '#0695AA' } } },
        { kind: 'storageNode', attributes: { nodeId: 2 } },
        { kind: 'storageNode', attributes: { nodeId: 3 } },
        { kind: 'media', attributes: { uploadId: UPLOAD_UUID(520), videoThumbnailKey: 'thumbnails/520/welcome.jpg' } },
        { kind: 'media', attributes: { uploadId: UPLOAD_UUID(521) } },
        {
          kind: 'event',
          attributes: { name: 'Team briefing', description: 'Coffee from half past.', location: 'Staff room', date: { start: at(9), end: at(10) } },
        },
        { kind: 'form', attributes: { formId: 1 } },
        { kind: 'button', attributes: { label: 'Open the staff portal', url: 'https://portal.example.test/', backgroundColour: '#E80D6D', textColour: '#FFFFFF' } },
        { kind: 'button', attributes: { label: 'Run this', url: 'javascript:alert(document.cookie)', backgroundColour: 'red;background:url(x)' } },
      ],
    },
    {
      title: 'Summer menu tasting',
      by: AUTHORS.priya,
      blocks: [
        text('<p>Try the new dishes before Friday.</p>'),
        { kind: 'image', attributes: { uploadId: UPLOAD_UUID(507), caption: { text: 'Tasting at noon', textColour: 'not-a-colour', backgroundColour: 'rgb(255, 187, 56)' } } },
      ],
    },
    { title: 'Till basics', by: AUTHORS.lena, blocks: [text('<p>A short clip on the new till.</p>'), { kind: 'media', attributes: { uploadId: UPLOAD_UUID(524) } }] },
    { title: 'Morning brief', by: AUTHORS.sam, blocks: [{ kind: 'media', attributes: { uploadId: UPLOAD_UUID(521) } }, text('<p>Listen before your shift.</p>')] },
    { title: 'Window display', by: AUTHORS.priya, blocks: [{ kind: 'image', attributes: { uploadId: UPLOAD_UUID(510), caption: {} } }] },
    { title: 'Rate your shift', by: AUTHORS.lena, blocks: [text('<p>Two minutes, anonymous.</p>'), { kind: 'form', attributes: { formId: 1 } }] },
  ];
}

/**
 * @param {number} userId
 * @param {number} count
 * @param {number} nowMs
 * @param {{next: number}} ids
 * @param {{notes?: string, special?: boolean}} [kind] the other space holds plain notes of its own
 */
export function buildHomeFeed(userId, count, nowMs, ids, { notes = 'Shift note', special: withSpecial = true } = {}) {
  const special = withSpecial ? specialBroadcasts(nowMs) : [];
  const authors = [AUTHORS.sam, AUTHORS.lena, AUTHORS.priya];
  return Array.from({ length: count }, (_, n) => {
    const made = special[n] ?? {
      title: `${notes} ${count - n}`,
      by: authors[n % authors.length],
      blocks: [text(`<p>Note ${count - n} for the team: <b>thanks</b> for this week.</p><p>See you on the floor.</p>`)],
    };
    const publishedMs = nowMs - (n + 1) * HOUR_MS;
    return {
      userId,
      item: {
        broadcast: {
          id: `b2-${ids.next++}`,
          structure: { title: made.title, blocks: made.blocks },
          published: { by: made.by, at: new Date(publishedMs).toISOString() },
        },
        // Every third older broadcast has been read already.
        recipient: { readAt: n > 2 && n % 3 === 0 ? new Date(publishedMs + HOUR_MS / 2).toISOString() : '' },
      },
    };
  });
}
