import { HttpError } from './replies.mjs';

const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** @param {import('node:http').IncomingMessage} req */
export async function readRawBody(req) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'PAYLOAD_TOO_LARGE', 'Request body too large.');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

// curl -d and fetch with a string body label JSON as one of these; uploads keep only the raw bytes.
const JSON_LIKE_TYPE = /\bjson\b|^text\/plain\b|^application\/x-www-form-urlencoded\b/i;

/**
 * Parses the body as JSON unless it is labelled as something else.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {{body: unknown, malformed: boolean}}
 */
export function parseJsonBody(raw, contentType) {
  if (raw.length === 0) return { body: undefined, malformed: false };
  if (contentType && !JSON_LIKE_TYPE.test(contentType)) return { body: undefined, malformed: false };
  try {
    return { body: JSON.parse(raw.toString('utf8')), malformed: false };
  } catch {
    return { body: undefined, malformed: true };
  }
}
