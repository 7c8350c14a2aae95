// The storage endpoint: takes one authorised multipart upload and keeps its file.
import { storeBlob } from './blob-server.mjs';
import { addUpload, safeFileName } from './files-state.mjs';
import { HttpError } from '../http/replies.mjs';

export class StorageRefusal extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string} message
   * @param {Record<string, unknown>} [metadata]
   */
  constructor(status, code, message, metadata) {
    super(message);
    this.status = status;
    this.code = code;
    this.metadata = metadata;
  }
}

const FILE_FIELD = 'file';
/** The status a refused upload comes with; other codes come with 400. */
const REFUSAL_STATUS = { FILE_TOO_LARGE: 413, INFECTION_FOUND: 422, INFECTION_SCAN_FAILED: 503 };

/** @param {string} code */
export function refusalStatus(code) {
  return /** @type {Record<string, number>} */ (REFUSAL_STATUS)[code] ?? 400;
}
/** The app uploads files below 100 MB, so storage takes no more. */
export const UPLOAD_LIMIT_BYTES = 100_000_000 - 1;

/**
 * Stores the file of an upload that an authorisation allowed, once. Fields count only
 * before the file part, as storage services read them. A request that carries the app's
 * credentials is refused: they must never travel to storage.
 * @param {import('../http/router.mjs').Request} req
 * @param {import('./files-state.mjs').FilesState} files
 * @param {number} nowMs
 * @returns {Promise<import('./files-state.mjs').UploadRecord>}
 */
export async function storeUpload(req, files, nowMs) {
  if (req.headers.authorization !== undefined) {
    throw new StorageRefusal(400, 'UNEXPECTED_CREDENTIALS', 'Storage uploads take no Authorization header.');
  }
  let parts;
  try {
    parts = await req.parts();
  } catch (err) {
    if (!(err instanceof HttpError)) throw err;
    throw new StorageRefusal(err.status, err.status === 413 ? 'FILE_TOO_LARGE' : 'MALFORMED_UPLOAD', err.message);
  }
  const fileAt = parts.findIndex((part) => part.filename !== undefined);
  const fields = new Map(parts.slice(0, fileAt < 0 ? parts.length : fileAt).map((part) => [part.name, part.data.toString('utf8')]));

  const authorisation = files.authorisations.get(fields.get('policy') ?? '');
  if (!authorisation || authorisation.used || fields.get('key') !== authorisation.key) {
    throw new StorageRefusal(403, 'UPLOAD_NOT_AUTHORISED', 'No authorisation for this upload.');
  }
  if (nowMs > authorisation.expiresAtMs) throw new StorageRefusal(403, 'UPLOAD_AUTHORISATION_EXPIRED', 'The authorisation has expired.');
  if ((fields.get('Content-Type') ?? '') !== authorisation.mimeType) {
    throw new StorageRefusal(403, 'UPLOAD_NOT_AUTHORISED', 'The type differs from the authorised one.');
  }
  const file = parts[fileAt];
  if (!file || file.name !== FILE_FIELD) throw new StorageRefusal(400, 'MISSING_FILE', `The file belongs in the part "${FILE_FIELD}".`);

  authorisation.used = true;
  // A refusal that a test switched on comes after the checks, as a scan or a type check would.
  if (files.refusal && files.refusal.left > 0) {
    const { code, metadata } = files.refusal;
    files.refusal.left -= 1;
    if (files.refusal.left === 0) files.refusal = null;
    throw new StorageRefusal(refusalStatus(code), code, `Upload refused with ${code}.`, metadata);
  }
  const name = safeFileName(file.filename || authorisation.fileName);
  const mimeType = authorisation.mimeType || file.contentType || 'application/octet-stream';
  const originalPath = storeBlob({ bytes: file.data, mimeType, name });
  return addUpload(
    files,
    {
      name,
      mime_type: mimeType,
      category: authorisation.category,
      size: file.data.length,
      originalPath,
      ...(mimeType.startsWith('image/') ? { thumbnailPath: originalPath } : {}),
      userId: authorisation.userId,
    },
    nowMs,
  );
}
