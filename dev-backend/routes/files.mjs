// The file family: file and upload addresses, upload authorisations, the storage endpoint that
// takes the authorised multipart uploads, and the files' bytes at their unguessable addresses.
import { blobAt } from '../files/blob-server.mjs';
import { AUTHORISATION_TTL_MS, filesOf, newPolicy, safeFileName, uploadJson } from '../files/files-state.mjs';
import { StorageRefusal, UPLOAD_LIMIT_BYTES, refusalStatus, storeUpload } from '../files/storage-endpoint.mjs';

/** The app reaches the backend under these names; the addresses handed out use the one it used. */
const DEV_HOST = /^(localhost|127\.0\.0\.1|\[::1\]|10\.0\.2\.2)(:\d{1,5})?$/;
const MAX_NAME_LENGTH = 255;
const REFUSAL_CODE = /^[A-Z][A-Z_]{0,63}$/;

/** Category of each authorisation path; the debug report's names its own file. */
const AUTHORISE_PATHS = [
  ['/broadcasts/authorise-upload', 'broadcast'],
  ['/chat/authorise-upload', 'chat'],
  ['/broadcasts/responses/authorise-upload', 'response'],
];

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const files = () => filesOf(ctx.state, ctx.now());
  const hostOf = (/** @type {import('../http/router.mjs').Request} */ req) => {
    const host = String(req.headers.host ?? '');
    return DEV_HOST.test(host) ? host : new URL(ctx.urls.api).host;
  };
  const blobUrl = (/** @type {import('../http/router.mjs').Request} */ req, /** @type {string} */ path) => `http://${hostOf(req)}${path}`;
  const findUpload = (/** @type {string} */ id) => {
    const record = /^\d+$/.test(id) ? files().uploads.get(Number(id)) : undefined;
    if (!record) throw ctx.error(404, 'NOT_FOUND', 'No such file.');
    return record;
  };

  // Without credentials, as a storage service serves them: the address is the secret.
  router.get('/blobs/:key/:name', (req) => {
    const blob = blobAt(req.path);
    if (!blob) throw ctx.error(404, 'NOT_FOUND', 'No such file.');
    return new ctx.Reply(200, blob.bytes, {
      'Content-Type': blob.mimeType || 'application/octet-stream',
      'Content-Disposition': `inline; filename="${blob.name.replace(/[^\w.-]/g, '_')}"`,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  for (const [path, category] of AUTHORISE_PATHS) {
    router.post(path, (req) => {
      const { user } = ctx.auth(req);
      const body = /** @type {{fileName?: unknown, mimeType?: unknown} | undefined} */ (req.body);
      const fileName = body?.fileName;
      const mimeType = body?.mimeType ?? '';
      if (typeof fileName !== 'string' || fileName.trim() === '' || fileName.length > MAX_NAME_LENGTH) {
        throw ctx.error(400, 'BAD_REQUEST', 'fileName must be a name of 1 to 255 characters.');
      }
      if (typeof mimeType !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'mimeType must be text.');
      return authorise(req, user.id, category, fileName, mimeType);
    });
  }

  router.post('/logs/authorise-debug-report-upload', (req) => {
    const { user } = ctx.auth(req);
    return authorise(req, user.id, 'debug_report', 'debug-report.json', 'application/json');
  });

  // Answers as a storage service does: its errors carry `error` with a `code`.
  router.post(
    '/storage/uploads',
    async (req) => {
      try {
        return ctx.json(uploadJson(await storeUpload(req, files(), ctx.now())), 201);
      } catch (err) {
        if (!(err instanceof StorageRefusal)) throw err;
        return ctx.json({ error: { code: err.code, message: err.message, ...(err.metadata ? { metadata: err.metadata } : {}) } }, err.status);
      }
    },
    { bodyLimit: UPLOAD_LIMIT_BYTES },
  );

  // Before "/uploads/:id", which would otherwise take "prepare-status" for an id.
  router.get('/uploads/prepare-status', (req) => {
    ctx.auth(req);
    const raw = req.query.uploadIds;
    const ids = (Array.isArray(raw) ? raw : typeof raw === 'object' && raw !== null ? Object.values(raw) : [raw]).filter(
      (id) => id !== undefined && id !== '',
    );
    if (ids.length === 0) throw ctx.error(400, 'BAD_REQUEST', 'uploadIds is required.');
    return ids.map((id) => {
      const record = findUpload(String(id));
      return { uploadId: record.id, prepareStatus: record.prepareStatus };
    });
  });

  router.get('/uploads/:id', (req) => {
    ctx.auth(req);
    return uploadJson(findUpload(req.params.id));
  });

  // With `videoThumbnailKey`, `thumbnail` is that video thumbnail, or "" for a key it does not have.
  router.get('/uploads/:id/urls', (req) => {
    ctx.auth(req);
    const record = findUpload(req.params.id);
    const thumbnailKey = req.query.videoThumbnailKey;
    const videoThumbnail = record.videoThumbnail?.key === thumbnailKey ? record.videoThumbnail?.dataUrl : undefined;
    return {
      original: blobUrl(req, record.originalPath),
      thumbnail:
        thumbnailKey !== undefined ? (videoThumbnail ?? '') : record.thumbnailPath ? blobUrl(req, record.thumbnailPath) : '',
      ...(record.streamable ? { streamable: record.streamable.map(({ name, path }) => ({ name, url: blobUrl(req, path) })) } : {}),
    };
  });

  router.get('/file/:id/download-url', (req) => {
    ctx.auth(req);
    const record = findUpload(req.params.id);
    return { file: uploadJson(record), url: blobUrl(req, record.originalPath) };
  });

  // Lets a test hold a video in processing, or fail it.
  router.control.post('/control/uploads/prepare-status', (req) => {
    const body = /** @type {{uploadId?: unknown, prepareStatus?: unknown} | undefined} */ (req.body);
    const record = files().uploads.get(Number(body?.uploadId));
    if (!record || typeof body?.prepareStatus !== 'string') throw ctx.error(400, 'BAD_REQUEST', 'uploadId and prepareStatus are required.');
    record.prepareStatus = body.prepareStatus;
    return { uploadId: record.id, prepareStatus: record.prepareStatus };
  });

  // Lets a test make the storage endpoint refuse the next uploads with a code of its choice, and
  // the metadata a storage service gives with it (the sizes of a "FILE_TOO_LARGE").
  router.control.post('/control/uploads/refusals', (req) => {
    const body = /** @type {{code?: unknown, times?: unknown, metadata?: unknown} | undefined} */ (req.body);
    const times = body?.times ?? 1;
    if (typeof body?.code !== 'string' || !REFUSAL_CODE.test(body.code)) {
      throw ctx.error(400, 'BAD_REQUEST', '"code" must be an upper-case code such as "FILE_TOO_LARGE".');
    }
    if (!Number.isInteger(times) || /** @type {number} */ (times) < 0) throw ctx.error(400, 'BAD_REQUEST', '"times" must be a whole number.');
    const left = /** @type {number} */ (times);
    const metadata = body.metadata ?? undefined;
    if (metadata !== undefined && (typeof metadata !== 'object' || Array.isArray(metadata))) throw ctx.error(400, 'BAD_REQUEST', '"metadata" must be an object.');
    files().refusal = left === 0 ? null : { code: body.code, left, metadata: /** @type {Record<string, unknown> | undefined} */ (metadata) };
    return { code: body.code, times: left, status: refusalStatus(body.code) };
  });

  /**
   * @param {import('../http/router.mjs').Request} req
   * @param {number} userId
   * @param {string} category
   * @param {string} fileName
   * @param {string} mimeType
   */
  function authorise(req, userId, category, fileName, mimeType) {
    const policy = newPolicy();
    const key = `uploads/${policy.slice(0, 12)}/${safeFileName(fileName)}`;
    files().authorisations.set(policy, {
      policy,
      key,
      category,
      fileName,
      mimeType,
      userId,
      expiresAtMs: ctx.now() + AUTHORISATION_TTL_MS,
      used: false,
    });
    return {
      request: {
        method: 'POST',
        // The storage of the request's own space: what is uploaded stays in that space.
        url: `http://${hostOf(req)}${new URL(ctx.apiUrl()).pathname.replace(/\/$/, '')}/storage/uploads`,
        fields: { key, 'Content-Type': mimeType, policy },
        fileFieldKey: 'file',
      },
    };
  }
}
