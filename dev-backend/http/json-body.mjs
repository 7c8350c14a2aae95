import { badRequest } from './replies.mjs';

// curl -d and fetch with a string body label JSON as one of these; other bodies keep only their bytes.
const JSON_LIKE_TYPE = /\bjson\b|^text\/plain\b|^application\/x-www-form-urlencoded\b/i;

/**
 * The body as JSON unless it is labelled as something else; `refusal` is set for a body to refuse.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {{body: unknown, refusal: import('./replies.mjs').HttpError | null}}
 */
export function readJsonBody(raw, contentType) {
  if (raw.length === 0 || (contentType && !JSON_LIKE_TYPE.test(contentType))) return { body: undefined, refusal: null };
  try {
    return { body: JSON.parse(raw.toString('utf8')), refusal: null };
  } catch {
    return { body: undefined, refusal: badRequest('Malformed JSON body.') };
  }
}

