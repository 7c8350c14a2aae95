import { MAX_NESTING } from './limits.mjs';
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
  let body;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return { body: undefined, refusal: badRequest('Malformed JSON body.') };
  }
  if (nestingOf(body) > MAX_NESTING) return { body: undefined, refusal: badRequest(`JSON body nested deeper than ${MAX_NESTING}.`) };
  return { body, refusal: null };
}

/** Without recursion, which is what a deep body would overflow. */
function nestingOf(/** @type {unknown} */ value) {
  let deepest = 0;
  /** @type {Array<[unknown, number]>} */
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [node, depth] = /** @type {[unknown, number]} */ (stack.pop());
    if (typeof node !== 'object' || node === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_NESTING) break;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return deepest;
}
