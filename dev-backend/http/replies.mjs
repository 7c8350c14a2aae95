// What handlers return or throw; the route adapter turns both into JSON answers.

export class Reply {
  /**
   * @param {number} status
   * @param {unknown} [body] undefined sends no body.
   * @param {Record<string, string>} [headers]
   */
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string} [message]
   * @param {Record<string, string>} [headers]
   */
  constructor(status, code, message = code, headers = {}) {
    super(message);
    this.status = status;
    this.code = code;
    this.headers = headers;
  }

  toReply() {
    return new Reply(this.status, { code: this.code, message: this.message }, this.headers);
  }
}

/**
 * @param {unknown} body
 * @param {number} [status]
 * @param {Record<string, string>} [headers]
 */
export function json(body, status = 200, headers = {}) {
  return new Reply(status, body, headers);
}

/**
 * An error to throw from a handler: `throw ctx.error(409, 'ALREADY_DONE', 'Already answered.')`.
 * @param {number} status
 * @param {string} code
 * @param {string} [message]
 */
export function error(status, code, message) {
  return new HttpError(status, code, message);
}

export const badRequest = (/** @type {string} */ message) => new HttpError(400, 'BAD_REQUEST', message);

/** A handler's return value as a reply: a Reply as is, nothing as 204, anything else as 200 JSON. */
export function toReply(/** @type {unknown} */ value) {
  if (value instanceof Reply) return value;
  if (value === undefined) return new Reply(204);
  return new Reply(200, value);
}
